import type { Announcement } from '../../../contract/index.ts'
import type { AnnouncementRecord } from '../seed/announcements.ts'
import type { Seed } from '../seed/index.ts'
import type { Repository } from './repository.ts'

function publicFields({ type: _type, ...announcement }: AnnouncementRecord): Announcement {
  return announcement
}

/** The platform's announcements; each audience (`type`) sees its own. */
export class AnnouncementRepository implements Repository {
  private announcements: AnnouncementRecord[] = []

  load(seed: Seed): void {
    this.announcements = structuredClone(seed.announcements).sort((a, b) => b.createTime - a.createTime)
  }

  /** Newest first. */
  listFor(type: number): Announcement[] {
    return this.announcements.filter((a) => a.type === type).map(publicFields)
  }

  latestFor(type: number): Announcement | null {
    return this.listFor(type)[0] ?? null
  }

  get(id: number): Announcement | null {
    const found = this.announcements.find((a) => Number(a.id) === id)
    return found ? publicFields(structuredClone(found)) : null
  }
}
