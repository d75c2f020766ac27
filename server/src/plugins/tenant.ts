import type { FastifyInstance } from 'fastify'
import { TENANT_ID } from '../config.ts'
import { FailureCode } from '../failures.ts'

/** Every REST call names the tenant it belongs to; this stand-in knows only tenant 1. */
export function tenantPlugin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const tenant = request.headers['tenant-id']
    if (tenant === TENANT_ID) return
    const msg = tenant === undefined || tenant === '' ? '请求头缺少租户编号' : '租户不存在'
    return reply.send({ code: FailureCode.badRequest, msg, data: null })
  })
}
