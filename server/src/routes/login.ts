/*
 * Serves the sign-in side of the shop app: signing in by password or SMS code, signing out,
 * sending codes, registering a shop and resetting a password. Both sign-in routes end in `signIn`,
 * which decides whether the account gets a token. An SMS code is sent for one scene and consumed
 * under that scene, so the phone asks for a code first and then calls the matching route. Handlers
 * report refusals by throwing one of the `failures`.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import type {
  CodeSignIn,
  PasswordReset,
  PasswordSignIn,
  ReplyEnvelope,
  SignInResult,
  SmsCodeRequest,
} from '../../../src/api/types'
import { failures } from '../failures.ts'
import { SmsScenes } from '../plugins/smsCodes.ts'
import type { AccountRecord, CheckedRegistration } from '../plugins/store.ts'
import { bearerToken } from '../plugins/tokens.ts'
import { ShopStatus } from '../seed/demo.ts'
import { done, ok } from './replies.ts'
import { newPasswordField, objectSchema, phoneField, prefixField, smsCodeField } from './schemas.ts'

/**
 * The pattern asks for at least one non-blank character, since a string of spaces would satisfy
 * `minLength` alone.
 */
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const

/** Only an approved shop's account gets a token; the others learn why they are not through. */
function signIn(app: FastifyInstance, account: AccountRecord): ReplyEnvelope<SignInResult> {
  // A missing or closed shop is refused outright. A shop that is merely not approved still gets a
  // normal reply, with an empty token, its status and the cause.
  const record = app.store.getShop(account.shopId)
  if (!record || record.closed) throw failures.accountClosed()
  const approved = record.shopStatus === ShopStatus.approved
  return ok({
    accessToken: approved ? app.tokens.issue(account) : '',
    shopId: account.shopId,
    userId: account.userId,
    type: account.type,
    phone: account.phone,
    prefix: account.prefix,
    shopStatus: record.shopStatus,
    cause: approved ? '' : record.cause,
  })
}

export const loginRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: PasswordSignIn }>(
    '/app-api/mall/app/shop/shopLoginByPwd',
    { schema: { body: objectSchema({ phone: phoneField, password: { type: 'string', minLength: 1, maxLength: 64 } }) } },
    async (request) => signIn(app, await app.store.checkPassword(request.body.phone, request.body.password)),
  )

  app.post<{ Body: CodeSignIn }>(
    '/app-api/mall/app/shop/shopLoginByCode',
    { schema: { body: objectSchema({ mobile: phoneField, code: smsCodeField }) } },
    async (request) => {
      const { mobile, code } = request.body
      // The result is not used, so a wrong code stops the request only by throwing.
      app.smsCodes.consume(mobile, SmsScenes.signIn, code)
      const account = app.store.findAccountByPhone(mobile)
      // An unregistered number gets the same failure as a wrong code.
      if (!account) throw failures.wrongSmsCode()
      return signIn(app, account)
    },
  )

  // Signing out always succeeds: a token that is already gone needs no expiry handling on the phone.
  app.post('/app-api/mall/app/shop/logout', async (request) => {
    app.tokens.revoke(bearerToken(request))
    return done
  })

  app.post<{ Body: SmsCodeRequest }>(
    '/app-api/mall/app/shop/send-sms-code',
    {
      schema: {
        body: objectSchema({ mobile: phoneField, scene: { type: 'integer', enum: [1, 2, 3, 4] }, prefix: prefixField }, ['mobile', 'scene']),
      },
    },
    async (request) => {
      // Without a prefix the code goes out under 86.
      const { mobile, scene, prefix = '86' } = request.body
      const known = app.store.phoneInUse(mobile)
      // Registration needs a number that is not in use yet, the other scenes one that is. Checking
      // before `send` means no message goes out for a request that could not succeed.
      if (scene === SmsScenes.registration && known) throw failures.phoneTaken()
      if (scene !== SmsScenes.registration && !known) throw failures.phoneNotRegistered()
      app.smsCodes.send(mobile, scene, prefix)
      return done
    },
  )

  app.post<{ Body: CheckedRegistration & { code: string } }>(
    '/app-api/mall/app/shop/shopRegister',
    {
      schema: {
        body: objectSchema(
          {
            shopName: text(50),
            industry: text(200),
            address: text(100),
            phone: phoneField,
            code: smsCodeField,
            password: newPasswordField,
            prefix: prefixField,
            shopLogo: { type: 'string', maxLength: 255 },
          },
          ['shopName', 'industry', 'address', 'phone', 'code', 'password'],
        ),
      },
    },
    async (request) => {
      const { code, shopName, industry, address, phone, password, prefix, shopLogo } = request.body
      // Checked before the code is consumed, so a number already taken does not use up its code.
      if (app.store.phoneInUse(phone)) throw failures.phoneTaken()
      app.smsCodes.consume(phone, SmsScenes.registration, code)
      // Trimming cannot leave the name empty, because the schema requires a non-blank character.
      await app.store.registerShop({ shopName: shopName.trim(), industry, address, phone, password, prefix, shopLogo })
      return done
    },
  )

  app.post<{ Body: PasswordReset }>(
    '/app-api/mall/app/shop/resetPwdByPhone',
    { schema: { body: objectSchema({ password: newPasswordField, phone: phoneField, code: smsCodeField }) } },
    async (request) => {
      const { password, phone, code } = request.body
      app.smsCodes.consume(phone, SmsScenes.recovery, code)
      const account = app.store.findAccountByPhone(phone)
      if (!account) throw failures.phoneNotRegistered()
      await app.store.setPassword(account.userId, password)
      // Runs after the new password is stored and ends the account's existing sessions, so tokens
      // obtained with the old password stop working.
      app.tokens.revokeAccount(account.userId)
      return done
    },
  )
}
