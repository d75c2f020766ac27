import type { FastifyInstance } from 'fastify'
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { ownerOnlyGuard } from './plugins/ownerOnly.ts'
import { ownShopGuard } from './plugins/ownShop.ts'

/**
 * The routes of one back-end resource (one path prefix), split by who may call them: `public` ones need
 * only the tenant, `signedIn` ones a live token, and may name only the account's own shop;
 * a signed-in route marked `ownerOnly` is refused to a customer-service account.
 */
export interface Resource {
  public?: FastifyPluginAsyncTypebox
  signedIn?: FastifyPluginAsyncTypebox
}

/** A route of a resource must say what it answers, so it cannot answer a shape the app's types do not describe. */
function requireReplySchema(scope: FastifyInstance): void {
  scope.addHook('onRoute', (route) => {
    if (!route.schema?.response) throw new Error(`${route.method.toString()} ${route.url} has no reply schema`)
  })
}

/** Registers resources in a public and a signed-in scope; the sign-in check and the own-shop and owner guards are hooked once. */
export async function registerResources(app: FastifyInstance, resources: readonly Resource[]): Promise<void> {
  const publicRoutes = resources.flatMap((resource) => resource.public ?? [])
  const signedInRoutes = resources.flatMap((resource) => resource.signedIn ?? [])
  await app.register(async (publicScope) => {
    requireReplySchema(publicScope)
    for (const routes of publicRoutes) await publicScope.register(routes)
  })
  if (signedInRoutes.length === 0) return
  await app.register(async (signedInScope) => {
    requireReplySchema(signedInScope)
    signedInScope.addHook('onRequest', signedInScope.requireSession)
    signedInScope.addHook('preHandler', ownShopGuard)
    signedInScope.addHook('preHandler', ownerOnlyGuard)
    for (const routes of signedInRoutes) await signedInScope.register(routes)
  })
}
