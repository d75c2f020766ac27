import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { failures } from '../failures.ts'
import { deliver } from './chatMessages.ts'
import { done, ok } from './replies.ts'

const roomId = Type.Integer({ minimum: 1 })

/**
 * Test mode only, under /__test/chat: a buyer writes into a room, a raw frame reaches a shop's
 * sockets, the sockets drop, the next send is refused, a room fills up; and what the sockets saw.
 */
export const chatTestHookRoutes: FastifyPluginAsyncTypebox = async (app) => {
  function roomOrThrow(id: number) {
    const room = app.repos.chatRooms.roomOfAnyShop(id)
    if (!room) throw failures.roomNotFound()
    return room
  }

  app.post(
    '/buyer-message',
    {
      schema: {
        body: Type.Object({
          roomId,
          type: Type.Optional(Type.Union([Type.Literal(1), Type.Literal(3), Type.Literal(4)])),
          content: Type.String({ minLength: 1 }),
        }),
      },
    },
    async (request) => {
      const room = roomOrThrow(request.body.roomId)
      const { type = 1, content } = request.body
      deliver(app, room.shopId, { roomId: room.roomId, belong: 2, fromUid: room.otherUserId, type, content, pcId: null, time: Date.now() })
      return done
    },
  )

  // The text goes out exactly as given, so a test can send frames that do not parse.
  app.post('/frame', { schema: { body: Type.Object({ shopId: Type.Integer(), text: Type.String() }) } }, async (request) => {
    app.sockets.pushToShop(request.body.shopId, request.body.text)
    return done
  })

  app.post('/drop-sockets', async () => {
    app.sockets.dropAll()
    return done
  })

  app.post('/refuse-next-send', { schema: { body: Type.Object({ errMsg: Type.String({ minLength: 1 }) }) } }, async (request) => {
    app.chatFaults.refuseNextSend(request.body.errMsg)
    return done
  })

  // Alternating buyer and shop lines, a second apart, ending now: a long conversation to open.
  app.post('/fill', { schema: { body: Type.Object({ roomId, count: Type.Integer({ minimum: 1, maximum: 2000 }) }) } }, async (request) => {
    const room = roomOrThrow(request.body.roomId)
    const { count } = request.body
    const start = Date.now() - count * 1000
    for (let index = 0; index < count; index++) {
      const fromBuyer = index % 2 === 0
      app.repos.chatRooms.add({
        roomId: room.roomId,
        belong: fromBuyer ? 2 : 1,
        fromUid: fromBuyer ? room.otherUserId : room.serviceId,
        type: 1,
        content: `${fromBuyer ? '买家' : '客服'}第${index + 1}条消息`,
        pcId: null,
        time: start + index * 1000,
      })
    }
    return done
  })

  app.get('/sockets', { schema: { querystring: Type.Object({ shopId: Type.Integer() }) } }, async (request) =>
    ok({ open: app.sockets.countFor(request.query.shopId), received: app.sockets.receivedTexts() }),
  )
}
