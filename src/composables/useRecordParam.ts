import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { decodeRecordParam } from '@/utils/addressRecord'

/**
 * The record a page is opened with, read once on load from one address value. A missing or
 * unreadable value leaves the record null and marks it, so the page says so instead of going blank.
 */
export function useRecordParam<T extends object>(key: string, onRead?: (record: T) => void) {
  const record = shallowRef<T | null>(null)
  const unreadable = ref(false)

  onLoad((query) => {
    const read = decodeRecordParam<T>(query[key])
    if (!read.ok) {
      unreadable.value = true
      return
    }
    record.value = read.value
    onRead?.(read.value)
  })

  return { record, unreadable }
}
