// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

/**
 * Shared by the tests below, which read server.app and server.token inside their bodies, when the
 * calls are made.
 */
const server = useTestServer({ signedInAs: OWNER })

const attributesOf = (templateId: number | string) =>
  call(server.app, 'GET', `/api/admin-api/mall/attribute-template-child/getAttributesByType?templateId=${templateId}`, { token: server.token })

describe('the parameters of a template', () => {
  it('lists the vehicle template with optional names, required ones and the steering choice', async () => {
    // Template 1 is the one this test treats as the vehicle template.
    const reply = await attributesOf(1)
    expect(reply.body.code).toBe(0)
    const names = (reply.body.data as { attributeName: string }[]).map((row) => row.attributeName)
    // arrayContaining allows further names and any order. The brackets are full-width and the
    // blanks inside them differ from name to name, so each text must match to the character.
    expect(names).toEqual(expect.arrayContaining(['表显里程\uFF08 Mileage\uFF09', '驱动方式\uFF08Wheel drive \uFF09', '车型说明']))
    // The whole row is compared; attributeValue is empty because no product has filled it in yet.
    expect(reply.body.data).toContainEqual({ attributeName: '方向\uFF08Steering\uFF09', type: 2, param: 'LHD,RHD', attributeValue: '' })
  })

  it('refuses a template that does not exist', async () => {
    // The message is the noun the route passes to unknownReference, followed by 不存在.
    expect((await attributesOf(99)).body).toMatchObject({ code: 1021, msg: '参数模板不存在' })
  })

  it('asks for a sign-in', async () => {
    // The same address without a token; the refusal is read from the code in the body.
    const reply = await call(server.app, 'GET', '/api/admin-api/mall/attribute-template-child/getAttributesByType?templateId=1', {})
    expect(reply.body.code).toBe(401)
  })
})

describe('the top-level districts', () => {
  it('are the countries', async () => {
    const reply = await call(server.app, 'GET', '/api/admin-api/mall/district/getAreaList?districtPid=0', { token: server.token })
    expect(reply.body.data).toContainEqual({ districtId: 4744, districtName: '中国', districtShortname: 'China' })
  })
})
