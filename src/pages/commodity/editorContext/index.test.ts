// @vitest-environment jsdom
// jsdom, as the page cleans HTML and happy-dom's parser lets the cleaning through unchanged.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setNavigationBarTitle } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { handBack } from '@/utils/handBacks'
import { deferred, settle } from '@/test/loginTestKit'
import RichTextEditor from '@/components/commodity/description/RichTextEditor.vue'
import EditorContext from './index.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

const { chooseImage, sendFileToStore } = vi.hoisted(() => ({ chooseImage: vi.fn(), sendFileToStore: vi.fn() }))

vi.mock('@/utils/handBacks', () => ({ handBack: vi.fn() }))
vi.mock('@/platform/chooser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/chooser')>()),
  chooseImage,
}))
vi.mock('@/utils/storedFile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/storedFile')>()),
  sendFileToStore,
}))
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'setNavigationBarTitle', 'showLoading', 'hideLoading', 'showToast'),
)

const KEYS = ['productDetails', 'startInput', 'loading', 'shoot', 'albumConfig', 'cancel']
const texts = markedTexts(KEYS)
const ACTIVE = 'rgb(245, 108, 108)'

let wrapper: VueWrapper

async function open(query: Record<string, string> = {}) {
  ;({ wrapper } = mountPage(EditorContext, { route: routes.descriptionEditor, query }))
  await settle()
}

const editorHtml = () => wrapper.get('.ql-editor').element.innerHTML
const tool = (name: string) => wrapper.get(`[data-tool="${name}"]`)
async function tap(name: string) {
  await tool(name).trigger('click')
  await settle()
}
const handedBack = () => vi.mocked(handBack).mock.calls.map(([method, html]) => [method, html])

// jsdom does not lay out text; the editor only asks where the cursor stands to scroll it into view.
Range.prototype.getBoundingClientRect = () => new DOMRect()
Range.prototype.getClientRects = () => [] as unknown as DOMRectList

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(texts)
})
afterEach(() => wrapper?.unmount())

describe('description editor page', () => {
  it('opens empty with its placeholder and the product details title', async () => {
    await open()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'zh:productDetails' })
    expect(wrapper.get('.ql-editor').attributes('data-placeholder')).toBe('zh:startInput')
    await tap('submit')
    expect(handedBack()).toEqual([['otherFun', '']])
  })

  it('gives back a description with signs unchanged after a submit without edits', async () => {
    await open({ introduce: '<p>A&amp;B #1 50% a+b=c?</p>' })
    expect(editorHtml()).toBe('<p>A&amp;B #1 50% a+b=c?</p>')
    await tap('submit')
    expect(handedBack()).toEqual([['otherFun', '<p>A&amp;B #1 50% a+b=c?</p>']])
  })

  it('loads a crafted description without its handlers and scripts', async () => {
    await open({ introduce: '<p>车况<img src="x" onerror="window.__x=1"><script>window.__x=2</script></p><iframe src="javascript:1"></iframe>' })
    expect(editorHtml()).not.toMatch(/onerror|script|iframe/)
    await tap('submit')
    expect(handedBack()).toEqual([['otherFun', '<p>车况<img src="x"></p>']])
  })

  it('lights the style buttons after the formats at the cursor', async () => {
    await open()
    await tap('styles')
    expect(tool('styles').attributes('style')).toContain(ACTIVE)
    wrapper.findComponent(RichTextEditor).vm.$emit('status', { bold: true, align: 'right' })
    await settle()
    const lit = ['showBold', 'showItalic', 'showIns', 'showHeader', 'showCenter', 'showRight'].map((flag) =>
      tool(flag).attributes('style')?.includes(ACTIVE),
    )
    expect(lit).toEqual([true, false, false, false, false, true])
  })

  it('turns the paragraph under the cursor into a heading and back', async () => {
    await open({ introduce: '<p>标题</p>' })
    await tap('styles')
    await tap('showHeader')
    expect(editorHtml()).toBe('<h2>标题</h2>')
    await tap('showHeader')
    expect(editorHtml()).toBe('<p>标题</p>')
  })

  it('undoes a divider and brings it back', async () => {
    await open({ introduce: '<p>a</p>' })
    await tap('divider')
    expect(editorHtml()).toContain('<hr>')
    await tap('undo')
    expect(editorHtml()).not.toContain('<hr>')
    await tap('redo')
    expect(editorHtml()).toContain('<hr>')
  })

  it('waits with the submit until a picture on its way has been inserted', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    chooseImage.mockResolvedValue([{ url: 'blob:a', thumb: 'blob:a', name: 'a.png', size: 1, type: 'image/png', file }])
    const upload = deferred<string>()
    sendFileToStore.mockReturnValue(upload.promise)
    await open({ introduce: '<p>a</p>' })

    await tap('picture')
    expect(chooseImage).toHaveBeenCalledWith({ sources: ['album', 'camera'] })
    await tap('submit')
    expect(handBack).not.toHaveBeenCalled()

    upload.resolve('/upload/a.png')
    await settle()
    expect(handedBack()).toHaveLength(1)
    expect(handedBack()[0][1]).toMatch(/<img src="[^"]*\/upload\/a\.png">/)
  })
})
