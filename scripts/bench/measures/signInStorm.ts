import { request } from 'node:http'
import { atMost, milliseconds } from '../report.ts'
import { quantile } from '../stats.ts'
import type { Measure } from './types.ts'

/** Guessing clients, each from an address of its own on the loopback network (127.0.0.0/8 is all this machine). */
const ATTACKERS = 30
const DURATION_MS = 10_000
/** No client of the storm sends more than this, however fast the refusals come. */
const MOST_ATTEMPTS_PER_ATTACKER = 2_000
const OWNER_SIGN_INS = 8
const OWNER_PAUSE_MS = 1_000
/** A slowed sign-in: the stand-in's hold while the phone is under attack, one hash and the storm beside it. */
const OWNER_SIGN_IN_LIMIT_MS = 3_000
const SIGN_IN = '/api/app-api/mall/app/shop/shopLoginByPwd'
const OWNER = { phone: '18800000001', password: 'quenloft01' }
const FRESH_CLIENT = '127.0.0.250'

interface Attempt {
  code: number
  ms: number
}

/** One password sign-in sent from a given loopback address; gives its body code and time. */
function signInFrom(origin: URL, localAddress: string, password: string): Promise<Attempt> {
  const body = JSON.stringify({ phone: OWNER.phone, password })
  const started = performance.now()
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: origin.hostname,
        port: origin.port,
        path: SIGN_IN,
        method: 'POST',
        localAddress,
        headers: { 'tenant-id': '1', 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (reply) => {
        const chunks: Buffer[] = []
        reply.on('data', (chunk: Buffer) => chunks.push(chunk))
        reply.on('end', () => {
          const { code } = JSON.parse(Buffer.concat(chunks).toString()) as { code: number }
          resolve({ code, ms: performance.now() - started })
        })
        reply.on('error', reject)
      },
    )
    sent.on('error', reject)
    sent.end(body)
  })
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * 30 clients guess the owner's password as fast as the stand-in answers them for 10 s, while a client that
 * has not failed signs in with the right one every second: it must get in every time (slowed, never
 * refused), and its sign-ins are timed.
 */
export const signInStorm: Measure = {
  title: 'Sign-in storm on one phone, and its owner signing in beside it',
  async run({ app }) {
    const origin = new URL(app.url)
    const until = performance.now() + DURATION_MS
    const guesses: Attempt[] = []
    const owner: Attempt[] = []
    const attacker = async (index: number) => {
      const address = `127.0.0.${10 + index}`
      for (let attempt = 0; attempt < MOST_ATTEMPTS_PER_ATTACKER && performance.now() < until; attempt++) {
        guesses.push(await signInFrom(origin, address, `guess${attempt}`))
      }
    }
    const freshClient = async () => {
      // The storm is under way before the owner comes.
      await pause(OWNER_PAUSE_MS)
      for (let turn = 0; turn < OWNER_SIGN_INS && performance.now() < until; turn++) {
        owner.push(await signInFrom(origin, FRESH_CLIENT, OWNER.password))
        await pause(OWNER_PAUSE_MS)
      }
    }
    await Promise.all([...Array.from({ length: ATTACKERS }, (_, index) => attacker(index)), freshClient()])

    const ownerTimes = owner.map((attempt) => attempt.ms)
    const ownerIn = owner.filter((attempt) => attempt.code === 0).length
    const worst = Math.max(...ownerTimes)
    const refused = guesses.filter((attempt) => attempt.code === 1007).length
    return {
      rows: [
        { label: `storm guesses a second (${ATTACKERS} clients)`, app: (guesses.length / (DURATION_MS / 1000)).toFixed(1), floor: '—', target: '—' },
        {
          label: 'owner signed in beside the storm',
          app: `${ownerIn} of ${owner.length}`,
          floor: '—',
          target: 'every time',
          verdict: owner.length > 0 && ownerIn === owner.length ? 'PASS' : 'FAIL',
        },
        {
          label: "owner's sign-in, median / slowest",
          app: `${milliseconds(quantile(ownerTimes, 0.5))} / ${milliseconds(worst)}`,
          floor: '—',
          target: `≤ ${milliseconds(OWNER_SIGN_IN_LIMIT_MS)}`,
          verdict: atMost(worst, OWNER_SIGN_IN_LIMIT_MS),
        },
      ],
      details: [
        `${guesses.length} guesses in ${DURATION_MS / 1000} s, ${refused} of them told to wait (1007); owner's codes: ${owner.map((attempt) => attempt.code).join(', ')}`,
      ],
    }
  },
}
