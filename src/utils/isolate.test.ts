/*
 * Checks that a fragment is wrapped in isolate marks, and that an empty one gains no invisible
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { isolate } from './isolate'

describe('isolate', () => {
  it.each([
    ['营业执照模糊', '\u2068营业执照模糊\u2069'],
    ['\u202e反转', '\u2068\u202e反转\u2069'],
    ['', ''],
  ])('wraps %j so that its direction stays inside', (fragment, isolated) => {
    expect(isolate(fragment)).toBe(isolated)
  })
})
