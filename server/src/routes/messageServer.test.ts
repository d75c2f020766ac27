/*
 * Exercises the chat endpoints, which answer with `success`, `errMsg` and `data` instead of a
 * numeric code when they succeed. One server serves the whole file, and two sign-ins are made up
 * front: a service account, which reads rooms and sends, and the shop owner, who sees the
 * conversation groups. Since tests send messages and mark them read, the data is reset before each
 * one, while the tokens are reused throughout. Pushes are observed by spying on `pushToShop`, so
 * no real socket is needed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, SERVICE, useTestServer } from '../testServer.ts'

const GROUPS = '/chat/capi/message/public/message/getShopRoomGroup'
const ROOMS = '/chat/capi/message/public/message/getRoom'
const HISTORY = '/chat/capi/message/public/msg/noPage'
const SEND = '/chat/capi/message/public/sendMsg'

// One server for the file: starting one and signing in is slow on a busy machine.
const server = useTestServer({ signedInAs: SERVICE, perFile: true })
let service: string
let owner: string

beforeAll(async () => {
  // `server.token` belongs to the account named in `signedInAs`, here the service account.
  service = server.token
  owner = await server.signInAs(OWNER)
})

beforeEach(async () => {
  // Reading a history clears its unread count, so without this reset the expected count of 2 would
  // depend on the order of the tests. The second reset drops a refusal left waiting by the test
  // hook.
  await server.app.repos.reset()
  server.app.chatFaults.reset()
})

const get = (url: string, token: string) => call(server.app, 'GET', url, { token })
const send = (body: unknown, token = service) => call(server.app, 'POST', SEND, { token, body })
/**
 * A valid text into room 7001 from account 2002, with both ids as strings. `change` is spread last
 * and replaces whole top-level fields, so each test can spoil just one.
 */
const text = (content: string, change: Record<string, unknown> = {}) => ({
  msgType: 1,
  belong: 1,
  roomId: '7001',
  usId: '2002',
  type: 1,
  body: { atUidList: [], content },
  ...change,
})

it.each([`${GROUPS}?shopId=1001&isPc=2`, `${ROOMS}?userId=2002&type=1&isPc=2`, `${HISTORY}?roomId=7001&usId=2002`])(
  "answers %s in the message server's form, for a signed-in account only",
  async (url) => {
    expect((await get(url, service)).body).toMatchObject({ success: true, errMsg: '' })
    // Without a sign-in the reply carries a numeric `code`, not the `success` form.
    expect((await call(server.app, 'GET', url, { headers: { 'x-requested-with': 'XMLHttpRequest' } })).body.code).toBe(401)
  },
)

describe('room groups', () => {
  it("gives the owner every buyer conversation of the shop, the latest first, never another shop's", async () => {
    const { records } = (await get(`${GROUPS}?shopId=1001&isPc=2`, owner)).body.data
    expect(records.map((group: { userId: number }) => group.userId)).toEqual([3001, 3002, 3004, 3005])
    expect(records[0]).toMatchObject({ serviceId: 2002, unReadNum: 2 })
    // The last group has no `updateTime`, so a conversation without one sorts after the dated
    // ones.
    expect(records[3]).not.toHaveProperty('updateTime')
  })

  // A service account outside the shop gives an empty list and no error, unlike a foreign
  // `shopId`, which is refused with 403.
  it.each([
    ['its own account', 2101, [3004, 3005]],
    ['an account of another shop', 2201, []],
    ['an unknown account', 9999, []],
  ])('gives the groups of %s when asked with it', async (_case, serviceId, buyers) => {
    const { records } = (await get(`${GROUPS}?shopId=1001&isPc=2&serviceId=${serviceId}`, service)).body.data
    expect(records.map((group: { userId: number }) => group.userId)).toEqual(buyers)
  })

  it('refuses another shop', async () => {
    expect((await get(`${GROUPS}?shopId=1002&isPc=2`, owner)).body.code).toBe(403)
  })
})

