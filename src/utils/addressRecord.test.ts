/*
 * Sends records through the whole trip: a page address is built, parsed back and its parameter
 * decoded, then raw parameter values go straight to the decoder.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/address'
import { pageAddress } from '@/pages/routes'
import { decodeRecordParam } from './addressRecord'

describe('record in a page address', () => {
  // Each row is spread into arguments, so the list of two records needs its extra brackets to
  // arrive as one value.
  it.each([[{ id: 7, name: '刹车片 & 油封', note: '50% off?#' }], [{ list: [1, 2], nested: { a: 'a=b&c' } }], [[{ id: 1 }, { id: 2 }]]])(
    'survives the trip through the page stack: %j',
    (record) => {
      const { query } = parseUrl(pageAddress('orderDetail', { item: record, x: 1 }))
      expect(decodeRecordParam(query.item)).toEqual({ ok: true, value: record })
      expect(query.x).toBe('1')
    },
  )

  // The percent-encoded row is malformed because the decoder reads JSON only and does no URL
  // decoding of its own.
  it.each([
    [undefined, 'missing'],
    ['', 'missing'],
    ['{"id":', 'malformed'],
    ['%7B%22id%22%3A1%7D', 'malformed'],
    ['42', 'malformed'],
    ['null', 'malformed'],
    ['"text"', 'malformed'],
  ])('%j is a failure (%s), not a throw', (raw, reason) => {
    expect(decodeRecordParam(raw)).toEqual({ ok: false, reason })
  })
})
