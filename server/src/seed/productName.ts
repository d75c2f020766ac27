// Ideographs from U+4E00 to U+9FA5 leave the brand and the model in a product's name.
const IDEOGRAPHS = /[\u4e00-\u9fa5]/g

/** A product's name as the merchant's app builds it: year, brand, model and description, one blank apart. */
export function productName(year: string, brandName: string, modelName: string, description: string): string {
  return [year, brandName.replace(IDEOGRAPHS, ''), modelName.replace(IDEOGRAPHS, ''), description].join(' ')
}
