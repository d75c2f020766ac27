/*
 * Drives the composable with the chooser and the upload replaced by mocks, so each test decides
 * when and in which order the upload replies arrive. A test sets the choice, starts the composable
 * inside an effect scope, calls `choose`, and then checks the inserted addresses, the pending
 * count and the overlay and toast calls. Where replies matter, `deferredUploads` has to run before
 * `choose`, and a `flush` has to pass before a reply can be looked up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import type { ChosenFile } from '@/platform/chooser'

/**
 * `vi.mock` factories are hoisted above the imports, so the functions they hand out must exist by
 * then; an ordinary `const` would not be initialised yet.
 */
const { chooseImage, sendFileToStore } = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  sendFileToStore: vi.fn(),
}))

vi.mock('@/platform/chooser', () => ({ chooseImage, releaseLocalPath: vi.fn() }))
vi.mock('@/utils/storedFile', () => ({
  sendFileToStore,
  // The prefix tells a finished address from a bare stored path: `/b.png` must reach `insert` as
  // `/img/b.png`.
  storedFileAddress: (path: string) => `/img${path}`,
}))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showLoading', 'hideLoading', 'showToast'))

import { useDescriptionPictures } from './useDescriptionPictures'

function chosen(...names: string[]): ChosenFile[] {
  return names.map((name) => ({ url: `blob:${name}`, thumb: `blob:${name}`, name, size: 10, type: 'image/png', file: new File([], name) }))
}

/** One deferred upload per local path, settled by the test in any order. */
function deferredUploads() {
  const replies = new Map<string, { resolve: (path: string) => void; reject: (error: Error) => void }>()
  // The promise executor runs synchronously, so a path is in the map as soon as its upload is
  // called. A second upload of the same path would replace the first entry, so tests use distinct
  // names.
  sendFileToStore.mockImplementation((localPath: string) => new Promise((resolve, reject) => replies.set(localPath, { resolve, reject })))
  return replies
}

function start() {
  const inserted: string[] = []
  // `onScopeDispose` needs an active scope; this one takes the place of a component, and stopping
  // it plays the page going away.
  const scope = effectScope()
  const pictures = scope.run(() => useDescriptionPictures({ insert: (src) => inserted.push(src), loadingText: () => '加载中' }))!
  return { pictures, inserted, scope }
}

/**
 * A timer fires only after the queued microtasks have run, so promise chains that are ready to
 * continue have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  chooseImage.mockReset()
  sendFileToStore.mockReset()
})

describe('useDescriptionPictures', () => {
  it('sends the choice at once, inserts each picture as its reply comes and closes the overlay after the last', async () => {
    chooseImage.mockResolvedValue(chosen('a', 'b'))
    const replies = deferredUploads()
    const { pictures, inserted } = start()

    const done = pictures.choose(['album', 'camera'])
    // `choose` awaits the chooser before it sends anything; without this flush the reply map would
    // still be empty.
    await flush()
    expect(chooseImage).toHaveBeenCalledWith({ sources: ['album', 'camera'] })
    expect(sendFileToStore).toHaveBeenCalledTimes(2)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(pictures.pending.value).toBe(2)

    // The second picture answers first: pending falls from 2 to 1, so it is inserted while the
    // overlay stays up.
    replies.get('blob:b')!.resolve('/b.png')
    await flush()
    expect(inserted).toEqual(['/img/b.png'])
    expect(hideLoading).not.toHaveBeenCalled()

    replies.get('blob:a')!.resolve('/a.png')
    await done
    expect(inserted).toEqual(['/img/b.png', '/img/a.png'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(pictures.pending.value).toBe(0)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('closes the overlay and says so when a picture fails, keeping the others', async () => {
    chooseImage.mockResolvedValue(chosen('a', 'b'))
    const replies = deferredUploads()
    const { pictures, inserted } = start()

    const done = pictures.choose(['album'])
    await flush()
    // `send` turns the rejection into `false`, so `Promise.all` still waits for the other picture,
    // and the toast comes once after both.
    replies.get('blob:a')!.reject(new Error('timeout'))
    replies.get('blob:b')!.resolve('/b.png')
    await done
    expect(inserted).toEqual(['/img/b.png'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('lets a submit wait until no picture is pending', async () => {
    chooseImage.mockResolvedValue(chosen('a'))
    const replies = deferredUploads()
    const { pictures } = start()
    await expect(pictures.whenSettled()).resolves.toBeUndefined()

    void pictures.choose(['album'])
    await flush()
    let settled = false
    void pictures.whenSettled().then(() => (settled = true))
    await flush()
    expect(settled).toBe(false)
    // A failed upload also lowers pending, here from 1 to 0, which releases the waiting submit.
    replies.get('blob:a')!.reject(new Error('offline'))
    await flush()
    expect(settled).toBe(true)
  })

  it('does nothing when the chooser closes without a choice', async () => {
    chooseImage.mockResolvedValue([])
    const { pictures } = start()
    await pictures.choose(['album'])
    expect(showLoading).not.toHaveBeenCalled()
    expect(sendFileToStore).not.toHaveBeenCalled()
  })

  it('inserts nothing once the page is gone, and takes its overlay with it', async () => {
    chooseImage.mockResolvedValue(chosen('a'))
    const replies = deferredUploads()
    const { pictures, inserted, scope } = start()
    void pictures.choose(['album'])
    await flush()
    // Disposal closes the overlay because one picture is still pending; the late reply then skips
    // both `insert` and `settle`, so the overlay is not closed a second time.
    scope.stop()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    replies.get('blob:a')!.resolve('/a.png')
    await flush()
    expect(inserted).toEqual([])
  })
})
