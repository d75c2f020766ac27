/*
 * Drives the multipart upload against a stubbed fetch and fake timers, checking the request it
 * builds, the reply it resolves and the kind carried by each rejection. Local paths come from the
 * chooser module, so a file has to be registered there before it can be uploaded. The stub and the
 * timers are set up anew for each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localPathFor } from './chooser'
import { uploadFile, UploadTransportError } from './upload'

let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.useFakeTimers()
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function pathOfNewFile(): string {
  return localPathFor(new File(['picture'], 'a.png', { type: 'image/png' }))
}

describe('uploadFile', () => {
  it('sends the file as the one multipart part with the given headers only', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":0}', { status: 201 }))
    const reply = await uploadFile({ url: '/store', filePath: pathOfNewFile(), name: 'file', header: { 'tenant-id': '1' } })

    expect(reply).toEqual({ statusCode: 201, data: '{"code":0}' })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe('/store')
    expect(init.method).toBe('POST')
    // No content type is passed: fetch derives it from the FormData body, including the boundary
    // that separates the parts.
    expect(init.headers).toEqual({ 'tenant-id': '1' })
    const body = init.body as FormData
    expect([...body.keys()]).toEqual(['file'])
    expect((body.get('file') as File).name).toBe('a.png')
  })

  it('resolves an error status with its body rather than rejecting', async () => {
    fetchMock.mockResolvedValue(new Response('oops', { status: 500 }))
    await expect(uploadFile({ url: '/store', filePath: pathOfNewFile(), name: 'file' })).resolves.toEqual({ statusCode: 500, data: 'oops' })
  })

  it.each([
    ['transport', () => fetchMock.mockRejectedValue(new TypeError('network down'))],
    ['missing-file', () => undefined],
  ])('rejects a %s failure', async (kind, arrange) => {
    arrange()
    const filePath = kind === 'missing-file' ? 'blob:unknown' : pathOfNewFile()
    await expect(uploadFile({ url: '/store', filePath, name: 'file' })).rejects.toMatchObject({ kind })
  })

  it('gives up after 60000 ms', async () => {
    // This fetch settles only when its signal aborts, so the rejection can come from nothing but
    // the time-out.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens during the timer advance.
    const outcome = uploadFile({ url: '/store', filePath: pathOfNewFile(), name: 'file' }).catch((error: unknown) => error)
    // One millisecond short of the limit the signal must still be open; the next step reaches
    // 60000 and aborts it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const error = await outcome
    expect(error).toBeInstanceOf(UploadTransportError)
    expect(error).toMatchObject({ kind: 'timeout' })
  })
})
