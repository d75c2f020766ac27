/*
 * Mounts the product card and the discount pop-up and checks their text, classes and emitted
 * events. The interface texts are stored before each case, and `product` supplies a plain product
 * so that a case names only the fields it is about. The pop-up case searches the whole page, so it
 * attaches and unmounts its component itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductCard from './ProductCard.vue'
import DiscountPopup from './DiscountPopup.vue'
import type { ListedProduct } from './discountState'
import { storeTexts } from '@/test/textsKit'

const texts = {
  createTime: '新增',
  cease: '停止',
  inventory: '库存',
  salesVolume: '销量',
  pageView: '浏览量',
  grounding: '上架',
  discountNum: '折扣',
  offShelf: '下架',
  edit: '编辑',
  discount: '折',
  rejectReason: '驳回原因',
  inventoryAlertStatus: '库存预警',
}

beforeEach(() => {
  storeTexts(texts)
})

/**
 * The given fields are spread last and so win over the defaults. By default state 3 makes
 * `reasonLine` give null, and the absent `warnStock` makes `isLowStock` give false.
 */
function product(fields: Partial<ListedProduct>): ListedProduct {
  return {
    productId: 7,
    productName: '2019 AB C3',
    showPrice: '100',
    stock: 10,
    picImg: '/p/7.png',
    showInShelve: 3,
    disCountName: '',
    ...fields,
  } as ListedProduct
}

describe('product card', () => {
  it('offers the actions of its state and emits the tapped one with the product', async () => {
    const card = mount(ProductCard, { props: { product: product({ showInShelve: 4, cause: '图片模糊' }), compact: true } })
    // State 4 allows every action except `offShelf`, in the key order of `ACTION_STATES`.
    expect(card.findAll('button').map((button) => button.text())).toEqual(['上架', '折扣', '编辑'])
    await card.find('[data-action="grounding"]').trigger('click')
    // `emitted` keeps one argument array per event, so index 0 is the first tap: the action name,
    // then the product.
    expect(card.emitted('action')?.[0]).toEqual(['grounding', expect.objectContaining({ productId: 7 })])
    expect(card.find('.product-card__reason').text()).toBe('驳回原因:图片模糊')
  })

  it('isolates the back-end reason, so a direction mark in it cannot turn the label around', () => {
    const card = mount(ProductCard, { props: { product: product({ showInShelve: 4, cause: '\u202E图片模糊' }), compact: true } })
    // U+202E is the right-to-left override. It is expected to stay in the text, because the `bdi`
    // element confines its effect.
    expect(card.find('.product-card__reason bdi').text()).toBe('\u202E图片模糊')
  })

  it('marks low stock and shows missing figures as 0', () => {
    // Stock 3 is below the threshold 5. No sales figure is set, so 销量 falls back to 0.
    const card = mount(ProductCard, { props: { product: product({ stock: 3, warnStock: 5 }), compact: true } })
    expect(card.classes()).toContain('product-card--low')
    expect(card.find('.product-card__badge').text()).toBe('库存预警')
    expect(card.find('.product-card__figures').text()).toContain('销量 0')
  })

  it('shows server text as text', () => {
    const card = mount(ProductCard, { props: { product: product({ productName: '<img src=x onerror="alert(1)">' }), compact: false } })
    expect(card.find('.product-card__name').text()).toBe('<img src=x onerror="alert(1)">')
    expect(card.find('.product-card__name img').exists()).toBe(false)
  })
})

describe('discount pop-up', () => {
  it('emits only for enabled buttons', async () => {
    const popup = mount(DiscountPopup, {
      props: { show: true, buttons: { add: false, stop: true, edit: true } },
      attachTo: document.body,
    })
    // A function, so that each use queries the page afresh; searching `document` also finds
    // buttons rendered outside the wrapper's own element.
    const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.discount-popup__button'))
    expect(buttons().map((button) => button.disabled)).toEqual([true, false, false])
    // A native click on a disabled button dispatches no event, which is why `add` stays undefined
    // below.
    buttons()[0].click()
    buttons()[1].click()
    expect(popup.emitted('add')).toBeUndefined()
    expect(popup.emitted('stop')).toHaveLength(1)
    // Takes the buttons out of the shared page body, where a later query would otherwise still
    // find them.
    popup.unmount()
  })
})
