/*
 * Drives the message tab's composable through a mounted page while the shop and chat requests are
 * stubbed on `api`. Storage is filled first, because the composable reads its directories when it
 * is created and the shop type and account when it asks for groups. A case then mounts, calls
 * `refresh`, flushes the promises and reads the refs or the stored directory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api'
import { hideLoading, setStorageSync, showLoading } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { storedUserDirectory, storeUserDirectory } from '@/utils/session'
import { groupServiceId, useRoomGroups } from './useRoomGroups'
import { routes } from '@/pages/routes'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showLoading', 'hideLoading'))

/**
 * The composable is called inside `setup`, so it runs within a live component. Mounting runs
 * `setup` before `mountPage` returns, which is why `state` is assigned by the time it is handed
 * back.
 */
function mountGroups() {
  let state!: ReturnType<typeof useRoomGroups>
  mountPage(
    defineComponent({
      setup() {
        state = useRoomGroups()
        return () => h('div')
      },
    }),
    { route: routes.messageTab },
  )
  return state
}

const buyers = { '3001': { name: '李明远', headImg: '/seed/buyer-1.png' } }

beforeEach(() => {
  setStorageSync('storeId', 1001)
  setStorageSync('userId', 2002)
  // Type 3 makes `groupServiceId` answer with the stored user id, so the request below must carry
  // `serviceId` 2002.
  setStorageSync('shopType', 3)
  vi.spyOn(api.shop, 'getList').mockResolvedValue({ data: { code: 0, msg: '', data: buyers } } as never)
  vi.spyOn(api.shop, 'getShopCustomers').mockResolvedValue({ data: { code: 0, msg: '', data: {} } } as never)
})

afterEach(() => localStorage.clear())

describe('groupServiceId', () => {
  // Numbers and their texts must agree, since the type is compared as a string. Null and undefined
  // differ on purpose: null is sent as `serviceId`, undefined leaves the key out of the request.
  it.each([
    [2, null],
    ['2', null],
    [3, 2002],
    ['3', 2002],
    ['', undefined],
    [1, undefined],
  ])('shop type %j asks with %j', (shopType, expected) => {
    expect(groupServiceId(shopType, 2002)).toBe(expected)
  })
})

describe('the message tab groups', () => {
  it('shows the groups of the reply and asks with the account of a service account', async () => {
    const ask = vi.spyOn(api.chat, 'getShopRoom').mockResolvedValue({
      data: { success: true, errMsg: '', data: { records: [{ serviceId: 2002, userId: 3001, unReadNum: 2, createTime: 1 }] } },
    } as never)
    const state = mountGroups()
    state.refresh()
    // Read before flushing: `refresh` has run `getShopRoom` up to its first await, so the flag is
    // still false.
    expect(state.showNesData.value).toBe(false)
    await flushPromises()
    expect(ask).toHaveBeenCalledWith({ shopId: 1001, isPc: 2, serviceId: 2002 })
    expect(state.groups.value).toHaveLength(1)
    expect(state.showNesData.value).toBe(true)
    expect(state.directories.value.users).toEqual(buyers)
  })

  it('ends its overlay and keeps the groups when the request fails', async () => {
    const ask = vi.spyOn(api.chat, 'getShopRoom').mockResolvedValueOnce({
      data: { success: true, errMsg: '', data: { records: [{ serviceId: 2002, userId: 3001, unReadNum: 0, createTime: 1 }] } },
    } as never)
    const state = mountGroups()
    state.refresh()
    await flushPromises()
    // Queued after the first reply was used up, so the second `refresh` is the one that fails.
    ask.mockRejectedValueOnce(new Error('offline'))
    state.refresh()
    await flushPromises()
    expect(showLoading).toHaveBeenCalledTimes(2)
    // One call per `refresh`: the hide sits in a `finally`, so the rejected request closes its
    // overlay too.
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(state.groups.value).toHaveLength(1)
    expect(state.showNesData.value).toBe(true)
  })

  it('keeps a stored directory when its reply carries no record', async () => {
    vi.spyOn(api.chat, 'getShopRoom').mockResolvedValue({ data: { success: true, errMsg: '', data: { records: [] } } } as never)
    storeUserDirectory(buyers)
    // Replaces the default reply with a refusal whose `data` is null. The directory stored above
    // must survive both in storage and in the ref that is read again afterwards.
    vi.mocked(api.shop.getList).mockResolvedValue({ data: { code: 500, msg: '系统繁忙', data: null } } as never)
    const state = mountGroups()
    state.refresh()
    await flushPromises()
    expect(storedUserDirectory()).toEqual(buyers)
    expect(state.directories.value.users).toEqual(buyers)
  })
})
