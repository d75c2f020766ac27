import Quill from 'quill/core'
import { BlockEmbed } from 'quill/blots/block'
import Inline from 'quill/blots/inline'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'
import { AlignStyle } from 'quill/formats/align'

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
    // the alignment as a text-align style, the only style a description keeps
    'formats/align': AlignStyle,
  },
  true,
)

/** The formats a description editor accepts; anything else is dropped when HTML is loaded. */
export const DESCRIPTION_FORMATS = ['bold', 'italic', 'ins', 'header', 'align', 'image', 'divider']

export { Quill }
