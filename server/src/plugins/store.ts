/*
 * Keeps shops and accounts in two in-memory maps, keyed by shop id and user id, and offers them to
 * the app as `app.store`. An account points to its shop through `shopId`, and registration writes
 * the pair together. `reset` has to finish before the store is used, since until then the maps are
 * empty and both id counters stand at 0. The changing methods fetch the live record from its map
 * and alter it in place, whereas callers only get copies. Wrong credentials and taken phones are
 * thrown as failures; an unknown id passed to a changing method is ignored.
 */
import type { FastifyInstance } from 'fastify'
import type { DictData, ShopRegistration } from '../../../src/api/types'
import { hashPassword, verifyPassword } from '../passwords.ts'
import { AccountType, REGISTERED_SHOP_CAUSE, ShopStatus, demoAccounts, demoShops, noFigures, type SeedAccount, type SeedShop } from '../seed/demo.ts'
import { dictionary } from '../seed/dictionary.ts'
import { failures } from '../failures.ts'

export interface ShopRecord extends SeedShop {
  closed: boolean
}

/**
 * Leaves the seed's plain `password` out of the type, so code that tries to store one on an
 * account literal does not compile.
 */
export interface AccountRecord extends Omit<SeedAccount, 'password'> {
  passwordHash: string
}

/** A registration whose form has passed its checks. */
export type CheckedRegistration = { [K in 'shopName' | 'industry' | 'address' | 'phone' | 'password']: string } &
  Pick<ShopRegistration, 'prefix' | 'shopLogo'>

interface SeedState {
  shops: ShopRecord[]
  accounts: AccountRecord[]
}

/**
 * Holds the promise rather than its result, so resets that overlap wait for the same hashing run
 * instead of starting their own.
 */
let seedState: Promise<SeedState> | undefined

/** The demo data with hashed passwords, hashed once per process and copied on every reset. */
function hashedSeed(): Promise<SeedState> {
  // The `shop` objects here are still those of the imported seed, so whoever takes this state must
  // copy it deeply before changing it.
  seedState ??= (async () => ({
    shops: demoShops.map((seed) => ({ shop: seed.shop, shopStatus: seed.shopStatus, cause: seed.cause, closed: false })),
    accounts: await Promise.all(
      demoAccounts.map(async ({ password, ...account }) => ({ ...account, passwordHash: await hashPassword(password) })),
    ),
  }))()
  return seedState
}

/** The marketplace's records, in memory; every read hands out copies so callers cannot change them by accident. */
export class MarketStore {
  private shops = new Map<number, ShopRecord>()
  private accounts = new Map<number, AccountRecord>()
  private nextShopId = 0
  private nextUserId = 0

  async reset(): Promise<void> {
    const seed = await hashedSeed()
    // Needs a deep clone because `shop` is nested: with a spread, an edit would reach the shared
    // seed and survive the next reset. Accounts are copied one level deep below.
    this.shops = new Map(seed.shops.map((record) => [Number(record.shop.shopId), structuredClone(record)]))
    this.accounts = new Map(seed.accounts.map((account) => [account.userId, { ...account }]))
    // Continues after the highest seeded id: if that were 1003, the next shop would get 1004. The
    // seed must hold at least one shop and one account, as `Math.max` of nothing is -Infinity.
    this.nextShopId = Math.max(...this.shops.keys()) + 1
    this.nextUserId = Math.max(...this.accounts.keys()) + 1
  }

  findAccountByPhone(phone: string): AccountRecord | undefined {
    for (const account of this.accounts.values()) if (account.phone === phone) return { ...account }
    return undefined
  }

  getAccount(userId: number): AccountRecord | undefined {
    const account = this.accounts.get(userId)
    return account && { ...account }
  }

  getShop(shopId: number): ShopRecord | undefined {
    const record = this.shops.get(shopId)
    return record && structuredClone(record)
  }

  /** A phone counts as used while any account, of an open or a closed shop, is bound to it. */
  phoneInUse(phone: string): boolean {
    return this.findAccountByPhone(phone) !== undefined
  }

  /** The account whose phone and password match; the same failure for an unknown phone and a wrong password. */
  async checkPassword(phone: string, password: string): Promise<AccountRecord> {
    const account = this.findAccountByPhone(phone)
    if (!account || !(await verifyPassword(password, account.passwordHash))) throw failures.wrongCredentials()
    return account
  }

  async registerShop(registration: CheckedRegistration): Promise<ShopRecord> {
    if (this.phoneInUse(registration.phone)) throw failures.phoneTaken()
    // Taken before the hashing below is awaited, so two registrations that overlap cannot receive
    // the same shop id.
    const shopId = this.nextShopId++
    const record: ShopRecord = {
      shopStatus: ShopStatus.underReview,
      cause: REGISTERED_SHOP_CAUSE,
      closed: false,
      shop: {
        shopId,
        shopName: registration.shopName,
        shopLogo: registration.shopLogo ?? '',
        industry: registration.industry,
        address: registration.address,
        state: 0,
        customerServicePhone: '',
        businessStartTime: '',
        businessEndTime: '',
        description: '',
        reason: '',
        ...noFigures,
      },
    }
    // Hashed before either map is written, so a failure here leaves no shop without an account; it
    // only skips one shop id.
    const passwordHash = await hashPassword(registration.password)
    this.shops.set(shopId, record)
    // The key is evaluated before the increment in `userId`, so both get the same number: with a
    // counter of 2005, key and `userId` are 2005 and the counter moves on to 2006.
    this.accounts.set(this.nextUserId, {
      userId: this.nextUserId++,
      shopId,
      type: AccountType.owner,
      phone: registration.phone,
      prefix: registration.prefix ?? '86',
      nickname: registration.shopName,
      passwordHash,
    })
    return structuredClone(record)
  }

  async setPassword(userId: number, password: string): Promise<void> {
    const account = this.accounts.get(userId)
    if (account) account.passwordHash = await hashPassword(password)
  }

  changePhone(userId: number, newPhone: string): void {
    const account = this.accounts.get(userId)
    if (!account) return
    const holder = this.findAccountByPhone(newPhone)
    // Submitting one's own current number is accepted; only a number held by another account is
    // refused.
    if (holder && holder.userId !== userId) throw failures.phoneTaken()
    account.phone = newPhone
  }

  closeShop(shopId: number): void {
    const record = this.shops.get(shopId)
    // Closing only sets a flag. The record and its accounts stay in the maps, so `getShop` still
    // finds the shop.
    if (record) record.closed = true
  }

  dictionary(dictType?: string): DictData[] {
    // Inside the method the bare name means the imported list, not the method itself. Without a
    // type, the whole list is returned.
    return dictionary.filter((entry) => dictType === undefined || entry.dictType === dictType).map((entry) => ({ ...entry }))
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: MarketStore
  }
}

export async function storePlugin(app: FastifyInstance): Promise<void> {
  const store = new MarketStore()
  await store.reset()
  // Decorated after the awaited reset, so code that reaches `app.store` finds the seed already
  // loaded.
  app.decorate('store', store)
}
