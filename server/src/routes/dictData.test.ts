/*
 * Checks, through calls to a test server, that the dictionary can be read whole, by a known type
 * and by an unknown one.
 */
import { expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER })

it('lists every entry, or the entries of one type', async () => {
  const { token } = server

  const all = await call(server.app, 'GET', '/api/admin-api/system/dict-data/list-all-simple', { token })
  const types = new Set(all.body.data.map((entry: { dictType: string }) => entry.dictType))
  expect(types.size).toBeGreaterThan(1)

  const one = await call(server.app, 'GET', '/api/admin-api/system/dict-data/type?dictType=CDPlayer', { token })
  // Needed before the loop, which would pass on an empty list without checking anything.
  expect(one.body.data.length).toBeGreaterThan(0)
  for (const entry of one.body.data) expect(entry).toMatchObject({ dictType: 'CDPlayer', value: expect.any(String), label: expect.any(String) })

  // An unknown type is no failure: the reply has code 0 and an empty list.
  const none = await call(server.app, 'GET', '/api/admin-api/system/dict-data/type?dictType=unknown', { token })
  expect(none.body).toEqual({ code: 0, msg: '', data: [] })
})
