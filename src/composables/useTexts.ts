import { computed, inject, provide, shallowRef, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { InterfaceTextTable } from '@contract'
import type { TextKey } from '@/lang/textKeys'
import { onLoad, setNavigationBarTitle, usePageLanguage } from '@/platform'
import { labelsLeftFor, textTableLanguage } from '@/utils/languageType'
import { storedLanguageType, storedTextTable, type StoredLanguageType } from '@/utils/session'

export type { InterfaceTextTable }
export type { TextKey }
// Kept here too for the pages that already take it from their texts.
export { isChineseLanguage } from '@/utils/languageType'

/** One page's texts: its copy of the table, its language and what the layout takes from it. */
export interface PageTexts {
  languageForm: Readonly<Ref<InterfaceTextTable>>
  languageType: Readonly<Ref<StoredLanguageType>>
  /** the text of a key; a key the table lacks shows as empty text */
  text: (key: TextKey) => string
  /** Chinese: labels left of their fields; otherwise above */
  labelsLeft: ComputedRef<boolean>
  /** reads the stored table and language again (pages that do so on show) */
  reload: () => void
}

const PAGE_TEXTS: InjectionKey<PageTexts> = Symbol('page texts')

/** Texts over a table and a language the caller keeps (the sign-in page keeps the table it fetched). */
export function textsOf(
  languageForm: Readonly<Ref<InterfaceTextTable>>,
  languageType: Readonly<Ref<StoredLanguageType>>,
  reload: () => void = () => {},
): PageTexts {
  function text(key: TextKey): string {
    const value = languageForm.value[key]
    return typeof value === 'string' ? value : ''
  }
  return { languageForm, languageType, text, labelsLeft: computed(() => labelsLeftFor(languageType.value)), reload }
}

/** The stored table as this page's own copy: read on creation and again when the page loads. */
function storedTexts(): PageTexts {
  const languageForm = shallowRef<InterfaceTextTable>(storedTextTable())
  const languageType = shallowRef<StoredLanguageType>(storedLanguageType())
  function reload(): void {
    languageForm.value = storedTextTable()
    languageType.value = storedLanguageType()
  }
  onLoad(reload)
  return textsOf(languageForm, languageType, reload)
}

/** Gives the components of a page their texts; the page frame provides the stored table for every page. */
export function providePageTexts(texts: PageTexts = storedTexts()): PageTexts {
  provide(PAGE_TEXTS, texts)
  usePageLanguage(() => textTableLanguage(texts.languageForm.value, texts.languageType.value))
  return texts
}

export interface UseTextsOptions {
  /** key of the page's navigation-bar title, set on load */
  titleKey?: TextKey
}

/** The texts of the page this component is on (outside a page: the stored table). */
export function useTexts(options: UseTextsOptions = {}): PageTexts {
  const texts = inject(PAGE_TEXTS, null) ?? storedTexts()
  const { titleKey } = options
  if (titleKey) onLoad(() => setNavigationBarTitle({ title: texts.text(titleKey) }))
  return texts
}
