// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MarketStore } from './store.ts'

describe('market store', () => {
  it('keeps only salted hashes of the passwords', async () => {
    const store = new MarketStore()
    await store.reset()

    const owner = store.findAccountByPhone('18800000001')
    expect(owner?.passwordHash).toMatch(/^scrypt\$/)
    expect(JSON.stringify(owner)).not.toContain('quenloft01')
  })

  it('goes back to the seed on reset, whatever changed before', async () => {
    const store = new MarketStore()
    await store.reset()
    const owner = await store.checkPassword('18800000001', 'quenloft01')
    await store.setPassword(owner.userId, 'changed01')
    store.changePhone(owner.userId, '13600000001')
    store.closeShop(owner.shopId)

    await store.reset()

    expect((await store.checkPassword('18800000001', 'quenloft01')).userId).toBe(owner.userId)
    expect(store.phoneInUse('13600000001')).toBe(false)
    expect(store.getShop(owner.shopId)?.closed).toBe(false)
  })

  it('hands out copies, so a caller cannot change a record by accident', async () => {
    const store = new MarketStore()
    await store.reset()

    const record = store.getShop(1001)
    if (record) record.shop.shopName = 'changed'

    expect(store.getShop(1001)?.shop.shopName).toBe('凌峰汽配出口')
  })
})
