/**
 * The choice of a picture source before a chooser opens. On Android a tap first shows the
 * page's source sheet, then the permission prompt for the picked source, and only once the
 * permission is held the chooser with that one source. Elsewhere the tap enables the control,
 * which offers both sources; a target with a chooser of its own opens it at once.
 *
 * A page may serve several targets (main image, carousel, video) with one sheet and one prompt;
 * `imageUpload` tells which one the current choice is for, and `disabled[target]` is the flag
 * to bind to that target's upload control. Pending timers stop when the page unloads.
 * Page-specific rules go into `hasRoom` (a carousel thumbnail tap, reported by `previewImage`
 * before the area's tap, can make it answer false); a page that hides a pop-up of its own
 * while the sheet is up can watch `showPop`.
 *
 * Example, the registration logo (one picture, upload list in `logo`):
 *
 *   const logoBox = useTemplateRef<InstanceType<typeof UploadBox>>('logoBox')
 *   const prompt = useTemplateRef<InstanceType<typeof PermissionPopup>>('prompt')
 *   const source = usePictureSource({
 *     targets: { logo: { hasRoom: () => logo.fileList.value.length === 0, control: () => logoBox.value } },
 *     prompt: () => prompt.value,
 *     beforePrompt: () => storeTextTable(languageForm.value),
 *   })
 *   // <div @click="source.getAuthList('logo')">
 *   //   <UploadBox ref="logoBox" name="1" :max-count="1" :disabled="source.disabled.logo"
 *   //     :capture="source.capture.value" :file-list="logo.fileList.value" @after-read="logo.afterRead" />
 *   // </div>
 *   // <PictureSourceSheet :show="source.showPop.value" :texts="languageForm" @pick="source.openAuth" @cancel="source.cancelSheet" />
 *   // <PermissionPopup ref="prompt" type="top" :permissionID="source.permissionID.value" :attrs="languageForm" @change-auth="source.changeAuth" />
 */
import { onScopeDispose, reactive, ref, shallowRef, type ShallowRef } from 'vue'
import { isAndroid, onUnload, type PictureSource, type PermissionId } from '@/platform'

interface PictureTarget {
  /** Android: the sheet opens only while this answers true (room for another picture); always by default */
  hasRoom?: () => boolean
  /** the upload control whose chooseFile() runs after a grant */
  control?: () => { chooseFile(): unknown } | null | undefined
  /** a chooser of its own (pictures for a text, a video), given the sources; on other systems it opens at once */
  open?: (sources: PictureSource[]) => void
  /** sources on other systems; camera and album by default */
  otherSources?: readonly PictureSource[]
}

export interface UsePictureSourceOptions<K extends string> {
  targets: Record<K, PictureTarget>
  /** the page's PermissionPopup */
  prompt: () => { open(): unknown } | null | undefined
  /** runs just before the prompt opens */
  beforePrompt?: () => void
}

const PROMPT_DELAY_MS = 500
const CHOOSER_DELAY_MS = 100

const BOTH_SOURCES: readonly PictureSource[] = ['camera', 'album']

export function usePictureSource<K extends string>(options: UsePictureSourceOptions<K>) {
  const keys = Object.keys(options.targets) as K[]
  /** sources the next chooser may offer */
  const capture = shallowRef<PictureSource[]>([])
  /** the source sheet is shown */
  const showPop = ref(false)
  /** permission the prompt asks for */
  const permissionID = ref<PermissionId | ''>('')
  /** per target: its control does not open a chooser by its own tap */
  const disabled = reactive(Object.fromEntries(keys.map((key) => [key, true]))) as Record<K, boolean>
  /** the target the current choice is for */
  const imageUpload = shallowRef(keys[0]) as ShallowRef<K>
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  /** The tap that asks for a picture, for one target (the first one by default). */
  function getAuthList(target: K = keys[0]): void {
    const entry = options.targets[target]
    imageUpload.value = target
    if (!isAndroid()) {
      capture.value = [...(entry.otherSources ?? BOTH_SOURCES)]
      disabled[target] = false
      showPop.value = false
      entry.open?.(capture.value)
      return
    }
    // the same tap must not reach the control's own chooser
    disabled[target] = true
    capture.value = []
    if (entry.hasRoom?.() ?? true) showPop.value = true
  }

  /** A row of the sheet: remember the source, then ask for its permission. */
  function openAuth(permission: PermissionId, source: PictureSource): void {
    capture.value = [source]
    showPop.value = false
    permissionID.value = permission
    later(PROMPT_DELAY_MS, () => {
      options.beforePrompt?.()
      options.prompt()?.open()
    })
  }

  /** The prompt's `changeAuth`: the permission is held, so open the chooser with the picked source. */
  function changeAuth(): void {
    const target = imageUpload.value
    const entry = options.targets[target]
    showPop.value = false
    disabled[target] = false
    later(CHOOSER_DELAY_MS, () => {
      if (entry.open) entry.open(capture.value)
      else entry.control?.()?.chooseFile()
      disabled[target] = true
      capture.value = []
    })
  }

  function cancelSheet(): void {
    showPop.value = false
  }

  function stopTimers(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  onUnload(stopTimers)
  onScopeDispose(stopTimers)

  return { capture, showPop, permissionID, disabled, imageUpload, getAuthList, openAuth, changeAuth, cancelSheet }
}
