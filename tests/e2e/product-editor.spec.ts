import { expect, test } from './support/fixtures.ts'
import { CREATE_PATH, ProductEditor, UPDATE_PATH, mp4File, pictures, storedProduct } from './support/productEditor.ts'
import { ProductTab } from './support/productTab.ts'

test('the owner creates an accessory with pictures and a video and finds it on the product tab', async ({ page, texts, standIn }) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await tab.frame.getByRole('button', { name: texts.addProduct, exact: true }).click()
  const editor = new ProductEditor(page, texts)
  await expect(editor.frame).toBeVisible()
  // The fields are filled only after the loading layer has gone, as it may still cover them.
  await expect(page.locator('.platform-loading')).toBeHidden()

  await editor.input('year').fill('2019')
  await editor.pickFromPanel('brand', 'Toy', '丰田Toyota')
  await editor.pickFromPanel('model', 'RAV', '荣放RAV4')
  await editor.input('personalizeDesc').fill('前刹车片')
  // The name is put together by the editor from the year, the Latin part of brand and model, and
  // the personal text: "丰田Toyota" adds only "Toyota".
  await expect(editor.input('productName')).toHaveValue('2019 Toyota RAV4 前刹车片')
  await editor.pick('category', '汽车配件', '制动系统')
  await editor.pick('accessory', texts.yes)
  // A single step up gives the num of 2 expected in the request.
  await editor.field('num').locator('.van-stepper__plus').click()
  await editor.pick('port', '上海港')
  await editor.field('location').selectOption('浙江省')
  await editor.pick('template', '配件参数')
  await expect(editor.field('parameters')).toHaveText(texts.addAttribute)
  await editor.input('price').fill('260')
  await editor.input('stock').fill('40')

  await editor.choose('mainImage', pictures('main.png'))
  await editor.choose('video', [mp4File()])
  await editor.choose('carousel', pictures('side.png', 'back.png'))
  // The request carries the uploaded files' paths, so confirming has to wait for the uploads.
  await editor.waitForUploads()
  await expect(editor.frame.locator('[data-media="carousel"] .upload-box__item')).toHaveCount(2)
  await expect(editor.frame.locator('video')).toHaveCount(1)

  await editor.confirm()
  await expect(page.locator('.platform-toast')).toContainText(texts.addSuccess)
  await tab.waitForList()
  await expect(tab.cards.first().locator('.product-card__name')).toHaveText('2019 Toyota RAV4 前刹车片')

  const [sent] = await standIn.received<Record<string, unknown>>(CREATE_PATH)
  expect(sent).toMatchObject({
    productName: '2019 Toyota RAV4 前刹车片',
    type: 2,
    num: 2,
    categoryName: '汽车配件,制动系统',
    location: '浙江省',
    templateId: 2,
  })
  // Video and carousel share one comma-separated field, with the video first. One video and two
  // pictures therefore make three entries; the main picture is not among them.
  expect(String(sent.productCarouselImg).split(',')).toEqual([
    expect.stringMatching(/\.mp4$/),
    expect.stringMatching(/\.png$/),
    expect.stringMatching(/\.png$/),
  ])
  // Without variants a single nameless row holds price and stock, both sent as the text that was
  // typed.
  expect(sent.specificationDOS).toEqual([{ name: '', picture: '', priceCn: '260', stock: '40' }])
})

test('the owner edits the refused product: drops its second carousel picture and changes the price', async ({ page, texts, standIn, request }) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await tab.section(texts.refused).click()
  await tab.waitForList()
  const card = tab.card('LC300')
  const productId = await card.getAttribute('data-product-id')
  // Read before the editor opens, as the stored state to compare with after saving.
  const before = await storedProduct(request, productId!)
  await card.getByRole('button', { name: texts.edit, exact: true }).click()

  const editor = new ProductEditor(page, texts)
  await expect(page.locator('.platform-loading')).toBeHidden()
  await expect(editor.field('brand')).toHaveText('丰田Toyota')
  await expect(editor.field('model')).toHaveText('兰德酷路泽Land Cruiser')
  await expect(editor.input('description')).toHaveValue(texts.modifyDetails)
  await expect(editor.frame.locator('video')).toHaveCount(1)
  const carousel = editor.frame.locator('[data-media="carousel"] .upload-box__item')
  // All three pictures must be there before one is deleted by its position.
  await expect(carousel).toHaveCount(3)
  // The second picture on screen is the third stored entry, because the video takes the first
  // place in the stored field.
  await carousel.nth(1).locator('.upload-box__delete').click()
  await expect(carousel).toHaveCount(2)
  await editor.input('price').fill('655000')

  await editor.confirm()
  await expect(page.locator('.platform-toast')).toContainText(texts.successModi)
  await tab.waitForList()

  const carouselPaths = String(before.productCarouselImg).split(',')
  const stored = await storedProduct(request, productId!)
  // Entries 0, 1 and 3 remain: video, first picture and third picture. Their order must not
  // change.
  expect(stored.productCarouselImg).toBe([carouselPaths[0], carouselPaths[1], carouselPaths[3]].join(','))
  expect(stored).toMatchObject({ showPrice: 655000, showInShelve: 2, brandId: before.brandId, modelId: before.modelId, category: before.category })
  const [sent] = await standIn.received<Record<string, unknown>>(UPDATE_PATH)
  // The id was read from an attribute as text, while the request carries it as a number.
  expect(sent).toMatchObject({ productId: Number(productId), categoryName: `${before.categoryFirName},${before.categoryName}` })
})
