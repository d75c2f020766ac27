import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { BankCard, BankCardCreation, ShopQuery } from '../../../contract/index.ts'
import { idInput } from '../../../contract/fields.ts'
import { failures } from '../failures.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'

/** /admin-api/mall/bank/: the shop's saved bank cards. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/admin-api/mall/bank/noPage', { schema: { querystring: ShopQuery, response: replyOf(Type.Array(BankCard)) } }, async (request) =>
    ok(app.repos.bankCards.listFor(request.account.shopId)),
  )

  app.post(
    '/admin-api/mall/bank/create',
    { config: { ownerOnly: true }, schema: { body: BankCardCreation, response: DoneReply } },
    async (request) => {
      const { person, bankCode, bankName } = request.body
      app.repos.bankCards.create({ shopId: request.account.shopId, person: person.trim(), bankCode, bankName: bankName.trim() })
      return done
    },
  )

  app.delete(
    '/admin-api/mall/bank/delete',
    { config: { ownerOnly: true }, schema: { querystring: Type.Object({ id: idInput('银行卡编号') }), response: DoneReply } },
    async (request) => {
      if (!app.repos.bankCards.delete(request.account.shopId, Number(request.query.id))) throw failures.bankCardNotFound()
      return done
    },
  )
}

export const bankResource: Resource = { signedIn: signedInRoutes }
