import type { FastifyRequest } from 'fastify'
import { failures } from '../failures.ts'

function shopIdOf(part: unknown): unknown {
  return part !== null && typeof part === 'object' ? (part as { shopId?: unknown }).shopId : undefined
}

/**
 * A signed-in call may name only its own shop: a `shopId` in the query or the body (read after validation)
 * that is not the account's is refused. Calls that name no shop pass.
 */
export async function ownShopGuard(request: FastifyRequest): Promise<void> {
  for (const shopId of [shopIdOf(request.query), shopIdOf(request.body)]) {
    if (shopId === undefined || shopId === null || shopId === '') continue
    if (Number(shopId) !== request.account.shopId) throw failures.otherShop()
  }
}
