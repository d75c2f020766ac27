import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { FailureCode } from '../failures.ts'
import { isCallPath } from './callPaths.ts'

const BAD_ADDRESS = { code: FailureCode.badRequest, msg: '请求地址不正确', data: null }

/**
 * Requests Fastify refuses before any route (an address that is not valid percent-encoding): a call is
 * refused in the envelope, an app file with a plain 404.
 */
export function frameworkError(_error: Error, request: FastifyRequest, reply: FastifyReply): void {
  if (isCallPath(request.raw.url ?? '')) void reply.status(200).send(BAD_ADDRESS)
  else void reply.status(404).type('text/plain; charset=utf-8').send('Not found\n')
}

/**
 * Requests Node cannot even read (an address or headers past its size limit, a body that did not arrive in
 * time): answered on the socket itself, in the envelope when the request line names a call (a time-out no
 * longer has it, and gets a plain 408).
 */
export function clientError(error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) return
  const requestLine = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.subarray(0, 256).toString('latin1') : ''
  const isCall = isCallPath(requestLine.split(' ')[1] ?? '')
  const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
  const status = timedOut ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400
  const msg = timedOut ? '请求超时，请重试' : '请求地址过长或格式不正确'
  const body = isCall ? JSON.stringify({ ...BAD_ADDRESS, msg }) : `${STATUS_CODES[status]}\n`
  const type = isCall ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  )
}
