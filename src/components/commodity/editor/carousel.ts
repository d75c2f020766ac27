/** The carousel text of a product: stored paths joined by ","; a first entry containing ".mp4" is the video. */
export interface CarouselMedia {
  videoUrl: string
  pictures: string[]
}

/** Splits a stored carousel text; empty entries are dropped, so an empty text holds nothing. */
export function splitCarousel(text: string | null | undefined): CarouselMedia {
  const entries = (text ?? '').split(',').filter((entry) => entry !== '')
  if (entries.length > 0 && entries[0].includes('.mp4')) return { videoUrl: entries[0], pictures: entries.slice(1) }
  return { videoUrl: '', pictures: entries }
}

/** The carousel text to save: the video first when there is one, then the pictures in order. */
export function joinCarousel(videoUrl: string, pictures: readonly string[]): string {
  return [videoUrl, ...pictures].filter((entry) => entry !== '').join(',')
}
