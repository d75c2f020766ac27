import type { MallUser } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { Seed } from '../records.ts'

/** Marketplace buyers, as far as the shops' chats need them: a name and a picture. */
export class MallUserRepository implements Repository {
  private users = new Map<number, MallUser>()

  load(seed: Seed): void {
    this.users = new Map(Object.entries(seed.buyers).map(([id, user]) => [Number(id), { ...user }]))
  }

  get(userId: number): MallUser | undefined {
    const user = this.users.get(userId)
    return user && { ...user }
  }

  /** The directory of the given buyers, id to record; ids that are no buyer are left out. */
  directoryOf(userIds: Iterable<number>): Record<string, MallUser> {
    const directory: Record<string, MallUser> = {}
    for (const id of userIds) {
      const user = this.users.get(id)
      if (user) directory[String(id)] = { ...user }
    }
    return directory
  }
}
