/*
 * Runs sample values through the contract's schemas with `Value.Check`, which answers true or
 * false and converts nothing. One order shows the loose forms a reply may take, a table of bad
 * values must be refused, and two request schemas must carry a title on each field.
 */
import { describe, expect, it } from 'vitest'
import { Value } from 'typebox/value'
import { Order, Product, ShopRegistrationBody, SmsCodeRequest } from './index.ts'

describe('contract schemas', () => {
  it('describe records the way the back-end sends them: ids and amounts as numbers or texts, absent values as null', () => {
    const order = {
      orderId: '88',
      orderNumber: 'QL202612280001',
      orderStatus: 2,
      payAmount: '1280.50',
      createTime: 1766900000000,
      payTime: null,
      payType: null,
      shipmentType: 1,
      abroadMoneyDollar: null,
      reach: null,
      reachTime: null,
      warehouseProvince: '浙江省',
      warehouseCity: '宁波市',
      warehouseArea: '北仑区',
      warehouseAddress: '港东大道18号',
      orderDetailsDOS: [
        {
          id: 1,
          productDO: { productName: '前大灯总成' },
          specificationDO: { name: '左', picture: '' },
          price: 640.25,
          num: 2,
          totalPrice: '1280.50',
          discountPrice: null,
        },
      ],
    }

    // The sample mixes both forms on purpose: `payAmount` is a text while `price` is a number.
    expect(Value.Check(Order, order)).toBe(true)
    // Differs from the accepted order in one place, the missing product name, so the refusal
    // proves that nested records are checked too.
    expect(Value.Check(Order, { ...order, orderDetailsDOS: [{ ...order.orderDetailsDOS[0], productDO: {} }] })).toBe(false)
  })

  // The blank shop name is three spaces, so a minimum length of one would not be enough to refuse
  // it; scene 5 lies just past the allowed 1 to 4.
  it.each([
    [
      'a registration without its shop name',
      ShopRegistrationBody,
      { industry: 'x', address: 'y', phone: '13900000000', code: '1234', password: 'abc123' },
    ],
    [
      'a registration with a blank shop name',
      ShopRegistrationBody,
      { shopName: '   ', industry: 'x', address: 'y', phone: '13900000000', code: '1234', password: 'abc123' },
    ],
    ['a code request for an unknown scene', SmsCodeRequest, { mobile: '13900000000', scene: 5 }],
    ['a product without its pictures', Product, { productId: 1 }],
  ])('refuse %s', (_case, schema, value) => {
    expect(Value.Check(schema, value)).toBe(false)
  })

  it('label every field of a request schema, for the refusal message', () => {
    // Optional fields are in `properties` too, so they also need a title. The field name is passed
    // to `expect` so that a failure says which one lacks it.
    for (const schema of [ShopRegistrationBody, SmsCodeRequest]) {
      for (const [field, rule] of Object.entries(schema.properties)) expect((rule as { title?: string }).title, field).toBeTruthy()
    }
  })
})
