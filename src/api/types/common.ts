/** Identifiers travel as the back-end gives them: a number or its text. */
export type Id = number | string

/** Amounts and counts may come as numbers or as texts. */
export type Amount = number | string

/** A time: a number counts milliseconds since the epoch, a text reads as a date. */
export type TimeValue = number | string

/** Body of a REST reply; `code` 0 is success, 401 an expired sign-in. */
export interface ReplyEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** Body of a message-server reply. */
export interface MessageServerReply<T = unknown> {
  success: boolean
  errMsg: string
  data: T
  code?: number | string
}

/** `data` of a paged REST reply. */
export interface PagedList<T> {
  list: T[]
  total: number
}

/** `data` of a paged message-server reply. */
export interface RecordPage<T> {
  records: T[]
}

/** The paging part of a list query. */
export interface PageQuery {
  pageNo: number
  pageSize: number
  shopId: Id
}

export interface ShopQuery {
  shopId: Id
}

/** Body of the upload endpoint; `data` is the stored path of the file. */
export interface UploadResult {
  code: number | string
  msg: string
  data: string
}
