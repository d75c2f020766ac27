/**
 * The list of one upload control: its items, the reading of a choice, the sending and the
 * deletion. Every upload control of the app is driven by one instance of this composable.
 *
 * Items are tracked by `id`, so a deletion while files are being sent never touches another
 * item; a completion for an item that is gone is dropped. Paths are taken only from items that
 * were stored: read `successPaths` (or `firstPath`) when a record is built or saved.
 *
 * Example, a single logo whose path goes into the form once its choice has been sent
 * (the source sheet and prompt around it: see usePictureSource):
 *
 *   const { text } = useTexts()
 *   const logo = useUploadList({
 *     variant: 'returnsPath',
 *     text,
 *     onChoiceStored: (paths) => { registerParams.shopLogo = paths[0] },
 *   })
 *   function deleteLogo(event: DeleteEvent) {
 *     logo.deletePic(event)
 *     registerParams.shopLogo = logo.firstPath.value
 *   }
 *   // <UploadBox name="1" :max-count="1" :file-list="logo.fileList.value"
 *   //   @after-read="logo.afterRead" @delete="deleteLogo" />
 *
 * A size-checked control also takes `:before-read="list.beforeUpload"`. With "storesField"
 * the page reads `successPaths` (or `firstPath`) for its field, in a watch or when it saves.
 * A failed upload leaves its item "failed" with a short message and adds no path.
 */
import { computed, onScopeDispose, shallowRef } from 'vue'
import type { TextKey } from '@/lang/textKeys'
import { showPageMessage, releaseLocalPath, type ChosenFile } from '@/platform'
import { storedLanguageType, storedTextTable } from '@/utils/session'
import { sendFileToStore, storedFileAddress } from '@/utils/storedFile'

type UploadStatus = 'uploading' | 'success' | 'failed'

/**
 * One entry of an upload control's list: the chosen file's record plus the sending state.
 * `url` is the local path while sending; after success it is the stored path (returns-the-path)
 * or empty (stores-the-field); a picture stored before the page opened holds its stored-file address.
 */
export interface UploadItem extends Partial<ChosenFile> {
  id: number
  /** the stored path, once the back-end has it */
  path?: string
  status?: UploadStatus
  message?: string
}

/** The control's `afterRead` event: one record, or a list when the control takes several. */
export interface AfterReadEvent {
  file: ChosenFile | readonly ChosenFile[]
  name: string
}

/** The control's `delete` event: the position of the item whose delete mark was tapped. */
export interface DeleteEvent {
  index: number
  name: string
}

/**
 * "returnsPath": an item gets its stored path 1000 ms after the reply, as it turns "success".
 * "storesField": the path counts at once on the reply (for a page field written straight away);
 * the item turns "success" 1000 ms later with an empty `url`.
 */
type UploadVariant = 'returnsPath' | 'storesField'

export interface UseUploadListOptions {
  variant: UploadVariant
  /** the page's text lookup (`text` of useTexts); by default the stored text table */
  text?: (key: TextKey) => string
  /** shown on items while they are sent; by default the text of `uploading` */
  uploadingMessage?: string
  /** after the last file of a choice, with the paths of this choice that were stored (never empty) */
  onChoiceStored?: (paths: string[]) => void
}

/** The pause between a reply and the item's "success", and before the next file goes out. */
const UPLOAD_PAUSE_MS = 1000
/** Pictures on the size-checked controls must stay below one MiB. */
const UPLOAD_SIZE_LIMIT_BYTES = 1024 * 1024

let nextItemId = 1

function storedTableText(key: TextKey): string {
  const value = storedTextTable()[key]
  return typeof value === 'string' ? value : ''
}

/** The short message of a file that could not be sent: English only when English is chosen, Chinese before any choice. */
export function failedMessage(languageType: unknown = storedLanguageType()): string {
  return String(languageType) === '2' ? 'Upload failed' : '上传失败'
}

