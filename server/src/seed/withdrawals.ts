import { DemoShopIds, OTHER_SHOP_ID } from './demo.ts'
import type { BankCardRecord, WithdrawalRecord } from '../records.ts'
import type { SeedContext } from './context.ts'

/** The demo shop keeps one card; the other shop one too, which the demo shop must never see. */
export function bankCardSeed(): BankCardRecord[] {
  return [
    { id: 1, shopId: DemoShopIds.demo, person: '林凌峰', bankCode: '6225880157348848', bankName: '招商银行' },
    { id: 2, shopId: OTHER_SHOP_ID, person: '周远航', bankCode: '6217000010023456', bankName: '建设银行' },
  ]
}

const CONTACTS = [
  { name: '林凌峰', phone: '13858001234' },
  { name: '陈晓燕', phone: '13957412368' },
]
const REMARKS = ['月度结算', '备用金提取', '', '货款回笼', '']
const REFUSALS = ['收款账户信息与实名信息不一致', '提现金额超出当月可提现额度', '银行卡已冻结，请更换收款卡']

/** Thirty applications of the demo shop over the last three months, every status and channel among them. */
export function withdrawalSeed(context: SeedContext): WithdrawalRecord[] {
  const random = context.random('withdrawals')
  const [card] = bankCardSeed()
  const records: WithdrawalRecord[] = []
  for (let index = 0; index < 30; index += 1) {
    // The newest few are still in review; one of each other status is sure to come up.
    const status = index < 4 ? 1 : ([2, 3, 4][index % 3] ?? 2)
    const type = (index % 3) + 1
    const created = context.clock.daysAgo(2 + index * 3, random.int(8, 20), random.int(0, 59))
    const contact = random.pick(CONTACTS)
    records.push({
      id: index + 1,
      shopId: DemoShopIds.demo,
      type,
      ...(type === 3 ? { bankId: card.id, bankCode: card.bankCode, bankName: card.bankName } : {}),
      withdrawMoney: random.int(5, 60) * 100,
      name: contact.name,
      phone: contact.phone,
      remark: random.pick(REMARKS),
      status,
      cause: status === 3 ? random.pick(REFUSALS) : null,
      createTime: created.getTime(),
      accountTime: status === 1 ? null : created.getTime() + random.int(2, 48) * 3_600_000,
    })
  }
  records.push({
    id: 31,
    shopId: OTHER_SHOP_ID,
    type: 1,
    withdrawMoney: 800,
    name: '周远航',
    phone: '13602215566',
    remark: '',
    status: 2,
    cause: null,
    createTime: context.clock.daysAgo(5, 10).getTime(),
    accountTime: context.clock.daysAgo(4, 10).getTime(),
  })
  return records
}
