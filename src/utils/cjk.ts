// CJK unified ideographs from U+4E00 to U+9FA5; characters outside that range are left alone.
const CJK_IDEOGRAPH = /[\u4e00-\u9fa5]/
const CJK_IDEOGRAPHS = /[\u4e00-\u9fa5]/g

export function hasCjkIdeograph(value: string): boolean {
  return CJK_IDEOGRAPH.test(value)
}

/** The value with every ideograph of the range removed; the rest stays as typed. */
export function stripCjkIdeographs(value: string): string {
  return value.replace(CJK_IDEOGRAPHS, '')
}
