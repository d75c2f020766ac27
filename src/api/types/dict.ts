/*
 * Types for dictionary entries and for a query by `dictType`.
 */
import type { Id } from './common'

export interface DictData {
  id: Id
  dictType: string
  value: string
  label: string
  colorType?: string
  cssClass?: string
}

export interface DictTypeQuery {
  dictType: string
}
