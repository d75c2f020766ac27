/*
 * Covers the two text pages behind the product editor: the template's parameters and the rich-text
 * description. The first test carries both through the editor into the create request, opening
 * each page twice to see that the values come back. The other two open the description page
 * directly through the address hash, which holds the HTML to edit. One checks that active content
 * in that HTML does not run, the other that the tool buttons follow the cursor and the undo
 * history.
 */
import { expect, test } from './support/fixtures.ts'
import { CREATE_PATH, ProductEditor, pictures } from './support/productEditor.ts'
import { DESCRIPTION_PAGE, DescriptionEditor, ParameterPage } from './support/productTexts.ts'
import { ProductTab } from './support/productTab.ts'
import { SignInPage } from './support/signInPage.ts'

/**
 * Signs that have a meaning of their own in addresses or HTML. The text survives the way through
 * the address only if it is encoded and decoded exactly once.
 */
const SIGNS = 'A&B #1 50% a+b=c?'

test('the owner fills a vehicle template and writes a bold, centred description with a picture; both are stored', async ({
  page,
  texts,
  standIn,
}) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await tab.frame.getByRole('button', { name: texts.addProduct, exact: true }).click()
  const editor = new ProductEditor(page, texts)
  await expect(editor.frame).toBeVisible()
  await expect(page.locator('.platform-loading')).toBeHidden()

  await editor.input('year').fill('2022')
  await editor.pickFromPanel('brand', 'Toy', '丰田Toyota')
  await editor.pickFromPanel('model', 'Land', '兰德酷路泽Land Cruiser')
  await editor.input('personalizeDesc').fill('中东版')
  await editor.pick('category', '整车', 'SUV')
  await editor.pick('accessory', texts.no)
  await editor.pick('port', '天津港')
  await editor.field('location').selectOption('天津市')
  await editor.pick('template', '整车参数')

  // The parameters: the required names refuse an empty value, the optional ones do not.
  await editor.field('parameters').click()
  const parameters = new ParameterPage(page, texts)
  // The template chosen above brings seven rows, so the page must have loaded before confirm is
  // tried.
  await expect(parameters.frame.locator('.attribute-row')).toHaveCount(7)
  await expect(parameters.frame.locator('.nav-title')).toHaveText(texts.addSpecConfig)
  await parameters.confirm.click()
  // refusedRows reads the page once, so it is polled until the errors have appeared. Exactly the
  // four required names may be listed, in the order of the page.
  await expect.poll(() => parameters.refusedRows()).toEqual(['方向（Steering）', '燃料（Fuel）', '排量（Displacement）', '车型说明'])
  await expect(parameters.frame.locator('.van-field__error-message').first()).toHaveText('不能为空')
  await parameters.row('方向（Steering）').locator('select').selectOption('RHD')
  await parameters.row('燃料（Fuel）').locator('select').selectOption('柴油')
  await parameters.row('排量（Displacement）').locator('input').fill('4.5L')
  await parameters.row('车型说明').locator('input').fill('V8 四驱')
  await parameters.row('表显里程（ Mileage）').locator('input').fill('12000km')
  await parameters.confirm.click()
  // The page closes only now that every required row has a value; the refused attempt above had to
  // leave it open.
  await expect(parameters.frame).toHaveCount(0)
  await expect(editor.input('parameterStatus')).toHaveValue(texts.addConfig)
  // The button's text changes from adding to editing once the editor holds a list.
  await expect(editor.field('parameters')).toHaveText(texts.editAttribute)

  // Reopened with the held list: the values are there.
  await editor.field('parameters').click()
  await expect(parameters.frame.locator('.nav-title')).toHaveText(texts.modifySpec)
  await expect(parameters.row('方向（Steering）').locator('select')).toHaveValue('RHD')
  await expect(parameters.row('车型说明').locator('input')).toHaveValue('V8 四驱')
  // Confirmed without a change, so the held values must still be the same in the final request.
  await parameters.confirm.click()
  await expect(parameters.frame).toHaveCount(0)

  await editor.input('price').fill('650000')
  await editor.input('stock').fill('2')
  await editor.choose('mainImage', pictures('front.png'))
  await editor.choose('carousel', pictures('side.png'))
  await editor.waitForUploads()

  // The description: bold and centred text with a picture.
  await editor.input('description').click()
  const description = new DescriptionEditor(page, texts)
  await expect(description.frame.locator('.nav-title')).toHaveText(texts.productDetails)
  await expect(description.text).toHaveAttribute('data-placeholder', texts.startInput)
  await description.text.click()
  await page.keyboard.type(SIGNS)
  // Bold and centring act on the selection, so the whole text is selected before the buttons are
  // pressed.
  await page.keyboard.press('ControlOrMeta+A')
  await description.tool('styles').click()
  await description.tool('showBold').click()
  await description.tool('showCenter').click()
  await description.expectActive('showBold', true)
  await description.expectActive('showCenter', true)
  // Gives up the selection and puts the cursor behind the text; otherwise the inserted picture
  // would replace what is selected.
  await page.keyboard.press('End')
  await description.insertPicture('dash.png')
  // Centring belongs to the paragraph and bold to the text within it, so the strong element is
  // looked for inside the centred paragraph.
  await expect(description.text.locator('p[style*="text-align: center"] strong')).toHaveText(SIGNS)
  await description.tool('submit').click()
  await expect(description.frame).toHaveCount(0)
  await expect(editor.input('description')).toHaveValue(texts.detailsEdit)

  // Reopened, the description comes back whole through the address.
  await editor.input('description').click()
  await expect(description.text.locator('strong')).toHaveText(SIGNS)
  await expect(description.text.locator('img')).toHaveCount(1)
  // Submitted again unchanged: text encoded twice on the way would show up in the request checked
  // below.
  await description.tool('submit').click()
  await expect(description.frame).toHaveCount(0)

  await editor.confirm()
  await expect(page.locator('.platform-toast')).toContainText(texts.addSuccess)
  await tab.waitForList()

  const [sent] = await standIn.received<{ introduce: string; productAttributeDOS: { attributeName: string; attributeValue: string }[] }>(CREATE_PATH)
  // The pattern is anchored at both ends, so no extra markup may come along. Only the ampersand is
  // written as an entity; the other signs stay as typed, and the picture follows the bold text in
  // the same paragraph.
  expect(sent.introduce).toMatch(
    /^<p style="text-align: center;"><strong>A&amp;B #1 50% a\+b=c\?<\/strong><img src="[^"]+\/upload\/[^"]+\.png"><\/p>$/,
  )
  // Turning the rows into an object by name makes their order unimportant. An optional row left
  // blank is still sent, with an empty value.
  expect(Object.fromEntries(sent.productAttributeDOS.map((row) => [row.attributeName, row.attributeValue]))).toMatchObject({
    '方向（Steering）': 'RHD',
    '燃料（Fuel）': '柴油',
    '排量（Displacement）': '4.5L',
    车型说明: 'V8 四驱',
    '表显里程（ Mileage）': '12000km',
    '座位数（Seat）': '',
  })
})

