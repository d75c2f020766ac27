/*
 * Takes applications to withdraw from a shop's balance and pages through the resulting records. An
 * application must pass the channel, card, amount and balance checks, and the first that fails
 * throws, so nothing is stored for a refused one. The handler has no `await` between reading the
 * balance and moving the money, so no other request in the same process runs in between; adding
 * one there would let two applications spend the same balance.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { PagedList, Withdraw, WithdrawApplication, WithdrawPageQuery } from '../../../contract/index.ts'
import { PAYMENT } from '../../../contract/fields.ts'
import { failures } from '../failures.ts'
import { decimalValue } from '../plugins/decimals.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/**
 * Channel 3 is the bank transfer, the only one that needs a card.
 */
const CHANNELS = new Set([1, 2, 3])

/** /admin-api/mall/withdraw/: applications for the shop's balance and their records. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The app sends the form as it stands, so every rule is checked here, in the order of the form.
  app.post(
    endpoints.withdraw.create.path,
    { config: { ownerOnly: true }, schema: { body: WithdrawApplication, response: DoneReply } },
    async (request) => {
      const { shopId } = request.account
      const { type, bankId, withdrawMoney, name, phone, remark } = request.body
      // The form may send text: '3' becomes 3, while a missing type becomes NaN and is not in the
      // set.
      const channel = Number(type)
      if (type === null || !CHANNELS.has(channel)) throw failures.withdrawChannel()
      // Searching within the shop makes another shop's card come back as undefined, just like a
      // deleted one. For channels 1 and 2 a sent `bankId` is ignored.
      const card = channel === 3 && bankId !== undefined && bankId !== null ? app.repos.bankCards.find(shopId, Number(bankId)) : undefined
      if (channel === 3 && !card) throw failures.withdrawCard()
      const amount = decimalValue(withdrawMoney, PAYMENT)
      if (amount === undefined) throw failures.withdrawAmount()
      // A shop that is not found counts as a balance of 0. An amount equal to the balance passes:
      // 500 of 500 is accepted.
      const balance = Number(app.repos.shops.get(shopId)?.shop.money ?? 0)
      if (amount > balance) throw failures.withdrawOverBalance()
      // The card's number and bank name are copied in, so the record can still show them after the
      // card is deleted.
      app.repos.withdrawals.create({
        shopId,
        type: channel,
        ...(card ? { bankId: card.id, bankCode: card.bankCode, bankName: card.bankName } : {}),
        withdrawMoney: amount,
        name: name?.trim() ?? '',
        phone: phone ?? '',
        remark: remark ?? '',
        status: 1,
        cause: null,
        createTime: Date.now(),
        accountTime: null,
      })
      app.repos.shops.moveToWithdrawing(shopId, amount)
      return done
    },
  )

  app.get(endpoints.withdraw.page.path, { schema: { querystring: WithdrawPageQuery, response: replyOf(PagedList(Withdraw)) } }, async (request) => {
    const { status } = request.query
    // The blank case has to be caught first, because `Number('')` is 0 and would filter on status
    // 0.
    const filter = status === undefined || status === '' ? undefined : Number(status)
    return ok(app.repos.withdrawals.pageFor(request.account.shopId, filter, request.query))
  })
}

export const withdrawResource: Resource = { signedIn: signedInRoutes }
