import type { Id } from './common'

export interface PasswordSignIn {
  phone: string
  password: string
}

export interface CodeSignIn {
  mobile: string
  code: string
}

/** `data` of a successful sign-in. */
export interface SignInResult {
  accessToken: string
  shopId: Id
  userId: Id
  /** 2 shop account, 3 customer-service account */
  type: number | string
  phone: string
  prefix: string
  /** 2 approved; anything else is not approved */
  shopStatus: number | string
  cause?: string | null
}

export interface ShopRegistration {
  shopName: string | null
  industry: string
  address: string | null
  phone: string | null
  code: string | null
  password: string | null
  prefix?: string
  shopLogo?: string
}

export interface PasswordReset {
  password: string
  phone: string
  code: string
}

export interface PasswordChange {
  userId: Id
  shopId: Id
  newPassword: string
  /** the old password */
  password: string
}

/** 1 sign-in by code, 2 password recovery, 3 confirming the current phone, 4 registration */
export type SmsScene = 1 | 2 | 3 | 4

export interface SmsCodeRequest {
  mobile: string
  scene: SmsScene
  prefix: string
}
