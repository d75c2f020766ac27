// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MarketStore } from './store.ts'

describe('market store', () => {
  it('keeps only salted hashes of the passwords', async () => {
    const store = new MarketStore()
    await store.reset()

    const owner = store.findAccountByPhone('18800000001')
    // Checks only the scheme prefix, because the rest of a salted hash differs from run to run.
    expect(owner?.passwordHash).toMatch(/^scrypt\$/)
    // Serialises the whole account, so a plain password left under any other field would fail the
    // test too.
    expect(JSON.stringify(owner)).not.toContain('quenloft01')
  })

  it('goes back to the seed on reset, whatever changed before', async () => {
    const store = new MarketStore()
    await store.reset()
    // Sign-in here supplies the user and shop ids that the three changes below act on.
    const owner = await store.checkPassword('18800000001', 'quenloft01')
    await store.setPassword(owner.userId, 'changed01')
    store.changePhone(owner.userId, '13600000001')
    store.closeShop(owner.shopId)

    await store.reset()

    // The first password working again shows that the changed hash was replaced, and the equal
    // user id that the account kept its identity.
    expect((await store.checkPassword('18800000001', 'quenloft01')).userId).toBe(owner.userId)
    expect(store.phoneInUse('13600000001')).toBe(false)
    expect(store.getShop(owner.shopId)?.closed).toBe(false)
  })

  it('opens a registered shop under review, with the form\'s details and no figures yet', async () => {
    const store = new MarketStore()
    await store.reset()

    const record = await store.registerShop({ shopName: '青山汽配', industry: '汽车配件', address: '长沙市岳麓区', phone: '13900000000', password: 'abc123' })

    expect(record).toMatchObject({ shopStatus: 1, cause: '店铺资料正在审核中', closed: false })
    // Unlike the partial match above, this lists the whole shop, so an unexpected extra field with
    // a value fails. The id is taken from the record itself, so no particular number is required.
    expect(record.shop).toEqual({
      shopId: record.shop.shopId,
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
    expect(store.getShop(Number(record.shop.shopId))?.shop).toEqual(record.shop)
  })

  it('hands out copies, so a caller cannot change a record by accident', async () => {
    const store = new MarketStore()
    await store.reset()

    const record = store.getShop(1001)
    // Writes to the nested `shop` object on purpose: a shallow copy would still share it with the
    // store, and the name read below would have changed.
    if (record) record.shop.shopName = 'changed'

    expect(store.getShop(1001)?.shop.shopName).toBe('凌峰汽配出口')
  })
})
