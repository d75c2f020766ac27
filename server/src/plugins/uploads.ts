import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, rm } from 'node:fs/promises'
import { once } from 'node:events'
import { dirname, join } from 'node:path'
import { finished } from 'node:stream/promises'
import type { FastifyInstance } from 'fastify'
import { AppError, failures } from '../failures.ts'
import type { Limits } from '../limits.ts'
import { WindowCounter } from '../windowCounter.ts'
import { uploadPathsIn } from './uploadReferences.ts'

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
  /** the client, and the account when signed in, that sent it */
  owners: readonly string[]
}

/** A kept upload as the image base serves it. */
export interface StoredFile {
  absolutePath: string
  bytes: number
  contentType: string
}

/** One file as it arrives: its bytes, what it may weigh, and whom it is charged to. */
interface IncomingUpload {
  stream: AsyncIterable<Buffer>
  extension: string
  maxBytes: number
  owners: readonly string[]
  /** the request's declared length: a small file's room is held back at once */
  declaredBytes: number
}

/** Bytes held back for a file still arriving. */
interface Reservation {
  owners: readonly string[]
  bytes: number
}

/** Who a limit covers, what of theirs counts, and the refusal when no file of theirs may make room. */
interface LimitScope {
  covers: (owners: readonly string[]) => boolean
  countsReferenced: boolean
  limit: { bytes: number; files: number }
  refusal: () => AppError
}

/**
 * Room is held back in steps of this size as a file arrives (a small file's declared length at once), so
 * that a sender cannot hold the room of a large file it declares and never sends.
 */
const RESERVATION_STEP = 1_048_576

function datePart(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
}

/**
 * Uploaded files, on disk under "<data folder>/upload/<yyyyMMdd>/<random>.<ext>" and served at that path.
 * A file that a stored record names is never deleted. Each client (and signed-in account) has a quota
 * of files that no record names yet; a new one makes room by deleting that sender's own oldest. The
 * whole store has a ceiling too, where the oldest unnamed files of anyone go, and with none left the
 * upload is refused. Files still arriving count against both. A client may send only so many files a minute.
 */
class UploadStore {
  private readonly files = new Map<string, KeptFile>()
  private readonly reservations = new Set<Reservation>()
  private readonly recentUploads = new WindowCounter(60_000)

  constructor(
    private readonly dataDir: string,
    private readonly limits: Pick<Limits, 'uploadStore' | 'uploadQuota' | 'uploadsPerMinute'>,
    /** the upload paths that stored records name at this moment */
    private readonly referencedPaths: () => ReadonlySet<string>,
  ) {}

  /** Counts an upload of `client`; refuses it past the per-minute limit. */
  admit(client: string): void {
    if (!this.recentUploads.tryAdd(client, this.limits.uploadsPerMinute)) throw failures.uploadTooFrequent()
  }

  /**
   * Writes the stream to a new path; gives undefined, keeping nothing, when it reaches `maxBytes`, and
   * throws the refusal when the limits leave no room for it.
   */
  async save(upload: IncomingUpload): Promise<string | undefined> {
    const { stream, extension, maxBytes, owners } = upload
    const reservation: Reservation = { owners, bytes: 0 }
    // Read by hand: leaving a for-await loop would destroy the part, and the rest of a refused file must still be read.
    const chunks = stream[Symbol.asyncIterator]()
    const drain = async () => {
      while (!(await chunks.next()).done) continue
    }
    try {
      await this.reserve(reservation, Math.min(upload.declaredBytes, maxBytes, RESERVATION_STEP), 1)
    } catch (error) {
      await drain()
      throw error
    }
    try {
      const path = `/upload/${datePart(new Date())}/${randomBytes(12).toString('hex')}.${extension}`
      const absolutePath = this.absolute(path)
      await mkdir(dirname(absolutePath), { recursive: true })
      const out = createWriteStream(absolutePath)
      let bytes = 0
      try {
        for (let next = await chunks.next(); !next.done; next = await chunks.next()) {
          bytes += next.value.length
          if (bytes >= maxBytes) break
          if (bytes > reservation.bytes) await this.reserve(reservation, Math.min(maxBytes, bytes + RESERVATION_STEP) - reservation.bytes, 0)
          if (!out.write(next.value)) await once(out, 'drain')
        }
        out.end()
        await finished(out)
      } catch (error) {
        out.destroy()
        await rm(absolutePath, { force: true })
        if (error instanceof AppError) await drain()
        throw error
      }
      if (bytes >= maxBytes) {
        await rm(absolutePath, { force: true })
        await drain()
        return undefined
      }
      this.files.set(path, { bytes, contentType: MEDIA_TYPES[extension] ?? 'application/octet-stream', owners })
      return path
    } finally {
      this.reservations.delete(reservation)
    }
  }

