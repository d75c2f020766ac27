/*
 * Keeps announcements in memory, newest first. `load` and `publish` both sort after changing the
 * list, so the readers filter it without sorting again. What the readers return has had its `type`
 * removed.
 */
import type { Announcement } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { AnnouncementRecord, Seed } from '../records.ts'

const newestFirst = (a: AnnouncementRecord, b: AnnouncementRecord) => b.createTime - a.createTime

function publicFields({ type: _type, ...announcement }: AnnouncementRecord): Announcement {
  return announcement
}

/** The platform's announcements; each audience (`type`) sees its own. */
export class AnnouncementRepository implements Repository {
  private announcements: AnnouncementRecord[] = []

  load(seed: Seed): void {
    this.announcements = structuredClone(seed.announcements).sort(newestFirst)
  }

  /** Publishes one more announcement, or replaces the one of the same id. */
  publish(announcement: AnnouncementRecord): void {
    // Ids are compared as numbers, so 7 and '7' count as the same announcement and publishing it
    // again replaces the old entry.
    const others = this.announcements.filter((a) => Number(a.id) !== Number(announcement.id))
    this.announcements = [...others, structuredClone(announcement)].sort(newestFirst)
  }

  /** Newest first. */
  listFor(type: number): Announcement[] {
    return this.announcements.filter((a) => a.type === type).map(publicFields)
  }

  latestFor(type: number): Announcement | null {
    // The list is already sorted, so the first match is the newest; an audience with none gets
    // null.
    return this.listFor(type)[0] ?? null
  }

  get(id: number): Announcement | null {
    const found = this.announcements.find((a) => Number(a.id) === id)
    return found ? publicFields(structuredClone(found)) : null
  }
}
