// @vitest-environment jsdom
// happy-dom's parser lets the sanitiser through unchanged, so this table runs on jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeDescription } from './sanitizeDescription'

describe('sanitizeDescription', () => {
  // Elements outside the list differ in what they leave: a link or H1 keeps its text, a script or
  // style element goes with its content. Blanks are stripped before the scheme test, so the split
  // `java\nscript:` is still recognised. An alignment must be followed by `;` or the end, so
  // `center url(x)` loses the whole style, while `color:red; text-align:center` is rewritten to
  // the alignment alone.
  it.each([
    ['an image handler', '<img src="x" onerror="window.__x=1">', '<img src="x">'],
    ['a script', '<p>a<script>window.__x=1</script>b</p>', '<p>ab</p>'],
    ['a javascript source', '<img src="javascript:alert(1)">', '<img>'],
    ['a data source', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a source hidden behind blanks', '<img src=" \tjava\nscript:alert(1)">', '<img>'],
    ['a link', '<p><a href="javascript:alert(1)">go</a></p>', '<p>go</p>'],
    ['a frame', '<iframe src="https://example.test"></iframe><p>t</p>', '<p>t</p>'],
    ['an svg with a handler', '<svg onload="window.__x=1"><circle/></svg><p>t</p>', '<p>t</p>'],
    ['a style element', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['an overlaying style', '<p style="position:fixed;inset:0">t</p>', '<p>t</p>'],
    ['a style hiding an alignment behind others', '<p style="color:red; text-align:center">t</p>', '<p style="text-align: center;">t</p>'],
    ['a crafted alignment value', '<p style="text-align: center url(x)">t</p>', '<p>t</p>'],
    ['a source on a paragraph', '<p src="x">t</p>', '<p>t</p>'],
    ['classes and ids', '<p class="ql-align-center" id="main">t</p>', '<p>t</p>'],
    ['a heading other than H2', '<h1>t</h1>', 't'],
    ['no text', '', ''],
    ['no value', null, ''],
  ])('removes %s', (_, input, expected) => {
    expect(sanitizeDescription(input)).toBe(expected)
  })

  // Input and result are compared as exact text, so each row is written the way the sanitiser
  // writes it out. `text-align:center` without the blank and the semicolon would come back as
  // `text-align: center;` and fail here, though nothing was lost.
  it.each([
    ['a paragraph with text signs', '<p>A&amp;B #1 50% a+b=c?</p>'],
    ['the styles', '<p><strong>b</strong><b>b</b><em>i</em><i>i</i><ins>u</ins><u>u</u></p>'],
    ['a heading, a break and a divider', '<h2>t</h2><p>a<br>b</p><hr>'],
    ['alignments', '<p style="text-align: center;">c</p><h2 style="text-align: right;">r</h2>'],
    ['a stored picture', '<p><img src="/img/upload/2026/a.png"></p>'],
    ['a picture on the web', '<p><img src="https://cdn.example.test/a.png"></p>'],
    ['Chinese text', '<p>四驱越野车，车况良好</p>'],
  ])('keeps %s', (_, input) => {
    expect(sanitizeDescription(input)).toBe(input)
  })
})
