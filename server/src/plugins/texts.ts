import type { FastifyInstance } from 'fastify'
import type { InterfaceTextTable } from '../../../contract/index.ts'
import { readTextTable } from '../textFiles.ts'

/** The interface-text tables the app fetches per language: 1 Chinese, 2 English. */
export class TextTables {
  readonly chinese = readTextTable('zh')
  readonly english = readTextTable('en')

  /** "2" and 2 pick English; anything else, unknown values included, the Chinese table. */
  forLanguage(languageType: unknown): InterfaceTextTable {
    return String(languageType).trim() === '2' ? this.english : this.chinese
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
