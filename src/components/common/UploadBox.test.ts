/*
 * Mounts the upload box with the file chooser and the image preview mocked, and checks both
 * directions: how a given list is drawn, and what happens to files the chooser returns. Chosen
 * files leave the component through `afterRead`, while those it turns down must have their local
 * path released. The tests read that from the emitted events and from the calls on the mocks.
 * Timers are faked, so a test that taps the add box has to run them before it looks at the
 * chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { ChosenFile } from '@/platform/chooser'
import type { UploadItem } from '@/composables/useUploadList'
import UploadBox from './UploadBox.vue'

/**
 * `vi.mock` is moved above the imports, so the functions its factory hands out must be created in
 * `vi.hoisted` to exist by then.
 */
const { chooseFiles, releaseLocalPath } = vi.hoisted(() => ({ chooseFiles: vi.fn(), releaseLocalPath: vi.fn() }))
vi.mock('@/platform/chooser', () => ({ chooseFiles, releaseLocalPath }))
const { previewImage } = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/imagePreview', () => ({ previewImage }))

function file(name: string): ChosenFile {
  // The url is derived from the name, which lets the release checks below tell the files apart, as
  // in 'blob:c' for file 'c'.
  return { url: `blob:${name}`, thumb: `blob:${name}`, name, size: 1, type: 'image/png', file: new File(['x'], name) }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The mocks live as long as the file does, so calls and resolved values from one test would
  // otherwise reach the next.
  chooseFiles.mockReset()
  releaseLocalPath.mockReset()
  previewImage.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('showing the items', () => {
  // The four items differ on purpose: two carry a mask state, the third has a stored url that
  // differs from its thumb, and the fourth has nothing but a url.
  const items: UploadItem[] = [
    { id: 1, url: 'blob:a', thumb: 'blob:a', status: 'uploading', message: '上传中' },
    { id: 2, url: 'blob:b', thumb: 'blob:b', status: 'failed', message: '上传失败' },
    { id: 3, url: '/stored/c.png', thumb: 'blob:c', status: 'success', message: '' },
    { id: 4, url: 'https://img.test/img/d.png' },
  ]

  it('draws each item with its state and preview', () => {
    const wrapper = mount(UploadBox, { props: { fileList: items, name: '3', maxCount: 15 } })
    const shown = wrapper.findAll('.upload-box__item')
    // The third item shows its thumb in preference to its url; the fourth has no thumb and falls
    // back to the url.
    expect(shown.map((item) => item.get('img').attributes('src'))).toEqual(['blob:a', 'blob:b', 'blob:c', 'https://img.test/img/d.png'])
    expect(shown.map((item) => item.find('.upload-box__mask').exists())).toEqual([true, true, false, false])
    expect(shown.map((item) => item.text())).toEqual(['上传中', '上传失败', '', ''])
    expect(wrapper.find('.upload-box__add').exists()).toBe(true)
  })

  it('names the add box and every delete mark for a screen reader, and opens the chooser from the keyboard', async () => {
    chooseFiles.mockResolvedValue([])
    const wrapper = mount(UploadBox, { props: { fileList: items.slice(2), addLabel: '店铺LOGO', deleteLabel: '删除图片' } })
    expect(wrapper.get('.upload-box__add').attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '店铺LOGO' })
    expect(wrapper.findAll('.upload-box__delete').map((mark) => mark.attributes('aria-label'))).toEqual(['删除图片', '删除图片'])
    await wrapper.get('.upload-box__add').trigger('keydown', { key: 'Enter' })
    await vi.runAllTimersAsync()
    expect(chooseFiles).toHaveBeenCalledTimes(1)
  })

  it('offers no add box once the list holds maxCount items', () => {
    // The slice holds just the last item, so a `maxCount` of 1 is reached exactly.
    const wrapper = mount(UploadBox, { props: { fileList: items.slice(3), maxCount: 1 } })
    expect(wrapper.find('.upload-box__add').exists()).toBe(false)
  })

  it('reports a delete-mark tap with the index and name, and a thumbnail tap with the item', async () => {
    const wrapper = mount(UploadBox, { props: { fileList: items, name: '3', maxCount: 15 } })
    await wrapper.findAll('.upload-box__delete')[2].trigger('click')
    await wrapper.findAll('.upload-box__image')[1].trigger('click')
    // The event tells the index in the list and the control's name, not the item or its id.
    expect(wrapper.emitted('delete')).toEqual([[{ index: 2, name: '3' }]])
    expect(wrapper.emitted('previewImage')).toEqual([[{ file: items[1] }]])
  })

  it('previews the tapped picture among the list’s pictures, those chosen now and those stored before', async () => {
    const stored: UploadItem = { id: 5, url: 'https://img.test/img/e.png' }
    // Item 6 has no url, so it takes up a place in the list but gives the preview nothing to show.
    const wrapper = mount(UploadBox, { props: { fileList: [...items.slice(2), { id: 6 }, stored], name: '3', maxCount: 15 } })
    await wrapper.findAll('.upload-box__preview')[3].trigger('click')
    // The tapped item is number 3 in the list but number 2 among the urls, because item 6 is left
    // out. `current` must count within `urls`, or the preview would open on the wrong picture or
    // past the end.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['blob:c', 'https://img.test/img/d.png', 'https://img.test/img/e.png'], current: 2 })
    expect(wrapper.emitted('previewImage')).toEqual([[{ file: stored }]])
    expect(wrapper.emitted('delete')).toBeUndefined()
  })

  it('takes a tap on the drawn mark as a tap on its larger delete area, never as a preview', async () => {
    const wrapper = mount(UploadBox, { props: { fileList: items, name: '3', maxCount: 15 } })
    const area = wrapper.findAll('.upload-box__delete')[0]
    // The click starts on the inner mark and bubbles to the area around it; it has to count as one
    // delete and must not reach the preview.
    await area.get('.upload-box__delete-mark').trigger('click')
    expect(wrapper.emitted('delete')).toEqual([[{ index: 0, name: '3' }]])
    expect(wrapper.emitted('previewImage')).toBeUndefined()
    expect(previewImage).not.toHaveBeenCalled()
  })
})

