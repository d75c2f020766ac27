import { defineStore } from 'pinia'
import { api } from '@/api'

export interface DictData {
  id: number | string
  dictType: string
  value: string
  label: string
  colorType?: string
  cssClass?: string
}

type DictMap = Record<string, DictData[]>

function groupByType(entries: DictData[]): DictMap {
  const grouped: DictMap = {}
  for (const entry of entries) (grouped[entry.dictType] ??= []).push(entry)
  return grouped
}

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
      if (Array.isArray(entries)) this.SET_DICT_DATAS(groupByType(entries))
    },
  },
})

export function getDictDatas(type: string): DictData[] {
  return useDictStore().dict_datas[type] ?? []
}

export function getDictData(type: string, value: unknown): DictData | undefined {
  return getDictDatas(type).find((entry) => String(entry.value) === String(value))
}

export function getDictDataLabel(type: string, value: unknown): string {
  return getDictData(type, value)?.label ?? ''
}
