import { onScopeDispose, shallowRef } from 'vue'
import { chooseImage, hideLoading, releaseLocalPath, showLoading, showToast, type PictureSource } from '@/platform'
import { sendFileToStore, storedFileAddress } from '@/utils/storedFile'
import { failedMessage } from '@/composables/useUploadList'

export interface UseDescriptionPicturesOptions {
  /** puts a picture into the text at the cursor, by its address */
  insert: (src: string) => void
  /** the text of the overlay while pictures are sent */
  loadingText: () => string
}

/**
 * Pictures for a description: all chosen pictures are sent at once and each is inserted when
 * its own reply comes. The overlay stays up while any is pending and closes when the last one
 * settles, failures included; `whenSettled` lets a submit wait for them.
 */
export function useDescriptionPictures(options: UseDescriptionPicturesOptions) {
  const pending = shallowRef(0)
  let waiting: (() => void)[] = []
  let disposed = false

  function settle(): void {
    pending.value -= 1
    if (pending.value > 0) return
    hideLoading()
    const ready = waiting
    waiting = []
    for (const resolve of ready) resolve()
  }

  async function send(localPath: string): Promise<boolean> {
    try {
      const path = await sendFileToStore(localPath)
      if (!disposed) options.insert(storedFileAddress(path))
      return true
    } catch {
      return false
    } finally {
      releaseLocalPath(localPath)
      if (!disposed) settle()
    }
  }

  /** The image chooser with the given sources, then every chosen picture sent at once. */
  async function choose(sources: readonly PictureSource[]): Promise<void> {
    const files = await chooseImage({ sources })
    if (disposed || files.length === 0) return
    pending.value += files.length
    showLoading({ title: options.loadingText(), mask: true })
    const sent = await Promise.all(files.map((file) => send(file.url)))
    if (!disposed && sent.includes(false)) showToast({ title: failedMessage() })
  }

  /** Resolves once no picture is pending. */
  function whenSettled(): Promise<void> {
    if (pending.value === 0) return Promise.resolve()
    return new Promise((resolve) => waiting.push(resolve))
  }

  onScopeDispose(() => {
    disposed = true
    if (pending.value > 0) hideLoading()
    waiting = []
  })

  return { pending, choose, whenSettled }
}
