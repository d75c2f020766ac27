import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'

/** Content types served for the kinds of file the app may upload: pictures and videos, nothing that runs script. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
}

const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(MEDIA_TYPES)
    .filter(([extension]) => extension !== 'jpeg')
    .map(([extension, type]) => [type, extension]),
)

/** The extension a file is kept under: its own when it is a known media kind, else the one of its declared type. */
export function mediaExtension(filename: string, mimetype: string): string | undefined {
  const own = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase()
  if (own && own in MEDIA_TYPES) return own
  if (own) return undefined
  return EXTENSION_BY_TYPE[mimetype.toLowerCase()]
}

export interface StoredFile {
  bytes: Buffer
  contentType: string
}

function datePart(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
}

/** Uploaded files, kept in memory under "/upload/<yyyyMMdd>/<random>.<ext>". */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>()

  save(bytes: Buffer, extension: string): string {
    const path = `/upload/${datePart(new Date())}/${randomBytes(12).toString('hex')}.${extension}`
    this.files.set(path, { bytes, contentType: MEDIA_TYPES[extension] ?? 'application/octet-stream' })
    return path
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path)
  }

  reset(): void {
    this.files.clear()
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    uploads: UploadStore
  }
}

export function uploadsPlugin(app: FastifyInstance): void {
  app.decorate('uploads', new UploadStore())
}
