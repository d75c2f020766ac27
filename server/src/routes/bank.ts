/*
 * Lists, adds and deletes bank cards through one repository. Each handler passes on the shop of
 * the signed-in account, so a shop id sent by the client does not decide whose cards are touched.
 * The two changing routes carry the ownerOnly flag; the listing does not.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { BankCard, BankCardCreation, ShopQuery } from '../../../contract/index.ts'
import { idInput } from '../../../contract/fields.ts'
import { failures } from '../failures.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/bank/: the shop's saved bank cards. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(endpoints.bank.noPage.path, { schema: { querystring: ShopQuery, response: replyOf(Type.Array(BankCard)) } }, async (request) =>
    ok(app.repos.bankCards.listFor(request.account.shopId)),
  )

  app.post(endpoints.bank.create.path, { config: { ownerOnly: true }, schema: { body: BankCardCreation, response: DoneReply } }, async (request) => {
    const { person, bankCode, bankName } = request.body
    // The two names lose the blanks around them before they are stored; bankCode is stored as
    // sent.
    app.repos.bankCards.create({ shopId: request.account.shopId, person: person.trim(), bankCode, bankName: bankName.trim() })
    return done
  })

  app.delete(
    endpoints.bank.delete.path,
    { config: { ownerOnly: true }, schema: { querystring: Type.Object({ id: idInput('银行卡编号') }), response: DoneReply } },
    async (request) => {
      // A falsy result from the repository becomes a failure, so the client is not told the
      // deletion is done when no card went.
      if (!app.repos.bankCards.delete(request.account.shopId, Number(request.query.id))) throw failures.bankCardNotFound()
      return done
    },
  )
}

export const bankResource: Resource = { signedIn: signedInRoutes }
