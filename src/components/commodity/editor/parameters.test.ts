/*
 * Checks how the chosen template and the template of the held parameters decide together on the
 * button, the page address and what is saved. Held values count only while both ids match.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttribute } from '@contract'
import { attributesToSend, buttonForTemplate, parameterPageUrl } from './parameters'

/**
 * The `&` and `#` in the value would cut a query short if they were left unencoded.
 */
const held: ProductAttribute[] = [{ attributeName: '方向（Steering）', type: 2, param: 'LHD,RHD', attributeValue: 'R&D #1' }]

describe('the parameter button after a template choice', () => {
  // Ids are compared as text, so '7' matches 7; an empty `echoId` matches no real template.
  it.each([
    [7, 7, 'editAttribute'],
    ['7', 7, 'editAttribute'],
    [8, 7, 'addAttribute'],
    [7, '', 'addAttribute'],
  ] as const)('template %j with parameters of %j: %s', (templateId, echoId, button) => {
    expect(buttonForTemplate(templateId, echoId)).toBe(button)
  })
})

describe('the parameter page address', () => {
  it('opens a fresh form when nothing is held', () => {
    expect(parameterPageUrl([], 7, 7)).toBe('/pages/commodity/addParameter?templateId=7')
  })

  it('opens a fresh form when the held values belong to another template', () => {
    expect(parameterPageUrl(held, 8, 7)).toBe('/pages/commodity/addParameter?templateId=8')
  })

  // Parsing the query decodes it once, so getting the same JSON back shows that it was encoded
  // exactly once.
  it('hands the held values over, encoded once, for their own template', () => {
    const url = parameterPageUrl(held, '7', 7)
    const query = new URLSearchParams(url.split('?')[1])
    expect(JSON.parse(query.get('specificat')!)).toEqual(held)
    expect(query.get('id')).toBe('7')
    expect(url).not.toContain('#')
  })
})

describe('the parameters that go out with a save', () => {
  // After switching from template 7 to 8 the held values are left out and an empty list goes out.
  it.each([
    ['those of the chosen template', held, 7, 7, held],
    ['none after another template was chosen', held, 8, 7, []],
    ['none when none are held', undefined, 7, 7, []],
  ] as const)('%s', (_case, attributes, templateId, echoId, sent) => {
    expect(attributesToSend(attributes, templateId, echoId)).toEqual(sent)
  })
})
