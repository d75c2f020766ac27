/*
 * Pins the key layout, entry count, list sizes and sample texts of the Chinese and English packs,
 * and checks what the message catalogue makes of them. The raw JSON of both packs is read once
 * while the module loads, and the tests share it without changing it. One half compares this JSON
 * with a layout written out by hand; the other builds catalogues with `createMessageCatalogue` and
 * compares the texts they resolve with the raw ones or with literals.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PAGE_TABLE } from '@/pages/pageTable'
import { createMessageCatalogue } from './catalogue'

/**
 * Entries stay `unknown` because a value may be a text, a list of texts or a list of records; a
 * test that looks inside one casts it to the shape it expects.
 */
type Pack = { message: Record<string, Record<string, unknown>> }

// The imported packs are precompiled; the raw files are what the texts must survive.
function readPack(file: string): Pack {
  // Resolving against this module's own directory keeps the read independent of the working
  // directory. The read is synchronous and runs at module load, so an absent or malformed pack
  // stops the whole file before its tests are registered.
  return JSON.parse(readFileSync(join(import.meta.dirname, file), 'utf8')) as Pack
}

/**
 * The property names double as the locales handed to `createMessageCatalogue`, so they must be
 * spelled exactly as it expects: anything other than "en-US" selects Chinese.
 */
const packs = { 'zh-CN': readPack('zh-CN.json'), 'en-US': readPack('en-US.json') }
type Locale = keyof typeof packs

/**
 * The packs disagree on the name of one key here, the 18th of 23, so it is passed in. It has to
 * stay in that position, since the layout test compares key order as well.
 */
const commodityKeys = (placeholder: string) => [
  'putaway',
  'unShelve',
  'delete',
  'productName',
  'numbers',
  'productPhoto',
  'productPhoto2',
  'commodityDetails',
  'platformType',
  'commodityType',
  'linePrice',
  'ourPrice',
  'costPrice',
  'repertory',
  'putawayFlag',
  'pinkageFlag',
  'productNamePlaceholder',
  placeholder,
  'select',
  'numbersPlaceholder',
  'inventoryWarning',
  'inventoryWarningPlaceholder',
  'tab',
]

/**
 * The order of the subsections and of the keys inside them is part of the expectation. Adding or
 * removing a key here also changes the total of 177 asserted below.
 */
const subsections = (placeholder: string): Record<string, string[]> => ({
  tabBar: ['home', 'me', 'language', 'login', 'commodity', 'order', 'message'],
  login: [
    'inputPheno',
    'password',
    'username',
    'login',
    'language',
    'langImg',
    'forget',
    'registration',
    'verification',
    'simplified',
    'coin',
    'english',
    'traditional',
    'rmb',
    'dollar',
    'agreed',
    'verificationLogin',
  ],
  register: [
    'registration',
    'shopNames',
    'storeLogo',
    'mainIndustry',
    'storeLocation',
    'contacts',
    'telephone',
    'password',
    'register',
    'storeNamePrompt',
    'mainIndustryPrompt',
  ],
  indexList: [
    'signIn',
    'mainIndustry',
    'storeStatus',
    'expirationTime',
    'orderEntry',
    'allproducts',
    'goodsToBeReceived',
    'toBeShipped',
    'pendingPayment',
    'operatingData',
    'numberOfOrders',
    'totalOrder',
    'storeCollections',
    'dataDescription',
    'quickEntrance',
    'commodityManagement',
    'orderManagement',
    'dataAnalysis',
    'setUp',
    'daySales',
    'dayOrderNum',
    'LineChart',
    'element',
    'dayOrders',
    'sum',
  ],
  lineChartList: ['salesAmountToday'],
  commodity: commodityKeys(placeholder),
  index: ['sentence', 'saoma', 'drawer', 'judge', 'yes', 'no', 'orderList'],
  my: ['sentence', 'exit', 'serverList'],
  store: [
    'storeName',
    'logo',
    'storeBackground',
    'provinces',
    'detailedAddress',
    'map',
    'shopIntroduction',
    'serviceTel',
    'storeState',
    'workday',
    'businessHours',
    'storePlaceholder',
    'select',
    'detailedAddressPlaceholder',
    'serviceTelPlaceholder',
  ],
  feedback: ['type', 'content', 'contact', 'submit', 'contentPlaceholder', 'typePlaceholder', 'contactPlaceholder'],
  popup: ['open', 'tips', 'modal', 'confirm', 'cancel', 'loading', 'exit', 'exittext', 'version', 'vertext'],
  invoice: ['orderNumber', 'courierServicesCompany', 'expressPlaceholder', 'remarks', 'invoiceBtn'],
  order: [
    'selectPlaceholder',
    'screen',
    'deliverGoodsTitle',
    'oddNumbers',
    'confirm',
    'cancel',
    'cancelOrderTip',
    'tip',
    'orderFiltering',
    'orderTime',
    'nearlyWeek',
    'nearlyMonth',
    'startTime',
    'endTime',
    'reset',
    'determine',
    'toBePaid',
    'cancelOrder',
    'confirmShipment',
    'invoice',
    'viewLogistics',
    'viewComments',
    'list1',
  ],
  setUp: [
    'changePassword',
    'changePhone',
    'versionUpgrade',
    'userAgreement',
    'privacyAgreement',
    'wipeCache',
    'exit',
    'oldPassword',
    'newPassword',
    'duplicatePassword',
    'changePhonePlaceholder',
    'verificationCode',
    'bind',
    'submit',
    'verificationCodebtn',
  ],
  dataAnalysis: ['list1'],
  shop: ['shopName', 'shoplogo', 'storeStar', 'mainIndustry', 'storeStatus', 'expirationTime'],
  news: ['newList'],
})

