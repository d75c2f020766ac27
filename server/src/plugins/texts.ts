import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import type { InterfaceTextTable } from '../../../contract/index.ts'
import { readTextTable } from '../textFiles.ts'
import { preferredEncoding, type ContentEncoding } from './compression.ts'

/** One table as it goes out: its JSON text, and that text compressed once, as tightly as each encoding allows. */
interface SentTable {
  plain: Buffer
  compressed: Record<ContentEncoding, Buffer>
}

function sentForm(table: InterfaceTextTable): SentTable {
  const plain = Buffer.from(JSON.stringify(table))
  const brotliParams = {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
  }
  return { plain, compressed: { br: brotliCompressSync(plain, { params: brotliParams }), gzip: gzipSync(plain, { level: 9 }) } }
}

/**
 * The interface-text tables the app fetches per language: 1 Chinese, 2 English. Every start of the
 * app asks for one, so each is compressed once when the server starts rather than on every request.
 */
class TextTables {
  private readonly chinese = sentForm(readTextTable('zh'))
  private readonly english = sentForm(readTextTable('en'))

  /**
   * The table of the language as it goes out: the body and its encoding (none for a plain body).
   * "2" and 2 pick English; anything else, unknown values included, the Chinese table.
   */
  bodyFor(languageType: unknown, acceptEncoding: string | undefined): { body: Buffer; encoding?: ContentEncoding } {
    const sent = String(languageType).trim() === '2' ? this.english : this.chinese
    const encoding = preferredEncoding(acceptEncoding)
    return encoding ? { body: sent.compressed[encoding], encoding } : { body: sent.plain }
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    texts: TextTables
  }
}

export function textsPlugin(app: FastifyInstance): void {
  app.decorate('texts', new TextTables())
}
