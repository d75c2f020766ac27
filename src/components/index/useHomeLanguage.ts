import { ref } from 'vue'
import { api } from '@/api'
import { packText } from '@/lang'
import { hideLoading, reLaunch, setNavigationBarTitle, showToast, showLoading } from '@/platform'
import { isChineseLanguage } from '@/utils/languageType'
import { replyMessage } from '@/utils/replyEnvelope'
import { isSessionExpired } from '@/utils/sessionExpiry'
import { storedLanguageType, storeLanguage } from '@/utils/session'
import { textTableOf, type TextTableReply } from '@/utils/textTableReply'
import { LANGUAGE_LIST, type LanguageEntry } from '@/composables/useSignInLanguage'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'

function languageName(languageType: unknown): string {
  return isChineseLanguage(languageType) ? 'CN' : 'EN'
}

/** What to tell when a reply brought no table: its own message when it is a refusal. */
function failureMessage(reply: TextTableReply | undefined, fallback: string): string {
  const body = reply?.data
  const message = body !== null && typeof body === 'object' ? replyMessage(body) : ''
  return message || fallback
}

/**
 * The home tab's language switch: fetches the chosen language's table and, only when a table came,
 * stores it with the language and relaunches the home tab in it.
 */
export function useHomeLanguage() {
  const { text } = useTexts()
  const LanName = ref(languageName(storedLanguageType()))
  const show2 = ref(false)

  /** The label follows the stored language on every show. */
  function refresh(): void {
    LanName.value = languageName(storedLanguageType())
  }

  async function select(entry: LanguageEntry): Promise<void> {
    show2.value = false
    LanName.value = entry.name
    // The home tab draws its own header, so this title is never seen.
    setNavigationBarTitle({ title: packText('message.tabBar.login') ?? '' })
    showLoading({ title: text('loading'), mask: true })
    let reply: TextTableReply | undefined
    let expired = false
    try {
      reply = await api.shop.getByPort({ languageType: entry.id })
    } catch (error) {
      expired = isSessionExpired(error)
    }
    hideLoading()
    const table = reply ? textTableOf(reply) : null
    if (!table) {
      refresh()
      // An expired sign-in was told by the client, which is on its way to the sign-in page.
      if (!expired) showToast({ title: failureMessage(reply, text('languageSwitchFailed')), icon: 'none', duration: 2000 })
      return
    }
    storeLanguage(entry.id, table)
    reLaunch(pageAddress('homeTab'))
  }

  return { LanName, show2, languageList: LANGUAGE_LIST, refresh, select }
}
