import { chatRoom } from './chatRoom.ts'
import { lighthouseScores } from './lighthouseScores.ts'
import { lineChart } from './lineChart.ts'
import { productTab } from './productTab.ts'
import { pagesByRoute } from './routeSplit.ts'
import { signInLoad } from './signInLoad.ts'
import { signInStorm } from './signInStorm.ts'
import { startBytes } from './startBytes.ts'
import { startTime } from './startTime.ts'
import { uploadFlood } from './uploadFlood.ts'
import type { Measure } from './types.ts'

/** Every measure of `npm run bench`, in the order they run and print. */
export const MEASURES: readonly Measure[] = [
  startBytes,
  pagesByRoute,
  startTime,
  lighthouseScores,
  lineChart,
  chatRoom,
  signInLoad,
  uploadFlood,
  productTab,
  signInStorm,
]

/** The measures of the first screen alone (`npm run bench -- --first-screen`). */
export const FIRST_SCREEN_MEASURES: readonly Measure[] = [startBytes, pagesByRoute, startTime, lighthouseScores]
