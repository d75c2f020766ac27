/*
 * Checks what the two kinds of chat row show for known, unknown and incomplete data. The `group`
 * and `room` helpers build a valid row and let each case change the fields it is about, while one
 * shared pair of directories supplies names and pictures. Unknown people give null parts in a
 * group row but empty texts in a room row, and the cases hold both to that.
 */
import { describe, expect, it } from 'vitest'
import type { ChatRoom, ShopRoomGroup } from '@contract'
import { API_BASE_IMG_URL } from '@/utils/apiConfig'
import { groupRowView, roomRowView, type ChatDirectories } from './chatRows'

/**
 * The keys are texts while the rows below carry number ids, so each successful lookup also covers
 * the conversion to text.
 */
const directories: ChatDirectories = {
  users: { '3001': { name: '李先生', headImg: '/seed/u1.png' } },
  customers: { '2002': { id: 2002, shopId: 1001, type: 3, nickname: '小林', mobile: '1', avatar: '/seed/cs1.png' } },
}

/**
 * Month 11 is December. The date is built from local parts, so the expected `2026-12-28 09:05:00`
 * holds in any time zone.
 */
const group = (change: Partial<ShopRoomGroup>): ShopRoomGroup => ({
  serviceId: 2002,
  userId: 3001,
  unReadNum: 0,
  createTime: 0,
  updateTime: new Date(2026, 11, 28, 9, 5, 0).getTime(),
  ...change,
})

describe('groupRowView', () => {
  it('shows a known account and buyer with the last active time', () => {
    expect(groupRowView(group({ unReadNum: 3 }), directories)).toEqual({
      badge: 3,
      avatar: `${API_BASE_IMG_URL}/seed/cs1.png`,
      heading: '小林',
      buyerName: '李先生',
      time: '2026-12-28 09:05:00',
    })
  })

  // `Number(null)` is 0, so a null count ends up like a zero one, with no badge. The text `'2'`
  // becomes the number 2.
  it.each([
    [0, null],
    [-1, null],
    ['2', 2],
    ['x', null],
    [null, null],
  ])('unread count %s gives badge %s', (unReadNum, badge) => {
    expect(groupRowView(group({ unReadNum: unReadNum as number }), directories).badge).toBe(badge)
  })

  it('leaves out what the directories do not know', () => {
    const view = groupRowView(group({ serviceId: 9, userId: 9 }), directories)
    expect([view.avatar, view.heading, view.buyerName]).toEqual([null, null, null])
  })

  // A missing avatar must give null, not the bare image base address, and must not take the
  // nickname away with it.
  it.each([[''], [null], [undefined]])('asks for no picture of an account whose avatar is %j', (avatar) => {
    const customers = { '2002': { ...directories.customers['2002'], avatar: avatar as string } }
    expect(groupRowView(group({}), { ...directories, customers })).toMatchObject({ avatar: null, heading: '小林' })
  })

  it('shows no time without updateTime', () => {
    expect(groupRowView(group({ updateTime: undefined as never }), directories).time).toBe('')
  })

  it('reads a text time as a local date', () => {
    expect(groupRowView(group({ updateTime: '2026-12-01 18:00:00' }), directories).time).toBe('2026-12-01 18:00:00')
  })
})

const room = (change: Partial<ChatRoom>): ChatRoom => ({
  roomId: 7001,
  fromUid: 2002,
  otherUserId: 3001,
  pcId: null,
  content: '<b>在吗</b>',
  createTime: '2026-12-28 10:00:00',
  ...change,
})

describe('roomRowView', () => {
  // In the last case 3001 is a known buyer, yet `pcId` sends the lookup to the service accounts,
  // where it is absent. There is no second try in the other directory, so the heading stays empty
  // and the picture is just the base address.
  it.each([
    ['without pcId, a buyer', room({}), `${API_BASE_IMG_URL}/seed/u1.png`, '李先生'],
    ['with pcId absent, a buyer', room({ pcId: undefined }), `${API_BASE_IMG_URL}/seed/u1.png`, '李先生'],
    ['with pcId, a service account', room({ pcId: 1, otherUserId: 2002 }), `${API_BASE_IMG_URL}/seed/cs1.png`, '小林'],
    ['a buyer the directory lacks', room({ otherUserId: 9 }), API_BASE_IMG_URL, ''],
    ['an account the directory lacks', room({ pcId: 1, otherUserId: 3001 }), API_BASE_IMG_URL, ''],
  ])('shows %s', (_case, value, picture, heading) => {
    expect(roomRowView(value, directories)).toMatchObject({ picture, heading })
  })

  it('keeps the last message as it came and formats its time', () => {
    expect(roomRowView(room({}), directories)).toMatchObject({ content: '<b>在吗</b>', time: '2026-12-28 10:00:00' })
  })

  it('shows no time without createTime', () => {
    expect(roomRowView(room({ createTime: undefined as never }), directories).time).toBe('')
  })
})
