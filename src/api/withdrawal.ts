import type { BankCard, BankCardCreation, Id, PagedList, ReplyEnvelope, ShopQuery, Withdraw, WithdrawApplication, WithdrawPageQuery } from '@contract'
import { encodeValue } from '@/utils/encode'
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** Bank cards and withdrawal applications. */
export const withdrawal = {
  getBankPage: (params: ShopQuery) => http.get<ReplyEnvelope<BankCard[]>>('/admin-api/mall/bank/noPage', params),
  bankCreate: (params: BankCardCreation) => http.post<ReplyEnvelope>('/admin-api/mall/bank/create', params),
  bankDelete: (id: Id) => http.delete<ReplyEnvelope>(`/admin-api/mall/bank/delete?id=${encodeValue(id)}`),
  withdrawCreat: (params: WithdrawApplication) => http.post<ReplyEnvelope>('/admin-api/mall/withdraw/create', params),
  getWithdrawPage: (params: WithdrawPageQuery) => http.get<ReplyEnvelope<PagedList<Withdraw>>>('/admin-api/mall/withdraw/page', params),
}