test('a crafted description in the address runs nothing in the editor', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  // Each of the three ways to run script sets its own number, so a failure tells which one ran: 1
  // for the image, 2 for the script element, 3 for the drawing.
  const crafted =
    '<p>车况良好<img src="x" onerror="window.__crafted=1"></p><script>window.__crafted=2</script><svg onload="window.__crafted=3"></svg>'
  // The function runs in the browser and cannot see this test's variables, so route and HTML are
  // handed over as an argument.
  await page.evaluate(
    ({ route, html }) => {
      // Encoding keeps signs such as & and = in the HTML from being read as part of the query.
      window.location.hash = `#/${route}?introduce=${encodeURIComponent(html)}`
    },
    { route: DESCRIPTION_PAGE, html: crafted },
  )
  const description = new DescriptionEditor(page, texts)
  await expect(description.text.locator('p')).toContainText('车况良好')
  // A broken image reports its error only later, so the flag is read after a pause.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __crafted?: number }).__crafted)).toBeUndefined()
  // Looks at the content as well: the attribute and both elements must be gone, not merely idle.
  await expect(description.text.locator('[onerror], script, svg')).toHaveCount(0)
})

test('the style buttons follow the text under the cursor; a divider can be undone and redone', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await page.evaluate((route) => {
    window.location.hash = `#/${route}?introduce=${encodeURIComponent('<p>普通文字</p>')}`
  }, DESCRIPTION_PAGE)
  const description = new DescriptionEditor(page, texts)
  // The given text must be in place before typing starts, or it could arrive over the new input.
  await expect(description.text.locator('p')).toHaveText('普通文字')
  await description.tool('styles').click()

  // Bold typed at the end, then the cursor back in plain text.
  await description.text.click()
  await page.keyboard.press('End')
  // With nothing selected, bold applies to what is typed next, so only the added characters become
  // strong.
  await description.tool('showBold').click()
  await page.keyboard.type('加粗')
  await expect(description.text.locator('strong')).toHaveText('加粗')
  await description.expectActive('showBold', true)
  await page.keyboard.press('Home')
  // One step from the start leaves the cursor between the first two plain characters, well away
  // from the bold ones.
  await page.keyboard.press('ArrowRight')
  await description.expectActive('showBold', false)

  // Centre, then right: the line is right-aligned and only the right button is lit.
  await description.tool('showCenter').click()
  await description.tool('showRight').click()
  // The whole attribute is compared, so right alignment must replace the centring rather than be
  // added to it.
  await expect(description.text.locator('p')).toHaveAttribute('style', 'text-align: right;')
  await description.expectActive('showRight', true)
  await description.expectActive('showCenter', false)

  // The heading button twice: a heading, then a paragraph again.
  await description.tool('showHeader').click()
  await expect(description.text.locator('h2')).toHaveCount(1)
  await description.tool('showHeader').click()
  await expect(description.text.locator('h2')).toHaveCount(0)

  await description.tool('divider').click()
  await expect(description.text.locator('hr')).toHaveCount(1)
  await description.tool('undo').click()
  // Undo takes back the last step, the divider; redo below must bring back exactly one.
  await expect(description.text.locator('hr')).toHaveCount(0)
  await description.tool('redo').click()
  await expect(description.text.locator('hr')).toHaveCount(1)
})
