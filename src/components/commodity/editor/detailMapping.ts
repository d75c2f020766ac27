import type { TextKey } from '@/lang/textKeys'
import type { Brand, Id, Product, Specification } from '@contract'
import { splitCarousel, type CarouselMedia } from './carousel'

/** The one specification the editor shows before anything is typed. */
export function emptySpecification(): Specification {
  return { name: '', picture: '', priceCn: '', stock: '' }
}

/** What the editor shows of a product loaded for editing. */
export interface LoadedProduct {
  /** the whole record, sent back on saving, with `categoryName` as "first,second" */
  form: Product
  brandName: string
  typeName: string
  portName: string
  formAttribute: Specification
  /** the template the loaded parameters belong to */
  echoId: Id | ''
  mainPicture: string
  media: CarouselMedia
  /** status text of the description box */
  introduceStatus: string
}

function typeNameOf(type: unknown, text: (key: TextKey) => string): string {
  if (String(type) === '2') return text('yes')
  if (String(type) === '1') return text('no')
  return ''
}

/** Maps a detail reply onto the editor; an empty specification list gives one empty specification. */
export function mapLoadedProduct(product: Product, brands: readonly Brand[], text: (key: TextKey) => string): LoadedProduct {
  const brand = brands.find((entry) => String(entry.id) === String(product.brandId))
  return {
    form: { ...product, categoryName: `${product.categoryFirName ?? ''},${product.categoryName ?? ''}` },
    brandName: brand?.name ?? '',
    typeName: typeNameOf(product.type, text),
    portName: product.merchantPortName ?? '',
    formAttribute: { ...(product.specificationDOS?.[0] ?? emptySpecification()) },
    echoId: product.templateId ?? '',
    mainPicture: product.picImg ?? '',
    media: splitCarousel(product.productCarouselImg),
    introduceStatus: product.introduce ? text('modifyDetails') : '',
  }
}
