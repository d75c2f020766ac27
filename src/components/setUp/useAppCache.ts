import { ref } from 'vue'
import { clearAppCache, getCacheSize, isAndroid, mainCacheDirectory, onLoad, showToast } from '@/platform'
import { formatSize } from '@/utils/formatSize'
import { useTexts } from '@/composables/useTexts'

const CLEARED_MS = 2000

/** The settings page's cache cell: its size, measured on load and after each clearing step, and the clearing. */
export function useAppCache() {
  const { text } = useTexts()
  /** empty until the first measure */
  const fileSizeString = ref('')
  const cacheShow = ref(false)

  async function measure(): Promise<void> {
    try {
      fileSizeString.value = formatSize(await getCacheSize())
    } catch (error) {
      console.error(error)
    }
  }

  function cleared(): void {
    showToast({ title: text('clearedCache'), icon: 'none', duration: CLEARED_MS, mask: true })
    void measure()
  }

  /** Each directory removed says so and measures again; plain files go without a word. */
  async function clearCacheDirectory(): Promise<void> {
    let entries
    try {
      entries = await mainCacheDirectory().entries()
    } catch (error) {
      console.error(error)
      return
    }
    for (const entry of entries) {
      try {
        await entry.remove()
        if (entry.isDirectory) cleared()
      } catch (error) {
        console.error(error)
      }
    }
  }

  async function clearCache(): Promise<void> {
    cacheShow.value = false
    if (isAndroid()) return clearCacheDirectory()
    try {
      await clearAppCache()
      cleared()
    } catch (error) {
      console.error(error)
    }
  }

  onLoad(measure)

  return { fileSizeString, cacheShow, measure, clearCache }
}
