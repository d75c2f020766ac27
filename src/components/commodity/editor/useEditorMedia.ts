import type { TextKey } from '@/lang/textKeys'
/**
 * The editor's three media rows: the main picture (one), the carousel (fifteen) and one mp4
 * video. Paths are taken from the items that were stored, so a picture still uploading, or one
 * that failed, never shifts another picture's path; the video keeps its own uploading state.
 * While anything uploads the product is not saved (see `uploading`).
 */
import { computed, onScopeDispose, ref } from 'vue'
import { showPageMessage, chooseVideo, readVideoDuration, releaseLocalPath, type PictureSource } from '@/platform'
import { usePictureSource } from '@/composables/usePictureSource'
import { useUploadList, type UploadItem } from '@/composables/useUploadList'
import { sendFileToStore } from '@/utils/storedFile'
import { joinCarousel, splitCarousel } from './carousel'
import { isMp4, MAX_CAROUSEL_PICTURES, MAX_MAIN_PICTURES, videoLengthAllowed } from './mediaRoom'

interface ChooserControl {
  chooseFile(): unknown
}

export interface UseEditorMediaOptions {
  text: (key: TextKey) => string
  mainControl: () => ChooserControl | null | undefined
  carouselControl: () => ChooserControl | null | undefined
  prompt: () => { open(): unknown } | null | undefined
}

export type MediaTarget = 'mainImage' | 'video' | 'carousel'

export function useEditorMedia(options: UseEditorMediaOptions) {
  const { text } = options
  const main = useUploadList({ variant: 'storesField', text })
  const carousel = useUploadList({ variant: 'storesField', text })
  /** stored path of the video; empty means no video */
  const videoUrl = ref('')
  /** local path of the last chosen video */
  const tempVideoPath = ref('')
  const videoUploading = ref(false)
  const videoFailed = ref(false)
  /** the last tap on the carousel opened a picture's preview */
  const imageurlPreview = ref(false)
  let videoChoice = 0
  let disposed = false

  const source = usePictureSource<MediaTarget>({
    targets: {
      mainImage: { hasRoom: () => main.fileList.value.length < MAX_MAIN_PICTURES, control: options.mainControl },
      carousel: {
        hasRoom: () => !imageurlPreview.value && carousel.fileList.value.length < MAX_CAROUSEL_PICTURES,
        control: options.carouselControl,
      },
      video: { hasRoom: () => videoUrl.value === '' && !videoUploading.value, open: (sources) => void upLoadVideo(sources) },
    },
    prompt: options.prompt,
  })

  const uploading = computed(
    () => videoUploading.value || [...main.fileList.value, ...carousel.fileList.value].some((item) => item.status === 'uploading'),
  )

  function forgetLocalVideo(): void {
    if (tempVideoPath.value) releaseLocalPath(tempVideoPath.value)
    tempVideoPath.value = ''
  }

  /** Opens the video chooser; a chosen mp4 of at most 30 seconds is uploaded at once and replaces the held one. */
  async function upLoadVideo(sources: readonly PictureSource[]): Promise<void> {
    if (videoUploading.value) return
    const chosen = await chooseVideo({ sources })
    if (!chosen || disposed) return
    if (!isMp4(chosen)) {
      releaseLocalPath(chosen.url)
      showPageMessage(text('videoFormatConfig'))
      return
    }
    if (!videoLengthAllowed(await readVideoDuration(chosen.url))) {
      releaseLocalPath(chosen.url)
      showPageMessage(text('videoDurationConfig'))
      return
    }
    const choice = ++videoChoice
    forgetLocalVideo()
    tempVideoPath.value = chosen.url
    videoUploading.value = true
    videoFailed.value = false
    try {
      const path = await sendFileToStore(chosen.url)
      if (choice === videoChoice && !disposed) videoUrl.value = path
    } catch {
      if (choice === videoChoice && !disposed) videoFailed.value = true
    } finally {
      if (choice === videoChoice) videoUploading.value = false
    }
  }

  /** "删除视频": the row shows the empty video box again. */
  function deleteVideoPlay(): void {
    videoChoice += 1
    videoUrl.value = ''
    videoUploading.value = false
    videoFailed.value = false
    forgetLocalVideo()
  }

  /** A thumbnail tap: a picture chosen during this visit opens its preview and no source sheet. */
  function onPreviewImage(event: { file: UploadItem }): void {
    imageurlPreview.value = Boolean(event.file.thumb)
    if (imageurlPreview.value) source.cancelSheet()
  }

  function onCarouselAddTap(): void {
    imageurlPreview.value = false
  }

  /** Shows the media of a product loaded for editing; empty texts show nothing. */
  function rebuild(picImg: string | null | undefined, productCarouselImg: string | null | undefined): void {
    main.setStoredPaths(picImg ? [picImg] : [])
    const media = splitCarousel(productCarouselImg)
    deleteVideoPlay()
    videoUrl.value = media.videoUrl
    carousel.setStoredPaths(media.pictures)
  }

  /** The fields of the product that the media fill at saving. */
  function savedFields(): { picImg: string; productCarouselImg: string } {
    return { picImg: main.firstPath.value, productCarouselImg: joinCarousel(videoUrl.value, carousel.successPaths.value) }
  }

  onScopeDispose(() => {
    disposed = true
    forgetLocalVideo()
  })

  return {
    main,
    carousel,
    source,
    videoUrl,
    videoUploading,
    videoFailed,
    uploading,
    upLoadVideo,
    deleteVideoPlay,
    onPreviewImage,
    onCarouselAddTap,
    rebuild,
    savedFields,
  }
}
