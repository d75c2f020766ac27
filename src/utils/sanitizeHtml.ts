import DOMPurify from 'dompurify'

/** Formatting that server HTML may keep; everything else (scripts, frames, forms, styles, handlers) goes. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = ['alt', 'colspan', 'height', 'href', 'rowspan', 'src', 'title', 'width']
/** http(s) addresses and addresses on this origin; no javascript:, data: or other schemes. */
const ALLOWED_URI_REGEXP = /^(?:https?:|\/|\.{0,2}\/|#|[^:/?#]+(?:[/?#]|$))/i

let hooked = false

function hookLinks(): void {
  if (hooked) return
  hooked = true
  // A link in server text leaves the app: a new browsing context that cannot reach back.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** Server HTML made safe for `v-html`: an allow-list of formatting tags and plain attributes. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  hookLinks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ADD_ATTR: ['target', 'rel'],
  })
}
