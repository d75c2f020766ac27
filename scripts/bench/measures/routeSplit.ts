/*
 * Checks how the build divides the app's pages among chunks. It loads the app in the browser,
 * hands the paths of the loaded files to the splitting helper together with the chunk list, and
 * turns the result into one judged row and two detail lines.
 */
import { routeSplit, splitVerdict } from '../report.ts'
import { loadStartFiles } from '../startFiles.ts'
import type { Measure } from './types.ts'

const ENTRY_PAGE = 'src/pages/login/login.vue'

/** The build splits the pages by route and the start brings the entry page only. */
export const pagesByRoute: Measure = {
  title: 'Pages split by route',
  async run({ browser, app, chunks }) {
    // Paths alone are enough here; sizes and encodings of the loaded files play no part in this
    // verdict.
    const loaded = (await loadStartFiles(browser, app)).map((file) => file.path)
    const split = routeSplit(chunks, loaded)
    return {
      rows: [
        {
          label: 'pages split by route',
          app: `${split.separate.length} apart`,
          floor: '',
          target: 'start loads entry only',
          verdict: splitVerdict(split, ENTRY_PAGE),
        },
      ],
      details: [
        `  pages inside the entry chunk: ${split.inEntry.join(', ') || 'none'}`,
        `  pages loaded at start: ${split.loadedAtStart.join(', ') || 'none'}`,
      ],
    }
  },
}
