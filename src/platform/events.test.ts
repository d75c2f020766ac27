/*
 * Checks the delivery rules of the shared appEvents emitter: synchronous, in order of
 * subscription, separate per event name, and without an error when nobody listens. The tests use
 * the same instance, so their listeners are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from './events'

afterEach(() => {
  appEvents.off('setTabBarItem')
  appEvents.off('message')
})

describe('appEvents', () => {
  it('delivers synchronously, inside emit, in the order of subscription', () => {
    const order: string[] = []
    appEvents.on('setTabBarItem', () => order.push('first'))
    appEvents.on('setTabBarItem', () => order.push('second'))
    appEvents.emit('setTabBarItem')
    // Would come earlier in the list if delivery were put off until after emit returned.
    order.push('after emit')
    expect(order).toEqual(['first', 'second', 'after emit'])
  })

  it('hands the payload over unchanged', () => {
    const listener = vi.fn()
    const frame = { data: '{"roomId":1}' }
    appEvents.on('message', listener)
    appEvents.emit('message', frame)
    expect(listener).toHaveBeenCalledWith(frame)
    // Identity, not equality: a copied payload would pass the check above.
    expect(listener.mock.calls[0][0]).toBe(frame)
  })

  it('keeps events apart', () => {
    const listener = vi.fn()
    appEvents.on('message', listener)
    appEvents.emit('setTabBarItem')
    expect(listener).not.toHaveBeenCalled()
  })

  it('removes one listener and keeps the others', () => {
    const kept = vi.fn()
    const removed = vi.fn()
    appEvents.on('message', kept)
    appEvents.on('message', removed)
    appEvents.off('message', removed)
    appEvents.emit('message', 1)
    expect(kept).toHaveBeenCalledOnce()
    expect(removed).not.toHaveBeenCalled()
  })

  it('drops an emission that nobody listens to', () => {
    expect(() => appEvents.emit('message', 'frame')).not.toThrow()
  })

  it('reaches only the listeners of the moment when one unsubscribes during delivery', () => {
    const late = vi.fn()
    // Unsubscribes itself while the first emit is still running. If that shortened the list being
    // walked, late would be skipped once and end with one call instead of two.
    const once = vi.fn(() => appEvents.off('message', once))
    appEvents.on('message', once)
    appEvents.on('message', late)
    appEvents.emit('message')
    appEvents.emit('message')
    expect(once).toHaveBeenCalledOnce()
    expect(late).toHaveBeenCalledTimes(2)
  })
})
