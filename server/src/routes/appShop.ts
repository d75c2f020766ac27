import { setTimeout } from 'node:timers/promises'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import {
  CodeSignIn,
  PasswordChange,
  PasswordReset,
  PasswordSignIn,
  ShopRegistrationBody,
  SignInResult,
  SmsCodeRequest,
  type ReplyEnvelope,
} from '../../../contract/index.ts'
import { AppError, FailureCode, failures } from '../failures.ts'
import { hashPassword } from '../passwords.ts'
import { cleanTextFields } from '../plainText.ts'
import { SmsScenes } from '../plugins/smsCodes.ts'
import { bearerToken } from '../plugins/tokens.ts'
import type { Resource } from '../scopes.ts'
import { ShopStatus } from '../seed/demo.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import type { AccountRecord } from '../records.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** A closed shop's accounts, or one whose closing was asked for, are refused everything a signed-out phone may ask for. */
function isClosed(app: FastifyInstance, account: AccountRecord): boolean {
  const record = app.repos.shops.get(account.shopId)
  return !record || record.closed || record.closingRequested === true
}

/**
 * Only an approved shop's account gets a token, and with it the cookie that opens the chat socket;
 * the others learn why they are not through, and get the cookie that their re-application needs.
 */
function signIn(app: FastifyInstance, account: AccountRecord, request: FastifyRequest, reply: FastifyReply): ReplyEnvelope<SignInResult> {
  const record = app.repos.shops.get(account.shopId)
  if (!record || record.closed || record.closingRequested) throw failures.accountClosed()
  const approved = record.shopStatus === ShopStatus.approved
  const accessToken = approved ? app.tokens.issue(account) : ''
  if (accessToken) {
    app.setSocketSession(request, reply, accessToken)
    app.repos.accounts.markSignedIn(account.userId, Date.now())
  } else {
    app.setReapplicationKey(request, reply, { shopId: account.shopId, userId: account.userId })
  }
  return ok({
    accessToken,
    shopId: account.shopId,
    userId: account.userId,
    type: account.type,
    phone: account.phone,
    prefix: account.prefix,
    shopStatus: record.shopStatus,
    cause: approved ? '' : record.cause,
  })
}

/** /app-api/mall/app/shop/: signing in and out, registration, password recovery and SMS codes, all before a sign-in. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(endpoints.appShop.shopLoginByPwd.path, { schema: { body: PasswordSignIn, response: replyOf(SignInResult) } }, async (request, reply) => {
    const { phone, password } = request.body
    // Checked before any hashing, so a throttled guess costs nothing.
    const refuseWhileWaiting = () => {
      const wait = app.signInThrottle.secondsToWait(phone, request.ip)
      if (wait > 0) throw failures.tooManyAttempts(wait)
    }
    refuseWhileWaiting()
    // A phone under attack from many clients is slowed for all of them, its owner included, but never shut;
    // guesses sent side by side meanwhile may have made this client wait.
    const slowdown = app.signInThrottle.slowdownMs(phone)
    if (slowdown > 0) {
      await setTimeout(slowdown)
      refuseWhileWaiting()
    }
    const account = await app.repos.accounts.checkPassword(phone, password).catch((error: unknown) => {
      if (error instanceof AppError && error.code === FailureCode.wrongCredentials) app.signInThrottle.failed(phone, request.ip)
      throw error
    })
    app.signInThrottle.signedIn(phone, request.ip)
    return signIn(app, account, request, reply)
  })

  app.post(endpoints.appShop.shopLoginByCode.path, { schema: { body: CodeSignIn, response: replyOf(SignInResult) } }, async (request, reply) => {
    const { mobile, code } = request.body
    app.smsCodes.consume(mobile, SmsScenes.signIn, code, request.ip)
    const account = app.repos.accounts.findByPhone(mobile)
    if (!account) throw failures.wrongSmsCode()
    return signIn(app, account, request, reply)
  })

  // Signing out always succeeds: a token that is already gone needs no expiry handling on the phone.
  app.post(endpoints.appShop.logout.path, { schema: { response: DoneReply } }, async (request, reply) => {
    app.tokens.revoke(bearerToken(request))
    app.clearSocketSession(request, reply)
    return done
  })

  app.post(endpoints.appShop['send-sms-code'].path, { schema: { body: SmsCodeRequest, response: DoneReply } }, async (request) => {
    const { mobile, scene, prefix = '86' } = request.body
    const account = app.repos.accounts.findByPhone(mobile)
    if (scene === SmsScenes.registration && account) throw failures.phoneTaken()
    if (scene !== SmsScenes.registration && !account) throw failures.phoneNotRegistered()
    if (account && scene !== SmsScenes.registration && isClosed(app, account)) throw failures.accountClosed()
    app.smsCodes.send(mobile, scene, prefix, request.ip)
    return done
  })

  app.post(
    endpoints.appShop.shopRegister.path,
    { preValidation: cleanTextFields('shopName', 'industry', 'address'), schema: { body: ShopRegistrationBody, response: DoneReply } },
    async (request) => {
      const { code, shopName, industry, address, phone, password, prefix = '86', shopLogo } = request.body
      if (app.repos.accounts.phoneInUse(phone)) throw failures.phoneTaken()
      app.smsCodes.consume(phone, SmsScenes.registration, code, request.ip)
      const passwordHash = await hashPassword(password)
      // Another registration may have taken the phone while the hash was computed.
      if (app.repos.accounts.phoneInUse(phone)) throw failures.phoneTaken()
      const name = shopName.trim()
      const record = app.repos.shops.create({ shopName: name, industry, address, shopLogo })
      app.repos.accounts.createOwner({ shopId: Number(record.shop.shopId), phone, prefix, nickname: name, passwordHash })
      return done
    },
  )

  app.post(endpoints.appShop.resetPwdByPhone.path, { schema: { body: PasswordReset, response: DoneReply } }, async (request) => {
    const { password, phone, code } = request.body
    const known = app.repos.accounts.findByPhone(phone)
    if (known && isClosed(app, known)) throw failures.accountClosed()
    app.smsCodes.consume(phone, SmsScenes.recovery, code, request.ip)
    const account = app.repos.accounts.findByPhone(phone)
    if (!account) throw failures.phoneNotRegistered()
    await app.repos.accounts.setPassword(account.userId, password)
    app.tokens.revokeAccount(account.userId)
    return done
  })
}

/** /app-api/mall/app/shop/: what the signed-in account changes itself. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The old password proves the person at the phone; every session of the account ends with the change.
  app.post(endpoints.appShop.resetPwd.path, { schema: { body: PasswordChange, response: DoneReply } }, async (request) => {
    const { account } = request
    const { userId, newPassword, password } = request.body
    if (Number(userId) !== account.userId) throw failures.otherShop()
    try {
      await app.repos.accounts.checkPassword(account.phone, password)
    } catch {
      throw failures.wrongOldPassword()
    }
    await app.repos.accounts.setPassword(account.userId, newPassword)
    app.tokens.revokeAccount(account.userId)
    return done
  })
}

export const appShopResource: Resource = { public: publicRoutes, signedIn: signedInRoutes }
