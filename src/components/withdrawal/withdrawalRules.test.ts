/*
 * Checks the display rules against a small text table: the words for status and channel, the card
 * label, the balance and time texts, the rows of the detail page and the add-card checks. Unknown
 * status and channel codes must come through as text, and null must read as empty for a status,
 * channel or time.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, cardLabel, channelText, detailRows, firstMissingCardField, timeConversion, withdrawStatusText } from './withdrawalRules'

const TEXTS: Record<string, string> = {
  inReview: '审核中',
  passed: '已通过',
  refused: '已拒绝',
  WeChat: '微信',
  alipay: '支付宝',
  withdrawal: '提现',
}
/**
 * A key outside the table comes back as "t:" plus the key, so a wrong lookup shows in the failure.
 */
const text = (key: string) => TEXTS[key] ?? `t:${key}`

describe('withdrawal display rules', () => {
  it.each([
    [1, '审核中'],
    ['2', '已通过'],
    [3, '已拒绝'],
    [4, '4'],
    [null, ''],
  ])('status %j reads %j', (status, shown) => {
    expect(withdrawStatusText(status, text)).toBe(shown)
  })

  it.each([
    [1, '微信'],
    ['2', '支付宝'],
    [3, 'Pay'],
    [5, '5'],
    [null, ''],
  ])('channel %j reads %j', (type, shown) => {
    expect(channelText(type, text)).toBe(shown)
  })

  // slice(-4) takes "6789" from the long number and gives all of "123", which has fewer than four
  // digits.
  it.each([
    ['6222021234566789', '工商银行（6789）'],
    ['123', '工商银行（123）'],
  ])('labels the card %s as %s', (bankCode, label) => {
    expect(cardLabel({ bankName: '工商银行', bankCode })).toBe(label)
  })

  it.each([
    ['12860.5', '12860.5'],
    ['null', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('shows the balance %j as %j', (money, shown) => {
    expect(balanceText(money)).toBe(shown)
  })

  it('writes back-end times as local date texts and leaves an empty one empty', () => {
    // Months count from 0, so 11 is December; the date is built from local parts, so the expected
    // text does not depend on the machine's time zone.
    expect(timeConversion(new Date(2026, 11, 3, 9, 5, 7).getTime())).toBe('2026-12-03 09:05:07')
    expect(timeConversion('2026-12-03 09:05:07')).toBe('2026-12-03 09:05:07')
    expect(timeConversion('')).toBe('')
    expect(timeConversion(null)).toBe('')
  })
})

describe('the detail rows', () => {
  // accountTime is null, yet the audiTime row stays in the lists below with an empty value; only
  // the reason and card rows are conditional.
  const base = { withdrawMoney: '500', name: '王立', phone: '13800000000', createTime: '2026-12-01 10:00:00', accountTime: null }

  const labels = (record: object) => detailRows(record, text).map((row) => row.labelKey)

  it('shows the reason of a refused bank-card application and its card', () => {
    const rows = detailRows({ ...base, status: 3, cause: '账户信息有误', type: 3, bankCode: '6222', bankName: '工商银行' }, text)
    expect(rows.map((row) => row.labelKey)).toEqual([
      'withdrawalRecords',
      'audiTime',
      'currentState',
      'rejectReason',
      'applyForTime',
      'applicant',
      'contactInfor',
      'collectionType',
      'accountNum',
      'affiliatedBank',
    ])
    expect(rows[0].value).toBe('已拒绝提现500￥')
    expect(rows[3].value).toBe('账户信息有误')
    // Index 7 counts the reason row at index 3; without that row the channel would stand at 6.
    expect(rows[7].value).toBe('Pay')
  })

  it.each([
    ['a passed Alipay application', { status: 2, type: 2 }],
    ['an application of an unknown status 4', { status: 4, type: 1 }],
  ])('shows neither reason nor card for %s', (_case, record) => {
    expect(labels({ ...base, ...record })).toEqual([
      'withdrawalRecords',
      'audiTime',
      'currentState',
      'applyForTime',
      'applicant',
      'contactInfor',
      'collectionType',
    ])
  })

  it('shows an unknown status as it came', () => {
    expect(detailRows({ ...base, status: 4, type: 1 }, text)[2].value).toBe('4')
  })
})

describe('the add-card checks', () => {
  // In the second case the blank card number is trimmed and counts as empty; bankName is empty
  // too, but the first gap in the order person, bankCode, bankName wins.
  it.each([
    [{ person: '', bankCode: '', bankName: '' }, 'personConfig'],
    [{ person: '王立', bankCode: ' ', bankName: '' }, 'bankCodeConfig'],
    [{ person: '王立', bankCode: '6222', bankName: '' }, 'bankNameConfig'],
    [{ person: '王立', bankCode: '6222', bankName: '工商银行' }, null],
  ])('stop %j at %s', (card, key) => {
    expect(firstMissingCardField(card)).toBe(key)
  })
})
