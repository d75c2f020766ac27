import type { FastifyPluginAsync } from 'fastify'
import type { InterfaceTextTable, PhoneOwnership, ReplyEnvelope, TextTableQuery } from '../../../src/api/types'
import { ok } from './replies.ts'

export const shopRoutes: FastifyPluginAsync = async (app) => {
  // The whole body is the table, without an envelope.
  app.get<{ Querystring: Partial<TextTableQuery> }>(
    '/admin-api/mall/tag/getByPort',
    { schema: { querystring: { type: 'object', properties: { languageType: { type: 'string' } } } } },
    async (request): Promise<InterfaceTextTable> => app.texts.forLanguage(request.query.languageType),
  )

  // The answer sits inside `data`; an empty or unknown phone is a normal answer, not a refusal.
  app.get<{ Querystring: { phone?: string } }>(
    '/admin-api/mall/shop/getShopDataByPhone',
    { schema: { querystring: { type: 'object', properties: { phone: { type: 'string' } } } } },
    async (request): Promise<ReplyEnvelope<PhoneOwnership>> => {
      const account = app.store.findAccountByPhone((request.query.phone ?? '').trim())
      const shop = account && app.store.getShop(account.shopId)
      const used = shop !== undefined && !shop.closed
      return ok(used ? { code: 200, msg: '' } : { code: 404, msg: '该手机号未注册店铺' })
    },
  )
}
