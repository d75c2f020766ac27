import type { MallUser } from '../../../contract/index.ts'
import { DemoShopIds, OTHER_SHOP_ID } from './demo.ts'
import type { ChatSeed, MessageRecord, RoomRecord } from '../records.ts'
import type { SeedContext } from './context.ts'

/** Marketplace buyers who have written to the demo shops, by user id. */
export const buyerSeed: Record<string, MallUser> = {
  '3001': { name: '李明远', headImg: '/seed/buyer-1.png' },
  '3002': { name: 'Akmal Yusupov', headImg: '/seed/buyer-2.png' },
  '3004': { name: '张海峰', headImg: '/seed/buyer-4.png' },
  '3005': { name: 'Omar Haddad', headImg: '' },
  '3006': { name: '王建国', headImg: '' },
}

/** Products of the demo shop that buyers sent as cards (their product ids). */
const BRAKE_PADS = '5002'
const HEADLIGHT = '5004'
const AIR_FILTER = '5008'

/** A message of a plan; `from` names a sender other than the room's service account or buyer. */
type Line = [belong: 1 | 2, type: 1 | 3 | 4, content: string, extra?: { pcId?: number; from?: number }]

interface RoomPlan {
  room: Omit<RoomRecord, 'createTime' | 'unread'>
  /** days before the start day the conversation began */
  daysAgo: number
  unread: number
  lines: Line[]
}

const plans: RoomPlan[] = [
  {
    room: { roomId: 7001, shopId: DemoShopIds.demo, serviceId: 2002, otherUserId: 3001, pcId: null },
    daysAgo: 0,
    unread: 2,
    lines: [
      [2, 1, '你好，这款前刹车片适配2019款凯美瑞吗？'],
      [2, 4, BRAKE_PADS],
      [1, 1, '您好，适配的，2018-2022款凯美瑞都可以装，一套前轮两侧。'],
      [2, 3, '/seed/part-brake.jpeg'],
      [2, 1, '是这个包装吗？发宁波中转仓大概几天？', { pcId: 2101 }],
      [1, 1, '是的，下单后48小时内发往宁波中转仓。'],
      [2, 1, '好的，那我今天下单。'],
      [2, 1, '能开发票吗？'],
    ],
  },
  {
    room: { roomId: 7002, shopId: DemoShopIds.demo, serviceId: 2002, otherUserId: 3002, pcId: null },
    daysAgo: 1,
    unread: 0,
    lines: [
      [2, 1, 'Hello, do you ship LED headlights to Tashkent via Ningbo?'],
      [1, 1, 'Yes, we ship to the Ningbo transit warehouse; the forwarder takes it on to Tashkent.'],
      [2, 4, HEADLIGHT],
      [1, 1, 'This headlight is in stock, 1580 yuan.'],
    ],
  },
  {
    room: { roomId: 7003, shopId: DemoShopIds.demo, serviceId: 2002, otherUserId: 2101, pcId: 2101 },
    daysAgo: 2,
    unread: 0,
    lines: [
      [1, 1, '小周，李先生那单麻烦跟进一下物流。'],
      [1, 1, '收到，我下午联系中转仓。', { from: 2101 }],
    ],
  },
  {
    room: { roomId: 7004, shopId: DemoShopIds.demo, serviceId: 2101, otherUserId: 3004, pcId: null },
    daysAgo: 3,
    unread: 3,
    lines: [
      [2, 1, '空气滤清器有现货吗？要20个。'],
      [2, 4, AIR_FILTER],
      [2, 1, '批量有优惠吗？'],
    ],
  },
  // a buyer opened the chat and has not written yet
  { room: { roomId: 7005, shopId: DemoShopIds.demo, serviceId: 2101, otherUserId: 3005, pcId: null }, daysAgo: 4, unread: 0, lines: [] },
  {
    room: { roomId: 7101, shopId: OTHER_SHOP_ID, serviceId: 2201, otherUserId: 3006, pcId: null },
    daysAgo: 1,
    unread: 1,
    lines: [[2, 1, '普拉多还在吗？']],
  },
]

/** The demo conversations, a few minutes between lines, the latest ones on the start day. */
export function chatSeed(context: SeedContext): ChatSeed {
  const random = context.random('chat')
  const rooms: RoomRecord[] = []
  const messages: MessageRecord[] = []
  for (const plan of plans) {
    const opened = context.clock.daysAgo(plan.daysAgo, random.int(8, 10), random.int(0, 59)).getTime()
    rooms.push({ ...plan.room, createTime: opened, unread: plan.unread })
    let time = opened
    for (const [belong, type, content, extra] of plan.lines) {
      time += random.int(1, 9) * 60_000
      const fromUid = extra?.from ?? (belong === 1 ? plan.room.serviceId : plan.room.otherUserId)
      messages.push({ roomId: plan.room.roomId, belong, fromUid, type, content, pcId: extra?.pcId ?? null, time })
    }
  }
  return { rooms, messages }
}
