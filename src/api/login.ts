/*
 * Passes the shop account's sign-in, registration, password and SMS-code calls to `send`, all on
 * the `appShop` endpoints. Both ways of signing in are typed with the same SignInResult, so
 * callers can treat their replies alike.
 */
import type {
  CodeSignIn,
  PasswordChange,
  PasswordReset,
  PasswordSignIn,
  ReplyEnvelope,
  ShopRegistration,
  SignInResult,
  SmsCodeRequest,
} from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/** Sign-in, registration, passwords and SMS codes. */
export const login = {
  loginByPwd: (params: PasswordSignIn) => send<ReplyEnvelope<SignInResult>>(endpoints.appShop.shopLoginByPwd, params),
  loginByCode: (params: CodeSignIn) => send<ReplyEnvelope<SignInResult>>(endpoints.appShop.shopLoginByCode, params),
  logout: () => send<ReplyEnvelope>(endpoints.appShop.logout),
  register: (params: ShopRegistration) => send<ReplyEnvelope>(endpoints.appShop.shopRegister, params),
  // The names cross over here: this one uses the resetPwdByPhone endpoint, while `resetPwdforget`
  // uses resetPwd.
  resetPwd: (params: PasswordReset) => send<ReplyEnvelope>(endpoints.appShop.resetPwdByPhone, params),
  resetPwdforget: (params: PasswordChange) => send<ReplyEnvelope>(endpoints.appShop.resetPwd, params),
  sendCode: (params: SmsCodeRequest) => send<ReplyEnvelope>(endpoints.appShop['send-sms-code'], params),
}
