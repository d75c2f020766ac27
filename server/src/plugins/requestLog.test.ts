// @vitest-environment node
import { expect, it } from 'vitest'
import { maskPasswords } from './requestLog.ts'

it('masks every password field, however deep or named', () => {
  const masked = maskPasswords({
    phone: '18800000001',
    password: 'quenloft01',
    newPassword: 'secret99',
    password_repetition: 'secret99',
    nested: [{ userPassword: 'abc123', name: 'x' }],
    emptyPassword: '',
  })

  expect(masked).toEqual({
    phone: '18800000001',
    password: '******',
    newPassword: '******',
    password_repetition: '******',
    nested: [{ userPassword: '******', name: 'x' }],
    emptyPassword: '',
  })
})
