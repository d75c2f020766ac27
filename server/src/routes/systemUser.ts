/*
 * Manages a shop's customer-service accounts: listing, paging, adding, changing, deleting and
 * setting passwords. Every handler takes the shop from the signed-in account, never from the
 * request, so an id of another shop finds nothing. The writes are marked `ownerOnly`, the two
 * reads are not. Where a password changes or an account goes, the store is written first and the
 * account's tokens are revoked after it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import {
  CustomerDeleteQuery,
  CustomerPageQuery,
  CustomerPasswordReset,
  CustomerUser,
  CustomerUserUpdateBody,
  NewCustomerUserBody,
  PagedList,
  ShopCustomersQuery,
  type CustomerUserBody,
} from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import { hashPassword } from '../passwords.ts'
import type { CustomerProfile } from '../repositories/accounts.ts'
import { page } from '../repositories/page.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/**
 * A missing remark or avatar becomes '', so an update that leaves one out hands over an empty text
 * and not "keep the old one".
 */
function profileOf(body: CustomerUserBody): CustomerProfile {
  return { nickname: body.nickname.trim(), phone: body.mobile, remark: body.remark ?? '', avatar: body.avatar ?? '' }
}

/** /admin-api/system/user/: the shop's customer-service accounts; no reply ever carries a password. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const accounts = app.repos.accounts

  app.get(
    endpoints.systemUser.getShopCustomers.path,
    { schema: { querystring: ShopCustomersQuery, response: replyOf(Type.Record(Type.String(), CustomerUser)) } },
    async (request) => ok(Object.fromEntries(accounts.customersOf(request.account.shopId).map((user) => [String(user.id), user]))),
  )

  // Pages are cut from the full list of the shop's accounts: with 11 of them and a size of 10,
  // page 2 holds one.
  app.get(
    endpoints.systemUser.customerPage.path,
    { schema: { querystring: CustomerPageQuery, response: replyOf(PagedList(CustomerUser)) } },
    async (request) => ok(page(accounts.customersOf(request.account.shopId), request.query)),
  )

  app.post(
    endpoints.systemUser.create.path,
    { config: { ownerOnly: true }, schema: { body: NewCustomerUserBody, response: DoneReply } },
    async (request) => {
      const passwordHash = await hashPassword(request.body.password)
      // The phone is checked again after hashing: another save may have taken it meanwhile.
      accounts.createCustomer(request.account.shopId, profileOf(request.body), passwordHash)
      return done
    },
  )

  app.put(
    endpoints.systemUser.updateCustomer.path,
    { config: { ownerOnly: true }, schema: { body: CustomerUserUpdateBody, response: DoneReply } },
    async (request) => {
      const { password } = request.body
      // A missing or empty password gives undefined, which leaves the stored one in place.
      const passwordHash = password ? await hashPassword(password) : undefined
      const userId = Number(request.body.id)
      accounts.updateCustomer(request.account.shopId, userId, profileOf(request.body), passwordHash)
      // Only a new password ends the sign-ins; a change of nickname or picture leaves the account
      // signed in.
      if (passwordHash) app.tokens.revokeAccount(userId)
      return done
    },
  )

  // A new password ends the account's sign-ins, as a reset does for an owner.
  app.put(
    endpoints.systemUser['update-password'].path,
    { config: { ownerOnly: true }, schema: { body: CustomerPasswordReset, response: DoneReply } },
    async (request) => {
      const userId = Number(request.body.id)
      // This check has to stay: `setPassword` is given only the user id, so nothing after this
      // line ties the account to the caller's shop or keeps an owner account out.
      if (!accounts.customerOf(request.account.shopId, userId)) throw failures.customerNotFound()
      await accounts.setPassword(userId, request.body.password)
      // Comes after the awaited save, because a sign-in with the old password during that wait
      // would otherwise keep its token.
      app.tokens.revokeAccount(userId)
      return done
    },
  )

  app.delete(
    endpoints.systemUser.delete.path,
    { config: { ownerOnly: true }, schema: { querystring: CustomerDeleteQuery, response: DoneReply } },
    async (request) => {
      const userId = Number(request.query.id)
      // Refuses an account of another shop by throwing, so the revoking below is not reached and
      // that account stays signed in.
      accounts.deleteCustomer(request.account.shopId, userId)
      app.tokens.revokeAccount(userId)
      return done
    },
  )
}

export const systemUserResource: Resource = { signedIn: signedInRoutes }
