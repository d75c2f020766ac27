/*
 * Checks how raw review fields become showable values: a score clamped to 0 to 5, and a
 * comma-separated text split into picture paths.
 */
import { describe, expect, it } from 'vitest'
import { reviewPicturePaths, starScore } from './reviewView'

describe('starScore', () => {
  it.each([
    [null, 5],
    [undefined, 5],
    ['', 5],
    [0, 0],
    [3, 3],
    ['4', 4],
    [7, 5],
    [-1, 0],
    ['many', 5],
  ])('%j shows %i stars', (score, stars) => {
    // Blank or unreadable scores give 5, while numbers are clamped: 7 becomes 5 and -1 becomes 0.
    expect(starScore(score)).toBe(stars)
  })
})

describe('reviewPicturePaths', () => {
  it.each([
    ['/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg']],
    ['/a.jpg,', ['/a.jpg']],
    [' /a.jpg , ,/b.jpg', ['/a.jpg', '/b.jpg']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j → %j', (picture, paths) => {
    expect(reviewPicturePaths(picture)).toEqual(paths)
  })
})
