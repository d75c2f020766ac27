import { fileAtLocalPath } from './chooser'
import { fetchWithin, NETWORK_TIMEOUT_MS, type NetworkFailure } from './network'

export interface UploadFileOptions {
  url: string
  /** local path of a chosen file */
  filePath: string
  /** name of the file part */
  name: string
  /** the only headers sent: nothing is added */
  header?: Record<string, string>
  timeout?: number
}

export interface UploadFileReply {
  statusCode: number
  /** the reply body as text */
  data: string
}

export type UploadFailureKind = 'missing-file' | 'timeout' | 'transport'

export class UploadTransportError extends Error {
  readonly kind: UploadFailureKind
  constructor(kind: UploadFailureKind) {
    super(`upload failed: ${kind}`)
    this.name = 'UploadTransportError'
    this.kind = kind
  }
}

/**
 * The phone's file upload facility: one multipart request per file. Any HTTP status resolves;
 * a missing file, a transport failure or the time-out rejects.
 */
export async function uploadFile(options: UploadFileOptions): Promise<UploadFileReply> {
  const file = fileAtLocalPath(options.filePath)
  if (!file) throw new UploadTransportError('missing-file')
  const body = new FormData()
  body.append(options.name, file, file.name)

  const init = { method: 'POST', headers: options.header ?? {}, body }
  try {
    return await fetchWithin(options.url, init, options.timeout ?? NETWORK_TIMEOUT_MS, async (response) => ({
      statusCode: response.status,
      data: await response.text(),
    }))
  } catch (error) {
    throw new UploadTransportError((error as NetworkFailure).timedOut ? 'timeout' : 'transport')
  }
}
