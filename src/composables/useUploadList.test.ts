/*
 * Drives `useUploadList` against a fake `fetch` under fake timers and checks what its list, its
 * paths and its callback show at given moments. `fakeFetch` parks the requests in `sent`, where a
 * test answers or fails them by index. Between those steps the test moves the clock: by 0 ms to
 * let promise callbacks run, by 1000 ms to pass the pause between a stored reply and the item's
 * success. The promise of `afterRead`, kept as `done`, settles once the whole choice has been
 * dealt with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { setStorageSync, showPageMessage } from '@/platform'
import { localPathFor, type ChosenFile } from '@/platform/chooser'
import { API_BASE_IMG_URL } from '@/utils/apiConfig'
import { failedMessage, useUploadList, type UseUploadListOptions } from './useUploadList'
import { freshStorageWith } from '@/test/textsKit'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showPageMessage'))

/**
 * One request as the fake `fetch` received it, pending until the test settles it or its signal
 * aborts.
 */
interface SentRequest {
  fileName: string
  at: number
  respond: (status: number, body: string) => void
  fail: () => void
}

let sent: SentRequest[]

function fakeFetch() {
  return vi.fn((_url: string, init: RequestInit) => {
    const file = (init.body as FormData).get('file') as File
    return new Promise<Response>((resolve, reject) => {
      // Rejects as the real `fetch` does on an abort; without it a request given up by its sender
      // would stay pending.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      // Recorded at the moment of the call, so the length of `sent` tells how many requests have
      // gone out, and `at` when, by the fake clock.
      sent.push({
        fileName: file.name,
        at: Date.now(),
        // Resolves for an error status too, as `fetch` does: HTTP 500 is still a response, and
        // only a network failure rejects.
        respond: (status, body) => resolve(new Response(body, { status })),
        fail: () => reject(new TypeError('network down')),
      })
    })
  })
}

/**
 * The size is stated apart from the file, whose content is a single byte, so the size tests need
 * no megabytes of data.
 */
function chosen(name: string, size = 10): ChosenFile {
  const file = new File(['x'], name, { type: 'image/png' })
  const path = localPathFor(file)
  return { url: path, thumb: path, name, size, type: 'image/png', file }
}

/**
 * The body of a reply that stores the file: code 0 and a non-empty text as data.
 */
const stored = (path: string) => JSON.stringify({ code: 0, msg: '', data: path })

/**
 * Runs the composable in a scope of its own, so a test can end it with `scope.stop()` as a page
 * that goes away would.
 */
function setup(options: UseUploadListOptions) {
  const scope = effectScope()
  const list = scope.run(() => useUploadList(options))!
  return { list, scope }
}

