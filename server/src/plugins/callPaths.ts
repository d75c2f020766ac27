import { SERVER_PATHS } from '../config.ts'

/** Whether a request address is a call to the REST back-end or the message server, which answer in an envelope. */
export function isCallPath(url: string): boolean {
  const path = url.split('?')[0]
  return [SERVER_PATHS.restPrefix, SERVER_PATHS.messagePrefix].some((prefix) => path.startsWith(`${prefix}/`))
}
