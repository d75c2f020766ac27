/** Where a chooser may take a file from. */
export type PictureSource = 'camera' | 'album'

/** A chosen file as the app handles it: `url` is its local path, `thumb` its local preview. */
export interface ChosenFile {
  url: string
  thumb: string
  name: string
  size: number
  type: string
  file: File
}

export interface ChooseFilesOptions {
  /** the input's `accept`, e.g. "image/*" */
  accept: string
  multiple?: boolean
  /** only the camera asks the browser to capture; the album or both leave the choice open */
  sources?: readonly PictureSource[]
}

const filesByLocalPath = new Map<string, File>()

/** Gives a file a local path (an object address) under which the upload facility finds it again. */
export function localPathFor(file: File): string {
  const path = URL.createObjectURL(file)
  filesByLocalPath.set(path, file)
  return path
}

export function fileAtLocalPath(path: string): File | undefined {
  return filesByLocalPath.get(path)
}

/** Frees a local path once nothing shows or sends its file any more. */
export function releaseLocalPath(path: string): void {
  if (!filesByLocalPath.delete(path)) return
  URL.revokeObjectURL(path)
}

function captureFor(sources: readonly PictureSource[] | undefined): string | undefined {
  return sources?.length === 1 && sources[0] === 'camera' ? 'environment' : undefined
}

/**
 * Opens the browser's file chooser on a hidden input. Call it within the user's tap (or shortly
 * after it), or the browser refuses to open it. A chooser left without a choice gives no files.
 */
export function chooseFiles(options: ChooseFilesOptions): Promise<ChosenFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple ?? false
    const capture = captureFor(options.sources)
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'

    const finish = (files: File[]) => {
      input.remove()
      resolve(
        files.map((file) => {
          const path = localPathFor(file)
          return { url: path, thumb: path, name: file.name, size: file.size, type: file.type, file }
        }),
      )
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** The picture chooser: several pictures at once from the given sources. */
export function chooseImage(options: { sources: readonly PictureSource[] }): Promise<ChosenFile[]> {
  return chooseFiles({ accept: 'image/*', multiple: true, sources: options.sources })
}

/** The video chooser: one mp4 video; the camera records with the back camera. */
export async function chooseVideo(options: { sources: readonly PictureSource[] }): Promise<ChosenFile | undefined> {
  const [video] = await chooseFiles({ accept: 'video/mp4,.mp4', sources: options.sources })
  return video
}

/** How long a video reads before its length counts as unknown. */
const METADATA_WAIT_MS = 5000

/**
 * The length in seconds of a chosen video, from its metadata; undefined when the browser cannot
 * read it (an unknown codec, a broken file) or takes too long.
 */
export function readVideoDuration(localPath: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let settled = false
    const finish = (seconds: number | undefined) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(seconds !== undefined && Number.isFinite(seconds) ? seconds : undefined)
    }
    const timer = setTimeout(() => finish(undefined), METADATA_WAIT_MS)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => finish(video.duration), { once: true })
    video.addEventListener('error', () => finish(undefined), { once: true })
    video.src = localPath
  })
}
