/*
 * Mounts the review page for one order line, handed over as JSON in the `item` query, and checks
 * the request it makes and what it shows for the answer. `open` mounts the page and waits for the
 * answer, so the comment reply has to be set before it is called. The tests cover a full review,
 * the picture preview, a missing or refused review and a line that cannot be parsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { previewImage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle } from '@/test/loginTestKit'
import { storedFileAddress } from '@/utils/storedFile'
import Evaluation from './evaluation.vue'
import { freshStorageWith } from '@/test/textsKit'
import { brakeLine } from '@/test/orderFixture'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { order: { getCommentByOrderDetailId: vi.fn() } } }))
// The helper is imported inside the factory because the factory is hoisted above the static
// imports.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'previewImage'))

const getComment = vi.mocked(api.order.getCommentByOrderDetailId)

const line = brakeLine({ id: 300081, specificationDO: { name: '丰田凯美瑞 2018-2023款', picture: '/seed/part-brake.jpeg' } })

let wrapper: VueWrapper

async function open(item = JSON.stringify(line)) {
  wrapper = mountPage(Evaluation, { route: routes.evaluation, query: { item } }).wrapper
  await settle()
}

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith({ spec: '规格', noReview: '买家暂未评价该商品', recordUnreadable: '页面数据无法读取' })
})
afterEach(() => wrapper.unmount())

const filledStars = (row: string) => wrapper.findAll(`[data-score="${row}"] .score-star--full`).length

describe('review page', () => {
  it('asks for the review of the line and shows scores, text and pictures', async () => {
    getComment.mockResolvedValue(
      reply({
        code: 0,
        msg: '',
        data: {
          productScription: 3,
          logisticsService: null,
          serviceAttitude: 0,
          content: '做工扎实',
          picture: '/seed/review-1.jpeg,/seed/review-2.jpeg,',
        },
      }),
    )
    await open()
    expect(getComment).toHaveBeenCalledWith({ orderDetailId: 300081 })
    expect(wrapper.get('.line-spec').text()).toBe('规格：丰田凯美瑞 2018-2023款\u00a0\u00a0*2')
    // A null score shows five full stars while 0 shows none, so the fallback must test for a
    // missing value and not for a falsy one.
    expect([filledStars('descMatches'), filledStars('logisticsService'), filledStars('serviceAttitude')]).toEqual([3, 5, 0])
    expect((wrapper.get('.review-content textarea').element as HTMLTextAreaElement).value).toBe('做工扎实')
    // The picture text ends in a comma and splits into three parts, the last one empty. Two
    // pictures mean that the empty part was dropped.
    expect(wrapper.findAll('.review-picture')).toHaveLength(2)
  })

  it('opens the preview over all pictures at the tapped one, looping', async () => {
    getComment.mockResolvedValue(
      reply({ code: 0, msg: '', data: { productScription: 5, logisticsService: 5, serviceAttitude: 5, content: '', picture: '/a.jpeg,/b.jpeg' } }),
    )
    await open()
    await wrapper.findAll('.review-picture')[1].trigger('click')
    // `current` is the zero-based index of the tapped picture: the second one gives 1. The
    // expected addresses go through `storedFileAddress` too, so the test does not depend on how it
    // builds them.
    expect(previewImage).toHaveBeenCalledWith({ urls: [storedFileAddress('/a.jpeg'), storedFileAddress('/b.jpeg')], current: 1, loop: true })
  })

  it.each([
    ['no review', reply({ code: 0, msg: '', data: null })],
    ['a refused call', reply({ code: 404, msg: '订单明细不存在', data: null })],
  ])('keeps the line and says there is no review for %s', async (_case, answer) => {
    getComment.mockResolvedValue(answer as never)
    await open()
    expect(wrapper.get('.line-name').text()).toBe('前轮陶瓷刹车片')
    expect(wrapper.get('.review-none').text()).toBe('买家暂未评价该商品')
    expect(wrapper.find('.review-scores').exists()).toBe(false)
  })

  it('asks for nothing and says so when the line cannot be read', async () => {
    // Percent-decoded this is `{"id"`, an object cut off before its value, so it fails to parse
    // whether or not it is decoded first.
    await open('%7B%22id%22')
    expect(getComment).not.toHaveBeenCalled()
    expect(wrapper.get('[role="alert"]').text()).toBe('页面数据无法读取')
  })
})
