/*
 * Checks both directions between the stored comma-separated text and the editor's video and
 * pictures, then a round trip through the two. Position and extension together decide what counts
 * as the video.
 */
import { describe, expect, it } from 'vitest'
import { joinCarousel, splitCarousel } from './carousel'

describe('rebuilding the media of a loaded product', () => {
  // Only the first entry is tested for a lower-case `.mp4`, so an mp4 further back, a `.MP4` or a
  // `.mov` lands among the pictures with its order kept.
  it.each([
    ['a video and pictures', '/v/a.mp4,/p/1.png,/p/2.png', { videoUrl: '/v/a.mp4', pictures: ['/p/1.png', '/p/2.png'] }],
    ['pictures only', '/p/1.png,/p/2.png', { videoUrl: '', pictures: ['/p/1.png', '/p/2.png'] }],
    ['a video only', '/v/a.mp4', { videoUrl: '/v/a.mp4', pictures: [] }],
    ['an mp4 that does not stand first is a picture', '/p/1.png,/v/a.mp4', { videoUrl: '', pictures: ['/p/1.png', '/v/a.mp4'] }],
    ['a video in another container comes back as a picture', '/v/a.mov,/p/1.png', { videoUrl: '', pictures: ['/v/a.mov', '/p/1.png'] }],
    ['the extension in capitals is no video', '/v/a.MP4,/p/1.png', { videoUrl: '', pictures: ['/v/a.MP4', '/p/1.png'] }],
    ['an empty text holds nothing', '', { videoUrl: '', pictures: [] }],
    ['a missing text holds nothing', null, { videoUrl: '', pictures: [] }],
    ['empty entries are dropped', ',/p/1.png,,/p/2.png,', { videoUrl: '', pictures: ['/p/1.png', '/p/2.png'] }],
  ])('%s', (_case, text, media) => {
    expect(splitCarousel(text)).toEqual(media)
  })
})

describe('joining the carousel at saving', () => {
  // An empty video is filtered out before joining; otherwise the text would begin with a comma.
  it.each([
    ['the video first, then the pictures in order', '/v/a.mp4', ['/p/1.png', '/p/2.png'], '/v/a.mp4,/p/1.png,/p/2.png'],
    ['no video', '', ['/p/1.png', '/p/2.png'], '/p/1.png,/p/2.png'],
    ['only a video', '/v/a.mp4', [], '/v/a.mp4'],
    ['nothing', '', [], ''],
  ])('%s', (_case, video, pictures, text) => {
    expect(joinCarousel(video, pictures)).toBe(text)
  })

  // This holds because the stored text has no empty entries and its only mp4 stands first; stray
  // commas would be lost on the way.
  it('gives back the same text for an unchanged product', () => {
    const stored = '/v/a.mp4,/p/1.png,/p/2.png,/p/3.png'
    const { videoUrl, pictures } = splitCarousel(stored)
    expect(joinCarousel(videoUrl, pictures)).toBe(stored)
  })
})
