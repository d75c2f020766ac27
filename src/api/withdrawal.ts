/*
 * Hands bank card and withdrawal calls to `send`. Calls with a parameter object pass it as `data`,
 * while the delete call encodes its id into a query string and leaves `data` undefined.
 */
import type { BankCard, BankCardCreation, Id, PagedList, ReplyEnvelope, ShopQuery, Withdraw, WithdrawApplication, WithdrawPageQuery } from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'
import { encodeValue } from '@/utils/encode'

/** Bank cards and withdrawal applications. */
export const withdrawal = {
  // The cards come as a bare array, whereas the withdrawal page wraps its rows in `list` with a
  // `total`.
  getBankPage: (params: ShopQuery) => send<ReplyEnvelope<BankCard[]>>(endpoints.bank.noPage, params),
  bankCreate: (params: BankCardCreation) => send<ReplyEnvelope>(endpoints.bank.create, params),
  bankDelete: (id: Id) => send<ReplyEnvelope>(endpoints.bank.delete, undefined, `?id=${encodeValue(id)}`),
  withdrawCreat: (params: WithdrawApplication) => send<ReplyEnvelope>(endpoints.withdraw.create, params),
  getWithdrawPage: (params: WithdrawPageQuery) => send<ReplyEnvelope<PagedList<Withdraw>>>(endpoints.withdraw.page, params),
}