/**
 * Only the one commodity key differs between the locales, which is why both packs share the same
 * entry total.
 */
const expectedLayout: Record<Locale, Record<string, string[]>> = {
  'zh-CN': subsections('commodityPlaceholder'),
  'en-US': subsections('commodityDetailsPlaceholder'),
}

/** Every text in a pack with its dotted path, list members included. */
function textLeaves(value: unknown, path: string): Array<[string, string]> {
  // For a list, `Object.entries` yields the indexes as keys, so the first member of `order.list1`
  // gets the path "message.order.list1.0", and a field of a record in a list gets one such as
  // "message.commodity.tab.0.name".
  if (typeof value === 'string') return [[path, value]]
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => textLeaves(inner, `${path}.${key}`))
  }
  // A number, a boolean or null in a pack ends up here and fails the test with its path; null is
  // reported as "object", as `typeof` names it.
  throw new Error(`${path} holds a ${typeof value}, not a text`)
}

describe.each(Object.keys(packs) as Locale[])('the %s pack', (locale) => {
  const pack = packs[locale]

  // Two comparisons are needed for the order. `toEqual` ignores the order of object properties but
  // not of array elements, so the first one fixes the keys within each subsection and the second
  // the sequence of the subsections themselves.
  it('has exactly the subsections and keys in their order', () => {
    expect(Object.keys(pack)).toEqual(['message'])
    const layout = Object.fromEntries(Object.entries(pack.message).map(([name, section]) => [name, Object.keys(section)]))
    expect(layout).toEqual(expectedLayout[locale])
    expect(Object.keys(layout)).toEqual(Object.keys(expectedLayout[locale]))
  })

  it('holds 177 entries, a list counting as one', () => {
    // Only keys directly below a subsection are counted: `order.list1` adds one, although it has
    // six members in Chinese.
    const entries = Object.values(pack.message).reduce((sum, section) => sum + Object.keys(section).length, 0)
    expect(entries).toBe(177)
  })

  it('gives back every text unchanged through the message catalogue', () => {
    const { t } = createMessageCatalogue(locale).global
    // vue-i18n compiles messages, and characters such as braces, "@" and "|" have a meaning in its
    // syntax, so a text using them could come out altered. The path is passed as the assertion
    // message to show which text failed.
    for (const [path, text] of textLeaves(pack.message, 'message')) expect(t(path), path).toBe(text)
  })

  it('points every service entry of the me tab at a route of the page table', () => {
    const services = pack.message.my.serverList as Array<{ title: string; icon: string; route: string }>
    expect(services).toHaveLength(5)
    for (const service of services) {
      expect(service.title).not.toBe('')
      expect(service.icon).not.toBe('')
      // Pack routes may start with slashes while the table's routes are compared without them, so
      // leading slashes are stripped first: "/pages/a" is looked up as "pages/a". The raw route
      // serves as the failure message.
      expect(
        PAGE_TABLE.map((entry) => entry.route),
        service.route,
      ).toContain(service.route.replace(/^\/+/, ''))
    }
  })
})

describe('pack lists', () => {
  // The two numbers of a row are the Chinese and the English length. They differ for
  // `commodity.tab` (5 and 3) and `order.list1` (6 and 5), so code must not assume that an index
  // valid in one language exists in the other.
  it.each([
    ['commodity', 'tab', 5, 3],
    ['index', 'orderList', 2, 2],
    ['order', 'list1', 6, 5],
    ['dataAnalysis', 'list1', 4, 4],
    ['news', 'newList', 2, 2],
  ])('%s.%s has %i members in Chinese and %i in English', (section, key, zh, en) => {
    expect(packs['zh-CN'].message[section][key]).toHaveLength(zh)
    expect(packs['en-US'].message[section][key]).toHaveLength(en)
  })

  // The same key has a different member shape per language, so a reader of `commodity.tab` has to
  // handle both. For the Chinese records the order of `name` and `id` is checked too.
  it('keeps the product sections as records in Chinese and as plain texts in English', () => {
    for (const record of packs['zh-CN'].message.commodity.tab as Array<Record<string, string>>) {
      expect(Object.keys(record)).toEqual(['name', 'id'])
    }
    for (const text of packs['en-US'].message.commodity.tab as unknown[]) expect(typeof text).toBe('string')
  })
})

describe('createMessageCatalogue', () => {
  // The English samples are compared exactly, including their uneven capitals: "Home" and "Me",
  // but "order" and "login".
  it.each([
    ['tabBar.home', '首页', 'Home'],
    ['tabBar.order', '订单', 'order'],
    ['tabBar.commodity', '商品', 'commodity'],
    ['tabBar.message', '消息', 'message'],
    ['tabBar.me', '我的', 'Me'],
    ['tabBar.login', '登录', 'login'],
    ['order.selectPlaceholder', '请输入订单号', 'Please enter the order number'],
  ])('resolves %s as "%s" and "%s"', (path, zh, en) => {
    expect(createMessageCatalogue('zh-CN').global.t(`message.${path}`)).toBe(zh)
    expect(createMessageCatalogue('en-US').global.t(`message.${path}`)).toBe(en)
  })

  // Covers an empty locale, an unrelated one and another Chinese one; only the exact string
  // "en-US" leads away from the Chinese pack. `%j` prints the empty string as a visible pair of
  // quotes in the test name.
  it.each(['', 'fr-FR', 'zh-TW'])('uses the Chinese pack for the locale %j', (locale) => {
    const catalogue = createMessageCatalogue(locale)
    // `locale` is a ref because the catalogue is created with `legacy: false`, hence the `.value`.
    expect(catalogue.global.locale.value).toBe('zh-CN')
    expect(catalogue.global.t('message.tabBar.home')).toBe('首页')
  })
})
