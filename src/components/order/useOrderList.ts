import { computed, reactive, ref, watch } from 'vue'
import type { Order, OrderPageQuery } from '@contract'
import { api } from '@/api'
import { hideLoading, showLoading, showToast } from '@/platform'
import { STATUS_TABS } from './orderStatus'
import { presetRange } from './filterDates'
import { storedShopId } from '@/utils/session'
import { useCancelOrder } from './useCancelOrder'
import { usePagedList } from '@/composables/usePagedList'
import { useTexts } from '@/composables/useTexts'

export type OrderFilters = Required<Pick<OrderPageQuery, 'orderNumber' | 'startTime' | 'endTime'>> & { orderStatus: number | null }

const SUCCESS_MS = 2000

/**
 * The order tab's list: status tabs, search and date filters over one paged list. The filters
 * stay as set until the search box or the filter pop-up changes them; every show starts again
 * at the first tab and page.
 */
export function useOrderList() {
  const { text } = useTexts()
  const queryParams = reactive<OrderFilters>({ orderStatus: null, orderNumber: '', startTime: '', endTime: '' })
  const tabActive = ref(0)
  const curNow = ref<0 | 1>(0)
  const showFilter = ref(false)

  // Empty filters are left out, so the back-end never reads an empty text as a filter.
  function filterQuery(): Partial<OrderPageQuery> {
    const { orderStatus, orderNumber, startTime, endTime } = queryParams
    return {
      ...(orderStatus === null ? {} : { orderStatus }),
      ...(orderNumber ? { orderNumber } : {}),
      ...(startTime ? { startTime } : {}),
      ...(endTime ? { endTime } : {}),
    }
  }

  const paged = usePagedList<Order>({
    fetch: (paging) => api.order.getOrderPage({ ...paging, shopId: storedShopId(), ...filterQuery() }),
  })
  const { list: orderList, total, loading } = paged

  // The overlay blocks taps while a page is on its way; the empty state waits for an answer.
  const answered = ref(false)
  watch(loading, (busy) => {
    if (busy) showLoading({ title: text('loading'), mask: true })
    else {
      hideLoading()
      answered.value = true
    }
  })
  const showOrderData = computed(() => answered.value && !loading.value)

  /** Reloads the first page with a status, or with all statuses and the first tab selected. */
  function getOrderStatus(status: number | null): Promise<boolean> {
    queryParams.orderStatus = status
    if (status === null) tabActive.value = 0
    return paged.reload()
  }

  function clickTabs(index: number): Promise<boolean> {
    tabActive.value = index
    if (index === 0) curNow.value = 0
    return getOrderStatus(STATUS_TABS[index]?.status ?? null)
  }

  function onShown(): Promise<boolean> {
    tabActive.value = 0
    return getOrderStatus(null)
  }

  const orderSearch = () => getOrderStatus(null)
  const getOrderList = () => getOrderStatus(null)

  function writePreset(index: 0 | 1): void {
    Object.assign(queryParams, presetRange(index))
  }

  /** Opening the pop-up starts the filters afresh on the last 7 days; nothing loads until confirmed. */
  function searchShow(): void {
    queryParams.orderNumber = ''
    curNow.value = 0
    writePreset(0)
    showFilter.value = true
  }

  function sectionChange(index: 0 | 1): void {
    curNow.value = index
    writePreset(index)
  }

  async function searchConfim(): Promise<void> {
    const reloaded = getOrderStatus(null)
    showFilter.value = false
    await reloaded
  }

  const {
    busy: cancelling,
    cancellingId,
    cancelOrder,
  } = useCancelOrder({
    onCancelled: () => {
      showToast({ title: text('successOper'), duration: SUCCESS_MS })
      return paged.reload()
    },
  })

  return {
    queryParams,
    orderList,
    total,
    tabActive,
    curNow,
    showFilter,
    showOrderData,
    cancelling,
    cancellingId,
    onShown,
    clickTabs,
    orderSearch,
    getOrderList,
    searchShow,
    sectionChange,
    searchConfim,
    cancelOrder,
  }
}
