import type { TextKey } from '@/lang/textKeys'
import type { ProductDraft, Specification } from '@contract'

/** Missing, null, the empty text or the number 0; a typed "0" is text and counts as filled. */
export function isEmptyField(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0
}

export function isAccessory(type: unknown): boolean {
  return String(type) === '2'
}

type Check = [failing: (form: ProductDraft, spec: Partial<Specification>) => boolean, textKey: TextKey]

/** The checks before a save, in the order they run; the first that fails names its text. */
const CHECKS: readonly Check[] = [
  [(form) => isEmptyField(form.productName), 'enterProductName'],
  [(form) => isEmptyField(form.year), 'yearConfig'],
  [(form) => isEmptyField(form.brandId), 'selectclass'],
  [(form) => isEmptyField(form.category), 'categoryConfig'],
  [(form) => isEmptyField(form.type), 'selectProductType'],
  [(form) => isAccessory(form.type) && isEmptyField(form.num), 'enterMinimumQuantity'],
  [(form) => isEmptyField(form.merchantPort), 'seaportConfig'],
  [(form) => isEmptyField(form.location), 'locationConfig'],
  [(form) => isEmptyField(form.templateId), 'templateIdConfig'],
  [(_form, spec) => isEmptyField(spec.priceCn), 'pricelimit'],
  [(_form, spec) => isEmptyField(spec.stock), 'invenRest'],
  [(form) => isEmptyField(form.picImg), 'mainImage'],
  [(form) => isEmptyField(form.productCarouselImg), 'rotationChartConfig'],
]

/** The text key of the first check that fails, or null when the product may be saved. */
export function firstFailedCheck(form: ProductDraft, spec: Partial<Specification>): TextKey | null {
  return CHECKS.find(([failing]) => failing(form, spec))?.[1] ?? null
}