describe('choosing', () => {
  it('passes the sources and lets several files through only when there is room for them', async () => {
    chooseFiles.mockResolvedValue([file('a'), file('b'), file('c')])
    // One of three places is taken, so of the three files chosen below two fit, and 'c' is left
    // over.
    const wrapper = mount(UploadBox, { props: { name: '3', multiple: true, maxCount: 3, capture: ['album'], fileList: [{ id: 9, url: 'x' }] } })
    await (wrapper.vm as unknown as { chooseFile: () => Promise<void> }).chooseFile()

    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', multiple: true, sources: ['album'] })
    // With `multiple` set, `file` is an array; the test for a single file further down expects the
    // bare record.
    const [[event]] = wrapper.emitted('afterRead') as [[{ file: ChosenFile[]; name: string }]]
    expect(event.name).toBe('3')
    expect(event.file.map((chosen) => chosen.name)).toEqual(['a', 'b'])
    // Only the file that did not fit is released. The paths of 'a' and 'b' go out with the event
    // and are still in use.
    expect(releaseLocalPath).toHaveBeenCalledExactlyOnceWith('blob:c')
  })

  it('hands over one record when the control takes one file', async () => {
    chooseFiles.mockResolvedValue([file('a')])
    const wrapper = mount(UploadBox, { props: { name: '1', maxCount: 1, capture: ['camera', 'album'] } })
    await (wrapper.vm as unknown as { chooseFile: () => Promise<void> }).chooseFile()
    // `multiple` is false here although the chooser is the same, as the control neither asks for
    // several files nor has room for them.
    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', multiple: false, sources: ['camera', 'album'] })
    expect(wrapper.emitted('afterRead')).toEqual([[{ file: file('a'), name: '1' }]])
  })

  it('drops the whole choice when the before-read check refuses it', async () => {
    chooseFiles.mockResolvedValue([file('a'), file('b')])
    // A plain false refuses the choice. The check sees all the files together, so it cannot let
    // one through and drop the other.
    const beforeRead = vi.fn(() => false)
    const wrapper = mount(UploadBox, { props: { name: '2', multiple: true, beforeRead } })
    await (wrapper.vm as unknown as { chooseFile: () => Promise<void> }).chooseFile()
    expect(beforeRead).toHaveBeenCalledWith([file('a'), file('b')])
    expect(wrapper.emitted('afterRead')).toBeUndefined()
    // A refused choice has no later owner, so the path of each file is released, in the order
    // chosen.
    expect(releaseLocalPath.mock.calls).toEqual([['blob:a'], ['blob:b']])
  })

  it('opens nothing while disabled, also through chooseFile', async () => {
    const wrapper = mount(UploadBox, { props: { disabled: true } })
    // This call goes past the add box, so the disabled state has to be checked within `chooseFile`
    // too and not just on the tap.
    await (wrapper.vm as unknown as { chooseFile: () => Promise<void> }).chooseFile()
    await wrapper.get('.upload-box__add').trigger('click')
    await vi.runAllTimersAsync()
    expect(chooseFiles).not.toHaveBeenCalled()
    // Two attempts were made, by call and by tap, yet a single `fileList` event is expected.
    expect(wrapper.emitted('fileList')).toHaveLength(1)
  })

  it.each([
    ['enables the control', true, 1],
    ['leaves it disabled', false, 0],
  ])('an add-box tap whose surrounding area %s opens the chooser accordingly', async (_case, enables, opened) => {
    chooseFiles.mockResolvedValue([])
    // The box starts disabled and without sources. Both are refs, so a change made in the area's
    // click handler reaches the box as new props at the next render.
    const disabled = ref(true)
    const capture = ref<string[]>([])
    const Area = defineComponent(
      () => () =>
        h(
          'div',
          {
            class: 'area',
            // The click bubbles from the add box up to this handler, which therefore runs after
            // the box's own listener. The box can only see the new props if it decides about
            // opening later than the tap itself.
            onClick: () => {
              if (enables) {
                disabled.value = false
                capture.value = ['camera', 'album']
              }
            },
          },
          [h(UploadBox, { disabled: disabled.value, capture: capture.value as never, maxCount: 1 })],
        ),
    )
    const wrapper = mount(Area)
    await wrapper.get('.upload-box__add').trigger('click')
    await vi.runAllTimersAsync()
    expect(chooseFiles).toHaveBeenCalledTimes(opened)
    // The sources were empty at the moment of the tap, so finding both here proves that they were
    // read after the area had changed them.
    if (opened) expect(chooseFiles).toHaveBeenCalledWith(expect.objectContaining({ sources: ['camera', 'album'] }))
  })
})
