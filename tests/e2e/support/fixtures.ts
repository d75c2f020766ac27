import { test as base } from '@playwright/test'
import { StandIn, type TextTable } from './standIn.ts'

interface Fixtures {
  /** the stand-in, put back to its seed before the test */
  standIn: StandIn
  /** the Chinese text table, as the app shows it by default */
  texts: TextTable
}

export const test = base.extend<Fixtures>({
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request)
      await standIn.reset()
      await use(standIn)
    },
    { auto: true },
  ],
  texts: async ({ standIn }, use) => {
    await use(await standIn.texts(1))
  },
})

export { expect } from '@playwright/test'
