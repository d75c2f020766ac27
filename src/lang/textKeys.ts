/**
 * Keys of the server's interface-text table, from its Chinese area files. Adding an area
 * file: add its one line, keeping the lines sorted.
 */
export type KnownTextKey =
  | keyof typeof import('../../server/src/seed/texts/account.zh.json')
  | keyof typeof import('../../server/src/seed/texts/commodity.zh.json')
  | keyof typeof import('../../server/src/seed/texts/commodityExtras.zh.json')
  | keyof typeof import('../../server/src/seed/texts/controls.zh.json')
  | keyof typeof import('../../server/src/seed/texts/discount.zh.json')
  | keyof typeof import('../../server/src/seed/texts/index.zh.json')
  | keyof typeof import('../../server/src/seed/texts/my.zh.json')
  | keyof typeof import('../../server/src/seed/texts/news.zh.json')
  | keyof typeof import('../../server/src/seed/texts/order.zh.json')
  | keyof typeof import('../../server/src/seed/texts/setUp.zh.json')
  | keyof typeof import('../../server/src/seed/texts/showcase.zh.json')
  | keyof typeof import('../../server/src/seed/texts/withdrawal.zh.json')

/** Every text a page reads comes from the tables, so a mistyped key fails the type-check. */
export type TextKey = KnownTextKey
