import type { Browser } from 'playwright-core'
import type { Target } from './targets.ts'

/** One file of the start as it went over the wire. */
export interface SentFile {
  path: string
  /** the browser's resource type: document, script, stylesheet, image, font, fetch… */
  kind: string
  /** content-encoding it came with ("br", "gzip"), empty when plain */
  encoding: string
  /** body bytes as sent, after compression */
  bodyBytes: number
  headerBytes: number
}

/** Everything a cold start loads until the network is quiet, with the sizes the browser received. */
export async function loadStartFiles(browser: Browser, target: Target): Promise<SentFile[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    const pending: Promise<SentFile>[] = []
    page.on('requestfinished', (request) => {
      pending.push(
        Promise.all([request.sizes(), request.response()]).then(([sizes, response]) => ({
          path: new URL(request.url()).pathname,
          kind: request.resourceType(),
          encoding: response?.headers()['content-encoding'] ?? '',
          bodyBytes: sizes.responseBodySize,
          headerBytes: sizes.responseHeadersSize,
        })),
      )
    })
    await page.goto(target.url, { waitUntil: 'networkidle', timeout: 60_000 })
    return await Promise.all(pending)
  } finally {
    await context.close()
  }
}

export function totalBodyBytes(files: SentFile[]): number {
  return files.reduce((sum, file) => sum + file.bodyBytes, 0)
}
