import { API_BASE_IMG_URL, API_BASE_URL } from '@/utils/apiConfig'
import { uploadFile, UploadTransportError } from '@/platform'
import { isSuccessReply } from '@/utils/replyEnvelope'
import type { UploadResult } from '@contract'
import { file } from '@contract/endpoints'

const UPLOAD_ENDPOINT_PATH = file.uploadLocal.path

/** Where a stored file is shown: the image base directly followed by its path, nothing added or removed. */
export function storedFileAddress(path: string | null | undefined): string {
  return API_BASE_IMG_URL + (path ?? '')
}

/** A stored picture's address, or null without a path: nothing is asked for, the place stays plain. */
export function storedPictureAddress(path: string | null | undefined): string | null {
  return path ? storedFileAddress(path) : null
}

type StoreFailureKind = 'missing-file' | 'timeout' | 'transport' | 'status' | 'unparsable' | 'refused'

class StoreFileError extends Error {
  readonly kind: StoreFailureKind
  constructor(kind: StoreFailureKind) {
    super(`file not stored: ${kind}`)
    this.name = 'StoreFileError'
    this.kind = kind
  }
}

function parseReply(text: string): Partial<UploadResult> | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return body !== null && typeof body === 'object' ? (body as Partial<UploadResult>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Sends one chosen file to the back-end's file store and resolves with its stored path.
 * The request carries the tenant header alone: the store takes no sign-in. Only a 2xx reply
 * whose body has code 0 and a non-empty path counts; anything else rejects with StoreFileError.
 */
export async function sendFileToStore(localPath: string): Promise<string> {
  let reply
  try {
    reply = await uploadFile({
      url: API_BASE_URL + UPLOAD_ENDPOINT_PATH,
      filePath: localPath,
      name: 'file',
      header: { 'tenant-id': '1' },
    })
  } catch (error) {
    throw new StoreFileError(error instanceof UploadTransportError ? error.kind : 'transport')
  }
  if (reply.statusCode < 200 || reply.statusCode >= 300) throw new StoreFileError('status')
  const body = parseReply(reply.data)
  if (!body) throw new StoreFileError('unparsable')
  if (!isSuccessReply(body) || typeof body.data !== 'string' || body.data === '') throw new StoreFileError('refused')
  return body.data
}
