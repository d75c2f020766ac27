import { Type, type Static } from 'typebox'
import { Id, Nullable, TimeValue } from './common.ts'
import { MAX_PAGE, idInput, text, wholeNumber } from './fields.ts'

export const BankCard = Type.Object({
  id: Id,
  shopId: Id,
  /** the card holder */
  person: Type.String({ title: '持卡人' }),
  /** card number */
  bankCode: Type.String({ title: '卡号' }),
  bankName: Type.String({ title: '开户银行' }),
})
export type BankCard = Static<typeof BankCard>

export const BankCardCreation = Type.Object({
  shopId: idInput('店铺编号'),
  person: text(30, '持卡人'),
  bankCode: Type.String({ pattern: '^[0-9]{1,20}$', title: '卡号' }),
  bankName: text(40, '开户银行'),
})
export type BankCardCreation = Static<typeof BankCardCreation>

/** A withdrawal application: the fields sent, then the fields the back-end adds. */
export const Withdraw = Type.Object({
  shopId: Id,
  /** 1 WeChat, 2 Alipay, 3 bank card */
  type: Nullable(Type.Union([Type.Number(), Type.String()], { title: '提现方式' })),
  bankId: Type.Optional(Id),
  /** as typed; an untouched form sends null */
  withdrawMoney: Nullable(Type.Union([Type.Number(), Type.String()], { title: '提现金额' })),
  name: Type.String({ title: '姓名' }),
  phone: Type.Optional(Type.String({ title: '手机号' })),
  remark: Type.Optional(Type.String({ title: '备注' })),
  /** 1 in review, 2 passed, 3 refused */
  status: Type.Optional(Type.Union([Type.Number(), Type.String()])),
  cause: Type.Optional(Nullable(Type.String())),
  createTime: Type.Optional(TimeValue),
  accountTime: Type.Optional(Nullable(TimeValue)),
  bankCode: Type.Optional(Type.String()),
  bankName: Type.Optional(Type.String()),
})
export type Withdraw = Static<typeof Withdraw>

/** The withdraw form as the app sends it; the back-end checks channel, amount and card itself. */
export const WithdrawApplication = Type.Object({
  shopId: idInput('店铺编号'),
  type: Nullable(Type.Union([Type.Number(), Type.String()])),
  bankId: Type.Optional(Nullable(Id)),
  /** read by the back-end as written: the validator's coercion would take "0x10" for 16 */
  withdrawMoney: Type.Unsafe<number | string | null>({ title: '提现金额' }),
  name: Type.Optional(Nullable(Type.String({ maxLength: 30, title: '联系人' }))),
  phone: Type.Optional(Type.String({ pattern: '^[0-9]{0,11}$', title: '联系方式' })),
  remark: Type.Optional(Type.String({ maxLength: 200, title: '备注' })),
})
export type WithdrawApplication = Static<typeof WithdrawApplication>

export const WithdrawPageQuery = Type.Object({
  /** this list pages by `pageNum` */
  pageNum: wholeNumber(1, MAX_PAGE, '页码'),
  pageSize: wholeNumber(1, 100, '每页条数'),
  shopId: idInput('店铺编号'),
  status: Type.Optional(Type.Union([Type.Number(), Type.String()], { title: '审核状态' })),
})
export type WithdrawPageQuery = Static<typeof WithdrawPageQuery>
