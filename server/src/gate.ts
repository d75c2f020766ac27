/** Runs at most `atOnce` tasks at a time; the others wait their turn in order. */
export class Gate {
  private running = 0
  private readonly waiting: Array<() => void> = []

  constructor(private readonly atOnce: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.atOnce) await new Promise<void>((resolve) => this.waiting.push(resolve))
    else this.running++
    try {
      return await task()
    } finally {
      const next = this.waiting.shift()
      if (next) next()
      else this.running--
    }
  }
}
