/**
 * Our own drawings for the code points the description toolbar names, on a 24 x 24 grid.
 * `strokes` are drawn as lines, `fills` as solid shapes, `label` as a letter mark.
 */
export interface EditorIconDrawing {
  strokes?: string[]
  fills?: string[]
  label?: { text: string; italic?: boolean; underline?: boolean; weight?: number }
}

export const EDITOR_ICONS: Readonly<Record<number, EditorIconDrawing>> = {
  // picture: a frame with a hill and the sun
  0xe6f3: { strokes: ['M3 5h18v14H3z', 'M3 16l5-5 4 4 3-3 6 6'], fills: ['M17 8.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0z'] },
  // the style bar: a large and a small letter
  0xe6f9: { strokes: ['M3 19L8.5 5 14 19', 'M5 14h7', 'M15 19l3-8 3 8', 'M16 16.5h4'] },
  // divider: a rule between two lines of text
  0xe6eb: { strokes: ['M3 12h18', 'M6 6h12', 'M6 18h12'] },
  // undo and redo: a hooked arrow each way
  0xe6e8: { strokes: ['M9 14L4 9l5-5', 'M4 9h10a6 6 0 0 1 0 12h-3'] },
  0xe705: { strokes: ['M15 14l5-5-5-5', 'M20 9H10a6 6 0 0 0 0 12h3'] },
  0xe6e7: { label: { text: 'B', weight: 800 } },
  0xe6fe: { label: { text: 'I', italic: true } },
  0xe6f8: { label: { text: 'U', underline: true } },
  0xe6e3: { label: { text: 'H2', weight: 700 } },
  // centred and right-aligned lines
  0xe6f1: { strokes: ['M3 5h18', 'M7 10h10', 'M3 15h18', 'M7 20h10'] },
  0xe6ed: { strokes: ['M3 5h18', 'M9 10h12', 'M3 15h18', 'M9 20h12'] },
}

const CHARACTER_REFERENCE = /^&#x([0-9a-f]+);$/i

/**
 * The code point that a `type` names: a character reference text such as "&#xe6f3;", or the
 * character itself (a template decodes the reference before the prop arrives). Plain text gives null.
 */
export function iconCodePoint(type: string): number | null {
  const reference = CHARACTER_REFERENCE.exec(type.trim())
  if (reference) return Number.parseInt(reference[1], 16)
  const codePoint = type.length === 1 ? type.codePointAt(0) : undefined
  return codePoint !== undefined && codePoint >= 0xe000 && codePoint <= 0xf8ff ? codePoint : null
}

export function editorIconFor(type: string): EditorIconDrawing | null {
  const codePoint = iconCodePoint(type)
  return codePoint === null ? null : (EDITOR_ICONS[codePoint] ?? null)
}
