/*
 * Mounts the sheet into the live document, then checks the rows it draws and the events its taps
 * emit. Rows are looked up through `document` and not through the wrapper, so a mount has to be
 * attached to `document.body`. For the same reason a sheet left over from one test would add its
 * rows to the next lookup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import PictureSourceSheet from './PictureSourceSheet.vue'

const texts = { shoot: '拍摄', albumConfig: '从相册选择', cancel: '取消' }

function rows(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.picture-source-sheet__row'))
}

// Registered once for the file: it unmounts every wrapper after its test, so no test has to do so
// itself.
enableAutoUnmount(afterEach)

describe('PictureSourceSheet', () => {
  it('is absent while hidden', () => {
    mount(PictureSourceSheet, { props: { show: false, texts }, attachTo: document.body })
    expect(document.querySelector('.picture-source-sheet')).toBeNull()
  })

  it('offers shoot and album above a separate bold cancel row', () => {
    mount(PictureSourceSheet, { props: { show: true, texts }, attachTo: document.body })
    expect(rows().map((row) => row.textContent)).toEqual(['拍摄', '从相册选择', '取消'])
    // Two of the three rows lie inside the box, which leaves the cancel row outside it.
    expect(document.querySelectorAll('.picture-source-sheet__box .picture-source-sheet__row')).toHaveLength(2)
    expect(rows()[2].classList).toContain('picture-source-sheet__cancel')
  })

  it.each([
    [0, ['CAMERA', 'camera']],
    [1, ['WRITE_EXTERNAL_STORAGE', 'album']],
  ])('row %i picks %j', (row, pick) => {
    const wrapper = mount(PictureSourceSheet, { props: { show: true, texts }, attachTo: document.body })
    rows()[row].click()
    expect(wrapper.emitted('pick')).toEqual([pick])
  })

  it('cancel asks to hide it; a tap on the layer does nothing', () => {
    const wrapper = mount(PictureSourceSheet, { props: { show: true, texts }, attachTo: document.body })
    ;(document.querySelector('.picture-source-sheet') as HTMLElement).click()
    // Both absence checks must come before the cancel tap, since the wrapper gathers the events of
    // the whole test.
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    expect(wrapper.emitted()).not.toHaveProperty('pick')
    rows()[2].click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
