// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHOP_INFO, call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

/**
 * Shop 1001 is the signed-in owner's; naming another one would be stopped by the own-shop guard
 * before the route ran.
 */
const CARDS = '/api/admin-api/mall/bank/noPage?shopId=1001'
const CREATE_CARD = '/api/admin-api/mall/bank/create'
const WITHDRAW = '/api/admin-api/mall/withdraw/create'
const RECORDS = '/api/admin-api/mall/withdraw/page'

const server = useTestServer({ signedInAs: OWNER })

/**
 * Fetches the shop anew on each call, so a test can hold the figures from before a request against
 * those after it.
 */
const shop = async () => (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token: server.token })).body.data

describe('bank cards', () => {
  it('lists only the shop own cards, adds one and deletes it', async () => {
    expect((await call(server.app, 'GET', CARDS, { token: server.token })).body.data.map((card: { shopId: number }) => card.shopId)).toEqual([1001])
    await call(server.app, 'POST', CREATE_CARD, {
      token: server.token,
      body: { shopId: 1001, person: '王立', bankCode: '6222021234566789', bankName: '工商银行' },
    })
    const cards = (await call(server.app, 'GET', CARDS, { token: server.token })).body.data
    expect(cards).toHaveLength(2)
    // The server gives out the id, so the new card is found by its bank name, which the first card
    // does not share.
    const added = cards.find((card: { bankName: string }) => card.bankName === '工商银行')
    expect((await call(server.app, 'DELETE', `/api/admin-api/mall/bank/delete?id=${added.id}`, { token: server.token })).body.code).toBe(0)
    expect((await call(server.app, 'GET', CARDS, { token: server.token })).body.data).toHaveLength(1)
  })

  // Each row spoils one field of an otherwise valid card, so the refusal can only come from that
  // field. The wording of the message is left open.
  it.each([
    ['a card number with letters', { bankCode: '6222abc' }],
    ['an empty holder', { person: '' }],
  ])('refuses %s with a message', async (_case, change) => {
    const body = { shopId: 1001, person: '王立', bankCode: '6222021234566789', bankName: '工商银行', ...change }
    const reply = await call(server.app, 'POST', CREATE_CARD, { token: server.token, body })
    expect(reply.body.code).not.toBe(0)
    expect(reply.body.msg).not.toBe('')
  })

  it('deletes no card of another shop', async () => {
    // Card 2 belongs to another shop, and the request names no shop for the guard to compare. The
    // lookup itself has to miss, and the answer is 404, as for a card that does not exist.
    expect((await call(server.app, 'DELETE', '/api/admin-api/mall/bank/delete?id=2', { token: server.token })).body).toMatchObject({ code: 404 })
  })
})

describe('withdrawal applications', () => {
  it('moves the amount of an application from the balance to the money under review', async () => {
    const before = await shop()
    // The amount goes out as the text '860.5' and must come back in the record as the number
    // 860.5.
    const reply = await call(server.app, 'POST', WITHDRAW, {
      token: server.token,
      body: { shopId: 1001, type: 3, bankId: 1, withdrawMoney: '860.5', name: '林凌峰' },
    })
    const after = await shop()

    expect(reply.body).toMatchObject({ code: 0 })
    // 860.5 has an exact binary form, so the amount itself brings no rounding into these strict
    // comparisons.
    expect(after.money).toBe(before.money - 860.5)
    expect(after.withdrawing).toBe(before.withdrawing + 860.5)
    // With the newest record first, the one just created must head page one. The request sent only
    // `bankId`, so the bank name there was filled in from the card.
    const newest = (await call(server.app, 'GET', `${RECORDS}?pageNum=1&pageSize=10&shopId=1001`, { token: server.token })).body.data.list[0]
    expect(newest).toMatchObject({ status: 1, type: 3, withdrawMoney: 860.5, bankName: '招商银行' })
  })

  // The rows also pin the order of the checks. The untouched form lacks both channel and amount
  // and must get the channel message. The two bank transfers carry a good amount of 10, so only
  // the card can stop them, and the rows of type 1 and 2 need no card.
  it.each([
    ['an untouched form', { type: null, withdrawMoney: null, name: '' }, '请选择提现方式'],
    ['a channel of 4', { type: 4, withdrawMoney: '10' }, '请选择提现方式'],
    ['no amount', { type: 1, withdrawMoney: '' }, '请输入正确的提现金额'],
    ['a zero amount', { type: 1, withdrawMoney: '0' }, '请输入正确的提现金额'],
    ['an amount that is no number', { type: 2, withdrawMoney: '12a' }, '请输入正确的提现金额'],
    ['more than the balance', { type: 1, withdrawMoney: '99999999' }, '提现金额不能大于可提现余额'],
    ['a bank transfer without a card', { type: 3, withdrawMoney: '10' }, '请选择有效的收款银行卡'],
    ['a bank transfer to another shop card', { type: 3, bankId: 2, withdrawMoney: '10' }, '请选择有效的收款银行卡'],
  ])('refuses %s with a message and keeps the balance', async (_case, form, msg) => {
    const before = await shop()
    // `form` is spread last so that a row can override the default name, as the untouched form
    // does.
    const reply = await call(server.app, 'POST', WITHDRAW, { token: server.token, body: { shopId: 1001, name: '林凌峰', ...form } })
    expect(reply.body).toMatchObject({ code: 400, msg })
    expect((await shop()).money).toBe(before.money)
  })

  // The card is looked up when the application arrives, so an id that was valid while the form was
  // being filled in does not help.
  it('refuses a bank transfer to a card deleted after it was picked', async () => {
    await call(server.app, 'DELETE', '/api/admin-api/mall/bank/delete?id=1', { token: server.token })
    const reply = await call(server.app, 'POST', WITHDRAW, {
      token: server.token,
      body: { shopId: 1001, type: 3, bankId: 1, withdrawMoney: '10', name: '' },
    })
    expect(reply.body).toMatchObject({ code: 400, msg: '请选择有效的收款银行卡' })
  })
})

describe('withdrawal records', () => {
  // The page size is fixed at 10; callers add the page number and any filter.
  const records = async (query: string) =>
    (await call(server.app, 'GET', `${RECORDS}?pageSize=10&shopId=1001&${query}`, { token: server.token })).body.data

  it('pages the shop own records by pageNum, newest first, with every status among them', async () => {
    // The 30 records fill three pages exactly. The fourth request shows that a page past the end
    // gives an empty list and not an error.
    const pages = [await records('pageNum=1'), await records('pageNum=2'), await records('pageNum=3'), await records('pageNum=4')]
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 10, 0])
    expect(pages[0].total).toBe(30)
    const all = pages.flatMap((page) => page.list)
    expect(new Set(all.map((record: { status: number }) => record.status))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(all.map((record: { type: number }) => record.type))).toEqual(new Set([1, 2, 3]))
    const times = all.map((record: { createTime: number }) => record.createTime)
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  // `status=` reaches the server as a blank value and must mean no filter, hence all 30 records; 4
  // of them have status 1.
  it.each([
    ['status=1', 4],
    ['status=', 30],
  ])('filters by %s', async (query, total) => {
    // `total` counts every record that matches the filter, not just those on the page.
    expect((await records(`pageNum=1&${query}`)).total).toBe(total)
  })
})
