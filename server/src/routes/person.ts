/*
 * Lets a signed-in account close its shop or change its phone number. Both routes compare the
 * request with request.account first, then change the store, and revoke tokens last, so a refused
 * request leaves the sessions standing.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { AccountCancellation, PhoneChange } from '../../../src/api/types'
import { failures } from '../failures.ts'
import { SmsScenes } from '../plugins/smsCodes.ts'
import { AccountType } from '../seed/demo.ts'
import { done } from './replies.ts'
import { idField, objectSchema, phoneField, smsCodeField } from './schemas.ts'

export const personRoutes: FastifyPluginAsync = async (app) => {
  // Closing ends every session of the shop, so a phone that still holds a token is sent to sign in again.
  app.put<{ Body: AccountCancellation & { shopId: number } }>(
    '/admin-api/mall/shop/cancelAccount',
    { onRequest: app.requireSession, schema: { body: objectSchema({ shopId: idField, state: { type: 'integer', enum: [2] } }) } },
    async (request) => {
      const { account } = request
      if (request.body.shopId !== account.shopId) throw failures.otherShop()
      if (account.type !== AccountType.owner) throw failures.ownerOnly()
      app.store.closeShop(account.shopId)
      app.tokens.revokeShop(account.shopId)
      return done
    },
  )

  app.put<{ Body: PhoneChange }>(
    '/admin-api/mall/shop/updatePhone',
    { onRequest: app.requireSession, schema: { body: objectSchema({ newPhone: phoneField, phone: phoneField, code: smsCodeField }) } },
    async (request) => {
      const { account } = request
      const { newPhone, phone, code } = request.body
      if (phone !== account.phone) throw failures.notOwnPhone()
      // Without the first condition, entering the present number again would be refused as taken,
      // by the account's own record.
      if (newPhone !== phone && app.store.phoneInUse(newPhone)) throw failures.phoneTaken()
      // The code is consumed after the other checks, so a refusal above does not use it up. It
      // belongs to the present phone, not the new one.
      app.smsCodes.consume(phone, SmsScenes.phoneConfirmation, code)
      app.store.changePhone(account.userId, newPhone)
      app.tokens.revokeAccount(account.userId)
      return done
    },
  )
}
