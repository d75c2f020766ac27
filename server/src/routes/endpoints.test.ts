/*
 * Compares the endpoint catalogue with the routes the app registered, in both directions. The
 * catalogue is flattened into one table, and each entry gets the prefix of its server. One test
 * asks Fastify for each entry; another reads the printed route tree and looks its routes up in the
 * table.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import * as endpoints from '../../../contract/endpoints.ts'
import type { Endpoint } from '../../../contract/endpoints.ts'
import { SERVER_PATHS } from '../config.ts'
import { useTestServer } from '../testServer.ts'

const prefixes = { rest: SERVER_PATHS.restPrefix, chat: SERVER_PATHS.messagePrefix }

/** Catalogue calls no screen makes: the table keeps their paths, the stand-in does not answer them. */
const NOT_SERVED = [
  'GET /api/admin-api/mall/warehouse/get',
  'POST /api/admin-api/mall/warehouse/create',
  'GET /api/admin-api/system/user/getCustomers',
  'POST /chat/capi/message/public/message/createRoom',
  'GET /chat/capi/message/public/msg/page',
]

/**
 * Every runtime export of the catalogue module is taken as a group of endpoints, so an export of
 * another shape would add wrong rows here.
 */
const table: Endpoint[] = Object.values(endpoints).flatMap((resource) => Object.values(resource))
const address = (endpoint: Endpoint) => `${prefixes[endpoint.server]}${endpoint.path}`

/** Every route the app registered, as "METHOD /path", read from Fastify's route tree (a child line continues its parent's path). */
function registeredRoutes(app: FastifyInstance): string[] {
  const paths: string[] = []
  const routes: string[] = []
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // The groups are the indentation, the piece of path and the methods; a line without methods is
    // skipped.
    const match = /^([│ ]*)[├└]── (\S*) \(([^)]*)\)$/.exec(line)
    if (!match) continue
    // Each level indents by four characters, so eight characters mean depth 2.
    const depth = match[1].length / 4
    // Parents are printed before their children, so the entry one level up already holds the full
    // parent path: "/a" followed by a child "/b" gives "/a/b".
    paths[depth] = `${depth === 0 ? '' : paths[depth - 1]}${match[2]}`
    // Fastify adds HEAD to GET routes by itself, so it is left out of the comparison.
    for (const method of match[3].split(', ')) if (method !== 'HEAD') routes.push(`${method} ${paths[depth]}`)
  }
  return routes
}

describe('the endpoint table', () => {
  const server = useTestServer({ perFile: true })

  it('writes each path once', () => {
    const addresses = table.map(address)
    // Keeps only repeats, so a failure names them. The method plays no part: GET and POST on one
    // path count as a repeat.
    expect(addresses.filter((path, index) => addresses.indexOf(path) !== index)).toEqual([])
  })

  it('has a route of the same method for every call the stand-in answers', () => {
    const missing = table
      .filter((endpoint) => !server.app.hasRoute({ method: endpoint.method, url: address(endpoint) }))
      .map((endpoint) => `${endpoint.method} ${address(endpoint)}`)
    // Works both ways: a missing route not listed in NOT_SERVED fails, and so does a listed one
    // that has gained a route.
    expect(missing.sort()).toEqual([...NOT_SERVED].sort())
  })

  it('lists every REST and message-server route of the stand-in', () => {
    const listed = new Set(table.map((endpoint) => `${endpoint.method} ${address(endpoint)}`))
    // The slash after the prefix keeps out paths that merely begin with the same letters.
    const calls = registeredRoutes(server.app).filter((route) =>
      [prefixes.rest, prefixes.chat].some((prefix) => route.split(' ')[1].startsWith(`${prefix}/`) && !route.includes(SERVER_PATHS.paymentSandbox)),
    )
    // Guards the parsing: if the tree were printed in another form, no line would match and the
    // next check would pass on an empty list.
    expect(calls.length).toBeGreaterThan(60)
    expect(calls.filter((route) => !listed.has(route))).toEqual([])
  })
})
