/*
 * Runs the repositories against the real seed, without mocks. Each test gets its own loaded
 * instance from `seeded`, so changes made in one cannot reach another. The expected ids, names and
 * texts come from the seed, so editing it can break these tests.
 */
import { describe, expect, it } from 'vitest'
import { SeedClock } from '../seed/clock.ts'
import { Repositories } from './index.ts'

async function seeded(): Promise<Repositories> {
  // Months count from 0, so 11 is December: the clock is given 28 December 2026, 10:30 local time,
  // the same on every run.
  const repos = new Repositories(new SeedClock(new Date(2026, 11, 28, 10, 30)))
  await repos.reset()
  return repos
}

describe('repositories', () => {
  it('keep only salted hashes of the passwords', async () => {
    const repos = await seeded()

    const owner = repos.accounts.findByPhone('18800000001')
    expect(owner?.passwordHash).toMatch(/^scrypt\$/)
    // Searching the whole serialised account catches the plain password in any field, not just in
    // the hash.
    expect(JSON.stringify(owner)).not.toContain('quenloft01')
  })

  it('go back to the seed on reset, whatever changed before', async () => {
    const repos = await seeded()
    const owner = await repos.accounts.checkPassword('18800000001', 'quenloft01')
    await repos.accounts.setPassword(owner.userId, 'changed01')
    repos.accounts.changePhone(owner.userId, '13600000001')
    repos.shops.close(owner.shopId)
    // The new shop takes the highest seeded id plus one, 1003 + 1 = 1004, which is why the last
    // check expects 1004 to be gone.
    repos.shops.create({ shopName: '青山汽配', industry: '汽车配件', address: '长沙市岳麓区' })

    await repos.reset()

    expect((await repos.accounts.checkPassword('18800000001', 'quenloft01')).userId).toBe(owner.userId)
    expect(repos.accounts.phoneInUse('13600000001')).toBe(false)
    expect(repos.shops.get(owner.shopId)?.closed).toBe(false)
    expect(repos.shops.get(1004)).toBeUndefined()
  })

  it("open a registered shop under review, with the form's details and no figures yet", async () => {
    const repos = await seeded()

    const record = repos.shops.create({ shopName: '青山汽配', industry: '汽车配件', address: '长沙市岳麓区' })

    expect(record).toMatchObject({ shopStatus: 1, cause: '店铺资料正在审核中', closed: false })
    // Unlike `toMatchObject` above, `toEqual` also fails on an extra field with a defined value,
    // so a field added to new shops must be added here.
    expect(record.shop).toEqual({
      shopId: 1004,
      shopName: '青山汽配',
      shopLogo: '',
      industry: '汽车配件',
      address: '长沙市岳麓区',
      state: 0,
      customerServicePhone: '',
      businessStartTime: '',
      businessEndTime: '',
      description: '',
      reason: '',
      shopStar: null,
      computerStar: null,
      percentage: null,
      money: 0,
      withdrawn: 0,
      withdrawing: 0,
      withDrawAll: 0,
      withDrawComplete: 0,
    })
    expect(repos.shops.get(1004)?.shop).toEqual(record.shop)
  })

  it('refuse a second owner on a phone already bound to an account', async () => {
    const repos = await seeded()

    // The call is wrapped in a function because it throws synchronously; `toThrow` with a string
    // checks that the message contains it.
    expect(() => repos.accounts.createOwner({ shopId: 1003, phone: '18800000001', prefix: '86', nickname: 'x', passwordHash: 'scrypt$a$b' })).toThrow(
      '该手机号已注册',
    )
  })

  it('hand out copies, so a caller cannot change a record by accident', async () => {
    const repos = await seeded()

    const record = repos.shops.get(1001)
    // The name sits in the nested `shop` object, so a shallow copy of the record would fail this
    // test.
    if (record) record.shop.shopName = 'changed'
    const account = repos.accounts.get(2001)
    if (account) account.phone = '13000000000'
    repos.dictionary.list()[0].label = 'changed'

    expect(repos.shops.get(1001)?.shop.shopName).toBe('凌峰汽配出口')
    expect(repos.accounts.get(2001)?.phone).toBe('18800000001')
    expect(repos.dictionary.list()[0].label).toBe('停业')
  })
})
