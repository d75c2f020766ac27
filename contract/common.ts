import { Type, type Static, type TSchema } from 'typebox'
import { MAX_PAGE, idInput, wholeNumber } from './fields.ts'

/** Identifiers travel as the back-end gives them: a number or its text. */
export const Id = Type.Union([Type.Number(), Type.String()])
export type Id = Static<typeof Id>

/** Amounts and counts may come as numbers or as texts. */
export const Amount = Type.Union([Type.Number(), Type.String()])
export type Amount = Static<typeof Amount>

/** A time: a number counts milliseconds since the epoch, a text reads as a date. */
export const TimeValue = Type.Union([Type.Number(), Type.String()])
export type TimeValue = Static<typeof TimeValue>

/** A value that may be absent as null. */
export const Nullable = <T extends TSchema>(type: T) => Type.Union([type, Type.Null()])

const BodyCode = Type.Union([Type.Number(), Type.String()])

/** Body of a REST reply; `code` 0 is success, 401 an expired sign-in. */
export interface ReplyEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** Schema of a REST reply whose `data` is `data`, or null in a refusal. */
export const ReplyEnvelope = <T extends TSchema>(data: T) => Type.Object({ code: BodyCode, msg: Type.String(), data: Nullable(data) })

/** A refusal of either server: a body code other than 0, a message, no data. */
export const Refusal = Type.Object({ code: BodyCode, msg: Type.String(), data: Type.Null() })

/** Body of a message-server reply. */
export interface MessageServerReply<T = unknown> {
  success: boolean
  errMsg: string
  data: T
  code?: number | string
}

/** Schema of a message-server reply; a refused sign-in answers as the REST back-end does. */
export const MessageServerReply = <T extends TSchema>(data: T) =>
  Type.Union([Type.Object({ success: Type.Boolean(), errMsg: Type.String(), data, code: Type.Optional(BodyCode) }), Refusal])

/** `data` of a paged REST reply. */
export interface PagedList<T> {
  list: T[]
  total: number
}

export const PagedList = <T extends TSchema>(item: T) => Type.Object({ list: Type.Array(item), total: Type.Integer() })

/** `data` of a paged message-server reply. */
export interface RecordPage<T> {
  records: T[]
}

export const RecordPage = <T extends TSchema>(item: T) => Type.Object({ records: Type.Array(item) })

/** The paging part of a list query. */
export const PageQuery = Type.Object({
  pageNo: wholeNumber(1, MAX_PAGE, '页码'),
  pageSize: wholeNumber(1, 100, '每页条数'),
  shopId: idInput('店铺编号'),
})
export type PageQuery = Static<typeof PageQuery>

export const ShopQuery = Type.Object({ shopId: idInput('店铺编号') })
export type ShopQuery = Static<typeof ShopQuery>

/** Body of the upload endpoint; `data` is the stored path of the file. */
export const UploadResult = Type.Object({ code: BodyCode, msg: Type.String(), data: Type.String() })
export type UploadResult = Static<typeof UploadResult>
