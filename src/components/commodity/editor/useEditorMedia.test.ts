import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import { showPageMessage } from '@/platform'
import type { ChosenFile } from '@/platform/chooser'
import { useEditorMedia } from './useEditorMedia'

const { sendFileToStore, chooseVideo, readVideoDuration } = vi.hoisted(() => ({
  sendFileToStore: vi.fn(),
  chooseVideo: vi.fn(),
  readVideoDuration: vi.fn(),
}))
vi.mock('@/utils/storedFile', async (original) => ({ ...(await original<typeof import('@/utils/storedFile')>()), sendFileToStore }))
vi.mock('@/platform/chooser', async (original) => ({ ...(await original<typeof import('@/platform/chooser')>()), chooseVideo, readVideoDuration }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showPageMessage'))

/** Uploads that the test answers one by one. */
let replies: Array<{ path: string; resolve: (path: string) => void; reject: (error: Error) => void }>

function chosen(name: string, type = 'image/png'): ChosenFile {
  const file = new File(['x'], name, { type })
  return { url: `blob:${name}`, thumb: `blob:${name}`, name, size: 10, type, file }
}

/** The media rows' state on a page of its own, as the editor holds it. */
function setup() {
  let media!: ReturnType<typeof useEditorMedia>
  const Page = defineComponent(() => {
    media = useEditorMedia({ text: (key) => `‹${key}›`, mainControl: () => null, carouselControl: () => null, prompt: () => null })
    return () => null
  })
  const { wrapper } = mountPage(Page)
  mounted.push(wrapper)
  return { media }
}

const mounted: Array<{ unmount(): void }> = []

async function answerAll(): Promise<void> {
  while (replies.length > 0) {
    const reply = replies.shift()!
    reply.resolve(reply.path)
    await vi.advanceTimersByTimeAsync(1000)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  replies = []
  sendFileToStore.mockImplementation(
    (localPath: string) => new Promise<string>((resolve, reject) => replies.push({ path: `/upload/${localPath.slice(5)}`, resolve, reject })),
  )
  readVideoDuration.mockResolvedValue(12)
})

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

describe('editor media', () => {
  it('saves a new product with the video first and the pictures in the order chosen', async () => {
    const { media } = setup()
    chooseVideo.mockResolvedValue(chosen('v.mp4', 'video/mp4'))
    const video = media.upLoadVideo(['camera', 'album'])
    await vi.advanceTimersByTimeAsync(0)
    expect(media.videoUploading.value).toBe(true)
    expect(media.uploading.value).toBe(true)
    replies.shift()!.resolve('/upload/v.mp4')
    await video
    expect(media.videoUploading.value).toBe(false)

    void media.carousel.afterRead({ file: [chosen('p1.png'), chosen('p2.png')], name: '3' })
    void media.main.afterRead({ file: [chosen('m.png')], name: '2' })
    expect(media.uploading.value).toBe(true)
    await answerAll()
    await answerAll()
    expect(media.uploading.value).toBe(false)
    expect(media.savedFields()).toEqual({ picImg: '/upload/m.png', productCarouselImg: '/upload/v.mp4,/upload/p1.png,/upload/p2.png' })
  })

  it('rebuilds an edited product and keeps the other paths when the second picture goes', () => {
    const { media } = setup()
    media.rebuild('/p/main.png', '/v/a.mp4,/p/1.png,/p/2.png,/p/3.png')
    expect(media.videoUrl.value).toBe('/v/a.mp4')
    expect(media.savedFields().productCarouselImg).toBe('/v/a.mp4,/p/1.png,/p/2.png,/p/3.png')
    media.carousel.deletePic({ index: 1, name: '3' })
    expect(media.savedFields()).toEqual({ picImg: '/p/main.png', productCarouselImg: '/v/a.mp4,/p/1.png,/p/3.png' })
    media.deleteVideoPlay()
    media.main.deletePic({ index: 0, name: '2' })
    expect(media.savedFields()).toEqual({ picImg: '', productCarouselImg: '/p/1.png,/p/3.png' })
  })

  it('shows no phantom picture for empty stored media', () => {
    const { media } = setup()
    media.rebuild('', '')
    expect(media.main.fileList.value).toEqual([])
    expect(media.carousel.fileList.value).toEqual([])
    expect(media.savedFields()).toEqual({ picImg: '', productCarouselImg: '' })
  })

  it('never takes the path of a picture that is still uploading when an earlier one is deleted', async () => {
    const { media } = setup()
    media.rebuild('', '/p/1.png')
    void media.carousel.afterRead({ file: [chosen('p2.png')], name: '3' })
    media.carousel.deletePic({ index: 0, name: '3' })
    await answerAll()
    expect(media.savedFields().productCarouselImg).toBe('/upload/p2.png')
  })

  it.each([
    ['a video that is not an mp4', chosen('v.mov', 'video/quicktime'), 12, '‹videoFormatConfig›'],
    ['a video longer than 30 seconds', chosen('v.mp4', 'video/mp4'), 31, '‹videoDurationConfig›'],
  ])('refuses %s and keeps the held one', async (_case, file, seconds, message) => {
    const { media } = setup()
    media.rebuild('', '/v/held.mp4')
    chooseVideo.mockResolvedValue(file)
    readVideoDuration.mockResolvedValue(seconds)
    await media.upLoadVideo(['album'])
    expect(showPageMessage).toHaveBeenCalledWith(message)
    expect(sendFileToStore).not.toHaveBeenCalled()
    expect(media.videoUrl.value).toBe('/v/held.mp4')
  })

  it('takes a video whose length cannot be read, replacing the held one', async () => {
    const { media } = setup()
    media.rebuild('', '/v/held.mp4')
    chooseVideo.mockResolvedValue(chosen('new.mp4', 'video/mp4'))
    readVideoDuration.mockResolvedValue(undefined)
    const video = media.upLoadVideo(['album'])
    await vi.advanceTimersByTimeAsync(0)
    replies.shift()!.resolve('/upload/new.mp4')
    await video
    expect(media.videoUrl.value).toBe('/upload/new.mp4')
  })

  it('ends the uploading state of a failed video and keeps no path', async () => {
    const { media } = setup()
    chooseVideo.mockResolvedValue(chosen('v.mp4', 'video/mp4'))
    const video = media.upLoadVideo(['album'])
    await vi.advanceTimersByTimeAsync(0)
    replies.shift()!.reject(new Error('offline'))
    await video
    expect(media.videoUploading.value).toBe(false)
    expect(media.videoFailed.value).toBe(true)
    expect(media.savedFields().productCarouselImg).toBe('')
  })

  it('drops the late reply of a video deleted while it uploaded', async () => {
    const { media } = setup()
    chooseVideo.mockResolvedValue(chosen('v.mp4', 'video/mp4'))
    const video = media.upLoadVideo(['album'])
    await vi.advanceTimersByTimeAsync(0)
    media.deleteVideoPlay()
    replies.shift()!.resolve('/upload/v.mp4')
    await video
    expect(media.videoUrl.value).toBe('')
    expect(media.uploading.value).toBe(false)
  })
})
