import { computed, shallowRef } from 'vue'
import { getStorageSync, onLoad, setNavigationBarTitle } from '@/platform'
import { parseJsonRecord } from '@/utils/safeJson'

export type InterfaceTextTable = Record<string, string>

export interface UseTextsOptions {
  /** key of the page's navigation-bar title, set on load */
  titleKey?: string
}

/** The stored interface-text table as this page's own copy, read on creation and again on load. */
export function readTextTable(): InterfaceTextTable {
  return parseJsonRecord<InterfaceTextTable>(getStorageSync('languageData'))
}

/** Loose by design: the language is stored as the number 1 or the texts "1" and "2". */
export function isChineseLanguage(languageType: unknown): boolean {
  return String(languageType) === '1'
}

export function useTexts(options: UseTextsOptions = {}) {
  const languageForm = shallowRef<InterfaceTextTable>(readTextTable())
  const languageType = shallowRef<unknown>(getStorageSync('languageType'))

  function text(key: string): string {
    const value = languageForm.value[key]
    return typeof value === 'string' ? value : ''
  }

  function reload(): void {
    languageForm.value = readTextTable()
    languageType.value = getStorageSync('languageType')
  }

  onLoad(() => {
    reload()
    if (options.titleKey) setNavigationBarTitle({ title: text(options.titleKey) })
  })

  /** Chinese puts form labels left of their fields; anything else puts them above. */
  const labelsLeft = computed(() => isChineseLanguage(languageType.value))

  return { languageForm, languageType, text, reload, labelsLeft }
}
