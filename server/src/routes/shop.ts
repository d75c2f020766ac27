import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { AccountCancellation, PhoneChange, PhoneOwnership, Shop, ShopQuery, ShopUpdate } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import { cleanTextFields } from '../plainText.ts'
import { SmsScenes } from '../plugins/smsCodes.ts'
import type { Resource } from '../scopes.ts'
import { bearerToken } from '../plugins/tokens.ts'
import { requireOwner } from '../plugins/ownerOnly.ts'
import { reapplicationKey } from '../plugins/reapplication.ts'
import { ShopStatus } from '../seed/demo.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/shop/: the phone lookup of the sign-in page and the shop update, which also serves a re-application without sign-in. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The answer sits inside `data`; an empty or unknown phone is a normal answer, not a refusal.
  app.get(
    endpoints.shop.getShopDataByPhone.path,
    { schema: { querystring: Type.Object({ phone: Type.Optional(Type.String({ title: '手机号' })) }), response: replyOf(PhoneOwnership) } },
    async (request) => {
      // It tells whether a phone has a shop, so it is throttled as a sign-in is.
      const wait = app.signInThrottle.lookUp(request.ip)
      if (wait > 0) throw failures.lookupsTooFrequent(wait)
      const account = app.repos.accounts.findByPhone((request.query.phone ?? '').trim())
      const shop = account && app.repos.shops.get(account.shopId)
      const used = shop !== undefined && !shop.closed
      return ok(used ? { code: 200, msg: '' } : { code: 404, msg: '该手机号未注册店铺' })
    },
  )
  await updateShop(app)
}

/** The profile texts a shop must keep, with their labels and limits. */
const REQUIRED_TEXTS = [
  { field: 'shopName', label: '店铺名称', limit: 50 },
  { field: 'industry', label: '主营行业', limit: 200 },
  { field: 'address', label: '店铺地址', limit: 60 },
] as const

/** Stored as the registration stores them: without control characters and direction marks. */
const PROFILE_TEXTS = REQUIRED_TEXTS.map(({ field }) => field)

function checkProfile(body: ShopUpdate): void {
  for (const { field, label, limit } of REQUIRED_TEXTS) {
    const value = body[field]
    if (typeof value !== 'string' || value.trim() === '') throw failures.shopFieldMissing(label)
    if ([...value].length > limit) throw failures.shopFieldTooLong(label, limit)
  }
}

/**
 * The settings form's save. With a live token it is the owner's edit of its own shop; without one
 * it is accepted only as the re-application (status 1, updateType 1) of a shop that is not approved,
 * sent by the owner who has just signed in as it (its re-application cookie).
 */
async function updateShop(app: Parameters<FastifyPluginAsyncTypebox>[0]) {
  const update = { preValidation: cleanTextFields(...PROFILE_TEXTS), schema: { body: ShopUpdate, response: DoneReply } }
  app.put(endpoints.shop.update.path, update, async (request) => {
    const { body } = request
    const shopId = Number(body.shopId)
    const session = app.tokens.resolve(bearerToken(request))
    const account = session && app.repos.accounts.get(session.userId)
    checkProfile(body)
    if (account) {
      if (account.shopId !== shopId) throw failures.otherShop()
      requireOwner(account)
      app.repos.shops.update(shopId, body)
      return done
    }
    // Only the phone that has just signed in as this shop holds its key.
    const key = reapplicationKey(request)
    const holder = app.reapplication.holderOf(key)
    const applicant = holder && holder.shopId === shopId ? app.repos.accounts.get(holder.userId) : undefined
    if (!applicant) throw failures.reapplicationNotSignedIn()
    requireOwner(applicant)
    const record = app.repos.shops.get(shopId)
    const reapplying = body.status === 1 && body.updateType === 1
    if (!record || record.closed || record.shopStatus === ShopStatus.approved || !reapplying) throw failures.notUnderReapplication()
    app.repos.shops.reapply(shopId, body)
    app.reapplication.use(key)
    return done
  })
}

/** /admin-api/mall/shop/: the signed-in shop's record, closing it, and moving its account to a new phone. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(endpoints.shop.getShopInfo.path, { schema: { querystring: ShopQuery, response: replyOf(Shop) } }, async (request) => {
    const record = app.repos.shops.get(request.account.shopId)
    if (!record) throw failures.shopNotFound()
    return ok(record.shop)
  })

  // Closing is asked for, not done at once: the shop is marked and no new sign-in is let in, while
  // the phone that asked keeps its session, as the app goes back to the home tab afterwards.
  app.put(
    endpoints.shop.cancelAccount.path,
    { config: { ownerOnly: true }, schema: { body: AccountCancellation, response: DoneReply } },
    async (request) => {
      app.repos.shops.requestClosing(request.account.shopId)
      return done
    },
  )

  app.put(endpoints.shop.updatePhone.path, { config: { ownerOnly: true }, schema: { body: PhoneChange, response: DoneReply } }, async (request) => {
    const { account } = request
    const { newPhone, phone, code } = request.body
    if (phone !== account.phone) throw failures.notOwnPhone()
    if (newPhone !== phone && app.repos.accounts.phoneInUse(newPhone)) throw failures.phoneTaken()
    app.smsCodes.consume(phone, SmsScenes.phoneConfirmation, code, request.ip)
    app.repos.accounts.changePhone(account.userId, newPhone)
    app.tokens.revokeAccount(account.userId)
    return done
  })
}

export const shopResource: Resource = { public: publicRoutes, signedIn: signedInRoutes }
