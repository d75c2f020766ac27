/**
 * Control characters (but tab and line breaks) and the marks that change the direction of text: embeddings,
 * overrides, isolates and the direction marks. Stored in a shop's name or a refusal reason, they could turn
 * around the app's own words shown beside them.
 */
const UNSAFE_CHARACTERS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/** A text as the stand-in stores it: without control characters and direction marks. */
export function plainText(text: string): string {
  return text.replace(UNSAFE_CHARACTERS, '')
}

/**
 * A route hook that cleans the named text fields of the body before validation, so that a field holding
 * nothing but such marks is refused as empty.
 */
export function cleanTextFields(...fields: string[]) {
  return async (request: { body: unknown }): Promise<void> => {
    const body = request.body
    if (body === null || typeof body !== 'object') return
    for (const field of fields) {
      const value = (body as Record<string, unknown>)[field]
      if (typeof value === 'string') (body as Record<string, unknown>)[field] = plainText(value)
    }
  }
}
