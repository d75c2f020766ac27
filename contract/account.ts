import { Type, type Static } from 'typebox'
import { Id, Nullable } from './common.ts'
import { choice, dialCode, newPassword, phone, smsCode, text } from './fields.ts'

export const PasswordSignIn = Type.Object({ phone: phone(), password: Type.String({ minLength: 1, maxLength: 64, title: '密码' }) })
export type PasswordSignIn = Static<typeof PasswordSignIn>

export const CodeSignIn = Type.Object({ mobile: phone(), code: smsCode() })
export type CodeSignIn = Static<typeof CodeSignIn>

/** `data` of a successful sign-in. */
export const SignInResult = Type.Object({
  accessToken: Type.String(),
  shopId: Id,
  userId: Id,
  /** 2 shop account, 3 customer-service account */
  type: Type.Union([Type.Number(), Type.String()]),
  phone: Type.String(),
  prefix: Type.String(),
  /** 2 approved; anything else is not approved */
  shopStatus: Type.Union([Type.Number(), Type.String()]),
  cause: Type.Optional(Nullable(Type.String())),
})
export type SignInResult = Static<typeof SignInResult>

/** A new shop's application as the back-end accepts it. */
export const ShopRegistrationBody = Type.Object({
  shopName: text(50, '店铺名称'),
  industry: text(200, '主营行业'),
  address: text(100, '店铺地址'),
  phone: phone(),
  code: smsCode(),
  password: newPassword(),
  prefix: Type.Optional(dialCode()),
  shopLogo: Type.Optional(Type.String({ maxLength: 255, title: '店铺LOGO' })),
})

type Registration = Static<typeof ShopRegistrationBody>
/** The application form as the app fills it: its text boxes start empty (null) and are checked before sending. */
export type ShopRegistration = Omit<Registration, 'shopName' | 'address' | 'phone' | 'code' | 'password'> & {
  [K in 'shopName' | 'address' | 'phone' | 'code' | 'password']: Registration[K] | null
}

export const PasswordReset = Type.Object({ password: newPassword(), phone: phone(), code: smsCode() })
export type PasswordReset = Static<typeof PasswordReset>

export const PasswordChange = Type.Object({
  userId: Id,
  shopId: Id,
  newPassword: newPassword('新密码'),
  /** the old password */
  password: Type.String({ minLength: 1, maxLength: 64, title: '原密码' }),
})
export type PasswordChange = Static<typeof PasswordChange>

/** 1 sign-in by code, 2 password recovery, 3 confirming the current phone, 4 registration */
export const SmsScene = choice([1, 2, 3, 4] as const, '短信类型')
export type SmsScene = Static<typeof SmsScene>

export const SmsCodeRequest = Type.Object({ mobile: phone(), scene: SmsScene, prefix: Type.Optional(dialCode()) })
export type SmsCodeRequest = Static<typeof SmsCodeRequest>
