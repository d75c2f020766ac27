/** Tracking numbers hold Latin-1 characters only: everything above U+00FF is dropped. */
export function keepLatin1(value: string): string {
  let kept = ''
  for (const character of value) if ((character.codePointAt(0) ?? 0) <= 0xff) kept += character
  return kept
}
