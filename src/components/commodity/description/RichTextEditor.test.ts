/*
 * Mounts the editor in the page and drives it through the methods it exposes, comparing the HTML
 * that comes back. The current wrapper is held in one module variable so that the clean-up after
 * each case can reach it. The last group tests the alignment attributor alone, on a bare element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RichTextEditor from './RichTextEditor.vue'

let wrapper: VueWrapper<InstanceType<typeof RichTextEditor>> | null = null

function mountEditor() {
  wrapper = mount(RichTextEditor, { props: { placeholder: '开始输入...' }, attachTo: document.body })
  return wrapper
}

// Also runs after a failed case, so no attached editor stays in the page for the next one. The
// optional call covers a case that mounted none.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('RichTextEditor', () => {
  it('reports ready once it is built', () => {
    expect(mountEditor().emitted('ready')).toHaveLength(1)
  })

  // The comparison is by exact string, so the rows use the forms the editor itself writes, such as
  // `ins` for underline and a semicolon after the alignment.
  it.each([
    ['text with signs', '<p>A&amp;B #1 50% a+b=c?</p>'],
    ['styles and a heading', '<h2>标题</h2><p><strong>b</strong> <em>i</em> <ins>u</ins></p>'],
    ['alignments', '<p style="text-align: center;">c</p><p style="text-align: right;">r</p>'],
    ['a divider and a picture', '<p>a</p><hr><p><img src="/img/a.png"></p>'],
  ])('gives back %s unchanged', (_, html) => {
    const editor = mountEditor().vm
    editor.setHtml(html)
    expect(editor.getHtml()).toBe(html)
  })

  it('reads an older underline as ins', () => {
    const editor = mountEditor().vm
    // `InsBlot` accepts both tags and reports plain `true` for either, so the loaded `u` becomes
    // the same format.
    editor.setHtml('<p><u>u</u></p>')
    expect(editor.getHtml()).toBe('<p><ins>u</ins></p>')
  })

  it('gives nothing back when it holds nothing', () => {
    const editor = mountEditor().vm
    expect(editor.getHtml()).toBe('')
    editor.setHtml('<p><br></p>')
    expect(editor.getHtml()).toBe('')
  })

  it('undoes a divider and brings it back, but never the loaded text', () => {
    const editor = mountEditor().vm
    editor.setHtml('<p>ab</p>')
    editor.insertDivider()
    expect(editor.getHtml()).toContain('<hr>')
    editor.undo()
    expect(editor.getHtml()).toBe('<p>ab</p>')
    // Loading is not a step of the history, so this second undo changes nothing, and the redo
    // after it still finds the divider.
    editor.undo()
    expect(editor.getHtml()).toBe('<p>ab</p>')
    editor.redo()
    expect(editor.getHtml()).toContain('<hr>')
  })
})

describe('the alignment format', () => {
  it('reads the style text of an element whose style object a page policy left empty', async () => {
    const { AlignStyle } = await import('./quillFormats')
    const node = document.createElement('p')
    node.setAttribute('style', 'text-align: center;')
    // Shadows the style object with an empty alignment while the attribute keeps its text, so
    // `center` can only have been read from the attribute.
    Object.defineProperty(node, 'style', { value: { textAlign: '' } })
    expect(AlignStyle.value(node)).toBe('center')
    // `left` matches the pattern but is not in the whitelist, so `canAdd` refuses it and the value
    // is empty.
    node.setAttribute('style', 'text-align: left;')
    expect(AlignStyle.value(node)).toBe('')
  })
})
