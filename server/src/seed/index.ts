/*
 * Assembles the whole seed from one context: generated records come from the factories, fixed ones
 * are copied from module constants. The copies matter because those constants live as long as the
 * process, so changing a returned record must not alter what the next build starts from.
 */
import { hashAtStart } from '../passwords.ts'
import type { AccountRecord, Seed } from '../records.ts'
import { announcementSeed } from './announcements.ts'
import { brands, categories, districts, models, ports, templates } from './catalogue.ts'
import { buyerSeed, chatSeed } from './chat.ts'
import type { SeedContext } from './context.ts'
import { customerServiceSeed, DEMO_SERVICE_PROFILE } from './customerService.ts'
import { AccountType, demoAccounts, demoShops } from './demo.ts'
import { dictionary } from './dictionary.ts'
import { dailyFigureSeed, orderCounterSeed } from './homeFigures.ts'
import { productSeed } from './products.ts'
import { commentSeed, orderSeed } from './orders.ts'
import { bidSeed, shopShowcaseSeed, showcaseSeed } from './showcases.ts'
import { bankCardSeed, withdrawalSeed } from './withdrawals.ts'
import { warehouseSeed } from './warehouses.ts'

/**
 * Holds the promise rather than its result, so builds that overlap wait for the same hashing run.
 */
let hashedAccounts: Promise<AccountRecord[]> | undefined

/** Hashing is slow by design, so the demo passwords are hashed once per process. */
function demoAccountRecords(): Promise<AccountRecord[]> {
  // `password` is taken out before the spread, which keeps the plain text out of the account
  // record.
  hashedAccounts ??= Promise.all(demoAccounts.map(async ({ password, ...account }) => ({ ...account, passwordHash: await hashAtStart(password) })))
  return hashedAccounts
}

/** The records of every resource; factories of generated records draw from `context`, the demo ones are written out. */
export async function buildSeed(context: SeedContext): Promise<Seed> {
  // Built ahead of the result because the reviews must point to the line ids of these same orders.
  const orders = orderSeed(context)
  // Each cached account is copied. The service account's sign-in time is added here, outside the
  // cache, since it depends on this context's clock.
  const demo = (await demoAccountRecords()).map((account) =>
    account.type === AccountType.customerService
      ? { ...account, ...DEMO_SERVICE_PROFILE, loginDate: context.clock.daysAgo(0, 9, 12).getTime() }
      : { ...account },
  )
  // Nested constants need a deep copy; for the flat dictionary entries a spread is enough.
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
