import { stripCjkIdeographs } from '@/utils/cjk'

export interface NameParts {
  year?: unknown
  brandName?: string | null
  modelName?: string | null
  personalizeDesc?: string | null
}

function part(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * Year, brand, model and the merchant's own words, with one blank between each; ideographs leave
 * the brand and model names only, and nothing is trimmed, so the three blanks always stand.
 */
export function buildProductName(parts: NameParts): string {
  return [part(parts.year), stripCjkIdeographs(part(parts.brandName)), stripCjkIdeographs(part(parts.modelName)), part(parts.personalizeDesc)].join(
    ' ',
  )
}
