/**
 * Keys of the interface-text table, from its Chinese area files. Adding an area
 * file: add its one line, keeping the lines sorted.
 */
type KnownTextKey =
  | keyof typeof import('../../contract/texts/account.zh.json')
  | keyof typeof import('../../contract/texts/commodity.zh.json')
  | keyof typeof import('../../contract/texts/commodityExtras.zh.json')
  | keyof typeof import('../../contract/texts/controls.zh.json')
  | keyof typeof import('../../contract/texts/discount.zh.json')
  | keyof typeof import('../../contract/texts/index.zh.json')
  | keyof typeof import('../../contract/texts/my.zh.json')
  | keyof typeof import('../../contract/texts/news.zh.json')
  | keyof typeof import('../../contract/texts/order.zh.json')
  | keyof typeof import('../../contract/texts/setUp.zh.json')
  | keyof typeof import('../../contract/texts/showcase.zh.json')
  | keyof typeof import('../../contract/texts/withdrawal.zh.json')

/** Every text a page reads comes from the tables, so a mistyped key fails the type-check. */
export type TextKey = KnownTextKey