  get(path: string): StoredFile | undefined {
    const file = this.files.get(path)
    return file && { bytes: file.bytes, contentType: file.contentType, absolutePath: this.absolute(path) }
  }

  get size(): { files: number; bytes: number } {
    let bytes = 0
    for (const file of this.files.values()) bytes += file.bytes
    return { files: this.files.size, bytes }
  }

  /** Bytes held back for files still arriving. */
  get reservedBytes(): number {
    let bytes = 0
    for (const reservation of this.reservations) bytes += reservation.bytes
    return bytes
  }

  /** Forgets every upload and deletes its files; only the store's own folder is touched. */
  async reset(): Promise<void> {
    this.files.clear()
    this.reservations.clear()
    this.recentUploads.reset()
    await rm(join(this.dataDir, 'upload'), { recursive: true, force: true })
  }

  /**
   * Holds back `bytes` (and `files`) more for a file still arriving, after deleting what must go to
   * fit every limit it falls under; when one cannot be met, nothing is deleted and its refusal is thrown.
   */
  private async reserve(reservation: Reservation, bytes: number, files: number): Promise<void> {
    const referenced = this.referencedPaths()
    const leaving = new Set<string>()
    for (const scope of this.scopesOf(reservation.owners)) this.makeRoom(scope, bytes, files, referenced, leaving)
    for (const path of leaving) this.files.delete(path)
    reservation.bytes += bytes
    this.reservations.add(reservation)
    await Promise.all([...leaving].map((path) => rm(this.absolute(path), { force: true })))
  }

  private scopesOf(owners: readonly string[]): LimitScope[] {
    const perSender = owners.map((owner): LimitScope => ({
      covers: (held) => held.includes(owner),
      countsReferenced: false,
      limit: this.limits.uploadQuota,
      refusal: failures.uploadsInFlight,
    }))
    return [...perSender, { covers: () => true, countsReferenced: true, limit: this.limits.uploadStore, refusal: failures.uploadStoreFull }]
  }

  /** Adds to `leaving` the oldest files of the scope that no record names, until the new bytes fit. */
  private makeRoom(scope: LimitScope, bytes: number, files: number, referenced: ReadonlySet<string>, leaving: Set<string>): void {
    let heldBytes = bytes
    let heldFiles = files
    const deletable: Array<[string, KeptFile]> = []
    for (const [path, file] of this.files) {
      if (leaving.has(path) || !scope.covers(file.owners)) continue
      const named = referenced.has(path)
      if (named && !scope.countsReferenced) continue
      heldBytes += file.bytes
      heldFiles++
      if (!named) deletable.push([path, file])
    }
    for (const reservation of this.reservations) {
      if (!scope.covers(reservation.owners)) continue
      heldBytes += reservation.bytes
      heldFiles++
    }
    const fits = () => heldBytes <= scope.limit.bytes && heldFiles <= scope.limit.files
    for (const [path, file] of deletable) {
      if (fits()) break
      leaving.add(path)
      heldBytes -= file.bytes
      heldFiles--
    }
    if (!fits()) throw scope.refusal()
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
  const store = new UploadStore(dataDir, limits, () => uploadPathsIn(app.repos))
  await store.reset()
  app.decorate('uploads', store)
}
