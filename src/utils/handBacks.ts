import type { ProductAttribute, Warehouse } from '@contract'
import { exposePageMethods, handBack as handBackToPlatform } from '@/platform'

/**
 * Every hand-back a page gives the page below it: method name to its arguments.
 * One line per method, sorted, so pages added side by side rarely touch the same line.
 */
export interface HandBacks {
  getAdreessJson: [warehouse: Warehouse]
  getDefaultAddress: []
  getOrderList: []
  getProductId: [productId: string]
  getSpecsJson: [list: ProductAttribute[], templateId: string]
  otherFun: [html: string]
  upDataCountryCode: [code: string]
}

export type HandBackMethods = { [M in keyof HandBacks]?: (...args: HandBacks[M]) => void }

/** Calls the page below's method with a result, then goes back. */
export function handBack<M extends keyof HandBacks>(method: M, ...args: HandBacks[M]): void {
  handBackToPlatform(method, ...args)
}

/** The hand-backs this page takes from the pages it opens. */
export function exposeHandBacks(methods: HandBackMethods): void {
  exposePageMethods(methods as Record<string, (...args: never[]) => unknown>)
}
