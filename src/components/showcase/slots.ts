/** How the shop's display slots read: their type, the days of display left, and until when an empty one can be filled. */
import { parseTime } from '@/utils/formatDate'

export type SlotTypeKey = 'above' | 'below' | 'parts'

export function slotTypeKey(type: unknown): SlotTypeKey | null {
  return ({ '1': 'above', '2': 'below', '3': 'parts' } as const)[String(type) as '1' | '2' | '3'] ?? null
}

export interface SlotTimes {
  startTime: string
  endTime: string
}

const DAY_MS = 86_400_000

/**
 * A filled slot's display: not started yet, or started with the whole days left ("0" once ended,
 * two digits otherwise, so 36 hours left reads "01" and 5 hours "00").
 */
export function displayLeft(slot: SlotTimes, now: Date): { started: false } | { started: true; days: string } {
  const start = parseTime(slot.startTime)
  if (!start || !(now.getTime() > start.getTime())) return { started: false }
  const end = parseTime(slot.endTime)
  if (!end || now.getTime() > end.getTime()) return { started: true, days: '0' }
  return { started: true, days: String(Math.floor((end.getTime() - now.getTime()) / DAY_MS)).padStart(2, '0') }
}

/** An empty slot can be filled until its end, the end itself included. */
export function fillable(slot: SlotTimes, now: Date): boolean {
  const end = parseTime(slot.endTime)
  return !!end && !(now.getTime() > end.getTime())
}
