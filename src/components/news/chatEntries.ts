import type { Id, ProductCard } from '@contract'
import { isRecord, textOf } from '@/utils/jsonValues'
import { readMessageFrame } from './messageFrame'

/** Message types in a room: text, a stored picture path, a product key. */
export const MessageType = { text: 1, picture: 3, product: 4 } as const
/** Sides of a room: the shop's customer service, the buyer. */
export const Belong = { shop: 1, buyer: 2 } as const

/** One element of the displayed conversation, from the history or from a pushed frame. */
export interface ChatEntry {
  belong: unknown
  content: string
  fromUid: Id | null
  type: unknown
  /** only history entries carry it; a buyer entry with one is not shown */
  pcId?: unknown
  /** for product cards: the shop's product under the key `content`, when there is one */
  product?: ProductCard
}

export type BubbleKind = 'buyerText' | 'buyerPicture' | 'buyerProduct' | 'buyerBare' | 'shopPicture' | 'shopText'

function asId(value: unknown): Id | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

/** Ids and types arrive as numbers or their texts; both mean the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/**
 * The shop's product under a card's key. Only the reply's own keys count, so a buyer's
 * "__proto__" or "constructor" finds nothing; a list reply is searched by product id.
 */
export function productFor(products: unknown, key: unknown): ProductCard | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined
  if (Array.isArray(products)) {
    const found: unknown = products.find((item) => isRecord(item) && sameValue(item.id, key))
    return isRecord(found) ? (found as unknown as ProductCard) : undefined
  }
  if (!isRecord(products) || !Object.hasOwn(products, String(key))) return undefined
  const found = products[String(key)]
  return isRecord(found) ? (found as unknown as ProductCard) : undefined
}

function withProduct(entry: ChatEntry, products: unknown): ChatEntry {
  if (!sameValue(entry.type, MessageType.product)) return entry
  const product = productFor(products, entry.content)
  return product ? { ...entry, product } : entry
}

/** The history reply's `data` as entries; anything that is not a message record is left out. */
export function historyEntries(data: unknown, products: unknown): ChatEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((message) =>
    withProduct(
      {
        belong: message.belong,
        content: textOf(message.content),
        fromUid: asId(message.fromUid),
        type: message.type,
        pcId: message.pcId,
      },
      products,
    ),
  )
}

/**
 * The entry a pushed frame adds to the open room, or null: text that is not such a frame
 * (see `readMessageFrame`) or a frame of another room changes nothing.
 */
export function frameEntry(text: unknown, roomId: unknown, products: unknown): ChatEntry | null {
  const data = readMessageFrame(text)?.data
  if (!data || !sameValue(data.roomId, roomId)) return null
  return withProduct(
    {
      belong: data.belong,
      content: textOf(data.message.body.content),
      fromUid: data.fromUser.uid ?? null,
      type: data.message.type,
    },
    products,
  )
}

/** How an entry is drawn, or null when it is not shown. */
export function bubbleOf(entry: ChatEntry): BubbleKind | null {
  if (sameValue(entry.belong, Belong.shop)) return sameValue(entry.type, MessageType.picture) ? 'shopPicture' : 'shopText'
  if (!sameValue(entry.belong, Belong.buyer) || (entry.pcId !== null && entry.pcId !== undefined)) return null
  if (sameValue(entry.type, MessageType.text)) return 'buyerText'
  if (sameValue(entry.type, MessageType.picture)) return 'buyerPicture'
  if (sameValue(entry.type, MessageType.product)) return 'buyerProduct'
  return 'buyerBare'
}
