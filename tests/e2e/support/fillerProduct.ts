/** The body of a create call for the index-th extra accessory of a shop, to make its list long. */
export function fillerProduct(shopId: number, index: number) {
  return {
    shopId,
    productName: `2020 Toyota RAV4 配件 ${index}`,
    year: '2020',
    brandId: 1,
    modelId: 101,
    personalizeDesc: `配件 ${index}`,
    categoryFir: 2,
    category: 21 + (index % 5),
    type: 2,
    num: 2,
    merchantPort: 1 + (index % 5),
    location: '浙江省',
    templateId: 2,
    specificationDOS: [{ name: '', picture: '', priceCn: 100 + index, stock: index % 12, volume: '', weight: '' }],
    warnStock: 5,
    picImg: '/seed/part-brake.jpeg',
    productCarouselImg: '/seed/part-brake.jpeg',
  }
}
