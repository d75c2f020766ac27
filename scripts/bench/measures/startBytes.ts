/*
 * Weighs what a cold start transfers, for the app and for the floor. Both targets are loaded one
 * after the other through the same helper, so their totals compare like with like, and the app's
 * total is judged against a fixed limit.
 */
import { atMost, kilobytes } from '../report.ts'
import { loadStartFiles, totalBodyBytes, type SentFile } from '../startFiles.ts'
import type { Measure } from './types.ts'

const START_BYTES_LIMIT = 60_000

function fileLine(file: SentFile): string {
  // An empty encoding prints as plain; the padding keeps the columns aligned.
  return `  ${kilobytes(file.bodyBytes).padStart(9)}  ${(file.encoding || 'plain').padEnd(5)} ${file.kind.padEnd(10)} ${file.path}`
}

/** Bytes as sent for everything a cold start loads: compressed bodies, as the browser received them. */
export const startBytes: Measure = {
  title: 'Bytes at start, as sent',
  async run({ browser, app, floor }) {
    const appFiles = await loadStartFiles(browser, app)
    const floorFiles = await loadStartFiles(browser, floor)
    const appBytes = totalBodyBytes(appFiles)
    // Header bytes appear in the details only and do not enter the judged total.
    const headers = appFiles.reduce((sum, file) => sum + file.headerBytes, 0)
    // Sorts a copy, heaviest first, because sort would reorder the loaded list in place.
    const byWeight = (files: SentFile[]) => [...files].sort((a, b) => b.bodyBytes - a.bodyBytes)
    return {
      rows: [
        {
          label: 'bytes at start, as sent',
          app: kilobytes(appBytes),
          floor: kilobytes(totalBodyBytes(floorFiles)),
          target: `≤ ${kilobytes(START_BYTES_LIMIT)}`,
          verdict: atMost(appBytes, START_BYTES_LIMIT),
        },
      ],
      details: [
        `app: ${appFiles.length} files (bodies; response headers add ${kilobytes(headers)})`,
        ...byWeight(appFiles).map(fileLine),
        `floor: ${floorFiles.length} files`,
        ...byWeight(floorFiles).map(fileLine),
      ],
    }
  },
}
