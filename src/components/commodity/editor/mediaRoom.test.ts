/*
 * Checks the two tests a chosen video has to pass, its length and its container.
 */
import { expect, it } from 'vitest'
import { isMp4, videoLengthAllowed } from './mediaRoom'

// Nothing is rounded, so 30.4 is too long, while a length that is unknown or not finite passes.
it.each([
  [12, true],
  [30, true],
  [30.4, false],
  [31, false],
  [undefined, true],
  [Number.NaN, true],
  [Number.POSITIVE_INFINITY, true],
])('a video of %s seconds may be kept: %s', (seconds, allowed) => {
  expect(videoLengthAllowed(seconds)).toBe(allowed)
})

// Either the type or the name is enough.
it.each([
  [{ name: 'clip.mp4', type: 'video/mp4' }, true],
  [{ name: 'CLIP.MP4', type: '' }, true],
  [{ name: 'clip', type: 'video/mp4' }, true],
  [{ name: 'clip.mov', type: 'video/quicktime' }, false],
  [{ name: 'clip.webm', type: 'video/webm' }, false],
])('%j is an mp4: %s', (file, mp4) => {
  expect(isMp4(file)).toBe(mp4)
})
