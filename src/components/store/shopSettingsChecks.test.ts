/*
 * Pins down the rules of the shop settings form, the reading of its state value and the body of
 * its save. Each part is run for a signed-in edit and for a re-application where the two differ.
 * The fixtures are complete, so a case changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { failingChecks, normalisedState, shopUpdateBody, type ShopWorkingCopy } from './shopSettingsChecks'

/**
 * The spread comes last, so a case's change wins over the filled defaults.
 */
const copy = (change: Partial<ShopWorkingCopy> = {}): ShopWorkingCopy => ({
  customerServicePhone: '0574-86880001',
  businessStartTime: '09:00',
  businessEndTime: '18:30',
  reason: '',
  description: '<p>店铺介绍</p>',
  ...change,
})
const complete = { shopId: 1001, shopName: '凌峰汽配', industry: '汽车配件', address: '宁波', state: 1 }

describe('shop settings checks', () => {
  it.each([
    ['a complete edit', complete, copy(), true, []],
    [
      'an empty edit',
      { shopId: 1001 },
      copy({ customerServicePhone: '' }),
      true,
      ['shopNameConfig', 'industryConfig', 'addressConfig', 'customerServicePhoneConfig', 'stateConfig'],
    ],
    ['an edit with blanks only in the name', { ...complete, shopName: '   ' }, copy(), true, ['shopNameConfig']],
    ['an edit whose state is text', { ...complete, state: '1' }, copy(), true, ['stateConfig']],
    ['an empty re-application', { shopId: 1002 }, copy({ customerServicePhone: '' }), false, ['shopNameConfig', 'industryConfig', 'addressConfig']],
    [
      'a re-application without phone or state',
      { shopId: 1002, shopName: 'a', industry: 'b', address: 'c' },
      copy({ customerServicePhone: '' }),
      false,
      [],
    ],
  ])('%s fails %j', (_case, form, working, signedIn, keys) => {
    // The comparison covers order as well as content, so moving a rule in the list breaks it. Text
    // '1' fails the state rule because that rule asks for a number and converts nothing.
    expect(failingChecks(form, working, signedIn).map((failure) => failure.messageKey)).toEqual(keys)
  })

  it('checks one field alone, as on leaving it', () => {
    expect(failingChecks({ shopId: 1 }, copy(), true, 'address')).toEqual([{ field: 'address', messageKey: 'addressConfig' }])
    // Naming a field doesn't bring back a rule that is reserved for signed-in edits: the state is
    // missing here, yet nothing fails.
    expect(failingChecks({ shopId: 1 }, copy(), false, 'state')).toEqual([])
  })

  it.each([
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['', null],
    [null, null],
    ['open', null],
  ])('reads the state %j as %j', (state, value) => {
    // The empty string needs its own case, since Number('') is 0 and would read as a real state.
    // 'open' becomes NaN and so null.
    expect(normalisedState(state)).toBe(value)
  })
})

describe('the body of the save', () => {
  it('sends a signed-in edit as the whole record with the working copies and 2/2', () => {
    // An extra key such as reason would fail this comparison: it belongs to the working copy but
    // isn't sent from there.
    const body = shopUpdateBody({ ...complete, money: 12860.5, shopStar: 4.8 }, copy({ customerServicePhone: '110' }), true)
    expect(body).toEqual({
      ...complete,
      money: 12860.5,
      shopStar: 4.8,
      customerServicePhone: '110',
      businessStartTime: '09:00',
      businessEndTime: '18:30',
      description: '<p>店铺介绍</p>',
      status: 2,
      updateType: 2,
    })
  })

  it('sends a re-application without phone or hours, with 1/1 and an emptied description', () => {
    // The copy does hold a phone and hours here, so their absence from the body comes from the
    // mode. The emptied description is still sent, as an empty string.
    const body = shopUpdateBody({ shopId: 1002, shopName: 'a', industry: 'b', address: 'c', shopLogo: '' }, copy({ description: '' }), false)
    expect(body).toEqual({ shopId: 1002, shopName: 'a', industry: 'b', address: 'c', shopLogo: '', description: '', status: 1, updateType: 1 })
  })
})
