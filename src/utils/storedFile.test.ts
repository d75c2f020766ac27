/*
 * Covers how a stored path becomes a picture address and how an upload reply becomes a stored path
 * or a typed failure. The address cases compare plain strings; the upload cases replace the global
 * `fetch`, so the code between the chosen file and the request still runs. `localPathFor` turns a
 * `File` into the local path that the upload takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localPathFor } from '@/platform/chooser'
import { API_BASE_IMG_URL, API_BASE_URL } from '@/utils/apiConfig'
import { sendFileToStore, storedFileAddress, storedPictureAddress } from './storedFile'

afterEach(() => vi.unstubAllGlobals())

describe('storedFileAddress', () => {
  it.each([
    ['/2024/a.png', `${API_BASE_IMG_URL}/2024/a.png`],
    ['2024/a.png', `${API_BASE_IMG_URL}2024/a.png`],
    ['//a.png', `${API_BASE_IMG_URL}//a.png`],
    [undefined, API_BASE_IMG_URL],
  ])('%s is appended to the image base unchanged', (path, address) => {
    // A missing slash is not inserted and a double one is not collapsed, so the caller's path
    // decides the exact address.
    expect(storedFileAddress(path)).toBe(address)
  })
})

describe('storedPictureAddress', () => {
  it.each([
    ['/seed/a.png', `${API_BASE_IMG_URL}/seed/a.png`],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j: without a path nothing is asked for', (path, address) => {
    expect(storedPictureAddress(path)).toBe(address)
  })
})

describe('sendFileToStore', () => {
  it('posts to the upload endpoint with the tenant header alone and resolves with the stored path', async () => {
    const fetchMock = vi.fn().mockResolvedValue(new Response(JSON.stringify({ code: 0, msg: '', data: '/shop/logo.png' }), { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    const path = await sendFileToStore(localPathFor(new File(['x'], 'logo.png')))

    expect(path).toBe('/shop/logo.png')
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${API_BASE_URL}/admin-api/infra/file/uploadLocal`)
    // The comparison is exact: an added sign-in header would fail it.
    expect(init.headers).toEqual({ 'tenant-id': '1' })
  })

  // Each reply gets one step further than the one before. The 502 carries a success body, so the
  // status has to be judged before the body; "not json" passes the status and fails to parse; code
  // 1001 parses but reports no success.
  it.each([
    ['status', new Response(JSON.stringify({ code: 0, data: '/a.png' }), { status: 502 })],
    ['unparsable', new Response('not json', { status: 200 })],
    ['refused', new Response(JSON.stringify({ code: 1001, msg: 'too large', data: null }), { status: 200 })],
  ])('rejects with kind %s', async (kind, response) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(response))
    await expect(sendFileToStore(localPathFor(new File(['x'], 'a.png')))).rejects.toMatchObject({ kind })
  })
})
