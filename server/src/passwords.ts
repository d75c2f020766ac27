import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import { Gate } from './gate.ts'

const KEY_LENGTH = 32
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 }

/**
 * Hashes computed at once. scrypt runs in Node's thread pool (4 threads), which also reads the files the
 * stand-in serves; two at a time leave room for the app's pages and pictures however many sign-ins come.
 */
const HASHES_AT_ONCE = 2
const hashing = new Gate(HASHES_AT_ONCE)

function deriveNow(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, COST, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return hashing.run(() => deriveNow(password, salt))
}

/** A salted scrypt hash, "scrypt$<salt>$<key>" in base64url; the password itself is never kept. */
export function hashPassword(password: string): Promise<string> {
  return hashWith(derive, password)
}

/** The same hash without waiting for the gate: for the demo passwords at start, before anything is served. */
export function hashAtStart(password: string): Promise<string> {
  return hashWith(deriveNow, password)
}

async function hashWith(work: (password: string, salt: Buffer) => Promise<Buffer>, password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await work(password, salt)
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !key) return false
  const expected = Buffer.from(key, 'base64url')
  const actual = await derive(password, Buffer.from(salt, 'base64url'))
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

let decoy: Promise<string> | undefined

/** A hash no password matches, checked for an unknown phone so that it costs as long as a known one. */
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'))
  return decoy
}
