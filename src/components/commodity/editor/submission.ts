import type { TextKey } from '@/lang/textKeys'
import type { Id, ProductDraft, Specification } from '@contract'
import { attributesToSend } from './parameters'
import { firstFailedCheck } from './productChecks'
import { buildProductName } from './productName'

export interface SubmissionInput {
  form: ProductDraft
  formAttribute: Specification
  brandName: string
  modelName: string
  /** the media as the rows hold them */
  media: { picImg: string; productCarouselImg: string }
  /** the template the held parameters belong to */
  echoId: Id | ''
}

export type Submission = { draft: ProductDraft; failedKey: null } | { draft: null; failedKey: TextKey }

/** A new product's form, before anything is chosen. */
export function newProductForm(shopId: Id): ProductDraft {
  return {
    shopId,
    num: 1,
    stock: null,
    warnStock: null,
    specificationDOS: [],
    productAttributeDOS: [],
    productName: '',
    merchantPort: '',
    type: '',
    year: '',
    productNumber: '',
    classvalue: '',
    category: '',
    showPrice: '',
    discountPrice: '',
    picImg: '',
    productCarouselImg: '',
    introduce: '',
    showInTop: '',
    showInHot: '',
    showInNav: '',
    showInShelve: '',
  }
}

/**
 * The record a save sends, or the text of the first check that stops it: the media and the
 * built name go into the form, the checks run in order, then the one specification joins it.
 * Parameters filled for a template other than the chosen one stay behind.
 */
export function prepareSubmission(input: SubmissionInput): Submission {
  const { form } = input
  const draft: ProductDraft = {
    ...form,
    ...input.media,
    productName: buildProductName({ year: form.year, brandName: input.brandName, modelName: input.modelName, personalizeDesc: form.personalizeDesc }),
    brandName: input.brandName,
    modelName: input.modelName,
  }
  const failedKey = firstFailedCheck(draft, input.formAttribute)
  if (failedKey) return { draft: null, failedKey }
  draft.specificationDOS = [{ ...input.formAttribute }]
  draft.productAttributeDOS = attributesToSend(form.productAttributeDOS, form.templateId, input.echoId)
  return { draft, failedKey: null }
}
