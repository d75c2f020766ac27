/*
 * Gives order tests two views of the same shop: OrderTab works the screen, and OrderStandIn reads
 * the orders and warehouses over REST. openOrderTab signs in through the page, while OrderStandIn
 * signs in by itself on its first call, so the two hold separate sign-ins. A test can then compare
 * the cards shown with what the server holds.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { Order, Warehouse } from '../../../contract/index.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './signInPage.ts'
import { SIGN_IN_PATH, type TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

const TENANT = { 'tenant-id': '1' }
const DEMO_SHOP = 1001

async function signInAsOwner(page: Page, texts: TextTable): Promise<void> {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
}

/** Scrolls a page to its end the way a finger does, so its reach-bottom fires once. */
export async function scrollToEnd(frame: Locator): Promise<void> {
  const scroller = frame.locator('.page-scroll')
  // Stops 200 px short of the end first, then goes the rest of the way after a pause. With 2000 px
  // of content in a 700 px box that is 1100, then 1300, where the browser caps the scroll. The max
  // keeps short content from giving a negative position.
  await scroller.evaluate((box) => box.scrollTo(0, Math.max(0, box.scrollHeight - box.clientHeight - 200)))
  await frame.page().waitForTimeout(100)
  await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight))
}

/** A finger's swipe from the right edge to the left edge of a swiping control. */
export async function swipeLeft(track: Locator): Promise<void> {
  await track.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touchAt = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    // At touchend no finger is left on the screen, so touches is empty and only changedTouches
    // carries the last point.
    const send = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touchAt(x)], changedTouches: [touchAt(x)] }),
      )
    send('touchstart', box.right - 20)
    send('touchmove', box.left + box.width / 2)
    send('touchmove', box.left + 20)
    send('touchend', box.left + 20)
  })
}

/** Signs the owner in and opens the order tab, under one of its status tabs if given. */
export async function openOrderTab(page: Page, texts: TextTable, tabLabel?: string): Promise<OrderTab> {
  await signInAsOwner(page, texts)
  const tab = new OrderTab(page, texts)
  await tab.open()
  // The status tabs sit inside the order tab's frame, so this can only follow open().
  if (tabLabel) await tab.chooseTab(tabLabel)
  return tab
}

/** The order tab as a user sees it. */
export class OrderTab {
  readonly frame: Locator

  constructor(
    readonly page: Page,
    readonly texts: TextTable,
  ) {
    this.frame = pageFrame(page, routes.orderTab)
  }

  async open(): Promise<void> {
    await this.page.locator('.app-tab-bar [data-tab="1"]').click()
    await this.waitForList()
  }

  async waitForList(): Promise<void> {
    await expect(this.frame).toBeVisible()
    await expect(this.page.locator('.platform-loading')).toBeHidden()
  }

  get cards(): Locator {
    return this.frame.locator('.order-card')
  }

  card(orderNumber: string): Locator {
    return this.frame.locator(`.order-card[data-order-number="${orderNumber}"]`)
  }

  tab(label: string): Locator {
    return this.frame.getByRole('tab', { name: label, exact: true })
  }

  async chooseTab(label: string): Promise<void> {
    await this.tab(label).click()
    await this.waitForList()
  }

  async numbersShown(): Promise<string[]> {
    // Reads the cards present at this moment without waiting, so the list must have settled first.
    // No cards give an empty array.
    return this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-number') ?? ''))
  }

  async nextPage(): Promise<void> {
    await scrollToEnd(this.frame)
    await this.waitForList()
  }
}

/** What the stand-in holds, read through its REST calls as the owner. */
export class OrderStandIn {
  private token = ''

  constructor(private readonly request: APIRequestContext) {}

  private async headers(): Promise<Record<string, string>> {
    // Signs in once, on the first call, and reuses that token for the life of the object.
    if (!this.token) {
      const reply = await this.request.post(SIGN_IN_PATH, { headers: TENANT, data: { phone: DEMO.owner.phone, password: DEMO.owner.password } })
      this.token = ((await reply.json()) as { data: { accessToken: string } }).data.accessToken
    }
    return { ...TENANT, authorization: `Bearer ${this.token}` }
  }

  /** Every order of the demo shop, newest first, with the filters given. */
  async orders(filters: Record<string, string | number> = {}): Promise<Order[]> {
    const orders: Order[] = []
    for (let pageNo = 1; ; pageNo++) {
      // Filters are spread last and replace a default of the same name. Leave pageNo and pageSize
      // out of them: the loop advances the page itself and counts ten orders to a page.
      const query = new URLSearchParams(
        Object.entries({ pageNo, pageSize: 10, shopId: DEMO_SHOP, ...filters }).map(([key, value]) => [key, String(value)]),
      )
      const reply = await this.request.get(`/api/admin-api/mall/order/appPage?${query}`, { headers: await this.headers() })
      const { data } = (await reply.json()) as { data: { list: Order[]; total: number } }
      orders.push(...data.list)
      // With a total of 23 the loop returns after page 3, as 23 <= 30; a total of 0 returns an
      // empty list after page 1.
      if (data.total <= pageNo * 10) return orders
    }
  }

  async order(orderId: Order['orderId']): Promise<Order | undefined> {
    // Reads all pages and searches them, giving undefined for an unknown id. The comparison is
    // strict, so "5" does not find 5.
    return (await this.orders()).find((order) => order.orderId === orderId)
  }

  async warehouses(): Promise<Warehouse[]> {
    const reply = await this.request.get(`/api/admin-api/mall/warehouse/list?shopId=${DEMO_SHOP}`, { headers: await this.headers() })
    return ((await reply.json()) as { data: Warehouse[] }).data
  }
}
