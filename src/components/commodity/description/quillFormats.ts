import Quill, { Parchment } from 'quill/core'
import { BlockEmbed } from 'quill/blots/block'
import Inline from 'quill/blots/inline'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'

const TEXT_ALIGN = /(?:^|;)\s*text-align\s*:\s*([a-z]+)/i

/**
 * The alignment as a text-align style, read from the attribute's text: the app's style policy
 * keeps inline styles of loaded HTML out of the element's computed style, so that stays empty.
 * Writing goes through the style object, which the policy allows.
 */
class AlignStyleText extends Parchment.StyleAttributor {
  value(node: HTMLElement): string {
    const align = TEXT_ALIGN.exec(node.getAttribute('style') ?? '')?.[1]?.toLowerCase() ?? ''
    return this.canAdd(node, align) ? align : ''
  }
}

export const AlignStyle = new AlignStyleText('align', 'text-align', {
  scope: Parchment.Scope.BLOCK,
  whitelist: ['right', 'center', 'justify'],
})

/** A horizontal rule between blocks. */
class DividerBlot extends BlockEmbed {
  static blotName = 'divider'
  static tagName = 'HR'
}

/** Underline written as `ins`; `<u>` of older descriptions reads as the same format. */
class InsBlot extends Inline {
  static blotName = 'ins'
  static tagName = ['INS', 'U']

  /** One format whatever the tag, so it is always written back as `ins`. */
  static formats(): boolean {
    return true
  }
}

Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/ins': InsBlot,
    'formats/header': Header,
    'formats/image': Image,
    'formats/divider': DividerBlot,
    // the only style a description keeps
    'formats/align': AlignStyle,
  },
  true,
)

/** The formats a description editor accepts; anything else is dropped when HTML is loaded. */
export const DESCRIPTION_FORMATS = ['bold', 'italic', 'ins', 'header', 'align', 'image', 'divider']

export { Quill }
