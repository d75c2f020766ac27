/** The upload controls' limits: one main picture, fifteen carousel pictures. */
export const MAX_MAIN_PICTURES = 1
export const MAX_CAROUSEL_PICTURES = 15
/** The longest video a product may carry, in seconds. */
const MAX_VIDEO_SECONDS = 30

/**
 * Whether a video's length, read from its metadata, lets it through. A length the browser could
 * not read (an unknown codec, a broken header) does not block the choice.
 */
export function videoLengthAllowed(seconds: number | undefined): boolean {
  return seconds === undefined || !Number.isFinite(seconds) || seconds <= MAX_VIDEO_SECONDS
}

/** Only mp4 files are offered and kept as the product's video. */
export function isMp4(file: { name: string; type: string }): boolean {
  return file.type === 'video/mp4' || /\.mp4$/i.test(file.name)
}
