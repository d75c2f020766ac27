import { fileAtLocalPath } from './chooser'

/** The platform's upload time-out, as for every network call of the app. */
export const UPLOAD_TIMEOUT_MS = 60000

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

  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? UPLOAD_TIMEOUT_MS)
  try {
    const response = await fetch(options.url, { method: 'POST', headers: options.header ?? {}, body, signal: controller.signal })
    return { statusCode: response.status, data: await response.text() }
  } catch {
    throw new UploadTransportError(timedOut ? 'timeout' : 'transport')
  } finally {
    clearTimeout(timer)
  }
}
