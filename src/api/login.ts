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
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** Sign-in, registration, passwords and SMS codes. */
export const login = {
  loginByPwd: (params: PasswordSignIn) => http.post<ReplyEnvelope<SignInResult>>('/app-api/mall/app/shop/shopLoginByPwd', params),
  loginByCode: (params: CodeSignIn) => http.post<ReplyEnvelope<SignInResult>>('/app-api/mall/app/shop/shopLoginByCode', params),
  logout: () => http.post<ReplyEnvelope>('/app-api/mall/app/shop/logout'),
  register: (params: ShopRegistration) => http.post<ReplyEnvelope>('/app-api/mall/app/shop/shopRegister', params),
  resetPwd: (params: PasswordReset) => http.post<ReplyEnvelope>('/app-api/mall/app/shop/resetPwdByPhone', params),
  resetPwdforget: (params: PasswordChange) => http.post<ReplyEnvelope>('/app-api/mall/app/shop/resetPwd', params),
  sendCode: (params: SmsCodeRequest) => http.post<ReplyEnvelope>('/app-api/mall/app/shop/send-sms-code', params),
}