export function useUploadList(options: UseUploadListOptions) {
  const text = options.text ?? storedTableText
  const fileList = shallowRef<UploadItem[]>([])
  const pauses = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  /** Paths of the stored items, in list order. */
  const successPaths = computed(() => fileList.value.flatMap((item) => (item.path ? [item.path] : [])))
  const firstPath = computed(() => successPaths.value[0] ?? '')

  function isListed(id: number): boolean {
    return fileList.value.some((item) => item.id === id)
  }

  /** Changes the item with this id; answers false when it has been deleted meanwhile. */
  function update(id: number, change: Partial<UploadItem>): boolean {
    const at = fileList.value.findIndex((item) => item.id === id)
    if (at < 0) return false
    const next = fileList.value.slice()
    next[at] = { ...next[at], ...change }
    fileList.value = next
    return true
  }

  function pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pauses.delete(timer)
        resolve()
      }, ms)
      pauses.add(timer)
    })
  }

  async function send(item: UploadItem): Promise<string | undefined> {
    let path: string
    try {
      path = await sendFileToStore(item.url ?? '')
    } catch {
      if (!disposed) update(item.id, { status: 'failed', message: failedMessage() })
      return undefined
    }
    if (disposed) return undefined
    if (options.variant === 'storesField' && !update(item.id, { path })) return undefined
    await pause(UPLOAD_PAUSE_MS)
    if (disposed) return undefined
    const done: Partial<UploadItem> =
      options.variant === 'storesField' ? { status: 'success', message: '', url: undefined } : { status: 'success', message: '', url: path, path }
    return update(item.id, done) ? path : undefined
  }

  /** Handler of the control's `afterRead`: appends the whole choice at once, then sends it file by file. */
  async function afterRead(event: AfterReadEvent): Promise<void> {
    const chosen: readonly ChosenFile[] = Array.isArray(event.file) ? event.file : [event.file as ChosenFile]
    if (chosen.length === 0) return
    const message = options.uploadingMessage ?? text('uploading')
    const items: UploadItem[] = chosen.map((file) => ({ ...file, id: nextItemId++, status: 'uploading', message }))
    fileList.value = [...fileList.value, ...items]

    const stored: string[] = []
    for (const item of items) {
      if (disposed) return
      // deleted before its turn: nothing left to send
      if (!isListed(item.id)) continue
      const path = await send(item)
      if (path) stored.push(path)
    }
    if (!disposed && stored.length > 0) options.onChoiceStored?.(stored)
  }

  /** Handler of the control's `delete` (also serves the carousel): removes the tapped item only. */
  function deletePic(event: DeleteEvent): void {
    const item = fileList.value[event.index]
    if (!item) return
    fileList.value = fileList.value.filter((entry) => entry.id !== item.id)
    if (item.thumb) releaseLocalPath(item.thumb)
  }

  /** Shows pictures stored before the page opened (editing a record); replaces the list, so a second load is harmless. */
  function setStoredPaths(paths: readonly string[]): void {
    fileList.value = paths.filter((path) => path !== '').map((path) => ({ id: nextItemId++, url: storedFileAddress(path), path }))
  }

  /**
   * The size check to hand to a control as `beforeRead`: every file must stay below one MiB;
   * one larger file refuses the whole choice with the text of `imageSize`.
   */
  function beforeUpload(files: ChosenFile | readonly ChosenFile[]): boolean {
    const list: readonly ChosenFile[] = Array.isArray(files) ? files : [files as ChosenFile]
    if (list.every((file) => file.size < UPLOAD_SIZE_LIMIT_BYTES)) return true
    showPageMessage(text('imageSize'))
    return false
  }

  onScopeDispose(() => {
    disposed = true
    for (const timer of pauses) clearTimeout(timer)
    pauses.clear()
    for (const item of fileList.value) if (item.thumb) releaseLocalPath(item.thumb)
  })

  return { fileList, successPaths, firstPath, afterRead, deletePic, setStoredPaths, beforeUpload }
}
