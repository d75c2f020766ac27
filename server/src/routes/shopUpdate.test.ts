// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN, SHOP_INFO, call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

/**
 * The cookie test below expects this same path as the cookie's Path, so a browser sends the
 * re-application key to this route and not to the rest of the API.
 */
const UPDATE = '/api/admin-api/mall/shop/update'
/**
 * The tests need the seeded data afresh: one of them puts shop 1002 under review, and later ones
 * expect to find it still refused.
 */
const server = useTestServer({ signedInAs: OWNER })

/**
 * Holds the three texts checkProfile demands. That check runs before the rules on shop, cookie and
 * status, so a body without them would be refused before it reached the rule a test is after.
 */
const profile = { shopName: '凌峰汽配出口旗舰店', industry: '汽车配件出口', address: '宁波市北仑区港东大道18号' }

describe('shop update', () => {
  // The body starts from the record just read, as a form sends it back, and then tries to raise
  // `money` and `shopStar`. Both are compared with the earlier reading, and `state` goes out as
  // the text '0' but comes back as the number 0.
  it('applies an owner edit to the editable fields only, never to balances or ratings', async () => {
    const { token } = server
    const before = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data
    const reply = await call(server.app, 'PUT', UPDATE, {
      token,
      body: { ...before, ...profile, state: '0', businessStartTime: '08:00', money: 999999, shopStar: 5, status: 2, updateType: 2 },
    })
    const after = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data

    expect(reply.body).toMatchObject({ code: 0 })
    expect(after).toMatchObject({ ...profile, state: 0, businessStartTime: '08:00', money: before.money, shopStar: before.shopStar })
  })

  // Each row breaks one rule by the smallest step: a single blank trims to nothing, and 61
  // characters are one over the limit of 60.
  it.each([
    ['an empty name', { shopName: ' ' }, '店铺名称不能为空'],
    ['an address of 61 characters', { address: '路'.repeat(61) }, '店铺地址不能超过60个字符'],
  ])('refuses %s', async (_case, change, msg) => {
    const { token } = server
    // `change` is spread after the valid profile, so the row's field is the only one at fault.
    const reply = await call(server.app, 'PUT', UPDATE, { token, body: { shopId: 1001, ...profile, ...change, status: 2, updateType: 2 } })
    expect(reply.body).toMatchObject({ code: 400, msg })
  })

  // `mode` fills both `status` and `updateType`: 1 and 1 mark a re-application, while 2 and 2 are
  // sent with an ordinary edit.
  it.each([
    ['a signed-in edit', 2],
    ['a re-application', 1],
  ])('stores the profile texts of %s without control characters and direction marks, as the registration does', async (_case, mode) => {
    const signedIn = mode === 2
    // A re-application has to go without a live token. With one, the route would take the
    // signed-in branch and refuse shop 1002 as another owner's.
    const token = signedIn ? server.token : ''
    const headers: Record<string, string> = signedIn ? {} : { cookie: await reapplicationCookie('18800000003', 'quenloft03') }
    const shopId = signedIn ? 1001 : 1002
    // The marks are dropped and nothing takes their place, so 'Shop', the mark and 'evil' join
    // into 'Shopevil'.
    const body = {
      shopId,
      shopName: 'Shop\u202eevil\u0007',
      industry: '\u200f汽配\u0000',
      address: '宁波\u2066港\u2069',
      status: mode,
      updateType: mode,
    }

    expect((await call(server.app, 'PUT', UPDATE, { token, headers, body })).body).toMatchObject({ code: 0 })
    // Read from the repository, not from a reply, to show that the stored text itself is clean of
    // the marks.
    expect(server.app.repos.shops.get(shopId)?.shop).toMatchObject({ shopName: 'Shopevil', industry: '汽配', address: '宁波港' })
  })

  // The first row has a name that is not empty as sent. Cleaning runs before validation and
  // checkProfile, so the name has become '' by the time it is checked and gets the same message as
  // a missing one.
  it.each([
    ['a name of nothing but marks', { shopName: '\u202e\u0007' }, '店铺名称不能为空'],
    ['a service phone of 5,000 digits', { customerServicePhone: '1'.repeat(5000) }, '客服电话格式不正确'],
    ['a service phone with markup', { customerServicePhone: '<b>0574</b>' }, '客服电话格式不正确'],
    ['an opening time that is no time of day', { businessStartTime: '99:99<script>' }, '营业开始时间格式不正确'],
    ['an opening time of 24:00', { businessStartTime: '24:00' }, '营业开始时间格式不正确'],
    ['a closing time without minutes', { businessEndTime: '18' }, '营业结束时间格式不正确'],
  ])('refuses an owner edit with %s and keeps the shop as it was', async (_case, change, msg) => {
    const { token } = server
    const before = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data
    const reply = await call(server.app, 'PUT', UPDATE, { token, body: { ...before, ...change, status: 2, updateType: 2 } })

    expect(reply.body).toMatchObject({ code: 400, msg })
    // The whole record is compared, so a save that wrote some fields before refusing the bad one
    // would fail here.
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data).toEqual(before)
  })

  // The accepted edges of the rules above: 00:00 and 23:59 are the first and last minute of a day,
  // a phone may hold a plus sign and spaces, and an empty time stands for none picked.
  it.each([
    ['the times of the seed', { businessStartTime: '09:00', businessEndTime: '18:30', customerServicePhone: '0574-86880001' }],
    ['a day round the clock', { businessStartTime: '00:00', businessEndTime: '23:59', customerServicePhone: '+86 400 860 1688' }],
    ['no times picked', { businessStartTime: '', businessEndTime: '' }],
  ])('takes an owner edit with %s', async (_case, change) => {
    const { token } = server
    const before = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data
    expect((await call(server.app, 'PUT', UPDATE, { token, body: { ...before, ...change, status: 2, updateType: 2 } })).body.code).toBe(0)
  })

  // A live token settles the branch: the account's shop 1001 is compared with the body's 1002 and
  // the request ends there, without trying the re-application rules.
  it('refuses an edit of another shop', async () => {
    const { token } = server
    const reply = await call(server.app, 'PUT', UPDATE, { token, body: { shopId: 1002, ...profile, status: 2, updateType: 2 } })
    expect(reply.body).toMatchObject({ code: 403 })
  })

  it('takes a tokenless re-application of the refused shop from the phone that signed in as it, and puts it back under review', async () => {
    const cookie = await reapplicationCookie('18800000003', 'quenloft03')
    const reply = await call(server.app, 'PUT', UPDATE, {
      headers: { cookie },
      body: { shopId: 1002, ...profile, shopLogo: '/seed/new.png', description: '<p>新</p>', status: 1, updateType: 1 },
    })
    // The new state is read from a further sign-in, whose reply carries the shop's status and the
    // reason shown to the owner.
    const signIn = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000003', password: 'quenloft03' } })

    expect(reply.body).toMatchObject({ code: 0 })
    expect(signIn.body.data).toMatchObject({ shopStatus: 1, cause: '店铺资料正在审核中' })
  })

  it('sets the re-application cookie on the sign-in of a shop that is not approved only: HttpOnly, same-site, for the update alone, no token', async () => {
    const refused = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000003', password: 'quenloft03' } })
    // The same phone signs in twice to show that a key belongs to one sign-in and is not fixed for
    // the shop.
    const again = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000003', password: 'quenloft03' } })
    const approved = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })

    const cookie = String(refused.headers['set-cookie'])
    // The pattern is anchored at both ends, so a missing, added or reordered attribute fails it.
    // Only the key and the number of seconds may vary.
    expect(cookie).toMatch(/^quenloft_reapply=[\w-]{32}; Path=\/api\/admin-api\/mall\/shop\/update; HttpOnly; SameSite=Strict; Max-Age=\d+$/)
    expect(cookie).not.toBe(String(again.headers['set-cookie']))
    // String() turns an absent header into the text 'undefined', so this also holds when the reply
    // sets no cookie at all.
    expect(String(approved.headers['set-cookie'])).not.toContain('quenloft_reapply')
  })

  // The cookies are given as functions because a sign-in needs the running server, which is not
  // there yet when the table is built. The approved shop's sign-in sets no such cookie, so its row
  // ends up with '' like the first one.
  it.each([
    ['no cookie', async () => ''],
    ['a made-up key', async () => 'quenloft_reapply=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['the cookie of another shop under review', () => reapplicationCookie('18800000004', 'quenloft04')],
    ['the cookie of the approved shop', () => reapplicationCookie('18800000001', 'quenloft01')],
  ])('refuses a tokenless re-application of the refused shop with %s and leaves the shop as it was', async (_case, cookieOf) => {
    const cookie = await cookieOf()
    const reply = await call(server.app, 'PUT', UPDATE, {
      headers: cookie ? { cookie } : {},
      body: { shopId: 1002, shopName: '改名', industry: '整车', address: '某地', status: 1, updateType: 1 },
    })
    const signIn = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000003', password: 'quenloft03' } })

    // All four rows get the identical reply: the route finds no applicant for shop 1002, whether
    // the key is absent, unknown or held for a different shop.
    expect(reply.body).toEqual({ code: 403, msg: '请先登录该店铺账号，再重新提交申请', data: null })
    expect(signIn.body.data.cause).not.toBe('店铺资料正在审核中')
    expect(server.app.repos.shops.get(1002)?.shop.shopName).not.toBe('改名')
  })

  // The accepted request uses up the key. The repeat therefore fails with 403 for want of a
  // holder, not with the 401 that a wrong shop state or wrong marks would give.
  it('takes one re-application per sign-in', async () => {
    const cookie = await reapplicationCookie('18800000003', 'quenloft03')
    const body = { shopId: 1002, ...profile, status: 1, updateType: 1 }
    expect((await call(server.app, 'PUT', UPDATE, { headers: { cookie }, body })).body.code).toBe(0)
    expect((await call(server.app, 'PUT', UPDATE, { headers: { cookie }, body })).body.code).toBe(403)
  })

  // Both rows carry a valid key for shop 1002. In the first the key's shop differs from the body's
  // 1001, which gives 403 before the shop's status is looked at. In the second the key fits, but
  // `status` and `updateType` are not 1, which gives 401.
  it.each([
    ['the approved shop', { shopId: 1001, status: 1, updateType: 1 }, 403],
    ['the refused shop without the re-application marks', { shopId: 1002, status: 2, updateType: 2 }, 401],
  ])('refuses a tokenless update of %s', async (_case, body, code) => {
    const cookie = await reapplicationCookie('18800000003', 'quenloft03')
    const reply = await call(server.app, 'PUT', UPDATE, { headers: { cookie }, body: { ...profile, ...body } })
    expect(reply.body).toMatchObject({ code })
  })
})

/** Signs in as a shop and gives the re-application cookie its reply set, as the browser would send it back. */
async function reapplicationCookie(phone: string, password: string): Promise<string> {
  const reply = await call(server.app, 'POST', LOGIN, { body: { phone, password } })
  // The header may be missing, one string or a list. Wrapping it in an array and flattening gives
  // a list in each case, and `?.` passes over the undefined of a missing header.
  const cookie = ([reply.headers['set-cookie']].flat() as string[]).find((value) => value?.startsWith('quenloft_reapply='))
  // A browser returns only the name and value, so everything from the first semicolon on is cut.
  // Without the cookie the result is '', which callers take as nothing to send.
  return cookie ? cookie.split(';')[0] : ''
}
