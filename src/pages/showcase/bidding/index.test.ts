/*
 * Mounts the bid page against a stubbed api and reads back its rendered text and the quote input.
 * Each test goes through open, which primes the reply, mounts the page and leaves it in the shared
 * wrapper; shown, quoteBox and openQuote work on that wrapper, so they need open to have run
 * first. Expected texts are the marked strings stored before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { ShopBid } from '@contract'
import { api } from '@/api'
import { mountPage } from '@/test/mountPage'
import { reply, settle } from '@/test/loginTestKit'
import { formatDate } from '@/utils/formatDate'
import BidPage from './index.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { index: { getShowcaseDetail: vi.fn(), postBiddingDetail: vi.fn() } } }))

const KEYS = [
  'BottomBiddingPrice',
  'additionalQuotation',
  'biddingPrice',
  'clickBid',
  'countdown',
  'day',
  'divide',
  'highestPrice',
  'numberbidders',
  'second',
  'time',
]
/**
 * Dates are taken relative to the moment the module loads, so the bidding window in RUNNING is
 * open whenever the tests run: begun two days ago, ending in three.
 */
const inDays = (days: number) => formatDate(new Date(Date.now() + days * 86_400_000), 'yyyy-MM-dd hh:mm:ss')
const RUNNING = {
  id: 501,
  title: '首页轮播橱窗 1 号位',
  status: 2,
  type: 1,
  num: 1,
  price: 800,
  biddingPrice: 100,
  biddingStartTime: inDays(-2),
  biddingEndTime: inDays(3),
  startTime: inDays(4),
  endTime: inDays(34),
  remarks: '',
}

let wrapper: VueWrapper

async function open(bid: ShopBid, showcase: object = RUNNING) {
  // Primed before mounting, so the reply is there however early the page asks; the reset before
  // each test drops it again.
  vi.mocked(api.index.getShowcaseDetail).mockResolvedValue(reply({ code: 0, msg: '', data: bid }) as never)
  const mounted = mountPage(BidPage, { route: routes.auction, query: { data: JSON.stringify(showcase) } })
  wrapper = mounted.wrapper
  await settle()
}
const shown = (testId: string) => wrapper.get(`[data-testid="${testId}"]`).text()
const quoteBox = () => wrapper.get<HTMLInputElement>('[data-testid="quote-input"]')

async function openQuote(): Promise<void> {
  await wrapper.get('[data-testid="bid-button"]').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(markedTexts(KEYS))
})
afterEach(() => {
  wrapper.unmount()
})

describe('the bid page', () => {
  // The quote opens at the highest bid plus biddingPrice: 1200 + 100 gives 1300, and with no bid 0
  // + 100 gives 100, not the price of 800. The last row has its amounts as strings, where joining
  // instead of adding would give 1200100.
  it.each([
    ['nobody has bid', null, 'zh:BottomBiddingPrice：￥800', '0', '0', 'zh:clickBid', '100'],
    ['only other shops have bid', { money: 0, maxMoney: 1200, counts: 2 }, 'zh:BottomBiddingPrice：￥800', '2', '1200', 'zh:clickBid', '1300'],
    [
      'only the shop has bid',
      { id: 9010, money: 900, maxMoney: 900, counts: 1 },
      'zh:biddingPrice：￥900',
      '1',
      '900',
      'zh:additionalQuotation',
      '1000',
    ],
    [
      'the shop and others have bid',
      { id: 9001, money: '450', maxMoney: '1200', counts: 3 },
      'zh:biddingPrice：￥450',
      '3',
      '1200',
      'zh:additionalQuotation',
      '1300',
    ],
  ])('when %s shows the bids and opens the quote one increment above the highest', async (_case, bid, own, counts, highest, button, opening) => {
    await open(bid)
    expect(shown('own-bid')).toBe(own)
    expect(shown('bidders')).toBe(`zh:numberbidders：${counts}人，zh:highestPrice：￥${highest}`)
    expect(shown('bid-button')).toBe(button)
    await openQuote()
    expect(quoteBox().element.value).toBe(opening)
  })

  it('shows 0 for every part of the countdown once the bidding end has passed', async () => {
    await open(null, { ...RUNNING, biddingEndTime: inDays(-1) })
    expect(shown('bid-status')).toBe('zh:countdown：0zh:day0zh:time0zh:divide0zh:second')
  })
})

describe('the quote box', () => {
  it('shows after every key what the page keeps of the typed text', async () => {
    await open(null)
    await openQuote()
    const box = quoteBox()
    // Read in pairs with kept, by index. Each step sets the whole text, not one more character: 00
    // leaves the box empty, 00120 keeps 120, and letters after it change nothing.
    const typed = ['', '0', '00', '001', '0012', '00120', '00120a', '00120ab', '00120abc']
    const kept = ['', '', '', '1', '12', '120', '120', '120', '120']
    const seen: string[] = []
    for (const text of typed) {
      await box.setValue(text)
      await settle()
      seen.push(box.element.value)
    }
    expect(seen).toEqual(kept)
  })
})
