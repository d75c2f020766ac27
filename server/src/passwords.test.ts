/*
 * Hashes with the real scrypt cost, then checks the stored text against right, wrong and malformed
 * input.
 */
import { expect, it } from 'vitest'
import { hashPassword, verifyPassword } from './passwords.ts'

it('keeps a salted hash that only the same password matches', async () => {
  const first = await hashPassword('quenloft01')
  const second = await hashPassword('quenloft01')

  expect(first).not.toContain('quenloft01')
  // Each call draws a new random salt, so equal passwords cannot be spotted by equal stored
  // values.
  expect(first).not.toBe(second)
  expect(await verifyPassword('quenloft01', first)).toBe(true)
  expect(await verifyPassword('quenloft01', second)).toBe(true)
  expect(await verifyPassword('quenloft02', first)).toBe(false)
})

it.each(['', 'plain', 'scrypt$abc', 'md5$abc$def'])('refuses a stored value of the wrong form (%j)', async (stored) => {
  expect(await verifyPassword('quenloft01', stored)).toBe(false)
})
