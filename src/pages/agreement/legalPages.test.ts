/*
 * Mounts the user agreement, the privacy policy and the account-closing notice and checks their
 * titles, structure and wording. A table of cases holds the expected counts for each page and
 * drives one shared group of tests; two smaller groups check details of a single page. The title
 * setter is a mock shared by the whole file, so its calls and the stored settings are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { clearStorageSync, setNavigationBarTitle, setStorageSync } from '@/platform'
import privacy from './privacy.vue'
import userAgreement from './userAgreement.vue'
import cancellationNotice from './cancellationNotice.vue'
import { routes } from '@/pages/routes'

// The kit's style sheets cannot load outside the bundler.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one. The name passed along is the function that the tests
// below treat as a mock.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'setNavigationBarTitle'))

const setTitle = setNavigationBarTitle as Mock

/**
 * Expected figures for one page. `sectionParagraphs` and `sectionOrdinals` run in parallel, one
 * entry per section, and both bounds of `appNameTimes` are inclusive.
 */
interface PageCase {
  name: string
  component: Component
  route: string
  title: string
  openingParagraphs: number
  /** body paragraphs of each numbered section, in order */
  sectionParagraphs: number[]
  sectionOrdinals: string[]
  emphasised: number
  appNameTimes: [min: number, max: number]
}

/**
 * Sixteen numerals, as many as the longest text has sections; the privacy policy uses the first
 * ten, both for its headings and for its table of contents.
 */
const chineseOrdinals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六']

/**
 * An edit to a legal text usually means updating its row: adding a paragraph to a section changes
 * one number in `sectionParagraphs`, and adding a section needs a new entry there and an ordinal.
 * The zeros of the closing notice mean that its sections hold no body paragraphs, not that they
 * are empty: the first two contain lists.
 */
const cases: PageCase[] = [
  {
    name: 'user agreement',
    component: userAgreement,
    route: routes.userAgreement,
    title: '用户协议',
    openingParagraphs: 2,
    sectionParagraphs: [3, 4, 6, 3, 1, 2, 4, 2, 2, 9, 1, 1, 3, 2, 1, 4],
    sectionOrdinals: chineseOrdinals.map((n) => `${n}、`),
    emphasised: 0,
    appNameTimes: [101, Infinity],
  },
  {
    name: 'privacy policy',
    component: privacy,
    route: routes.privacy,
    title: 'Quenloft隐私政策',
    openingParagraphs: 2,
    sectionParagraphs: [2, 3, 8, 19, 15, 14, 9, 1, 2, 2],
    sectionOrdinals: chineseOrdinals.slice(0, 10).map((n) => `${n}、`),
    emphasised: 5,
    appNameTimes: [25, 35],
  },
  {
    name: 'account-closing notice',
    component: cancellationNotice,
    route: routes.closingNotice,
    title: '账号注销须知',
    openingParagraphs: 3,
    sectionParagraphs: [0, 0, 0, 0],
    sectionOrdinals: ['1.', '2.', '3.', '4.'],
    emphasised: 0,
    appNameTimes: [11, 11],
  },
]

/**
 * `:scope >` limits the search to direct children of the article, leaving out paragraphs nested in
 * sections or in the contents. Bold notes are filtered out because they are not counted as opening
 * text.
 */
function openingParagraphs(article: DOMWrapper<Element>) {
  return article.findAll(':scope > p').filter((p) => !p.classes().includes('legal-strong'))
}

// Without the reset, calls from earlier mounts would break the "once" check, and the English
// setting stored by one test would carry over to the next.
beforeEach(() => {
  setTitle.mockClear()
  clearStorageSync()
})

