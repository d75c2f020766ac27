/*
 * Checks that a page counts as shown while it is the top entry of the stack and not otherwise, by
 * editing pageStack directly instead of navigating.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPageInstance } from './pageContext'
import { pageStack } from './pageStack'
import { mountPage } from '@/test/mountPage'
import { resetPagesAfterEach } from '@/test/resetPagesAfterEach'
import { usePagePresence } from './pagePresence'

resetPagesAfterEach()

function mountProbe() {
  let presence: ReturnType<typeof usePagePresence> | undefined
  const Probe = defineComponent({
    setup() {
      // The page is found by injection, so the call has to be made in a component's setup.
      presence = usePagePresence()
      return () => h('p')
    },
  })
  const { page } = mountPage(Probe, { route: 'pages/order/orderDetail' })
  return { page, isShown: () => presence?.isShown() }
}

const otherPage = () =>
  createPageInstance({ route: 'pages/order/evaluation', title: '', style: 'system', load: async () => ({ default: {} }) }, {}, '')

describe('usePagePresence', () => {
  it('is shown only while its page is the top of the stack', () => {
    const { page, isShown } = mountProbe()
    pageStack.push(page)
    expect(isShown()).toBe(true)
    pageStack.push(otherPage())
    expect(isShown()).toBe(false)
    pageStack.pop()
    expect(isShown()).toBe(true)
    // Swaps the page for another one: the stack still has one entry, but it is a different
    // instance.
    pageStack.splice(0, 1, otherPage())
    expect(isShown()).toBe(false)
  })

  it('is not shown before its page is in the stack', () => {
    // Being mounted is not enough; this page was never pushed.
    expect(mountProbe().isShown()).toBe(false)
  })
})
