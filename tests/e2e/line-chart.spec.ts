import type { CountSeries, MoneySeries } from '../../contract/home.ts'
import { chartGeometry } from '../../src/components/index/chart/chartGeometry.ts'
import { expect, test } from './support/fixtures.ts'
import { DEMO, pageFrame } from './support/signInPage.ts'
import { CHART_ROUTE, canvasPixel, signInToHome, tapCanvas } from './support/homeTab.ts'
import { routes } from '../../src/pages/routes.ts'

/**
 * Has to agree with the size the page draws at, or the computed points miss the dots. At density 2
 * the same box gives a canvas of 2400 by 1000.
 */
const BOX = { width: 1200, height: 500 }
/**
 * Pixels compare as red, green, blue and alpha, so a transparent spot does not pass for white.
 */
const WHITE = [255, 255, 255, 255]
const ORANGE = [0xe6, 0xa2, 0x3c, 255]

test.describe('on a screen of one pixel per point', () => {
  test.use({ deviceScaleFactor: 1 })

  test('the 7-day money chart opens from the home tab; a tap on a dot highlights it with its crosshair; a tap on empty space takes it away', async ({
    page,
    texts,
    standIn,
  }) => {
    const week = await standIn.read<MoneySeries>(
      '/admin-api/mall/home/getShopPcOrderMoneyData?day=7&shopId=1001',
      DEMO.owner.phone,
      DEMO.owner.password,
    )
    const [first, second] = chartGeometry(week.date, week.orderMoney, BOX).points
    const home = await signInToHome(page, texts)
    await home.getByTestId('chart-1-7').click()
    const chart = pageFrame(page, CHART_ROUTE)
    await expect(chart.getByTestId('chart-heading')).toHaveText(`7${texts.dailySales}`)
    await expect(chart.getByTestId('chart-total')).toHaveText(String(week.totalOrderMoney))
    const canvas = chart.locator('canvas#line')
    await expect(canvas).toHaveAttribute('data-drawn', 'true')

    // The week starts on a day without orders: its dot sits on the base line.
    expect(first.y).toBe(411)
    // Both dots start out white, so the orange read later is the result of the tap.
    expect(await canvasPixel(canvas, first.x, first.y)).toEqual(WHITE)
    expect(await canvasPixel(canvas, second.x, second.y)).toEqual(WHITE)

    // Two points off the centre on each axis: close enough to pick the dot, while the crosshair
    // through the touch point stays off the sampled centre. With first.y at 411 the horizontal
    // line is looked for at 413.
    await tapCanvas(page, canvas, first.x + 2, first.y + 2)
    expect(await canvasPixel(canvas, first.x, first.y)).toEqual(ORANGE)
    // The crosshair runs through the touch point, dashed from the plot's left edge.
    const crosshair = await canvasPixel(canvas, 401, first.y + 2)
    expect(crosshair[3]).toBeGreaterThan(0)
    // The three channel differences are summed, which leaves room for blending at the line's edge:
    // 10 off in each channel gives 30 and passes, 15 off in each gives 45 and fails.
    expect(Math.abs(crosshair[0] - 0xe6) + Math.abs(crosshair[1] - 0xa2) + Math.abs(crosshair[2] - 0x3c)).toBeLessThan(40)

    await tapCanvas(page, canvas, 300, 100)
    expect(await canvasPixel(canvas, first.x, first.y)).toEqual(WHITE)
    // Alpha 0 at the pixel that was tinted before shows the line was erased, not painted over.
    expect((await canvasPixel(canvas, 401, first.y + 2))[3]).toBe(0)
  })
})

test.describe('on a screen of two pixels per point', () => {
  test.use({ deviceScaleFactor: 2 })

  test("the 30-day order chart opens from data analysis, drawn at the screen's density", async ({ page, texts, standIn }) => {
    const month = await standIn.read<CountSeries>(
      '/admin-api/mall/home/getShopPcOrderNumData?day=30&shopId=1001',
      DEMO.owner.phone,
      DEMO.owner.password,
    )
    const home = await signInToHome(page, texts)
    await home.getByTestId('shortcut-dataAnalysis').click()
    const analysis = pageFrame(page, routes.dataAnalysis)
    await analysis.getByRole('tab', { name: texts.numberOfOrders }).click()
    await analysis.getByTestId('chart-2-30').click()

    const chart = pageFrame(page, CHART_ROUTE)
    await expect(chart.getByTestId('chart-heading')).toHaveText(`30${texts.dailySalesOrder}（${texts.individual}）`)
    await expect(chart.getByTestId('chart-total')).toHaveText(String(month.totalOrderNum))
    const canvas = chart.locator('canvas#line')
    await expect(canvas).toHaveAttribute('data-drawn', 'true')
    // The width and height properties count the canvas's own pixels, not its size on the page, so
    // 1200 by 500 points become 2400 by 1000 here.
    expect(await canvas.evaluate((element) => [(element as HTMLCanvasElement).width, (element as HTMLCanvasElement).height])).toEqual([2400, 1000])
    // The last dot lies furthest along the time axis, where an error in horizontal scale shows
    // most.
    const last = chartGeometry(month.date, month.orderNum, BOX).points.at(-1)!
    expect(await canvasPixel(canvas, last.x, last.y)).toEqual(WHITE)
    expect(await standIn.received('/admin-api/mall/home/getShopPcOrderNumData')).toContainEqual({ day: '30', shopId: '1001' })
    // An empty list means that no page on this way to the order chart asked for the money series.
    expect(await standIn.received('/admin-api/mall/home/getShopPcOrderMoneyData')).toEqual([])
  })
})
