/*
 * Drives PermissionPopup through its open method and the two buttons of its card, then checks the
 * changeAuth events and whether the card is gone. An open that has to ask stays pending until a
 * button is pressed, so the tests start it, flush, click and only then await it. Grants outlive a
 * single popup, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync } from '@/platform/storage'
import { resetPermissions } from '@/platform/permissions'
import PermissionPopup from './PermissionPopup.vue'
import { storeTexts } from '@/test/textsKit'

type Popup = { open: () => Promise<void> }

/**
 * Searches the whole document instead of the wrapper, so the card is found wherever in the page it
 * is drawn.
 */
function card(): HTMLElement | null {
  return document.querySelector('.permission-popup')
}

function button(kind: 'allow' | 'refuse'): HTMLButtonElement {
  return document.querySelector(`.permission-popup__${kind}`) as HTMLButtonElement
}

enableAutoUnmount(afterEach)
afterEach(() => {
  // Without this reset, a CAMERA grant from one test would let a later one skip the question.
  resetPermissions()
  clearStorageSync()
})

describe('PermissionPopup', () => {
  it('explains the permission, and a grant raises changeAuth once', async () => {
    const wrapper = mount(PermissionPopup, {
      props: { type: 'top', permissionID: 'WRITE_EXTERNAL_STORAGE', attrs: { cancel: '取消', confirm: '确定' } },
      attachTo: document.body,
    })
    // Awaiting here would hang, since the promise settles only after the click below.
    const opened = (wrapper.vm as unknown as Popup).open()
    await flushPromises()
    expect(card()?.classList).toContain('permission-popup--top')
    expect(card()?.textContent).toContain('存储权限使用说明')
    expect(button('refuse').textContent).toBe('取消')
    expect(button('allow').textContent).toBe('确定')

    button('allow').click()
    await opened
    await flushPromises()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(card()).toBeNull()
  })

  it('a refusal closes it without changeAuth, and the next open asks again', async () => {
    const wrapper = mount(PermissionPopup, { props: { permissionID: 'CAMERA' }, attachTo: document.body })
    const vm = wrapper.vm as unknown as Popup
    const refused = vm.open()
    await flushPromises()
    button('refuse').click()
    await refused
    await flushPromises()
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
    expect(card()).toBeNull()

    // Left pending on purpose: the card showing again proves that a refusal is not remembered as
    // an answer.
    void vm.open()
    await flushPromises()
    expect(card()).not.toBeNull()
  })

  it('raises changeAuth without asking when the permission was granted earlier in this run', async () => {
    const wrapper = mount(PermissionPopup, { props: { permissionID: 'CAMERA' }, attachTo: document.body })
    const vm = wrapper.vm as unknown as Popup
    const first = vm.open()
    await flushPromises()
    button('allow').click()
    await first
    // Nobody clicks this time, so the await ends only because the earlier grant is remembered.
    await vm.open()
    await flushPromises()
    // One event comes from the click and one from the second open.
    expect(wrapper.emitted('changeAuth')).toHaveLength(2)
    expect(card()).toBeNull()
  })

  // The tables hold no title, yet the title follows their language: "Cancel" brings the English
  // one and "取消" the Chinese one. With no table at all, the popup falls back to Chinese with its
  // own refusal text.
  it.each([
    ['a Chinese table', { cancel: '取消' }, undefined, '相机权限使用说明', '取消'],
    ['an English table', { cancel: 'Cancel' }, undefined, 'Camera permission', 'Cancel'],
    ['no table given: the stored one', undefined, { cancel: 'Cancel', shoot: 'Shoot' }, 'Camera permission', 'Cancel'],
    ['nothing at all', undefined, undefined, '相机权限使用说明', '拒绝'],
  ])('speaks the language of %s', async (_case, attrs, stored, title, refuse) => {
    // Stored before the mount, so the texts are in place when the popup is created.
    if (stored) storeTexts(stored)
    const wrapper = mount(PermissionPopup, { props: { permissionID: 'CAMERA', attrs }, attachTo: document.body })
    void (wrapper.vm as unknown as Popup).open()
    await flushPromises()
    expect(document.querySelector('.permission-popup__title')?.textContent).toBe(title)
    expect(button('refuse').textContent).toBe(refuse)
  })
})
