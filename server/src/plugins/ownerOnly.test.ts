/*
 * Runs one list of calls that move money or change accounts, first as a customer-service account,
 * which must get the same 403 for each, and later in part as the owner, who must succeed. State is
 * read back through the owner's token, so a refusal that still changed something shows up. Read
 * calls are tried as well, to prove that the owner rule does not reach too far. Each test begins
 * from reset data with two fresh sign-ins.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SHOP_INFO, call, signIn } from '../testSupport.ts'
import { OWNER, SERVICE, useTestServer } from '../testServer.ts'

const server = useTestServer({ perFile: true })
let service: string
let owner: string

beforeEach(async () => {
  // The sign-ins come after both resets, so that the two tokens belong to the state the test runs
  // on.
  await server.app.repos.reset()
  server.app.tokens.reset()
  service = await server.signInAs(SERVICE)
  owner = await server.signInAs(OWNER)
})

const OWNER_ONLY = { code: 403, msg: '仅店铺主账号可以进行此操作', data: null }

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What hands over the shop's money or accounts, each as the app sends it. */
const ownersBusiness: [string, Method, string, unknown][] = [
  ['a withdrawal', 'POST', '/api/admin-api/mall/withdraw/create', { shopId: 1001, type: 1, withdrawMoney: '10', name: '林' }],
  [
    'adding a bank card',
    'POST',
    '/api/admin-api/mall/bank/create',
    { shopId: 1001, person: '林', bankCode: '6222000011112222', bankName: '招商银行' },
  ],
  ['deleting a bank card', 'DELETE', '/api/admin-api/mall/bank/delete?id=1', undefined],
  ['a bid', 'POST', '/api/admin-api/mall/bidding-detail/create', { money: 1300, shopId: 1001, showcaseId: 501 }],
  ['paying a won bid', 'POST', '/api/aliPay/showcaseAppPay', { money: 900, id: 9005 }],
  [
    'creating a service account',
    'POST',
    '/api/admin-api/system/user/create',
    { shopId: 1001, type: 3, nickname: '客服小秦', mobile: '18800009001', password: '246810' },
  ],
  ['deleting a service account', 'DELETE', '/api/admin-api/system/user/delete?id=2101', undefined],
  ["setting another account's password", 'PUT', '/api/admin-api/system/user/update-password', { id: 2101, password: '135790' }],
  [
    "changing another account's phone",
    'PUT',
    '/api/admin-api/system/user/updateCustomer',
    { id: 2101, shopId: 1001, type: 3, nickname: '客服', mobile: '18800009002' },
  ],
  [
    'the shop settings',
    'PUT',
    '/api/admin-api/mall/shop/update',
    { shopId: 1001, shopName: '凌峰', industry: '汽配', address: '宁波', state: 1, status: 2, updateType: 2 },
  ],
  ['closing the account', 'PUT', '/api/admin-api/mall/shop/cancelAccount', { shopId: 1001, state: 2 }],
  ['changing the phone', 'PUT', '/api/admin-api/mall/shop/updatePhone', { newPhone: '18800009003', phone: '18800000002', code: '1234' }],
]

describe("the owner's business", () => {
  it.each(ownersBusiness)('refuses %s to a customer-service account, changing nothing', async (_case, method, url, body) => {
    // Only the shop record is compared here; cards, accounts and bids are looked at in the next
    // test.
    const before = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token: owner })).body.data
    // The bodies in the list have to be valid: a bad field is answered 400 before the owner rule
    // is reached, and the test would then fail for the wrong reason.
    const reply = await call(server.app, method, url, { token: service, body })
    const after = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token: owner })).body.data

    expect(reply.body).toEqual(OWNER_ONLY)
    expect(after).toEqual(before)
  })

  it('leaves the accounts, cards and bids as they were after the refusals', async () => {
    // All refused calls run in a row on the same data, so the reads below would show the effect of
    // any one of them.
    for (const [, method, url, body] of ownersBusiness) await call(server.app, method, url, { token: service, body })
    const cards = await call(server.app, 'GET', '/api/admin-api/mall/bank/noPage?shopId=1001', { token: owner })
    const accounts = await call(server.app, 'GET', '/api/admin-api/system/user/customerPage?pageNo=1&pageSize=100&shopId=1001&type=3', {
      token: owner,
    })
    const bid = await call(server.app, 'GET', '/api/admin-api/mall/bidding-detail/get?showcaseId=501', { token: owner })

    // Card 1 and account 2101 are the targets of the two delete calls.
    expect(cards.body.data.map((card: { id: number }) => card.id)).toContain(1)
    expect(accounts.body.data.list.map((user: { id: number }) => user.id)).toContain(2101)
    // This is the number the refused updateCustomer call tried to give account 2101.
    expect(accounts.body.data.list.map((user: { mobile: string }) => user.mobile)).not.toContain('18800009002')
    // The refused bid offered 1300. A showcase without any bid passes too, as its money is then
    // undefined.
    expect(bid.body.data?.money).not.toBe(1300)
    // The refused phone change named 18800000002 as the old number, so a sign-in with it must
    // still work.
    expect(await signIn(server.app, '18800000002', 'quenloft02')).not.toBe('')
  })

  it.each([
    ['the shop record', 'GET', `${SHOP_INFO}?shopId=1001`],
    ['the bank cards', 'GET', '/api/admin-api/mall/bank/noPage?shopId=1001'],
    ['the withdrawal records', 'GET', '/api/admin-api/mall/withdraw/page?pageNum=1&pageSize=10&shopId=1001'],
    ['the won bids', 'GET', '/api/admin-api/mall/bidding-detail/getBiddingDetailUnPayList?shopId=1001'],
    ['the service accounts', 'GET', '/api/admin-api/system/user/customerPage?pageNo=1&pageSize=10&shopId=1001&type=3'],
    ['its room groups', 'GET', '/chat/capi/message/public/message/getShopRoomGroup?shopId=1001&isPc=2&serviceId=2002'],
  ] as const)('still lets a customer-service account read %s', async (_case, method, url) => {
    const reply = await call(server.app, method, url, { token: service })
    // A reply without a code field counts as a success; an envelope with a refusal code does not.
    expect(reply.body.code ?? 0).toBe(0)
  })

  it('still lets the owner withdraw and bid', async () => {
    // Picked by position: entry 0 is the withdrawal and entry 3 the bid, with the two bank card
    // calls skipped. Reordering the list breaks this test.
    const [withdrawal, , , bid] = ownersBusiness
    // The same bodies were refused to the service account, so their success here shows that the
    // refusal hangs on who calls, not on what is sent.
    expect((await call(server.app, withdrawal[1], withdrawal[2], { token: owner, body: withdrawal[3] })).body.code).toBe(0)
    expect((await call(server.app, bid[1], bid[2], { token: owner, body: bid[3] })).body.code).toBe(0)
  })
})
