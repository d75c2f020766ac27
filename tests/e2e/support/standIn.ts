import { expect, type APIRequestContext } from '@playwright/test'

export type TextTable = Record<string, string>

/** An announcement as the platform keeps it: `type` 2 speaks to shops; `createTime` in milliseconds. */
export interface AnnouncementRecord {
  id: number
  type: number
  title: string
  picture: string
  describution: string
  content: string
  createTime: number
}

/** An announcement to shops whose title and body carry markup a page must show as text or drop, never run. */
export function hostileAnnouncement(): AnnouncementRecord {
  return {
    id: 399,
    type: 2,
    title: '<img src=x onerror="alert(1)">关于规范商品图片的提醒',
    picture: '',
    describution: '商品主图请使用实拍图。',
    content:
      '<p>商品主图请使用实拍图。</p><script>window.__announcementScriptRan = true</script><img src="x" onerror="window.__announcementScriptRan = true"><p>违规商品将被下架处理。</p>',
    // between the seed's announcements of three and six days ago
    createTime: Date.now() - 5 * 86_400_000,
  }
}

export const TEXT_TABLE_PATH = '/api/admin-api/mall/tag/getByPort'
export const SIGN_IN_PATH = '/api/app-api/mall/app/shop/shopLoginByPwd'

// The back-end asks every call for its tenant, as the app's client sends it.
const TENANT = { 'tenant-id': '1' }

/** The stand-in's test hooks, as the journeys use them. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__test/reset')).ok()).toBe(true)
  }

  /** The server's text table for language 1 (Chinese) or 2 (English). */
  async texts(languageType: 1 | 2): Promise<TextTable> {
    const reply = await this.request.get(`${TEXT_TABLE_PATH}?languageType=${languageType}`, { headers: TENANT })
    expect(reply.ok()).toBe(true)
    return (await reply.json()) as TextTable
  }

  /** What the back-end answers to a password sign-in, read beside the app (for the texts a reply carries). */
  async signInReply(phone: string, password: string): Promise<{ code: number; msg: string; data: { cause?: string } }> {
    const reply = await this.request.post(SIGN_IN_PATH, { headers: TENANT, data: { phone, password } })
    return (await reply.json()) as { code: number; msg: string; data: { cause?: string } }
  }

  /** What the back-end answers to a signed-in read, for figures seeded from the start day. */
  async read<T>(path: string, phone: string, password: string): Promise<T> {
    const signedIn = (await this.signInReply(phone, password)) as { data: { accessToken?: string } }
    const reply = await this.request.get(`/api${path}`, { headers: { ...TENANT, authorization: `Bearer ${signedIn.data.accessToken ?? ''}` } })
    const body = (await reply.json()) as { code: number; data: T }
    expect(body.code, `the stand-in answers ${path}`).toBe(0)
    return body.data
  }

  /** The last SMS code sent to a phone for a scene (1 sign-in, 2 recovery, 4 registration). */
  async smsCode(phone: string, scene: 1 | 2 | 3 | 4): Promise<string> {
    const reply = await this.request.get(`/__test/sms/last?phone=${encodeURIComponent(phone)}&scene=${scene}`)
    expect(reply.ok(), `an SMS code of scene ${scene} was sent to ${phone}`).toBe(true)
    return ((await reply.json()) as { code: string }).code
  }

  /** Runs out every token of the account with this phone. */
  async expireTokens(phone: string): Promise<void> {
    const reply = await this.request.post('/__test/expire-token', { data: { phone } })
    expect(((await reply.json()) as { data: { expired: number } }).data.expired).toBeGreaterThan(0)
  }

  /** The bodies kept of a catalogue path and how many calls it had since the reset. */
  async log<T = Record<string, unknown>>(path: string): Promise<{ bodies: T[]; count: number }> {
    const reply = await this.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)
    return (await reply.json()) as { bodies: T[]; count: number }
  }

  /** Calls a test hook of the message server (under /__test/chat). */
  async chat(hook: string, data?: unknown): Promise<unknown> {
    const reply = data === undefined ? await this.request.get(`/__test/chat/${hook}`) : await this.request.post(`/__test/chat/${hook}`, { data })
    expect(reply.ok(), `chat hook ${hook}`).toBe(true)
    return reply.json()
  }

  /** Publishes an announcement the demo data does not hold (hostile markup, say) until the next reset. */
  async publishAnnouncement(announcement: AnnouncementRecord): Promise<void> {
    expect((await this.request.post('/__test/announcement', { data: announcement })).ok()).toBe(true)
  }

  /** The bodies (queries, for reads) the stand-in received on a catalogue path, passwords masked. */
  async received<T = Record<string, unknown>>(path: string): Promise<T[]> {
    const reply = await this.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)
    return ((await reply.json()) as { bodies: T[] }).bodies
  }
}
