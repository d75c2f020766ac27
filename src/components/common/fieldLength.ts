/** Where the caret stands in a field while it is being typed into. */
export interface Caret {
  focused: boolean
  /** UTF-16 offset of the caret's end, as the input reports it */
  selectionEnd: number | null
}

/**
 * A typed value cut to `maxLength` characters (code points, so an emoji counts once). While the field
 * has the caret, what was typed too many goes, just before the caret, so a paste in the middle keeps
 * the text around it; a value already at the limit stays as it was.
 */
export function limitLength(value: string, maxLength: number | undefined, current: string, caret: Caret): string {
  const characters = [...value]
  if (maxLength === undefined || characters.length <= maxLength) return value
  if (current && [...current].length === maxLength) return current
  if (caret.focused && caret.selectionEnd) {
    const excess = characters.length - maxLength
    const caretAt = [...value.slice(0, caret.selectionEnd)].length
    characters.splice(caretAt - excess, excess)
    return characters.join('')
  }
  return characters.slice(0, maxLength).join('')
}
