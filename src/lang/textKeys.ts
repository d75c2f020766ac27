/**
 * Keys of the server's interface-text table, from its Chinese area files, so a mistyped key
 * fails the type-check. Adding an area file: add its one line, keeping the lines sorted.
 */
export type TextKey =
  | keyof typeof import('../../server/src/seed/texts/account.zh.json')
  | keyof typeof import('../../server/src/seed/texts/paging.zh.json')
