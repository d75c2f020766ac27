/*
 * Holds `TextKey` to a closed set of keys; the assertions work through the type-check and do
 * nothing at run time.
 */
import { expectTypeOf, it } from 'vitest'
import type { TextKey } from './textKeys'

it('admits the keys of the text tables and nothing else', () => {
  expectTypeOf<'login' | 'noMoreData' | 'addProduct'>().toExtend<TextKey>()
  expectTypeOf<'loginn'>().not.toExtend<TextKey>()
  expectTypeOf<string>().not.toExtend<TextKey>()
})
