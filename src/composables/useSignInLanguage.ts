import { ref, shallowRef, type InjectionKey } from 'vue'
// Its own area of the catalogue, not the whole: the first screen's bundle then carries no other area.
import { shop } from '@/api/shop'
import type { InterfaceTextTable } from '@contract'
import type { TextKey } from '@/lang/textKeys'
import { hideLoading, showLoading } from '@/platform'
import { storeTextTable } from '@/utils/session'
import { textTableOf } from '@/utils/textTableReply'

export interface LanguageEntry {
  name: string
  language: string
  value: string
  id: '1' | '2'
}

export const LANGUAGE_LIST: readonly LanguageEntry[] = [
  { name: 'CN', language: 'zh-CN', value: '简体中文', id: '1' },
  { name: 'EN', language: 'en-US', value: 'English', id: '2' },
]

/** Tab labels until a text table arrives, and for good when none does. */
const DEFAULT_TAB_LABELS = ['登录', '注册'] as const

/**
 * The sign-in page's own language: the text table fetched for the language picked on the page.
 * The stored `languageType` is left to the next sign-in attempt.
 */
export function useSignInLanguage() {
  const languageValue = ref<number | string>(1)
  const LanName = ref('CN')
  const languageForm = shallowRef<InterfaceTextTable>({})
  const typeList = ref<string[]>([...DEFAULT_TAB_LABELS])
  const show2 = ref(false)

  function text(key: TextKey): string {
    const value = languageForm.value[key]
    return typeof value === 'string' ? value : ''
  }

  async function fetchTextTable(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    try {
      const reply = await shop.getByPort({ languageType: languageValue.value })
      const table = textTableOf(reply)
      if (!table) return
      languageForm.value = table
      storeTextTable(table)
      typeList.value = [text('login'), text('register')]
    } catch {
      // Without a table the page stays usable with the labels it has.
    } finally {
      hideLoading()
    }
  }

  function select(entry: LanguageEntry): void {
    LanName.value = entry.name
    languageValue.value = entry.id
    show2.value = false
    void fetchTextTable()
  }

  return { languageValue, LanName, languageList: LANGUAGE_LIST, languageForm, typeList, show2, text, fetchTextTable, select }
}

export type SignInLanguage = ReturnType<typeof useSignInLanguage>
export const SIGN_IN_LANGUAGE: InjectionKey<SignInLanguage> = Symbol('sign-in language')
