/*
 * Serves signed-in reads of announcements: the latest for one audience type, the list for that
 * type, and one by id. Handlers pass the checked query to the repository and wrap its result in
 * the reply envelope.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { Announcement, AnnouncementListQuery, AnnouncementQuery } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/announcement/: the platform's announcements to one audience. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The current announcement; null when the audience has none.
  app.get(
    endpoints.announcement.listNormal.path,
    { schema: { querystring: AnnouncementListQuery, response: replyOf(Announcement) } },
    async (request) => ok(app.repos.announcements.latestFor(request.query.type)),
  )
  app.get(
    endpoints.announcement.listAll.path,
    { schema: { querystring: AnnouncementListQuery, response: replyOf(Type.Array(Announcement)) } },
    async (request) => ok(app.repos.announcements.listFor(request.query.type)),
  )
  // The id arrives in the query string and is converted before the lookup; finding nothing becomes
  // a not-found failure, unlike the null that listNormal may answer.
  app.get(endpoints.announcement.get.path, { schema: { querystring: AnnouncementQuery, response: replyOf(Announcement) } }, async (request) => {
    const announcement = app.repos.announcements.get(Number(request.query.id))
    if (!announcement) throw failures.announcementNotFound()
    return ok(announcement)
  })
}

export const announcementResource: Resource = { signedIn: signedInRoutes }
