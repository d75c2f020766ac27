/*
 * Follows an account form from a handed record, through the check for required fields, to the
 * record a save sends. Most cases build their form with `customerFormFrom`, so its defaults feed
 * the later steps too. The shop id 1001 is passed separately from the record.
 */
import { describe, expect, it } from 'vitest'
import { customerFormFrom, customerRecord, missingCustomerFields } from './customerForm'

describe('customerFormFrom', () => {
  it('starts a new account on our shop with type 3', () => {
    expect(customerFormFrom(undefined, 1001)).toEqual({
      shopId: 1001,
      type: 3,
      nickname: '',
      mobile: '',
      password: '',
      remark: '',
      avatar: '',
    })
  })

  it('takes a handed record but never its shop or type', () => {
    // The record's shop 9 and type 2 must lose against 1001 and 3. The mobile number arrives as a
    // number and has to become text, since the check for required fields calls `trim` on it.
    const form = customerFormFrom({ id: 2002, shopId: 9, type: 2, nickname: '小林', mobile: 18800000002, avatar: '/a.png' }, 1001)
    expect(form).toMatchObject({ id: 2002, shopId: 1001, type: 3, nickname: '小林', mobile: '18800000002', avatar: '/a.png' })
  })

  it.each([null, 'text', [1]])('reads %j as a new account', (record) => {
    expect(customerFormFrom(record, 1001)).not.toHaveProperty('id')
  })
})

describe('missingCustomerFields', () => {
  const filled = customerFormFrom({ nickname: '小林', mobile: '18800000009', password: '123456' }, 1001)

  it('names every empty required field at once', () => {
    expect(missingCustomerFields(customerFormFrom(undefined, 1001))).toEqual({
      nickname: 'nicknameConfig',
      mobile: 'mobileConfig',
      password: 'passwordConfig',
    })
  })

  it.each([
    ['nickname', 'nicknameConfig'],
    ['mobile', 'mobileConfig'],
    ['password', 'passwordConfig'],
  ] as const)('a blank %s alone is named', (name, key) => {
    // Three spaces count as empty because the value is trimmed before the comparison. The exact
    // result also shows that the two filled fields are not reported.
    expect(missingCustomerFields({ ...filled, [name]: '   ' })).toEqual({ [name]: key })
  })

  it('lets a form without avatar and remark through', () => {
    expect(missingCustomerFields(filled)).toEqual({})
  })
})

describe('customerRecord', () => {
  it('sends an account without a picture or remark without those fields', () => {
    // The form holds empty texts for `remark` and `avatar`; these are dropped on the way to the
    // record instead of being sent as `''`.
    const record = customerRecord(customerFormFrom({ nickname: '小林', mobile: '18800000009', password: '123456' }, 1001))
    expect(record).toEqual({ shopId: 1001, type: 3, nickname: '小林', mobile: '18800000009', password: '123456' })
  })

  it('keeps the id of an account being edited and its stored picture', () => {
    const record = customerRecord(customerFormFrom({ id: 2002, nickname: 'a', mobile: '1', avatar: '/x.png', remark: '夜班' }, 1001))
    expect(record).toMatchObject({ id: 2002, avatar: '/x.png', remark: '夜班' })
  })
})
