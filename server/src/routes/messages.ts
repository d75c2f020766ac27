import type { FastifyPluginAsync } from 'fastify'
import type { MessageServerReply, RecordPage } from '../../../src/api/types'

function reply<T>(data: T): MessageServerReply<T> {
  return { success: true, errMsg: '', data }
}

/** The message server: the reads the message tab, room list and chat page start with. */
export const messageRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.requireSession)

  app.get('/capi/message/public/message/getShopRoomGroup', async () => reply<RecordPage<never>>({ records: [] }))
  app.get('/capi/message/public/message/getRoom', async () => reply([]))
  app.get('/capi/message/public/msg/noPage', async () => reply([]))
}
