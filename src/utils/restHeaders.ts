/**
 * The REST back-end's default headers. Kept apart from the client, with no import, so that the
 * build can send the first text-table request from the page itself with the very same headers.
 */
export const REST_DEFAULT_HEADERS = {
  'X-Requested-With': 'XMLHttpRequest',
  'content-Type': 'application/json',
  'tenant-id': '1',
  login_user_type: 2,
} as const
