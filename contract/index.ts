/**
 * Records, requests and replies that the app and the stand-in share. The stand-in validates with these
 * schemas; the app imports only their types (`import type`), so no schema code enters its bundle.
 */
export * from './common.ts'
export * from './fields.ts'
export * from './account.ts'
export * from './shop.ts'
export * from './product.ts'
export * from './order.ts'
export * from './home.ts'
export * from './chat.ts'
export * from './withdrawal.ts'
export * from './dict.ts'
