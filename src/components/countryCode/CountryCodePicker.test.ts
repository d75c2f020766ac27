/*
 * Runs the dialling-code picker as a full page: the table it lists, the search, and the code it
 * gives back. Each test opens a page itself, after the mocks have been reset and the texts stored.
 * The helpers work on the shared `wrapper`, so they can be used only once `open` has run. Two
 * routes with separate page components must hand back a code in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { handBack, setNavigationBarTitle } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { list } from '@/utils/countryCodes'
import CountryCodePage from '@/pages/countryCode/country-code.vue'
import OrderCountryCodePage from '@/pages/order/country-code.vue'
import { freshStorageWith } from '@/test/textsKit'
import { routes, type Route } from '@/pages/routes'

// The factory runs before the static imports of this file are ready, so it loads its helper with a
// dynamic import.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'handBack', 'setNavigationBarTitle'))

const texts = { areaCode: '电话区号', countryCode: '请输入国家或区号', sorryConfig: '抱歉，没有找到' }

let wrapper: VueWrapper | undefined
// Optional, because a test that fails before it mounts anything leaves no wrapper.
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(texts)
})

function open(component: Component = CountryCodePage, route: Route = routes.diallingCode) {
  wrapper = mountPage(component, { route }).wrapper
  return wrapper
}

/**
 * A function and not a stored list, since the search changes the rows and each check needs the
 * current ones.
 */
const rows = () => wrapper!.findAll('.country-row')
async function search(value: string) {
  await wrapper!.get('input').setValue(value)
}

describe('dialling-code picker', () => {
  it('lists the whole table with English name, Chinese name and "+" code, under the searched placeholder', () => {
    open()
    expect(rows()).toHaveLength(list.length)
    const china = rows().find((row) => row.text().includes('China'))!
    expect(china.get('.country-en').text()).toBe('China')
    expect(china.get('.country-cn').text()).toBe('中国')
    expect(china.get('.country-zone').text()).toBe('+86')
    expect(wrapper!.get('input').attributes('placeholder')).toBe(texts.countryCode)
    expect(wrapper!.find('.clear-icon').exists()).toBe(false)
  })

  it('filters as the user types and shows the sorry row when nothing matches', async () => {
    open()
    await search('king')
    // The match ignores case and takes part of a name: 'king' is found inside 'United Kingdom'.
    expect(rows().map((row) => row.get('.country-en').text())).toEqual(['United Kingdom'])
    // China's row shows '+86', yet this search finds nothing, so the plus sign is part of the
    // display and not of what is searched.
    await search('+86')
    expect(rows()).toHaveLength(0)
    expect(wrapper!.get('.country-empty').text()).toBe(texts.sorryConfig)
  })

  it('empties the search with the clear icon, shows the whole table again and hides the icon', async () => {
    open()
    await search('中国')
    // Several entries contain this name, so the clear step starts from a list that is filtered but
    // not empty.
    expect(rows()).toHaveLength(4)
    await wrapper!.get('.clear-icon').trigger('click')
    expect((wrapper!.get('input').element as HTMLInputElement).value).toBe('')
    expect(rows()).toHaveLength(list.length)
    expect(wrapper!.find('.clear-icon').exists()).toBe(false)
  })

  it.each([
    [routes.diallingCode, CountryCodePage],
    [routes.orderDiallingCode, OrderCountryCodePage],
  ])('%s hands the tapped code back to the page below and sets its title', async (route, component) => {
    open(component, route)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: texts.areaCode })
    await search('japan')
    // The tap lands on a cell inside the row and has to bubble up to count for the row.
    await rows()[0].get('.country-cn').trigger('click')
    // The code goes back as a string without the plus sign that the row shows.
    expect(handBack).toHaveBeenCalledWith('upDataCountryCode', '81')
  })
})