describe.each(cases)('$name page', (page) => {
  it('sets its title once on load', () => {
    mountPage(page.component, { route: page.route })
    expect(setTitle).toHaveBeenCalledTimes(1)
    expect(setTitle).toHaveBeenCalledWith({ title: page.title })
  })

  it('lays the text out in its opening paragraphs and numbered sections', () => {
    const { wrapper } = mountPage(page.component, { route: page.route })
    const article = wrapper.find('article.legal-text')
    expect(openingParagraphs(article)).toHaveLength(page.openingParagraphs)
    const sections = article.findAll('section.legal-section')
    expect(sections.map((s) => s.findAll('p.legal-paragraph').length)).toEqual(page.sectionParagraphs)
    // The separator belongs to the expected prefix, so "十、" cannot be satisfied by a heading that
    // starts with "十一、". The comparison before this one has already fixed the number of sections,
    // so each has an ordinal.
    sections.forEach((s, at) => expect(s.find('h2.legal-heading').text().startsWith(page.sectionOrdinals[at])).toBe(true))
    expect(article.findAll('em.legal-emphasis')).toHaveLength(page.emphasised)
  })

  it('names the app as often as the text calls for', () => {
    const { wrapper } = mountPage(page.component, { route: page.route })
    // Splitting on the name gives one piece more than there are occurrences: a text naming it 11
    // times splits into 12, hence the subtraction.
    const times = wrapper.text().split('Quenloft').length - 1
    expect(times).toBeGreaterThanOrEqual(page.appNameTimes[0])
    expect(times).toBeLessThanOrEqual(page.appNameTimes[1])
  })

  it('stays Chinese with the English interface chosen', () => {
    // "2" is the stored value for English. Both settings are written before mounting so that the
    // page would find them if it looked.
    setStorageSync('languageType', '2')
    setStorageSync('languageData', { home: 'Home' })
    const { wrapper } = mountPage(page.component, { route: page.route })
    expect(setTitle).toHaveBeenCalledWith({ title: page.title })
    // The range spans the common Chinese ideographs; a single match in the first paragraph is
    // enough.
    expect(wrapper.find('article p').text()).toMatch(/[\u4e00-\u9fff]/)
  })
})

describe('privacy policy details', () => {
  it('lists the ten topics and the appendix in bold before the sections', () => {
    const { wrapper } = mountPage(privacy, { route: routes.privacy })
    const entries = wrapper.findAll('nav.legal-contents p.legal-contents-entry').map((e) => e.text())
    expect(entries).toHaveLength(11)
    // The part before the first "、" is the numeral of the entry. The eleventh entry is the
    // appendix, which has no numeral and is matched by its opening word.
    expect(entries.slice(0, 10).map((e) => e.split('、')[0])).toEqual(chineseOrdinals.slice(0, 10))
    expect(entries[10]).toMatch(/^附录/)
  })

  it('marks the five kinds of personal data and ends with the bold note on device identifiers', () => {
    const { wrapper } = mountPage(privacy, { route: routes.privacy })
    const marked = wrapper.findAll('em.legal-emphasis').map((em) => em.text())
    // The array fixes both the number and the order of the highlighted passages, while each
    // matcher only asks for a key phrase, so the wording around it may change.
    expect(marked).toEqual([
      expect.stringContaining('身份证件照片'),
      expect.stringContaining('联系电话'),
      expect.stringContaining('位置信息'),
      expect.stringContaining('手机号码'),
      expect.stringContaining('支付金额'),
    ])
    // `article > *` takes only direct children, so the last match is the closing block of the text
    // itself and not an element nested inside it.
    const last = wrapper.findAll('article > *').at(-1)
    expect(last?.classes()).toContain('legal-strong')
    expect(last?.text()).toContain('设备标识')
  })
})

describe('account-closing notice details', () => {
  it('opens with the centred title and lists five items under each of the first two points', () => {
    const { wrapper } = mountPage(cancellationNotice, { route: routes.closingNotice })
    expect(wrapper.find('h1.legal-title').text()).toBe('账号注销须知')
    const items = wrapper.findAll('section.legal-section').map((s) => s.findAll('ol.legal-list > li').length)
    // The last two sections have neither list items nor body paragraphs, so a change that moves
    // items between points shows up here.
    expect(items).toEqual([5, 5, 0, 0])
  })
})
