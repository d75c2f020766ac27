/** What the stand-in allows before it refuses: sizes, rates and counts. `buildApp({ limits })` overrides any of them. */
export interface Limits {
  /** files at or above this many bytes are refused: a product's video (mp4), and every other file */
  uploadBytes: { image: number; video: number }
  /**
   * all uploads kept together, those in flight included; when a new one would pass either, the oldest that
   * no record refers to go first, and with none left the upload is refused
   */
  uploadStore: { bytes: number; files: number }
  /**
   * uploads that no record refers to, those in flight included, per client and per signed-in account; a new
   * one makes room by deleting the same client's (or account's) oldest
   */
  uploadQuota: { bytes: number; files: number }
  /** products one shop may hold */
  productsPerShop: number
  /** uploads one client may send per minute */
  uploadsPerMinute: number
  /** the largest WebSocket frame taken; the app only ever sends {"type":2} */
  socketFrameBytes: number
  socketsPerClient: number
  /** a socket that does not answer a ping within this time is dropped */
  socketPingMs: number
  /**
   * failed password sign-ins in a minute before a wait, which doubles each time: of one phone from one client,
   * and of one client over all phones; another client is never made to wait for them
   */
  signInFailuresPerMinute: { phone: number; client: number }
  /** a phone that failed this often in a minute, from any clients, has every sign-in slowed by the delay, never refused */
  signInSlowdown: { phoneFailuresPerMinute: number; delayMs: number }
  /** phone lookups of the password recovery one client may make in a minute before a wait, which doubles each time */
  phoneLookupsPerMinute: number
  sms: {
    /** codes sent to one phone in a day */
    codesPerPhonePerDay: number
    /** wrong codes one client tried in a day, after which its code checks are refused until the day is over */
    wrongGuessesPerClientPerDay: number
    sendsPerClientPerMinute: number
    sendsPerClientPerHour: number
    /** sends of all clients together, far above what one client may */
    sendsPerMinute: number
  }
  /** a request whose body has not arrived in this time is answered 408 and closed */
  bodyTimeoutMs: number
  /** live sessions per account; a new sign-in ends the oldest beyond it */
  sessionsPerAccount: number
}

export const DEFAULT_LIMITS: Limits = {
  uploadBytes: { image: 1_048_576, video: Number(process.env.VIDEO_UPLOAD_LIMIT_BYTES) || 50 * 1_048_576 },
  uploadStore: { bytes: 256 * 1_048_576, files: 2_000 },
  uploadQuota: { bytes: 96 * 1_048_576, files: 200 },
  productsPerShop: 500,
  uploadsPerMinute: 30,
  socketFrameBytes: 4_096,
  socketsPerClient: 8,
  socketPingMs: 30_000,
  signInFailuresPerMinute: { phone: 5, client: 20 },
  signInSlowdown: { phoneFailuresPerMinute: 5, delayMs: 1_000 },
  phoneLookupsPerMinute: 10,
  sms: { codesPerPhonePerDay: 10, wrongGuessesPerClientPerDay: 10, sendsPerClientPerMinute: 3, sendsPerClientPerHour: 10, sendsPerMinute: 120 },
  bodyTimeoutMs: 30_000,
  sessionsPerAccount: 10,
}

/** The default limits with the given ones over them (each top-level entry replaced whole). */
export function limitsWith(overrides: Partial<Limits> = {}): Limits {
  return { ...DEFAULT_LIMITS, ...overrides }
}
