/*
 * Checks the clamping of the start index and the early return on an empty list, with the preview
 * control replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest'

const showImagePreview = vi.fn()
vi.mock('./imagePreviewKit', () => ({ showImagePreview }))

const { previewImage } = await import('./imagePreview')

describe('previewImage', () => {
  // The index is clamped to 0..2: 5 gives min(max(0, 5), 2) = 2, and -1 gives 0.
  it.each([
    [1, 1],
    [5, 2],
    [-1, 0],
  ])('asked to start at %i over three pictures, starts at %i and loops', async (current, start) => {
    await previewImage({ urls: ['/a', '/b', '/c'], current })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['/a', '/b', '/c'], startPosition: start, loop: true }))
  })

  it('opens nothing over no pictures', async () => {
    await previewImage({ urls: [], current: 0 })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