beforeEach(() => {
  // Fakes `Date` as well as the timers, so the times noted with `Date.now()` can be compared
  // exactly.
  vi.useFakeTimers()
  vi.mocked(showPageMessage).mockReset()
  sent = []
  vi.stubGlobal('fetch', fakeFetch())
  // Language 1 makes the failure text Chinese in these tests unless one stores another language.
  freshStorageWith({ uploading: '上传中...', imageSize: '图片大小不能超过1M' }, { languageType: 1 })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('sending a choice', () => {
  it('appends the whole choice at once, then sends the files one after another, each after the previous item has settled', async () => {
    const { list } = setup({ variant: 'returnsPath' })
    // Not awaited yet: it settles only after the last file, and that needs the replies and clock
    // moves below.
    const done = list.afterRead({ file: [chosen('a.png'), chosen('b.png'), chosen('c.png')], name: '3' })

    // Read before anything is awaited, so all three items must be in the list as soon as
    // `afterRead` is called.
    expect(list.fileList.value.map((item) => [item.status, item.message])).toEqual([
      ['uploading', '上传中...'],
      ['uploading', '上传中...'],
      ['uploading', '上传中...'],
    ])
    await vi.advanceTimersByTimeAsync(0)
    expect(sent.map((request) => request.fileName)).toEqual(['a.png'])

    const replyAt: number[] = []
    // `at` is the index of the item and of its request alike. Counted from here, a.png is answered
    // at 300 ms and succeeds at 1300, b.png at 1600 and 2600, c.png at 2900 and 3900.
    for (const [at, name] of ['a.png', 'b.png', 'c.png'].entries()) {
      await vi.advanceTimersByTimeAsync(300)
      replyAt.push(Date.now())
      sent[at].respond(200, stored(`/img/${name}`))
      // One millisecond short of the pause: the item is still uploading and the next request
      // hasn't gone out.
      await vi.advanceTimersByTimeAsync(999)
      expect(list.fileList.value[at].status).toBe('uploading')
      expect(sent).toHaveLength(at + 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(list.fileList.value[at]).toMatchObject({ status: 'success', message: '', url: `/img/${name}`, path: `/img/${name}` })
    }
    await done

    expect(sent[1].at - replyAt[0]).toBeGreaterThanOrEqual(1000)
    expect(sent[2].at - replyAt[1]).toBeGreaterThanOrEqual(1000)
    expect(list.successPaths.value).toEqual(['/img/a.png', '/img/b.png', '/img/c.png'])
  })

  it('with the stores-the-field variant counts the path on the reply and empties the item url on success', async () => {
    const { list } = setup({ variant: 'storesField' })
    const file = chosen('a.png')
    const done = list.afterRead({ file, name: '2' })
    await vi.advanceTimersByTimeAsync(0)
    sent[0].respond(200, stored('/p/a.png'))
    await vi.advanceTimersByTimeAsync(0)

    // The reply has been read but the pause has not passed, so the path counts while the item
    // still shows as uploading.
    expect(list.firstPath.value).toBe('/p/a.png')
    expect(list.fileList.value[0].status).toBe('uploading')

    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(list.fileList.value[0]).toMatchObject({ status: 'success', message: '', url: undefined, thumb: file.thumb })
    expect(list.firstPath.value).toBe('/p/a.png')
  })

  it('hands the paths of the choice to the page only after its last file', async () => {
    const onChoiceStored = vi.fn()
    const { list } = setup({ variant: 'returnsPath', onChoiceStored })
    const done = list.afterRead({ file: [chosen('a.png'), chosen('b.png')], name: '1' })
    await vi.advanceTimersByTimeAsync(0)
    sent[0].respond(200, stored('/a.png'))
    await vi.advanceTimersByTimeAsync(1000)
    // The reply and the pause of a.png are both over and b.png is unanswered, so a callback made
    // per file would show up here.
    expect(onChoiceStored).not.toHaveBeenCalled()
    sent[1].respond(200, stored('/b.png'))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(onChoiceStored).toHaveBeenCalledExactlyOnceWith(['/a.png', '/b.png'])
  })

  it('uses the fixed message a page gives for items being sent', () => {
    const { list } = setup({ variant: 'returnsPath', uploadingMessage: '上传中' })
    void list.afterRead({ file: chosen('a.png'), name: '1' })
    // The stored text ends in three dots and this one doesn't, which tells the two sources apart.
    expect(list.fileList.value[0].message).toBe('上传中')
  })
})

describe('replies that do not store the file', () => {
  // The rows break one condition each. The last has a body that would count with status 200, so
  // the status alone must fail it.
  it.each([
    ['code other than 0', 200, JSON.stringify({ code: 500, msg: 'server error', data: null })],
    ['empty data', 200, JSON.stringify({ code: 0, msg: '', data: '' })],
    ['data that is not text', 200, JSON.stringify({ code: 0, msg: '', data: { path: '/a.png' } })],
    ['a body that is not JSON', 200, '<html>bad gateway</html>'],
    ['HTTP 500 with a success body', 500, stored('/a.png')],
  ])('%s: the item fails, no path counts and the page is not told', async (_case, status, body) => {
    const onChoiceStored = vi.fn()
    const { list } = setup({ variant: 'storesField', onChoiceStored })
    const done = list.afterRead({ file: chosen('a.png'), name: '2' })
    await vi.advanceTimersByTimeAsync(0)
    sent[0].respond(status, body)
    await vi.advanceTimersByTimeAsync(1000)
    await done

    expect(list.fileList.value[0]).toMatchObject({ status: 'failed', message: '上传失败' })
    expect(list.successPaths.value).toEqual([])
    expect(onChoiceStored).not.toHaveBeenCalled()
  })

  it('a transport failure marks the item failed with the English text when English is chosen', async () => {
    // Replaces the language 1 stored before each test.
    setStorageSync('languageType', '2')
    const { list } = setup({ variant: 'returnsPath' })
    const done = list.afterRead({ file: chosen('a.png'), name: '1' })
    await vi.advanceTimersByTimeAsync(0)
    sent[0].fail()
    // The clock isn't moved after the failure, so this await also shows that a failed item skips
    // the pause; with fake timers it would otherwise hang.
    await done
    expect(list.fileList.value[0]).toMatchObject({ status: 'failed', message: 'Upload failed' })
  })

  it('a time-out on file 2 of 3 fails that item only and still sends file 3', async () => {
    const onChoiceStored = vi.fn()
    const { list } = setup({ variant: 'returnsPath', onChoiceStored })
    const done = list.afterRead({ file: [chosen('a.png'), chosen('b.png'), chosen('c.png')], name: '1' })
    await vi.advanceTimersByTimeAsync(0)
    sent[0].respond(200, stored('/a.png'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent.map((request) => request.fileName)).toEqual(['a.png', 'b.png'])

    // Nobody answers b.png. Within these 60000 ms its request is given up, and the one for c.png
    // goes out in the same stretch.
    await vi.advanceTimersByTimeAsync(60000)
    expect(list.fileList.value[1].status).toBe('failed')
    expect(sent.map((request) => request.fileName)).toEqual(['a.png', 'b.png', 'c.png'])

    sent[2].respond(200, stored('/c.png'))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(list.fileList.value.map((item) => item.status)).toEqual(['success', 'failed', 'success'])
    expect(list.successPaths.value).toEqual(['/a.png', '/c.png'])
    // One failure doesn't hold the callback back: it gets the stored paths in the order of the
    // choice. With no path stored, as in the failing replies above, it isn't called.
    expect(onChoiceStored).toHaveBeenCalledExactlyOnceWith(['/a.png', '/c.png'])
  })
})

describe('deleting', () => {
  it('deleting the item being sent leaves the next item to be marked correctly', async () => {
    const { list } = setup({ variant: 'returnsPath' })
    const done = list.afterRead({ file: [chosen('a.png'), chosen('b.png')], name: '1' })
    await vi.advanceTimersByTimeAsync(0)
    // The request for a.png is still out, and its reply arrives after b.png has moved from index 1
    // to index 0.
    list.deletePic({ index: 0, name: '1' })
    sent[0].respond(200, stored('/a.png'))
    await vi.advanceTimersByTimeAsync(1000)

    expect(list.fileList.value).toHaveLength(1)
    // Marking by position would have put the success of a.png on b.png, which is still waiting for
    // its own reply.
    expect(list.fileList.value[0]).toMatchObject({ name: 'b.png', status: 'uploading' })
    sent[1].respond(200, stored('/b.png'))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(list.fileList.value).toMatchObject([{ name: 'b.png', status: 'success', url: '/b.png' }])
    expect(list.successPaths.value).toEqual(['/b.png'])
  })

  it('an item deleted before its turn is never sent', async () => {
    const { list } = setup({ variant: 'returnsPath' })
    const done = list.afterRead({ file: [chosen('a.png'), chosen('b.png')], name: '1' })
    await vi.advanceTimersByTimeAsync(0)
    // Possible because the whole choice is listed at once: b.png can be removed while a.png is
    // still being sent.
    list.deletePic({ index: 1, name: '1' })
    sent[0].respond(200, stored('/a.png'))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(sent).toHaveLength(1)
    expect(list.fileList.value).toMatchObject([{ name: 'a.png', status: 'success' }])
  })

  it('deleting a stored-the-field item between reply and success drops its path', async () => {
    const { list } = setup({ variant: 'storesField' })
    const done = list.afterRead({ file: chosen('a.png'), name: '2' })
    await vi.advanceTimersByTimeAsync(0)
    sent[0].respond(200, stored('/a.png'))
    await vi.advanceTimersByTimeAsync(0)
    expect(list.firstPath.value).toBe('/a.png')
    list.deletePic({ index: 0, name: '2' })
    // Lets the pause run out after the deletion, so a late success would show if it brought the
    // item or its path back.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(list.fileList.value).toEqual([])
    expect(list.firstPath.value).toBe('')
  })

  it('pictures stored before keep their own paths when a failed item or another picture is deleted', async () => {
    const { list } = setup({ variant: 'storesField' })
    list.setStoredPaths(['/old/a.png', '/old/b.png'])
    // The address shown has the image base in front, while `successPaths` below keeps '/old/a.png'
    // as it was given.
    expect(list.fileList.value.map((item) => item.url)).toEqual([`${API_BASE_IMG_URL}/old/a.png`, `${API_BASE_IMG_URL}/old/b.png`])

    const done = list.afterRead({ file: chosen('c.png'), name: '3' })
    await vi.advanceTimersByTimeAsync(0)
    sent[0].respond(500, 'error')
    await done

    // Index 2 is the failed c.png, listed after the two stored pictures. It has no path, so both
    // paths must remain.
    list.deletePic({ index: 2, name: '3' })
    expect(list.successPaths.value).toEqual(['/old/a.png', '/old/b.png'])
    // Now a picture with a path goes, and only its own path may go with it.
    list.deletePic({ index: 0, name: '3' })
    expect(list.successPaths.value).toEqual(['/old/b.png'])
  })

  it('showing the stored pictures twice does not double them', () => {
    const { list } = setup({ variant: 'returnsPath' })
    list.setStoredPaths(['/logo.png'])
    list.setStoredPaths(['/logo.png'])
    expect(list.successPaths.value).toEqual(['/logo.png'])
  })
})

describe('the size check', () => {
  // 1_048_576 is 1024 × 1024. The limit itself is refused, so one byte less is the largest size
  // that passes.
  it.each([
    [1_048_575, true],
    [1_048_576, false],
  ])('a picture of %i bytes passes: %s', (size, passes) => {
    const { list } = setup({ variant: 'storesField' })
    expect(list.beforeUpload([chosen('a.png', size)])).toBe(passes)
    expect(showPageMessage).toHaveBeenCalledTimes(passes ? 0 : 1)
  })

  it('one picture too large refuses the whole choice with the imageSize text', () => {
    const { list } = setup({ variant: 'storesField' })
    // The first picture would pass alone at 100 bytes; the second decides for both, with a single
    // message.
    expect(list.beforeUpload([chosen('a.png', 100), chosen('b.png', 2_000_000)])).toBe(false)
    expect(showPageMessage).toHaveBeenCalledExactlyOnceWith('图片大小不能超过1M')
  })
})

it('stops its pause and marks nothing once the page is gone', async () => {
  const onChoiceStored = vi.fn()
  const { list, scope } = setup({ variant: 'returnsPath', onChoiceStored })
  void list.afterRead({ file: chosen('a.png'), name: '1' })
  await vi.advanceTimersByTimeAsync(0)
  sent[0].respond(200, stored('/a.png'))
  await vi.advanceTimersByTimeAsync(0)
  scope.stop()
  // No timer is left, so the pause was really cleared and not just ignored when it ended.
  expect(vi.getTimerCount()).toBe(0)
  await vi.advanceTimersByTimeAsync(5000)
  expect(list.fileList.value[0].status).toBe('uploading')
  expect(onChoiceStored).not.toHaveBeenCalled()
})

describe('the failure message', () => {
  // Only 2, as number or text, gives English; no choice at all reads as Chinese.
  it.each([
    [undefined, '上传失败'],
    ['', '上传失败'],
    ['1', '上传失败'],
    [1, '上传失败'],
    ['2', 'Upload failed'],
    [2, 'Upload failed'],
  ])('for languageType %j is %s', (languageType, message) => {
    // The undefined row becomes '' because passing undefined would count as leaving the argument
    // out, a case with its own test below.
    expect(failedMessage(languageType ?? '')).toBe(message)
  })

  it('is Chinese for a new user who has chosen no language yet', () => {
    expect(failedMessage()).toBe('上传失败')
  })
})
