import { Type, type Static } from 'typebox'
import { Amount, Id, Nullable } from './common.ts'
import { choice, decimal, idInput, phone, servicePhone, smsCode, timeOfDay } from './fields.ts'

/** A flat map from text key to text for one language; the whole body of its reply. */
export const InterfaceTextTable = Type.Record(Type.String(), Type.String())
export type InterfaceTextTable = Static<typeof InterfaceTextTable>

export const TextTableQuery = Type.Object({
  /** 1 Chinese, 2 English; the number 1 and the text "1" mean the same */
  languageType: Type.Union([Type.Number(), Type.String()], { title: '语言类型' }),
})
export type TextTableQuery = Static<typeof TextTableQuery>

export const Shop = Type.Object({
  shopId: Id,
  shopName: Type.String(),
  shopLogo: Type.String(),
  industry: Type.String(),
  address: Type.String(),
  /** 0 closed, 1 open */
  state: Nullable(Type.Union([Type.Number(), Type.String()])),
  customerServicePhone: Type.String(),
  businessStartTime: Type.String(),
  businessEndTime: Type.String(),
  /** HTML */
  description: Type.String(),
  reason: Nullable(Type.String()),
  shopStar: Nullable(Amount),
  computerStar: Nullable(Amount),
  percentage: Nullable(Amount),
  money: Nullable(Amount),
  withdrawn: Nullable(Amount),
  withdrawing: Nullable(Amount),
  withDrawAll: Nullable(Amount),
  withDrawComplete: Nullable(Amount),
})
export type Shop = Static<typeof Shop>

/** The settings form sent back: 2/2 a signed-in edit, 1/1 a re-application. */
export const ShopUpdate = Type.Object({
  ...Type.Partial(Shop).properties,
  shopId: idInput('店铺编号'),
  shopLogo: Type.Optional(Type.String({ maxLength: 255, title: '店铺LOGO' })),
  description: Type.Optional(Type.String({ maxLength: 200_000, title: '店铺简介' })),
  /** 0 closed, 1 open; a re-application sends none */
  state: Type.Optional(decimal<Shop['state']>({ scale: 0, minimum: 0, maximum: 1, blank: true }, '营业状态')),
  customerServicePhone: Type.Optional(servicePhone()),
  businessStartTime: Type.Optional(timeOfDay('营业开始时间')),
  businessEndTime: Type.Optional(timeOfDay('营业结束时间')),
  status: choice([1, 2] as const, '审核类型'),
  updateType: choice([1, 2] as const, '修改类型'),
})
export type ShopUpdate = Static<typeof ShopUpdate>

/** `data` of the phone lookup: `code` 200 means a shop uses the phone. */
export const PhoneOwnership = Type.Object({ code: Type.Union([Type.Number(), Type.String()]), msg: Type.String() })
export type PhoneOwnership = Static<typeof PhoneOwnership>

/** A marketplace user, the buyer side of a chat. */
export const MallUser = Type.Object({ name: Type.String(), headImg: Type.String() })
export type MallUser = Static<typeof MallUser>

export const ShopCustomersQuery = Type.Object({ userId: Type.Optional(Nullable(Id)) })
export type ShopCustomersQuery = Static<typeof ShopCustomersQuery>

/** Five counts of the shop's orders. */
export const HomeData = Type.Object({
  unpaid: Nullable(Type.Number()),
  unshipped: Nullable(Type.Number()),
  unreceived: Nullable(Type.Number()),
  completed: Nullable(Type.Number()),
  applyreturn: Nullable(Type.Number()),
})
export type HomeData = Static<typeof HomeData>

export const AccountCancellation = Type.Object({
  shopId: idInput('店铺编号'),
  /** 2 closes the account */
  state: choice([2] as const, '账号状态'),
})
export type AccountCancellation = Static<typeof AccountCancellation>

export const PhoneChange = Type.Object({
  newPhone: phone('新手机号'),
  /** the stored phone */
  phone: phone(),
  /** SMS code of scene 3 */
  code: smsCode(),
})
export type PhoneChange = Static<typeof PhoneChange>
