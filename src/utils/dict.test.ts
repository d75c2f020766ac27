/*
 * Checks both copies of the dictionary against a mocked API: the Pinia store, which keeps value
 * and label, and the copy in storage, which uses the id as value and the label as text. The two
 * are filled by separate calls and read by separate getters, so each test fills the one it reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync } from '@/platform'
import { dictionaries, getDictDataLabel, getDictDatas, getDictDatas2, useDictStore, type DictData } from './dict'

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses must be created by
 * `vi.hoisted`.
 */
const listSimpleDictDatas = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ api: { dict: { listSimpleDictDatas } } }))

/**
 * The two order_status entries are split by another type, so grouping has to gather them and still
 * keep their order.
 */
const entries: DictData[] = [
  { id: 11, dictType: 'order_status', value: '1', label: '待付款', colorType: 'danger', cssClass: '' },
  { id: 12, dictType: 'shop_type', value: '2', label: '店铺账号' },
  { id: 13, dictType: 'order_status', value: '2', label: '待发货' },
]

const replyWith = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 0, msg: '', data } })

// A new Pinia for each test; the getters look the store up on every call and so see the active
// one.
beforeEach(() => setActivePinia(createPinia()))
// Storage outlives the Pinia instance, so it is cleared separately.
afterEach(() => clearStorageSync())

describe('the dictionary store', () => {
  it('groups the entries by type in arrival order', async () => {
    listSimpleDictDatas.mockResolvedValue(replyWith(entries))
    await useDictStore().loadDictDatas()
    expect(getDictDatas('order_status').map((entry) => entry.label)).toEqual(['待付款', '待发货'])
    expect(getDictDatas('shop_type')).toEqual([{ id: 12, value: '2', label: '店铺账号', colorType: undefined, cssClass: undefined }])
  })

  it('keeps what it holds when the reply carries no list', async () => {
    // Seeds the store first, to show that a null list does not replace it with an empty map.
    useDictStore().SET_DICT_DATAS({ shop_type: [{ id: 1, value: '2', label: '店铺账号' }] })
    listSimpleDictDatas.mockResolvedValue(replyWith(null))
    await useDictStore().loadDictDatas()
    // The number 2 finds the entry "2" because both sides are compared as text.
    expect(getDictDataLabel('shop_type', 2)).toBe('店铺账号')
  })
})

describe('getDictDataLabel', () => {
  // Runs after the outer hook, so it fills the new store of this test.
  beforeEach(() => useDictStore().SET_DICT_DATAS({ order_status: [{ id: 11, value: '1', label: '待付款' }] }))

  it.each([
    ['a known value', 'order_status', '1', '待付款'],
    ['a known value given as a number', 'order_status', 1, '待付款'],
    ['an unknown value', 'order_status', '9', ''],
    ['an unknown type', 'bank_type', '1', ''],
    ['no value', 'order_status', undefined, ''],
  ])('gives %s the label %j', (_case, type, value, label) => {
    expect(getDictDataLabel(type, value)).toBe(label)
  })

  it('gives an empty list for an unknown type', () => {
    expect(getDictDatas('bank_type')).toEqual([])
  })
})

describe('dictionaries', () => {
  it('stores the entries by type, with the id as value and the label as text', async () => {
    listSimpleDictDatas.mockResolvedValue(replyWith(entries))
    await dictionaries()
    // `toEqual` ignores undefined members, which is why entries without a colour or class can
    // leave them out here.
    expect(getStorageSync('SET_DICT_DATAS')).toEqual({
      order_status: [
        { id: 11, value: 11, text: '待付款', colorType: 'danger', cssClass: '' },
        { id: 13, value: 13, text: '待发货' },
      ],
      shop_type: [{ id: 12, value: 12, text: '店铺账号' }],
    })
    expect(getDictDatas2('shop_type')).toEqual([{ id: 12, value: 12, text: '店铺账号' }])
    expect(getDictDatas2('bank_type')).toEqual([])
  })

  it('writes nothing when the reply carries no list', async () => {
    listSimpleDictDatas.mockResolvedValue(replyWith(undefined))
    await dictionaries()
    // An absent key reads as "" from storage, so this shows that nothing was written, not even an
    // empty map.
    expect(getStorageSync('SET_DICT_DATAS')).toBe('')
    expect(getDictDatas2('shop_type')).toEqual([])
  })
})
