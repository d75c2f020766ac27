/*
 * Creates the repositories, fills them from one seed and exposes them on the Fastify instance as
 * `repos`. The plugin awaits the first reset before decorating, so whoever reads `app.repos` finds
 * loaded data. A later reset replaces the records but keeps the repository objects, so references
 * to them stay valid.
 */
import type { FastifyInstance } from 'fastify'
import type { SeedClock } from '../seed/clock.ts'
import { buildSeed } from '../seed/index.ts'
import { AccountRepository } from './accounts.ts'
import { AnnouncementRepository } from './announcements.ts'
import { BidRepository } from './bids.ts'
import { BrandRepository } from './brands.ts'
import { CategoryRepository } from './categories.ts'
import { CommentRepository } from './comments.ts'
import { DictionaryRepository } from './dictionary.ts'
import { DistrictRepository } from './districts.ts'
import { HomeFigureRepository } from './homeFigures.ts'
import { OrderRepository } from './orders.ts'
import { PortRepository } from './ports.ts'
import { ProductRepository } from './products.ts'
import { ChatRoomRepository } from './chatRooms.ts'
import { MallUserRepository } from './mallUsers.ts'
import type { Repository } from './repository.ts'
import { TemplateRepository } from './templates.ts'
import { ShopRepository } from './shops.ts'
import { ShowcaseRepository } from './showcases.ts'
import { BankCardRepository } from './bankCards.ts'
import { WithdrawalRepository } from './withdrawals.ts'
import { WarehouseRepository } from './warehouses.ts'
import { seedContext } from '../seed/context.ts'

/**
 * Interfaces do not exist at run time, so a repository is recognised by its `load` function; the
 * optional chaining makes null and undefined give false.
 */
function isRepository(value: unknown): value is Repository {
  return typeof (value as Partial<Repository> | null)?.load === 'function'
}

/** Every resource's repository; a new resource adds its field here and its records to the seed. */
export class Repositories {
  readonly shops = new ShopRepository()
  readonly accounts = new AccountRepository()
  readonly dictionary = new DictionaryRepository()
  readonly products = new ProductRepository()
  readonly categories = new CategoryRepository()
  readonly brands = new BrandRepository()
  readonly ports = new PortRepository()
  readonly districts = new DistrictRepository()
  readonly templates = new TemplateRepository()
  readonly orders = new OrderRepository()
  readonly comments = new CommentRepository()
  readonly warehouses = new WarehouseRepository()
  readonly homeFigures = new HomeFigureRepository()
  readonly showcases = new ShowcaseRepository()
  readonly bids = new BidRepository()
  readonly mallUsers = new MallUserRepository()
  readonly chatRooms = new ChatRoomRepository()
  readonly announcements = new AnnouncementRepository()
  readonly bankCards = new BankCardRepository()
  readonly withdrawals = new WithdrawalRepository()

  /**
   * A parameter property is an ordinary field too, so the loop in `reset` also meets the clock and
   * relies on `isRepository` to tell it apart.
   */
  constructor(private readonly clock: SeedClock) {}

  /** Puts every resource back to a freshly built seed. */
  async reset(): Promise<void> {
    // The seed is complete before the first load, so a failing build leaves the old records in
    // place.
    const seed = await buildSeed(seedContext(this.clock))
    // The loads run without an await between them, so no request can see some resources reset and
    // others not. They share one seed object, so a `load` must copy whatever its repository later
    // changes.
    for (const field of Object.values(this) as unknown[]) if (isRepository(field)) field.load(seed)
  }
}

/**
 * This merging only informs the type checker; the property itself appears when the plugin
 * decorates the instance.
 */
declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories
  }
}

export async function repositoriesPlugin(app: FastifyInstance, clock: SeedClock): Promise<void> {
  const repos = new Repositories(clock)
  await repos.reset()
  app.decorate('repos', repos)
}
