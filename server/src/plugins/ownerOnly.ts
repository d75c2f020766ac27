import type { FastifyRequest } from 'fastify'
import { failures } from '../failures.ts'
import { AccountType } from '../seed/demo.ts'
import type { AccountRecord } from '../records.ts'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** the call hands over the shop's money or accounts: a customer-service account is refused it */
    ownerOnly?: boolean
  }
}

/** A customer-service account reads and chats; moving money, bidding and managing accounts stay the owner's. */
export function requireOwner(account: AccountRecord): void {
  if (account.type !== AccountType.owner) throw failures.ownerOnly()
}

/** Refuses a route marked `ownerOnly` to any account but the shop's owner. */
export async function ownerOnlyGuard(request: FastifyRequest): Promise<void> {
  if (request.routeOptions.config.ownerOnly) requireOwner(request.account)
}
