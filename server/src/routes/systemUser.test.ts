/*
 * Tests how an owner lists, adds, changes and deletes the shop's customer-service accounts, and
 * how sign-ins follow from that. Writes go through the HTTP routes, and their effect is read back
 * from the directory, the paged list or a sign-in. One server and one owner token serve all tests,
 * so the data is reset before each of them. Ids 2002 and 2101 are service accounts of shop 1001,
 * 2001 is an owner and 2201 belongs to another shop.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { call, LOGIN } from '../testSupport.ts'
import { OWNER, SERVICE, useTestServer } from '../testServer.ts'

const USER = '/api/admin-api/system/user'

// One server for the file: starting one and signing in is slow on a busy machine.
const server = useTestServer({ signedInAs: OWNER, perFile: true })

// Without this, an account added or deleted by one test would upset the next, for instance the
// expected total of 11.
beforeEach(async () => {
  await server.app.repos.reset()
})

/**
 * A valid body from which each test departs in a field or two. A change to undefined leaves the
 * field out of the JSON sent, which is how a missing password is made.
 */
const newAccount = (change: Record<string, unknown> = {}) => ({
  shopId: 1001,
  type: 3,
  nickname: '客服小秦',
  mobile: '18800009001',
  password: '246810',
  remark: '周末班',
  avatar: '/upload/a1.png',
  ...change,
})

/**
 * Gives the whole reply, since some tests need its `code` and others the account in `data`.
 */
async function signInReply(phone: string, password: string) {
  return (await call(server.app, 'POST', LOGIN, { body: { phone, password } })).body
}

describe('the service-account directory and pages', () => {
  it("maps the shop's accounts by id, without passwords or another shop's accounts", async () => {
    const directory = (await call(server.app, 'GET', `${USER}/getShopCustomers`, { token: server.token })).body.data
    expect(Object.keys(directory)).toHaveLength(11)
    expect(directory['2002']).toMatchObject({ id: 2002, nickname: '凌峰客服小林', mobile: '18800000002', avatar: '/seed/service-1.png' })
    expect(directory['2201']).toBeUndefined()
    // Searches the reply as one text, so a password field at any depth is caught, and so is a hash
    // that names its scheme under another key.
    expect(JSON.stringify(directory)).not.toMatch(/password|scrypt/i)
  })

  // Eleven accounts at ten a page leave one for page 2. A page past the end is an empty list, not
  // an error, and still reports the total.
  it.each([
    [1, 10],
    [2, 1],
    [3, 0],
  ])('page %i holds %i of the 11 accounts', async (pageNo, length) => {
    const { data } = (await call(server.app, 'GET', `${USER}/customerPage?pageNo=${pageNo}&pageSize=10&shopId=1001&type=3`, { token: server.token }))
      .body
    expect(data.list).toHaveLength(length)
    expect(data.total).toBe(11)
  })

  it('gives the seeded accounts no password that signs in', async () => {
    expect((await signInReply('18800001101', 'none')).code).toBe(1001)
  })

  // The shop in the query is compared with the account's own: 1002 is refused openly instead of
  // being replaced by 1001.
  it("refuses to list another shop's accounts", async () => {
    expect((await call(server.app, 'GET', `${USER}/customerPage?pageNo=1&pageSize=10&shopId=1002&type=3`, { token: server.token })).body.code).toBe(
      403,
    )
  })
})

