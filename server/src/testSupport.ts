import type { FastifyInstance } from 'fastify'
import { buildApp } from './app.ts'
import type { ServerOptions } from './config.ts'

export interface TestServer {
  app: FastifyInstance
  /** lines the server wrote to its log */
  logLines: string[]
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const logLines: string[] = []
  const app = await buildApp({ testMode: true, log: (line) => logLines.push(line), ...options })
  return { app, logLines }
}

export interface CallOptions {
  body?: unknown
  token?: string
  headers?: Record<string, string>
}

export interface CallReply {
  status: number
  headers: Record<string, string | string[] | number | undefined>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field in the tests
  body: any
}

/** One REST call as the app's client makes it: tenant header, JSON body, bearer token. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: CallOptions = {},
): Promise<CallReply> {
  const reply = await app.inject({
    method,
    url,
    headers: {
      'tenant-id': '1',
      'content-type': 'application/json',
      authorization: `Bearer ${options.token ?? ''}`,
      ...options.headers,
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return { status: reply.statusCode, headers: reply.headers, body: reply.body === '' ? undefined : JSON.parse(reply.body) }
}

export const LOGIN = '/api/app-api/mall/app/shop/shopLoginByPwd'
export const LOGIN_BY_CODE = '/api/app-api/mall/app/shop/shopLoginByCode'
export const SEND_CODE = '/api/app-api/mall/app/shop/send-sms-code'
export const REGISTER = '/api/app-api/mall/app/shop/shopRegister'
export const RESET_PASSWORD = '/api/app-api/mall/app/shop/resetPwdByPhone'
export const SHOP_INFO = '/api/admin-api/mall/shop/getShopInfo'

export async function signIn(app: FastifyInstance, phone: string, password: string): Promise<string> {
  const reply = await call(app, 'POST', LOGIN, { body: { phone, password } })
  return reply.body.data.accessToken as string
}

/** Asks for an SMS code and reads it through the test hook. */
export async function smsCode(app: FastifyInstance, phone: string, scene: number): Promise<string> {
  const sent = await call(app, 'POST', SEND_CODE, { body: { mobile: phone, scene, prefix: '86' } })
  if (sent.body.code !== 0) throw new Error(`code not sent: ${sent.body.msg}`)
  const last = await app.inject({ method: 'GET', url: `/__test/sms/last?phone=${phone}&scene=${scene}` })
  return (JSON.parse(last.body) as { code: string }).code
}

export const UPLOAD = '/api/admin-api/infra/file/uploadLocal'

const UPLOAD_BOUNDARY = 'quenloftboundary'

/** The multipart body of one file and its content type. */
export function uploadBody(filename: string, type: string, bytes: Buffer, field = 'file'): { contentType: string; body: Buffer } {
  const head = `--${UPLOAD_BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    contentType: `multipart/form-data; boundary=${UPLOAD_BOUNDARY}`,
    body: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${UPLOAD_BOUNDARY}--\r\n`)]),
  }
}

/** Who sends an upload: the client's address, and a sign-in the app itself never sends along. */
export interface UploadSender {
  client?: string
  token?: string
}

/** One file sent as the phone's upload facility sends it: multipart field "file", only the tenant header. */
export async function upload(
  app: FastifyInstance,
  filename: string,
  type: string,
  bytes: Buffer,
  field = 'file',
  sender: UploadSender = {},
): Promise<CallReply> {
  const { contentType, body } = uploadBody(filename, type, bytes, field)
  const reply = await app.inject({
    method: 'POST',
    url: UPLOAD,
    remoteAddress: sender.client,
    headers: { 'tenant-id': '1', 'content-type': contentType, ...(sender.token ? { authorization: `Bearer ${sender.token}` } : {}) },
    payload: body,
  })
  return { status: reply.statusCode, headers: reply.headers, body: reply.json() }
}
