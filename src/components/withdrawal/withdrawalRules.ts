import type { BankCard, Withdraw } from '@contract'
import type { TextKey } from '@/lang/textKeys'
import { formatDate } from '@/utils/formatDate'

type Text = (key: TextKey) => string

const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** 1 in review, 2 passed, 3 refused; another value as it came. */
export function withdrawStatusText(status: unknown, text: Text): string {
  const keys: Record<string, TextKey> = { '1': 'inReview', '2': 'passed', '3': 'refused' }
  if (status === null || status === undefined) return ''
  const key = keys[String(status)]
  return key ? text(key) : String(status)
}

/** 1 WeChat, 2 Alipay, 3 the fixed label "Pay"; another value as it came. */
export function channelText(type: unknown, text: Text): string {
  if (type === null || type === undefined) return ''
  if (String(type) === '1') return text('WeChat')
  if (String(type) === '2') return text('alipay')
  if (String(type) === '3') return 'Pay'
  return String(type)
}

/** The bank and the last four digits of the card, or the whole number when it is shorter. */
export function cardLabel(card: Pick<BankCard, 'bankName' | 'bankCode'>): string {
  return `${card.bankName}（${String(card.bankCode).slice(-4)}）`
}

/** The balance handed in the address: "0" for a missing one or the text "null". */
export function balanceText(money: string | undefined): string {
  return money === undefined || money === '' || money === 'null' ? '0' : money
}

/** A time of the back-end as "yyyy-MM-dd hh:mm:ss"; an empty one stays as it is. */
export function timeConversion(time: unknown): string {
  if (time === null || time === undefined || time === '') return ''
  return formatDate(time as string | number, TIME_PATTERN) || String(time)
}

export interface DetailRow {
  labelKey: TextKey
  value: string
}

/** The detail page's rows in their order, each shown only where it applies. */
export function detailRows(record: Partial<Withdraw>, text: Text): DetailRow[] {
  const status = withdrawStatusText(record.status, text)
  const amount = record.withdrawMoney === null || record.withdrawMoney === undefined ? '' : String(record.withdrawMoney)
  const rows: Array<DetailRow | false> = [
    { labelKey: 'withdrawalRecords', value: `${status}${text('withdrawal')}${amount}￥` },
    { labelKey: 'audiTime', value: timeConversion(record.accountTime) },
    { labelKey: 'currentState', value: status },
    status === text('refused') && { labelKey: 'rejectReason', value: record.cause ?? '' },
    { labelKey: 'applyForTime', value: timeConversion(record.createTime) },
    { labelKey: 'applicant', value: record.name ?? '' },
    { labelKey: 'contactInfor', value: record.phone ?? '' },
    { labelKey: 'collectionType', value: channelText(record.type, text) },
    String(record.type) === '3' && { labelKey: 'accountNum', value: record.bankCode ?? '' },
    String(record.type) === '3' && { labelKey: 'affiliatedBank', value: record.bankName ?? '' },
  ]
  return rows.filter((row): row is DetailRow => row !== false)
}

/** The add-card checks in order: the message key of the first empty field, or none. */
export function firstMissingCardField(card: Pick<BankCard, 'person' | 'bankCode' | 'bankName'>): TextKey | null {
  if (!card.person.trim()) return 'personConfig'
  if (!card.bankCode.trim()) return 'bankCodeConfig'
  if (!card.bankName.trim()) return 'bankNameConfig'
  return null
}
