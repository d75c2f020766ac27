/*
 * Mounts the legal text component with documents made by the builder functions and checks the
 * elements and classes that come out. The shared sample uses every builder imported here, and the
 * first two cases read different parts of its output. The last two build small documents of their
 * own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LegalText from './LegalText.vue'
import { contents, emphasis, list, note, paragraph, section, type LegalDocument } from '@/content/legal/document'

/**
 * The first list item is a bare string and the second an array of parts, so both forms of an item
 * get rendered.
 */
const sample: LegalDocument = {
  title: '须知',
  blocks: [
    paragraph('开头', emphasis('重点'), '结尾'),
    contents('目录', ['一、甲', '二、乙']),
    section('一、甲', paragraph('正文'), list('第一项', ['第二项', emphasis('要紧')])),
    note('收尾说明'),
  ],
}

describe('LegalText', () => {
  it('keeps the parts of a paragraph in order and sets the emphasised one apart', () => {
    const wrapper = mount(LegalText, { props: { document: sample } })
    const first = wrapper.find('article > p.legal-paragraph')
    expect(first.text()).toBe('开头重点结尾')
    expect(first.findAll('em.legal-emphasis').map((em) => em.text())).toEqual(['重点'])
  })

  it('renders the title, the contents, the sections with their lists and the closing note', () => {
    const wrapper = mount(LegalText, { props: { document: sample } })
    expect(wrapper.find('h1.legal-title').text()).toBe('须知')
    expect(wrapper.findAll('nav.legal-contents p').map((entry) => entry.text())).toEqual(['一、甲', '二、乙'])
    const block = wrapper.find('section.legal-section')
    expect(block.find('h2.legal-heading').text()).toBe('一、甲')
    // The text of an item includes its emphasis, so 第二项 and 要紧 read as one string here; the next
    // check shows that 要紧 has an element of its own.
    expect(block.findAll('ol.legal-list > li').map((item) => item.text())).toEqual(['第一项', '第二项要紧'])
    expect(block.find('li em.legal-emphasis').text()).toBe('要紧')
    // Paragraphs inside the section are not direct children of the article, so the last direct one
    // is the closing note.
    const last = wrapper.findAll('article > p').at(-1)
    expect(last?.text()).toBe('收尾说明')
    expect(last?.classes()).toContain('legal-strong')
    expect(wrapper.find('article > p').classes()).not.toContain('legal-strong')
  })

  it('shows no title row when the text has none', () => {
    const wrapper = mount(LegalText, { props: { document: { blocks: [paragraph('只有正文')] } } })
    expect(wrapper.find('h1').exists()).toBe(false)
  })

  it('shows markup in the text as plain characters', () => {
    const wrapper = mount(LegalText, { props: { document: { blocks: [paragraph('<b>a</b>', emphasis('<i>b</i>'))] } } })
    // Emphasis renders as `em`, so a `b` or `i` element found here would mean that the text was
    // parsed as HTML.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('i').exists()).toBe(false)
    expect(wrapper.text()).toBe('<b>a</b><i>b</i>')
  })
})
