import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, rm } from 'node:fs/promises'
import { once } from 'node:events'
import { dirname, join } from 'node:path'
import { finished } from 'node:stream/promises'
import type { FastifyInstance } from 'fastify'
import { failures } from '../failures.ts'
import type { Limits } from '../limits.ts'
import { WindowCounter } from '../windowCounter.ts'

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

/** A product's video (mp4) has a size limit of its own; every other file is held to the picture limit. */
export type MediaKind = 'image' | 'video'

export function mediaKind(extension: string): MediaKind {
  return extension === 'mp4' ? 'video' : 'image'
}

interface KeptFile {
  bytes: number
  contentType: string
}

/** A kept upload as the image base serves it. */
export interface StoredFile {
  absolutePath: string
  bytes: number
  contentType: string
}

function datePart(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
}

/**
 * Uploaded files, on disk under "<data folder>/upload/<yyyyMMdd>/<random>.<ext>" and served at that path.
 * The store holds at most a quota of bytes and files; a new file evicts the oldest. A client may send only
 * so many files a minute.
 */
export class UploadStore {
  private readonly files = new Map<string, KeptFile>()
  private keptBytes = 0
  private readonly recentUploads = new WindowCounter(60_000)

  constructor(
    private readonly dataDir: string,
    private readonly limits: Pick<Limits, 'uploadStore' | 'uploadsPerMinute'>,
  ) {}

  /** Counts an upload of `client`; refuses it past the per-minute limit. */
  admit(client: string): void {
    if (!this.recentUploads.tryAdd(client, this.limits.uploadsPerMinute)) throw failures.uploadTooFrequent()
  }

  /** Writes the stream to a new path; gives undefined, keeping nothing, when it reaches `maxBytes`. */
  async save(stream: AsyncIterable<Buffer>, extension: string, maxBytes: number): Promise<string | undefined> {
    const path = `/upload/${datePart(new Date())}/${randomBytes(12).toString('hex')}.${extension}`
    const absolutePath = this.absolute(path)
    await mkdir(dirname(absolutePath), { recursive: true })
    const out = createWriteStream(absolutePath)
    // Read by hand: leaving a for-await loop would destroy the part, and the rest of a refused file must still be read.
    const chunks = stream[Symbol.asyncIterator]()
    let bytes = 0
    try {
      for (let next = await chunks.next(); !next.done; next = await chunks.next()) {
        bytes += next.value.length
        if (bytes >= maxBytes) break
        if (!out.write(next.value)) await once(out, 'drain')
      }
      out.end()
      await finished(out)
    } catch (error) {
      out.destroy()
      await rm(absolutePath, { force: true })
      throw error
    }
    if (bytes >= maxBytes) {
      await rm(absolutePath, { force: true })
      while (!(await chunks.next()).done) continue
      return undefined
    }
    await this.makeRoomFor(bytes)
    this.files.set(path, { bytes, contentType: MEDIA_TYPES[extension] ?? 'application/octet-stream' })
    this.keptBytes += bytes
    return path
  }

  get(path: string): StoredFile | undefined {
    const file = this.files.get(path)
    return file && { ...file, absolutePath: this.absolute(path) }
  }

  get size(): { files: number; bytes: number } {
    return { files: this.files.size, bytes: this.keptBytes }
  }

  /** Forgets every upload and deletes its files; only the store's own folder is touched. */
  async reset(): Promise<void> {
    this.files.clear()
    this.keptBytes = 0
    this.recentUploads.reset()
    await rm(join(this.dataDir, 'upload'), { recursive: true, force: true })
  }

  private async makeRoomFor(bytes: number): Promise<void> {
    const { bytes: maxBytes, files: maxFiles } = this.limits.uploadStore
    for (const [path, file] of this.files) {
      if (this.files.size < maxFiles && this.keptBytes + bytes <= maxBytes) break
      this.files.delete(path)
      this.keptBytes -= file.bytes
      await rm(this.absolute(path), { force: true })
    }
  }

  private absolute(path: string): string {
    return join(this.dataDir, ...path.split('/').filter(Boolean))
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    uploads: UploadStore
  }
}

export async function uploadsPlugin(app: FastifyInstance, dataDir: string, limits: Limits): Promise<void> {
  const store = new UploadStore(dataDir, limits)
  await store.reset()
  app.decorate('uploads', store)
}
