import type { FastifyInstance } from 'fastify'
import type { SeedClock } from '../seed/clock.ts'
import { buildSeed, seedContext } from '../seed/index.ts'
import { AccountRepository } from './accounts.ts'
import { DictionaryRepository } from './dictionary.ts'
import type { Repository } from './repository.ts'
import { ShopRepository } from './shops.ts'

function isRepository(value: unknown): value is Repository {
  return typeof (value as Partial<Repository> | null)?.load === 'function'
}

/** Every resource's repository; a new resource adds its field here and its records to the seed. */
export class Repositories {
  readonly shops = new ShopRepository()
  readonly accounts = new AccountRepository()
  readonly dictionary = new DictionaryRepository()

  constructor(private readonly clock: SeedClock) {}

  /** Puts every resource back to a freshly built seed. */
  async reset(): Promise<void> {
    const seed = await buildSeed(seedContext(this.clock))
    for (const field of Object.values(this) as unknown[]) if (isRepository(field)) field.load(seed)
  }
}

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