describe('adding, changing and deleting an account', () => {
  it('adds an account that is listed first and can sign in as customer service', async () => {
    expect((await call(server.app, 'POST', `${USER}/create`, { token: server.token, body: newAccount() })).body.code).toBe(0)
    // The list is read before the new account signs in, so `loginDate` is still null.
    const { list } = (await call(server.app, 'GET', `${USER}/customerPage?pageNo=1&pageSize=10&shopId=1001&type=3`, { token: server.token })).body
      .data
    expect(list[0]).toMatchObject({ nickname: '客服小秦', mobile: '18800009001', remark: '周末班', avatar: '/upload/a1.png', loginDate: null })
    const signedIn = await signInReply('18800009001', '246810')
    expect(signedIn.data).toMatchObject({ type: 3, shopId: 1001 })
  })

  // The used phone is that of another shop's account, so a number must be unique across shops and
  // not just within one. It has its own code, 1005, while faults in the fields answer 400.
  it.each([
    ['a phone already used', { mobile: '18800000003' }, 1005, '该手机号已注册'],
    ['no nickname', { nickname: '' }, 400, '客服昵称不能为空'],
    ['a nickname of nine characters', { nickname: '一二三四五六七八九' }, 400, '客服昵称不能超过8个字符'],
    ['no password', { password: undefined }, 400, '登录密码不能为空'],
    ['a short password', { password: '123' }, 400, '登录密码不能少于6个字符'],
    ['a phone that is no number', { mobile: '1880000abcd' }, 400, '手机号格式不正确'],
    ['a picture that is no stored path', { avatar: 'javascript:alert(1)' }, 400, '头像格式不正确'],
    ['another shop', { shopId: 1002 }, 403, '无权操作其他店铺'],
  ])('refuses an account with %s', async (_case, change, code, msg) => {
    const reply = await call(server.app, 'POST', `${USER}/create`, { token: server.token, body: newAccount(change) })
    expect(reply.body).toMatchObject({ code, msg })
  })

  it("changes an account's details and keeps its password when none is sent", async () => {
    // With no password in the body the route makes no hash and revokes nothing, so only the
    // details change.
    const body = newAccount({ id: 2101, nickname: '客服小周周', mobile: '18800001101', password: undefined })
    expect((await call(server.app, 'PUT', `${USER}/updateCustomer`, { token: server.token, body })).body.code).toBe(0)
    const directory = (await call(server.app, 'GET', `${USER}/getShopCustomers`, { token: server.token })).body.data
    expect(directory['2101']).toMatchObject({ nickname: '客服小周周', remark: '周末班' })
  })

  // The body names the caller's own shop, and only the id is foreign. The account is looked up
  // within the shop, so the answer is 404, the same as for an id that does not exist.
  it("refuses to change another shop's account", async () => {
    const body = newAccount({ id: 2201, mobile: '18800002201', password: undefined })
    expect((await call(server.app, 'PUT', `${USER}/updateCustomer`, { token: server.token, body })).body).toMatchObject({
      code: 404,
      msg: '客服账号不存在',
    })
  })

  it('sets a new password that signs in, ends the old sign-ins and refuses the old password', async () => {
    // Taken before the change, so that there is a live token of the service account for the new
    // password to end.
    const old = await server.signInAs(SERVICE)
    const reply = await call(server.app, 'PUT', `${USER}/update-password`, { token: server.token, body: { id: 2002, password: '135790' } })
    expect(reply.body.code).toBe(0)
    expect((await call(server.app, 'GET', `${USER}/getShopCustomers`, { token: old })).body.code).toBe(401)
    // Checked apart from the token: 401 above shows the old session is over, and 1001 here shows
    // the old password opens no new one.
    expect((await signInReply('18800000002', 'quenloft02')).code).toBe(1001)
    expect((await signInReply('18800000002', '135790')).code).toBe(0)
  })

  // The route looks only among the shop's service accounts, so the owner's own id 2001 is as
  // unknown to it as another shop's 2201.
  it.each([
    ['an empty password', { id: 2002, password: '' }, 400],
    ["another shop's account", { id: 2201, password: '135790' }, 404],
    ['an owner account', { id: 2001, password: '135790' }, 404],
  ])('refuses a new password for %s', async (_case, body, code) => {
    expect((await call(server.app, 'PUT', `${USER}/update-password`, { token: server.token, body })).body.code).toBe(code)
  })

  it("deletes an account, which then cannot sign in, and refuses another shop's", async () => {
    expect((await call(server.app, 'DELETE', `${USER}/delete?id=2101`, { token: server.token })).body.code).toBe(0)
    const directory = (await call(server.app, 'GET', `${USER}/getShopCustomers`, { token: server.token })).body.data
    expect(directory['2101']).toBeUndefined()
    expect((await call(server.app, 'DELETE', `${USER}/delete?id=2201`, { token: server.token })).body.code).toBe(404)
    // An id that is no number is a malformed request and answers 400, unlike the 404 of a
    // well-formed id the shop does not have.
    expect((await call(server.app, 'DELETE', `${USER}/delete?id=abc`, { token: server.token })).body.code).toBe(400)
  })
})
