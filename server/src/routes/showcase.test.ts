/*
 * Exercises bidding, paying for won bids and filling display slots over HTTP, signed in as the
 * owner of shop 1001. Small helpers add the /api prefix and the token, and the same reads run
 * before and after a write to show what it changed. The expected figures rest on seeded ids:
 * showcases 501 and 502 take bids, 503 has not started and 504 has ended, while bids 9005 and 9007
 * are won but unpaid.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER })

const get = (url: string) => call(server.app, 'GET', `/api${url}`, { token: server.token })
const send = (method: 'POST' | 'PUT', url: string, body: unknown) => call(server.app, method, `/api${url}`, { token: server.token, body })
/**
 * Gives the signed-in shop's view of one auction, or null while there are no bids at all.
 */
const bidOf = async (showcaseId: number) => (await get(`/admin-api/mall/bidding-detail/get?showcaseId=${showcaseId}`)).body.data
const waitingToPay = async () => (await get('/admin-api/mall/product/getProductAndShowcaseNums?shopId=1001')).body.data.biddingWaitPay

describe('bidding', () => {
  it('lists the auctions in every status', async () => {
    const { data } = (await get('/admin-api/mall/showcase/list')).body
    // The order counts as well: the same statuses in another sequence would fail.
    expect(data.map((s: { status: number }) => s.status)).toEqual([2, 2, 1, 3, 3])
  })

  it('answers the figures of the other shops while the shop has no bid, and null while nobody has bid', async () => {
    // With no bid of its own the shop sees `money` 0 beside the others' highest of 1200. The
    // strict comparison also rules out extra keys, such as a bid id.
    expect(await bidOf(501)).toStrictEqual({ money: 0, maxMoney: 1200, counts: 2 })
    expect(await bidOf(503)).toBeNull()
  })

  it('takes a first bid above the highest and counts the shop among the bidders', async () => {
    expect((await send('POST', '/admin-api/mall/bidding-detail/create', { money: 1300, shopId: 1001, showcaseId: 501 })).body.code).toBe(0)
    // The new bid of 1300 beats 1200 and becomes the highest, and the count goes from 2 to 3
    // because the shop had not bid before.
    expect(await bidOf(501)).toMatchObject({ money: 1300, maxMoney: 1300, counts: 3 })
  })

  it("raises the shop's own bid in place", async () => {
    expect(await bidOf(502)).toMatchObject({ money: 450, maxMoney: 450, counts: 2 })
    // The amount is sent as text and read back as the number 500. The id stays 9001 and the count
    // stays 2, so the raise changes the existing bid and adds none.
    await send('POST', '/admin-api/mall/bidding-detail/create', { money: '500', shopId: 1001, showcaseId: 502 })
    expect(await bidOf(502)).toMatchObject({ id: 9001, money: 500, maxMoney: 500, counts: 2 })
  })

  // A bid must be strictly higher: 1200 against a highest of 1200 is refused with 1041. The 5000
  // on showcases 503 and 504 is high enough that only the auction's state can be the reason for
  // 1040.
  it.each([
    ['not above the highest bid', { money: 1200, showcaseId: 501 }, 1041],
    ['on an ended auction', { money: 5000, showcaseId: 504 }, 1040],
    ['on one not started', { money: 5000, showcaseId: 503 }, 1040],
    ['of 0', { money: 0, showcaseId: 501 }, 400],
    ['that is no number', { money: 'abc', showcaseId: 501 }, 400],
    ['on an unknown showcase', { money: 100, showcaseId: 999 }, 404],
  ])('refuses a bid %s', async (_case, bid, code) => {
    expect((await send('POST', '/admin-api/mall/bidding-detail/create', { shopId: 1001, ...bid })).body).toMatchObject({ code, data: null })
  })
})

