import { textOf } from '@/utils/jsonValues'
import { storedFileAddress } from '@/utils/storedFile'
import { bubbleOf, Belong, sameValue, type BubbleKind, type ChatEntry } from './chatEntries'
import type { ChatDirectories } from './chatRows'
import { entryOf } from './directories'

export interface ProductCardView {
  picture: string
  name: string
  price: string
}

/** What one shown message draws: its side, sender, and text, picture or card. */
export interface BubbleView {
  kind: BubbleKind
  side: 'buyer' | 'shop'
  /** null when the message names no sender */
  avatar: string | null
  name: string
  text: string
  /** address of a picture message */
  picture: string
  /** for a buyer's product card; null when the key names none of the shop's products */
  product: ProductCardView | null
}

/** The drawing of an entry, or null when it is not shown. */
export function bubbleView(entry: ChatEntry, { users, customers }: ChatDirectories): BubbleView | null {
  const kind = bubbleOf(entry)
  if (!kind) return null
  const fromShop = sameValue(entry.belong, Belong.shop)
  const account = fromShop ? entryOf(customers, entry.fromUid) : undefined
  const buyer = fromShop ? undefined : entryOf(users, entry.fromUid)
  const hasSender = entry.fromUid !== null && entry.fromUid !== ''
  const product = entry.product
  return {
    kind,
    side: fromShop ? 'shop' : 'buyer',
    avatar: hasSender ? storedFileAddress(fromShop ? account?.avatar : buyer?.headImg) : null,
    name: textOf(fromShop ? account?.nickname : buyer?.name),
    text: entry.content,
    picture: kind === 'buyerPicture' || kind === 'shopPicture' ? storedFileAddress(entry.content) : '',
    product:
      kind === 'buyerProduct' && product
        ? { picture: storedFileAddress(product.picImg), name: textOf(product.productName), price: `￥${textOf(product.showPrice)}` }
        : null,
  }
}
