import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { AccountCancellation, PhoneChange, PhoneOwnership, Shop, ShopQuery } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import { SmsScenes } from '../plugins/smsCodes.ts'
import type { Resource } from '../scopes.ts'
import { AccountType } from '../seed/demo.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'

/** /admin-api/mall/shop/: the phone lookup of the sign-in page, before any sign-in. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The answer sits inside `data`; an empty or unknown phone is a normal answer, not a refusal.
  app.get(
    '/admin-api/mall/shop/getShopDataByPhone',
    { schema: { querystring: Type.Object({ phone: Type.Optional(Type.String({ title: '手机号' })) }), response: replyOf(PhoneOwnership) } },
    async (request) => {
      const account = app.repos.accounts.findByPhone((request.query.phone ?? '').trim())
      const shop = account && app.repos.shops.get(account.shopId)
      const used = shop !== undefined && !shop.closed
      return ok(used ? { code: 200, msg: '' } : { code: 404, msg: '该手机号未注册店铺' })
    },
  )
}

/** /admin-api/mall/shop/: the signed-in shop's record, closing it, and moving its account to a new phone. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/admin-api/mall/shop/getShopInfo', { schema: { querystring: ShopQuery, response: replyOf(Shop) } }, async (request) => {
    const record = app.repos.shops.get(request.account.shopId)
    if (!record) throw failures.shopNotFound()
    return ok(record.shop)
  })

  // Closing ends every session of the shop, so a phone that still holds a token is sent to sign in again.
  app.put('/admin-api/mall/shop/cancelAccount', { schema: { body: AccountCancellation, response: DoneReply } }, async (request) => {
    const { account } = request
    if (account.type !== AccountType.owner) throw failures.ownerOnly()
    app.repos.shops.close(account.shopId)
    app.tokens.revokeShop(account.shopId)
    return done
  })

  app.put('/admin-api/mall/shop/updatePhone', { schema: { body: PhoneChange, response: DoneReply } }, async (request) => {
    const { account } = request
    const { newPhone, phone, code } = request.body
    if (phone !== account.phone) throw failures.notOwnPhone()
    if (newPhone !== phone && app.repos.accounts.phoneInUse(newPhone)) throw failures.phoneTaken()
    app.smsCodes.consume(phone, SmsScenes.phoneConfirmation, code)
    app.repos.accounts.changePhone(account.userId, newPhone)
    app.tokens.revokeAccount(account.userId)
    return done
  })
}

export const shopResource: Resource = { public: publicRoutes, signedIn: signedInRoutes }
