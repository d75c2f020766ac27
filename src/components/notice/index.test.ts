/*
 * Mounts the announcement strip against a mocked client and mocked platform calls, and checks what
 * it shows and which calls it makes. Each case sets the client's answer first, because the strip
 * asks for its announcements on mounting. It then waits for the strip to settle and looks at
 * overlay, toast, navigation and rendered items.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { api } from '@/api'
import { hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import { reply, settle } from '@/test/loginTestKit'
import { SessionExpiredError } from '@/utils/sessionExpiry'
import NoticeStrip from './index.vue'
import { freshStorageWith } from '@/test/textsKit'

// The whole client is replaced by this single method. Vitest hoists the factory above the imports,
// so the `vi.fn()` has to be created inside it.
vi.mock('@/api', () => ({ api: { chat: { getNoticeList: vi.fn() } } }))
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'showToast', 'showLoading', 'hideLoading', 'navigateTo'),
)

const getNoticeList = vi.mocked(api.chat.getNoticeList)
/**
 * The second entry carries the awkward values: an id containing `&` and a title that looks like
 * markup.
 */
const NOTICES = [
  { id: 301, title: '元旦期间海运订舱安排', picture: '', describution: '', createTime: 1 },
  { id: 'a&b', title: '<img src=x onerror="alert(1)">标题', picture: '', describution: '', createTime: 2 },
]

beforeEach(() => {
  // Drops recorded calls as well as answers, so a `not.toHaveBeenCalled` check sees its own case
  // alone.
  vi.resetAllMocks()
  freshStorageWith({ loading: 'zh:loading', loadFailed: 'zh:loadFailed' })
})

/**
 * The strip is attached to the document, so each case unmounts it at its end. Set the answer
 * before calling this.
 */
async function mountStrip() {
  const wrapper = mount(NoticeStrip, { attachTo: document.body })
  await settle()
  return wrapper
}

describe('the announcement strip', () => {
  it('loads the shop announcements under an unmasked overlay and shows each title as text', async () => {
    getNoticeList.mockResolvedValue(reply({ code: 0, msg: '', data: NOTICES }) as never)
    const wrapper = await mountStrip()

    expect(getNoticeList).toHaveBeenCalledWith({ type: 2 })
    expect(showLoading).toHaveBeenCalledWith({ title: 'zh:loading', mask: false })
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.findAll('.notice-strip__title').map((t) => t.text())).toEqual(NOTICES.map((n) => n.title))
    // Equal texts show that the title is complete; the absent `img` shows that it was not parsed
    // as HTML.
    expect(wrapper.find('.notice-strip img').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens the announcement of a tapped item, its id encoded', async () => {
    getNoticeList.mockResolvedValue(reply({ code: 0, msg: '', data: NOTICES }) as never)
    const wrapper = await mountStrip()

    await wrapper.findAll('.notice-strip__item')[1].trigger('click')
    // A raw `&` would end the `id` parameter after `a`; encoded as `%26` the whole id `a&b`
    // arrives.
    expect(navigateTo).toHaveBeenCalledWith('/pages/news/newList/Notice/announcementDetails?id=a%26b')
    wrapper.unmount()
  })

  // The answers are functions so that the rejected promise is created when the strip asks, not
  // while the table is built, where nothing would handle it. A refusal shows its own `msg`, a
  // missing reply the stored `loadFailed` text.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ code: 500, msg: '公告服务繁忙', data: null })), '公告服务繁忙'],
    ['no reply', () => Promise.reject(new Error('offline')), 'zh:loadFailed'],
  ])('after %s closes the overlay, says so and stays empty', async (_case, answer, message) => {
    getNoticeList.mockImplementation(answer as never)
    const wrapper = await mountStrip()

    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(wrapper.findAll('.notice-strip__item')).toHaveLength(0)
    wrapper.unmount()
  })

  it('after an expired sign-in closes the overlay and leaves the word to the client', async () => {
    // Rejects like the offline case, but this error type must not lead to a toast from the strip.
    getNoticeList.mockRejectedValue(new SessionExpiredError())
    const wrapper = await mountStrip()

    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
