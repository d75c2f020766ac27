/*
 * Checks which entries the list draws, in what order, and how a long history grows on screen. The
 * first group covers filtering and the closing marker, the second the drawing in slices over time.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatMessageList from './ChatMessageList.vue'
import type { ChatEntry } from './chatEntries'

const directories = { users: {}, customers: {} }
/**
 * Only the first and third are drawn: the second is a buyer message with a `pcId`, and the fourth
 * has a `belong` of 5, which is neither buyer (2) nor shop (1).
 */
const entries: ChatEntry[] = [
  { belong: 2, type: 1, content: '第一条', fromUid: 3001 },
  { belong: 2, type: 1, content: '内部备注', fromUid: 3001, pcId: 2002 },
  { belong: 1, type: 1, content: '您好', fromUid: 2002 },
  { belong: 5, type: 1, content: '未知', fromUid: 1 },
]

describe('ChatMessageList', () => {
  it('draws the shown entries in order and ends with the marker', async () => {
    const wrapper = mount(ChatMessageList, { props: { entries, directories } })
    expect(wrapper.findAll('.bubble__text').map((text) => text.text())).toEqual(['第一条', '您好'])
    const children = wrapper.find('.chat-list').element.children
    expect(children[children.length - 1].id).toBe('gundong')
    await wrapper.setProps({ entries: [...entries, { belong: 2, type: 1, content: '又一条', fromUid: 3001 }] })
    expect(wrapper.findAll('.bubble__text')).toHaveLength(3)
  })
})

describe('a long history', () => {
  it('is drawn from its end a slice at a time, and frames added later keep what is drawn', async () => {
    // Faked before the mount, so the timers that draw the remaining slices wait and the first 20
    // messages can be seen alone.
    vi.useFakeTimers()
    const history: ChatEntry[] = Array.from({ length: 100 }, (_, index) => ({ belong: 2, type: 1, content: `第${index}条`, fromUid: 3001 }))
    const wrapper = mount(ChatMessageList, { props: { entries: history, directories } })
    const texts = () => wrapper.findAll('.bubble__text').map((text) => text.text())
    expect(texts()).toHaveLength(20)
    expect(texts().at(-1)).toBe('第99条')
    await vi.runAllTimersAsync()
    expect(texts()).toHaveLength(100)
    expect(texts()[0]).toBe('第0条')
    // The element itself is kept for an identity check after the update: equal text would also
    // pass if the bubbles had been drawn anew.
    const first = wrapper.findAll('.bubble')[0].element
    await wrapper.setProps({ entries: [...history, { belong: 2, type: 1, content: '新', fromUid: 3001 }] })
    expect(texts()).toHaveLength(101)
    expect(wrapper.findAll('.bubble')[0].element).toBe(first)
    vi.useRealTimers()
  })
})
