/**
 * The shape of the app's fixed legal texts. They are kept as data rather than markup so
 * the pages render them through ordinary text bindings.
 */

/** A stretch of a paragraph that is set off in the highlight style. */
export interface Emphasis {
  emphasis: string
}

export type Inline = string | Emphasis

export interface Paragraph {
  kind: 'paragraph'
  parts: Inline[]
  /** bold black instead of the grey body style */
  strong?: boolean
}

export interface NumberedList {
  kind: 'list'
  items: Inline[][]
}

export type BodyBlock = Paragraph | NumberedList

export interface Section {
  kind: 'section'
  heading: string
  blocks: BodyBlock[]
}

export interface Contents {
  kind: 'contents'
  heading: string
  entries: string[]
}

type LegalBlock = BodyBlock | Section | Contents

export interface LegalDocument {
  /** a centred heading at the top of the text, where the page shows one */
  title?: string
  blocks: LegalBlock[]
}

export const emphasis = (text: string): Emphasis => ({ emphasis: text })

export const paragraph = (...parts: Inline[]): Paragraph => ({ kind: 'paragraph', parts })

export const note = (...parts: Inline[]): Paragraph => ({ kind: 'paragraph', parts, strong: true })

export const list = (...items: Array<string | Inline[]>): NumberedList => ({
  kind: 'list',
  items: items.map((item) => (typeof item === 'string' ? [item] : item)),
})

export const section = (heading: string, ...blocks: BodyBlock[]): Section => ({ kind: 'section', heading, blocks })

export const contents = (heading: string, entries: string[]): Contents => ({ kind: 'contents', heading, entries })
