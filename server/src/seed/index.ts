import type { Brand, DictData, MallUser, MerchantPort, Showcase } from '../../../contract/index.ts'
import { hashAtStart } from '../passwords.ts'
import type { AccountRecord } from '../repositories/accounts.ts'
import type { ShopRecord } from '../repositories/shops.ts'
import { announcementSeed, type AnnouncementRecord } from './announcements.ts'
import {
  brands,
  categories,
  districts,
  models,
  ports,
  templates,
  type CategoryRecord,
  type DistrictRecord,
  type ModelRecord,
  type TemplateRecord,
} from './catalogue.ts'
import { buyerSeed, chatSeed, type ChatSeed } from './chat.ts'
import type { SeedClock } from './clock.ts'
import { customerServiceSeed, DEMO_SERVICE_PROFILE } from './customerService.ts'
import { AccountType, demoAccounts, demoShops } from './demo.ts'
import { dictionary } from './dictionary.ts'
import { dailyFigureSeed, orderCounterSeed, type DailyFigure, type OrderCounters } from './homeFigures.ts'
import { productSeed, type ProductRecord } from './products.ts'
import { commentSeed, orderSeed, type CommentRecord, type OrderRecord } from './orders.ts'
import { SeededRandom } from './random.ts'
import { bidSeed, shopShowcaseSeed, showcaseSeed, type BidRecord, type ShopShowcaseRecord } from './showcases.ts'
import { bankCardSeed, withdrawalSeed } from './withdrawals.ts'
import type { BankCardRecord } from '../repositories/bankCards.ts'
import type { WithdrawalRecord } from '../repositories/withdrawals.ts'
import { warehouseSeed, type WarehouseRecord } from './warehouses.ts'

/** Every resource's records as the stand-in starts with them. */
export interface Seed {
  shops: ShopRecord[]
  accounts: AccountRecord[]
  dictionary: DictData[]
  products: ProductRecord[]
  categories: CategoryRecord[]
  brands: Brand[]
  models: ModelRecord[]
  ports: MerchantPort[]
  districts: DistrictRecord[]
  templates: TemplateRecord[]
  orders: OrderRecord[]
  comments: CommentRecord[]
  warehouses: WarehouseRecord[]
  dailyFigures: DailyFigure[]
  orderCounters: OrderCounters[]
  showcases: Showcase[]
  bids: BidRecord[]
  shopShowcases: ShopShowcaseRecord[]
  buyers: Record<string, MallUser>
  chat: ChatSeed
  announcements: AnnouncementRecord[]
  bankCards: BankCardRecord[]
  withdrawals: WithdrawalRecord[]
}

/** What a seed factory builds from: its own generator and the dates around the start day. */
export interface SeedContext {
  clock: SeedClock
  /** a generator of its own per resource, so one factory's draws never shift another's records */
  random: (resource: string) => SeededRandom
}

function seedOf(resource: string): number {
  let hash = 2166136261
  for (const char of resource) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619)
  return hash >>> 0
}

let hashedAccounts: Promise<AccountRecord[]> | undefined

/** Hashing is slow by design, so the demo passwords are hashed once per process. */
function demoAccountRecords(): Promise<AccountRecord[]> {
  hashedAccounts ??= Promise.all(demoAccounts.map(async ({ password, ...account }) => ({ ...account, passwordHash: await hashAtStart(password) })))
  return hashedAccounts
}

/** The context every seed factory is called with. */
export function seedContext(clock: SeedClock): SeedContext {
  return { clock, random: (resource) => new SeededRandom(seedOf(resource)) }
}

/** The records of every resource; factories of generated records draw from `context`, the demo ones are written out. */
export async function buildSeed(context: SeedContext): Promise<Seed> {
  const orders = orderSeed(context)
  const demo = (await demoAccountRecords()).map((account) =>
    account.type === AccountType.customerService
      ? { ...account, ...DEMO_SERVICE_PROFILE, loginDate: context.clock.daysAgo(0, 9, 12).getTime() }
      : { ...account },
  )
  return {
    shops: demoShops.map((seed) => ({ ...structuredClone(seed), closed: false })),
    accounts: [...demo, ...customerServiceSeed(context)],
    dictionary: dictionary.map((entry) => ({ ...entry })),
    products: productSeed(context),
    categories: structuredClone(categories),
    brands: structuredClone(brands),
    models: structuredClone(models),
    ports: structuredClone(ports),
    districts: structuredClone(districts),
    templates: structuredClone(templates),
    orders,
    comments: commentSeed(orders),
    warehouses: warehouseSeed(),
    dailyFigures: dailyFigureSeed(context),
    orderCounters: orderCounterSeed(),
    showcases: showcaseSeed(context),
    bids: bidSeed(context),
    shopShowcases: shopShowcaseSeed(context),
    buyers: structuredClone(buyerSeed),
    chat: chatSeed(context),
    announcements: announcementSeed(context),
    bankCards: bankCardSeed(),
    withdrawals: withdrawalSeed(context),
  }
}
