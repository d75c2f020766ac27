/*
 * Checks the button text idle and while counting. Counting ignores the idle key, and 0 seconds
 * still shows as "(0)", since the flag alone decides.
 */
import { describe, expect, it } from 'vitest'
import { codeButtonLabel } from './codeButtonLabel'
import type { TextKey } from '@/lang/textKeys'

/**
 * Marks looked-up texts, so a raw key in the label would fail.
 */
const text = (key: string) => `zh:${key}`

describe('codeButtonLabel', () => {
  it.each([
    ['obtainCode', false, 60, 'zh:obtainCode'],
    ['codeConfig', false, 60, 'zh:codeConfig'],
    ['obtainCode', true, 60, 'zh:codeConfig (60)'],
    ['codeConfig', true, 7, 'zh:codeConfig (7)'],
    ['obtainCode', true, 0, 'zh:codeConfig (0)'],
  ] as Array<[TextKey, boolean, number, string]>)('idle text %s, counting %s at %i shows %j', (idleKey, counting, secondsShown, label) => {
    expect(codeButtonLabel({ text, idleKey, counting, secondsShown })).toBe(label)
  })
})
