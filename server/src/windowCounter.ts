/** Events per key within a sliding window, e.g. uploads per client per minute; keys whose events ran out are forgotten. */
export class WindowCounter {
  private readonly hits = new Map<string, number[]>()

  constructor(
    private readonly windowMs: number,
    /** keys kept at most, so that many clients cannot grow it without end */
    private readonly maxKeys = 10_000,
  ) {}

  /** Events of `key` still inside the window. */
  count(key: string, now = Date.now()): number {
    return this.live(key, now).length
  }

  /** Milliseconds until `key` may have one more event under `limit`; 0 when it may now. */
  waitFor(key: string, limit: number, now = Date.now()): number {
    const live = this.live(key, now)
    return live.length < limit ? 0 : live[live.length - limit] + this.windowMs - now
  }

  add(key: string, now = Date.now()): void {
    const live = this.live(key, now)
    live.push(now)
    this.hits.delete(key)
    this.hits.set(key, live)
    if (this.hits.size > this.maxKeys) this.prune(now)
  }

  /** Adds the event when it fits under `limit`; gives whether it did. */
  tryAdd(key: string, limit: number, now = Date.now()): boolean {
    if (this.waitFor(key, limit, now) > 0) return false
    this.add(key, now)
    return true
  }

  clear(key: string): void {
    this.hits.delete(key)
  }

  reset(): void {
    this.hits.clear()
  }

  get size(): number {
    return this.hits.size
  }

  private live(key: string, now: number): number[] {
    const kept = (this.hits.get(key) ?? []).filter((time) => time > now - this.windowMs)
    if (kept.length === 0) this.hits.delete(key)
    return kept
  }

  /** Forgets keys with no live events, then the least recently used beyond the cap. */
  private prune(now: number): void {
    for (const key of [...this.hits.keys()]) this.live(key, now)
    for (const key of this.hits.keys()) {
      if (this.hits.size <= this.maxKeys) break
      this.hits.delete(key)
    }
  }
}
