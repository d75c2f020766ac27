/*
 * Mounts the bubble with hand-made views and checks what each one draws. The views are passed in
 * ready-made, so no entry or directory lookup takes part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatBubble from './ChatBubble.vue'
import type { BubbleView } from './bubbleView'

/**
 * Builds a complete view in which the fields of `change` win. The default text is itself markup,
 * so a test that keeps it also carries that string.
 */
const view = (change: Partial<BubbleView>): BubbleView => ({
  kind: 'buyerText',
  side: 'buyer',
  avatar: '/img/u.png',
  name: '李先生',
  text: '<img src=x onerror="window.hacked=1">在吗',
  picture: '',
  product: null,
  ...change,
})

describe('ChatBubble', () => {
  it('shows buyer text as text, never as markup', () => {
    const wrapper = mount(ChatBubble, { props: { view: view({}) } })
    expect(wrapper.find('.bubble__text').text()).toBe('<img src=x onerror="window.hacked=1">在吗')
    // The single image is the avatar; had the text been parsed as HTML, its `img` would make a
    // second one.
    expect(wrapper.findAll('img')).toHaveLength(1)
  })

  it('asks for a preview of a tapped picture', async () => {
    const wrapper = mount(ChatBubble, { props: { view: view({ kind: 'shopPicture', side: 'shop', picture: '/img/a.png' }) } })
    await wrapper.find('.bubble__picture').trigger('click')
    // One inner array per event, holding its arguments: a single preview with the picture's
    // address.
    expect(wrapper.emitted('preview')).toEqual([['/img/a.png']])
    expect(wrapper.classes()).toContain('bubble--shop')
  })

  it('shows a product card with name and price', () => {
    const product = { picture: '/img/p.png', name: '前刹车片', price: '￥268' }
    const wrapper = mount(ChatBubble, { props: { view: view({ kind: 'buyerProduct', product }) } })
    expect(wrapper.find('.product-card__name').text()).toBe('前刹车片')
    expect(wrapper.find('.product-card__price').text()).toBe('￥268')
  })

  // The view still carries the default text, so its absence from the drawing comes from the kind
  // alone.
  it('shows only avatar and name for another buyer message type', () => {
    const wrapper = mount(ChatBubble, { props: { view: view({ kind: 'buyerBare' }) } })
    expect(wrapper.find('.bubble__text').exists()).toBe(false)
    expect(wrapper.find('.bubble__name').text()).toBe('李先生')
  })

  it('shows no avatar for a message without sender', () => {
    expect(
      mount(ChatBubble, { props: { view: view({ avatar: null }) } })
        .find('.bubble__avatar')
        .exists(),
    ).toBe(false)
  })
})
