import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, startTestServer, type TestServer } from '../testSupport.ts'
import { readTextTable } from '../textFiles.ts'

const chinese = readTextTable('zh')
const english = readTextTable('en')

let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.app.close()
})

describe('text tables', () => {
  it.each([
    ['1', chinese],
    ['2', english],
    [' 2 ', english],
    ['3', chinese],
    ['', chinese],
    [undefined, chinese],
  ])('languageType %j gives the flat table without an envelope', async (languageType, table) => {
    const query = languageType === undefined ? '' : `?languageType=${encodeURIComponent(languageType)}`
    const reply = await call(server.app, 'GET', `/api/admin-api/mall/tag/getByPort${query}`)

    expect(reply.body).toEqual(table)
  })
})