describe('rooms and history', () => {
  it("lists a service account's rooms with their last message and the service-account room marked", async () => {
    const rooms = (await get(`${ROOMS}?userId=2002&type=1&isPc=2`, service)).body.data
    expect(rooms.map((room: { roomId: number }) => room.roomId)).toEqual([7001, 7002, 7003])
    expect(rooms[0]).toMatchObject({ fromUid: 2002, otherUserId: 3001, pcId: null, content: '能开发票吗？' })
    // `pcId` is null for a room with a buyer and holds the other account's id when that is a
    // service account, as 2101 is here.
    expect(rooms[2]).toMatchObject({ otherUserId: 2101, pcId: 2101 })
    expect((await get(`${ROOMS}?userId=2201&type=1&isPc=2`, service)).body.data).toEqual([])
  })

  it('gives the history in time order and counts it as read', async () => {
    const history = (await get(`${HISTORY}?roomId=7001&usId=2002`, service)).body.data
    // The message types serve as a fingerprint of the order, so the contents need not be repeated.
    expect(history.map((message: { type: number }) => message.type)).toEqual([1, 4, 1, 3, 1, 1, 1, 1])
    expect(history.filter((message: { pcId?: number }) => message.pcId !== undefined)).toHaveLength(1)
    // The owner sees the same room drop from 2 unread to 0 once the service account has read it.
    const { records } = (await get(`${GROUPS}?shopId=1001&isPc=2`, owner)).body.data
    expect(records[0].unReadNum).toBe(0)
  })

  it("keeps another shop's room to itself", async () => {
    // The room and the account belong together but to another shop, so only the shop check can
    // refuse this. It answers as if the room did not exist.
    expect((await get(`${HISTORY}?roomId=7101&usId=2201`, service)).body).toMatchObject({ code: 404, msg: '会话不存在' })
  })
})

describe('sending', () => {
  it("stores a text, pushes it to the shop's sockets and lists it last", async () => {
    const push = vi.spyOn(server.app.sockets, 'pushToShop')
    expect((await send(text('已为您备注开票'))).body).toEqual({ success: true, errMsg: '', data: null })
    // The ids were sent as the strings "7001" and "2002" but are pushed as numbers.
    expect(push).toHaveBeenCalledWith(1001, {
      data: { roomId: 7001, belong: 1, fromUser: { uid: 2002 }, message: { type: 1, body: { content: '已为您备注开票' } } },
    })
    const history = (await get(`${HISTORY}?roomId=7001&usId=2002`, service)).body.data
    expect(history.at(-1)).toEqual({ belong: 1, fromUid: 2002, type: 1, content: '已为您备注开票' })
  })

  // Each row spoils one aspect of a valid send, and `who` picks the token. Type 4 occurs in the
  // history yet cannot be sent, and blank content gets a different message from empty content.
  it.each([
    ['from the shop account', text('hi'), 'owner', '仅客服账号可以回复消息'],
    ["into another shop's room", text('hi', { roomId: 7101, usId: 2201 }), 'service', '会话不存在'],
    ["for another account's room", text('hi', { usId: 2101 }), 'service', '会话与客服账号不符'],
    ['of a type that is not sent', text('hi', { type: 4 }), 'service', '消息类型的取值不正确'],
    ['with blank content', text('   '), 'service', '消息内容格式不正确'],
    ['with no content', text(''), 'service', '消息内容不能为空'],
    ['a picture that is no stored path', text('javascript:alert(1)', { type: 3 }), 'service', '图片地址不正确'],
  ])('refuses a send %s, with a message, and pushes nothing', async (_case, body, who, errMsg) => {
    const push = vi.spyOn(server.app.sockets, 'pushToShop')
    expect((await send(body, who === 'owner' ? owner : service)).body).toMatchObject({ success: false, errMsg })
    expect(push).not.toHaveBeenCalled()
  })

  it('refuses the one next send when a test asks, then sends again', async () => {
    // The hook arms a single refusal: the first send uses it up, and the second goes through.
    await server.app.inject({ method: 'POST', url: '/__test/chat/refuse-next-send', payload: { errMsg: '对方已离开会话' } })
    expect((await send(text('a'))).body).toMatchObject({ success: false, errMsg: '对方已离开会话' })
    expect((await send(text('b'))).body.success).toBe(true)
  })

  it('counts a buyer message of the test hook as unread and pushes it', async () => {
    const push = vi.spyOn(server.app.sockets, 'pushToShop')
    await server.app.inject({ method: 'POST', url: '/__test/chat/buyer-message', payload: { roomId: 7002, content: 'Any discount?' } })
    // `belong` is 2 for the buyer's side, where messages sent by the service account carry 1.
    expect(push).toHaveBeenCalledWith(1001, expect.objectContaining({ data: expect.objectContaining({ roomId: 7002, belong: 2 }) }))
    const { records } = (await get(`${GROUPS}?shopId=1001&isPc=2`, owner)).body.data
    // The new message moves buyer 3002 from second place to the top, as groups are ordered by
    // their latest activity.
    expect(records[0]).toMatchObject({ userId: 3002, unReadNum: 1 })
  })
})