describe('paying won bids', () => {
  it('lists the won bids, paid and unpaid, newest first', async () => {
    const { data } = (await get('/admin-api/mall/bidding-detail/getBiddingDetailUnPayList?shopId=1001')).body
    // The ids rise although the newest bid comes first, so the order cannot come from sorting by
    // descending id. A `payStatus` of 1 is unpaid and 2 is paid.
    expect(data.map((bid: { id: number; payStatus: number }) => [bid.id, bid.payStatus])).toEqual([
      [9005, 1],
      [9007, 1],
      [9008, 2],
      [9009, 2],
    ])
  })

  it('prepares a payment order for an unpaid bid, which the provider then settles', async () => {
    expect(await waitingToPay()).toBe(2)
    // The amount must match the winning bid; the table below shows 1043 for a different one.
    const order = (await send('POST', '/aliPay/showcaseAppPay', { money: 900, id: 9005 })).body
    expect(order).toMatchObject({ code: 0, data: expect.stringMatching(/^quenloft-pay-/) })

    // The provider settles, not the shop, so this goes through `call` without the owner's token
    // and names the payment only by the order text.
    const settled = await call(server.app, 'POST', '/api/payment-sandbox/settle', { body: { orderInfo: order.data } })
    expect(settled.body.code).toBe(0)
    expect(await waitingToPay()).toBe(1)
    const paid = (await get('/admin-api/mall/bidding-detail/getBiddingDetailUnPayList?shopId=1001')).body.data.find(
      (bid: { id: number }) => bid.id === 9005,
    )
    expect(paid).toMatchObject({ payStatus: 2, payType: 2, payTime: expect.any(Number) })

    // The same order cannot be settled twice, nor the paid bid ordered again.
    expect((await call(server.app, 'POST', '/api/payment-sandbox/settle', { body: { orderInfo: order.data } })).body.code).toBe(404)
    expect((await send('POST', '/aliPay/showcaseAppPay', { money: 900, id: 9005 })).body.code).toBe(1042)
  })

  // Another shop's bid answers 1042, like a bid that cannot be paid now, and only an id that does
  // not exist answers 404. Bid 9001 is the shop's own but its auction on showcase 502 is still
  // running.
  it.each([
    ['a paid bid', { money: 260, id: 9008 }, 1042],
    ['another amount than won', { money: 1, id: 9007 }, 1043],
    ['a bid still in its auction', { money: 450, id: 9001 }, 1042],
    ["another shop's bid", { money: 800, id: 9006 }, 1042],
    ['an unknown bid', { money: 1, id: 1 }, 404],
  ])('refuses to order %s', async (_case, body, code) => {
    expect((await send('POST', '/aliPay/showcaseAppPay', body)).body).toMatchObject({ code, data: null })
  })
})

describe("the shop's slots", () => {
  // Finds the slot in the shop's own list, so a slot that is not listed there gives undefined.
  const slot = async (id: number) =>
    (await get('/admin-api/mall/showcase/getShopCaselist?shopId=1001')).body.data.find((s: { id: number }) => s.id === id)

  it('fills an empty parts slot with an accessory on sale', async () => {
    const reply = await send('PUT', '/admin-api/mall/showcase/showcaseAddProduct', { id: 7105, productId: 5002, shopShowcaseImg: '/upload/bg.png' })
    expect(reply.body.code).toBe(0)
    expect(await slot(7105)).toMatchObject({ productId: 5002, shopShowcaseImg: '/upload/bg.png' })
  })

  // Slot 7105 takes product 5002 in the test above, so in the first row only the kind of product
  // is wrong. A product the shop does not own answers 1044 like an unsuitable one, while 404 is
  // kept for the slot.
  it.each([
    ['a vehicle into a parts slot', { id: 7105, productId: 5001 }, 1044],
    ['an expired slot', { id: 7107, productId: 5002 }, 1044],
    ['an unknown slot', { id: 1, productId: 5002 }, 404],
    ['a product of no shop', { id: 7106, productId: 999999 }, 1044],
  ])('refuses to put %s', async (_case, body, code) => {
    expect((await send('PUT', '/admin-api/mall/showcase/showcaseAddProduct', { shopShowcaseImg: '/upload/bg.png', ...body })).body.code).toBe(code)
  })
})
