import DOMPurify from 'dompurify'

/** What a description may hold: paragraphs, breaks, H2, bold, italic, underline, dividers and pictures. */
const ALLOWED_TAGS = ['p', 'br', 'h2', 'strong', 'b', 'em', 'i', 'ins', 'u', 'hr', 'img']
const ALLOWED_ATTR = ['src', 'style']
/** Pictures come from the web or from the app's own file store: http(s) or a relative address. */
const ALLOWED_URI_REGEXP = /^(?:https?:\/\/|(?![a-z][a-z\d+.-]*:))/i
/** Blanks and controls a browser ignores inside an address */
const ADDRESS_BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g
const TEXT_ALIGN = /(?:^|;)\s*text-align\s*:\s*(left|center|right|justify)\s*(?:;|$)/i

const purifier = DOMPurify()

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'src') {
    // The library lets data addresses through on pictures; a description never needs them.
    const address = data.attrValue.replace(ADDRESS_BLANKS, '')
    if (node.nodeName !== 'IMG' || !ALLOWED_URI_REGEXP.test(address)) data.keepAttr = false
    return
  }
  if (data.attrName !== 'style') return
  // Only the alignment survives: any other style could hide, overlay or restyle the page.
  const align = TEXT_ALIGN.exec(data.attrValue)?.[1]
  if (align) data.attrValue = `text-align: ${align.toLowerCase()};`
  else data.keepAttr = false
})

/**
 * The description HTML with everything outside the allow-list removed: scripts, handlers,
 * links, frames and foreign styles go; their text stays where it is harmless.
 */
export function sanitizeDescription(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
