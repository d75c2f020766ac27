import { defineStore } from 'pinia'
import { api } from '@/api'
import type { DictData } from '@contract'
import { storedDictionary, storeDictionary } from './session'

export type { DictData }

/** An entry as the store keeps it. */
export type DictEntry = Pick<DictData, 'id' | 'value' | 'label' | 'colorType' | 'cssClass'>

/** An entry as the stored copy keeps it: its id doubles as its value. */
export interface StoredDictEntry {
  id: DictData['id']
  value: DictData['id']
  text: string
  colorType?: string
  cssClass?: string
}

type DictMap = Record<string, DictEntry[]>
type StoredDictMap = Record<string, StoredDictEntry[]>

function groupByType<T>(entries: DictData[], shape: (entry: DictData) => T): Record<string, T[]> {
  const grouped: Record<string, T[]> = {}
  for (const entry of entries) (grouped[entry.dictType] ??= []).push(shape(entry))
  return grouped
}

const storeShape = ({ id, value, label, colorType, cssClass }: DictData): DictEntry => ({ id, value, label, colorType, cssClass })
const storedShape = ({ id, label, colorType, cssClass }: DictData): StoredDictEntry => ({ id, value: id, text: label, colorType, cssClass })

/** The dictionary store; start-up defines it, and nothing in the app fills it yet. */
export const useDictStore = defineStore('dict', {
  state: () => ({ dictDatas: {} as DictMap }),
  getters: {
    dict_datas: (state) => state.dictDatas,
  },
  actions: {
    SET_DICT_DATAS(map: DictMap) {
      this.dictDatas = map
    },
    async loadDictDatas() {
      const reply = await api.dict.listSimpleDictDatas()
      const entries = reply.data?.data
      if (Array.isArray(entries)) this.SET_DICT_DATAS(groupByType(entries, storeShape))
    },
  },
})

/** Fetches every entry and keeps a copy, grouped by type, in the phone's store. */
export async function dictionaries(): Promise<void> {
  const reply = await api.dict.listSimpleDictDatas()
  const entries = reply.data?.data
  if (Array.isArray(entries)) storeDictionary(groupByType(entries, storedShape))
}

export function getDictDatas(type: string): DictEntry[] {
  return useDictStore().dict_datas[type] ?? []
}

/** The stored copy's entries of one type. */
export function getDictDatas2(type: string): StoredDictEntry[] {
  const stored = storedDictionary()
  const list = stored && typeof stored === 'object' ? (stored as StoredDictMap)[type] : undefined
  return Array.isArray(list) ? list : []
}

/** One entry of a type by its value; part of the module's interface though no screen calls it. @public */
export function getDictData(type: string, value: unknown): DictEntry | undefined {
  return getDictDatas(type).find((entry) => String(entry.value) === String(value))
}

export function getDictDataLabel(type: string, value: unknown): string {
  return getDictData(type, value)?.label ?? ''
}
