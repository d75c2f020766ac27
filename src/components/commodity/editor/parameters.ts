import type { Id, ProductAttribute } from '@contract'
import { pageAddress } from '@/pages/routes'

export type ParameterButton = 'addAttribute' | 'editAttribute'

function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return String(a ?? '') === String(b ?? '')
}

/** After a template is chosen: the held parameters stay editable only when they belong to it. */
export function buttonForTemplate(templateId: Id, echoId: Id | ''): ParameterButton {
  return sameId(templateId, echoId) ? 'editAttribute' : 'addAttribute'
}

/** Whether the held parameters belong to the chosen template. */
function attributesBelong(attributes: readonly ProductAttribute[], templateId: Id | null | undefined, echoId: Id | ''): boolean {
  return attributes.length > 0 && sameId(templateId, echoId)
}

/** The parameters that go out with a save: none when they were filled for another template. */
export function attributesToSend(
  attributes: readonly ProductAttribute[] | undefined,
  templateId: Id | null | undefined,
  echoId: Id | '',
): ProductAttribute[] {
  const held = attributes ?? []
  return attributesBelong(held, templateId, echoId) ? [...held] : []
}

/** The parameter page's address: a fresh form of the template, or the held values to change. */
export function parameterPageUrl(attributes: readonly ProductAttribute[], templateId: Id, echoId: Id | ''): string {
  if (!attributesBelong(attributes, templateId, echoId)) return pageAddress('productParameters', { templateId })
  return pageAddress('productParameters', { specificat: attributes, id: templateId })
}
