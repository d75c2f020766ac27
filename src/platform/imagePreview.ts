export interface PreviewImageOptions {
  urls: string[]
  /** index of the picture shown first */
  current: number
  loop?: boolean
}

/** Opens the full-screen preview over a list of pictures; its control loads on first use. */
export async function previewImage(options: PreviewImageOptions): Promise<void> {
  if (options.urls.length === 0) return
  const { showImagePreview } = await import('./imagePreviewKit')
  const startPosition = Math.min(Math.max(0, options.current), options.urls.length - 1)
  showImagePreview({ images: options.urls, startPosition, loop: options.loop ?? true, className: 'platform-image-preview' })
}
