import { createI18n } from 'vue-i18n'
import zhCN from './zh-CN.json'
import enUS from './en-US.json'

export type LanguagePack = typeof zhCN

/** The message catalogue of the two built-in packs; an unknown locale falls back to Chinese. */
export function createMessageCatalogue(locale: string) {
  return createI18n({
    legacy: false,
    locale: locale === 'en-US' ? 'en-US' : 'zh-CN',
    fallbackLocale: 'zh-CN',
    messages: { 'zh-CN': zhCN, 'en-US': enUS },
  })
}

export type MessageCatalogue = ReturnType<typeof createMessageCatalogue>
