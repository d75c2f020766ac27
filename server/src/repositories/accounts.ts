import type { CustomerUser } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import { decoyHash, hashPassword, verifyPassword } from '../passwords.ts'
import { AccountType } from '../seed/demo.ts'
import type { Repository } from './repository.ts'
import type { AccountRecord, Seed } from '../records.ts'

/** What a shop sets on one of its customer-service accounts. */
export interface CustomerProfile {
  nickname: string
  phone: string
  remark: string
  avatar: string
}

export interface NewOwner {
  shopId: number
  phone: string
  prefix: string
  nickname: string
  passwordHash: string
}

/** An account as the shop's account list and directory show it: never with its password. */
function customerUser(account: AccountRecord): CustomerUser {
  return {
    id: account.userId,
    shopId: account.shopId,
    type: account.type,
    nickname: account.nickname,
    mobile: account.phone,
    remark: account.remark ?? '',
    avatar: account.avatar ?? '',
    loginDate: account.loginDate ?? null,
  }
}

/** The accounts that sign in: shop owners and their customer-service accounts; only password hashes are kept. */
export class AccountRepository implements Repository {
  private accounts = new Map<number, AccountRecord>()
  private nextId = 0

  constructor(private readonly verify: (password: string, hash: string) => Promise<boolean> = verifyPassword) {}

  load(seed: Seed): void {
    this.accounts = new Map(seed.accounts.map((account) => [account.userId, { ...account }]))
    this.nextId = Math.max(...this.accounts.keys()) + 1
  }

  get(userId: number): AccountRecord | undefined {
    const account = this.accounts.get(userId)
    return account && { ...account }
  }

  findByPhone(phone: string): AccountRecord | undefined {
    for (const account of this.accounts.values()) if (account.phone === phone) return { ...account }
    return undefined
  }

  /** A phone counts as used while any account, of an open or a closed shop, is bound to it. */
  phoneInUse(phone: string): boolean {
    return this.findByPhone(phone) !== undefined
  }

  /**
   * The account whose phone and password match; the same failure, after the same work, for an unknown
   * phone and a wrong password, so neither the answer nor its time tells which phones have accounts.
   */
  async checkPassword(phone: string, password: string): Promise<AccountRecord> {
    const account = this.findByPhone(phone)
    const matches = await this.verify(password, account?.passwordHash ?? (await decoyHash()))
    if (!account || !matches) throw failures.wrongCredentials()
    return account
  }

  createOwner(owner: NewOwner): AccountRecord {
    if (this.phoneInUse(owner.phone)) throw failures.phoneTaken()
    const account: AccountRecord = { ...owner, userId: this.nextId++, type: AccountType.owner }
    this.accounts.set(account.userId, account)
    return { ...account }
  }

  /** The shop's customer-service accounts, the newest first, as the account list shows them. */
  customersOf(shopId: number): CustomerUser[] {
    return [...this.accounts.values()]
      .filter((account) => account.shopId === shopId && account.type === AccountType.customerService)
      .sort((a, b) => b.userId - a.userId)
      .map(customerUser)
  }

  /** A customer-service account of this shop; another shop's is as unknown as one that does not exist. */
  customerOf(shopId: number, userId: number): AccountRecord | undefined {
    const account = this.accounts.get(userId)
    return account && account.shopId === shopId && account.type === AccountType.customerService ? { ...account } : undefined
  }

  createCustomer(shopId: number, profile: CustomerProfile, passwordHash: string): AccountRecord {
    if (this.phoneInUse(profile.phone)) throw failures.phoneTaken()
    const account: AccountRecord = {
      ...profile,
      shopId,
      prefix: '86',
      passwordHash,
      userId: this.nextId++,
      type: AccountType.customerService,
      loginDate: null,
    }
    this.accounts.set(account.userId, account)
    return { ...account }
  }

  updateCustomer(shopId: number, userId: number, profile: CustomerProfile, passwordHash?: string): void {
    const account = this.customerOf(shopId, userId) && this.accounts.get(userId)
    if (!account) throw failures.customerNotFound()
    const holder = this.findByPhone(profile.phone)
    if (holder && holder.userId !== userId) throw failures.phoneTaken()
    Object.assign(account, profile, passwordHash ? { passwordHash } : {})
  }

  deleteCustomer(shopId: number, userId: number): void {
    if (!this.customerOf(shopId, userId)) throw failures.customerNotFound()
    this.accounts.delete(userId)
  }

  markSignedIn(userId: number, at: number): void {
    const account = this.accounts.get(userId)
    if (account) account.loginDate = at
  }

  async setPassword(userId: number, password: string): Promise<void> {
    const passwordHash = await hashPassword(password)
    const account = this.accounts.get(userId)
    if (account) account.passwordHash = passwordHash
  }

  changePhone(userId: number, newPhone: string): void {
    const account = this.accounts.get(userId)
    if (!account) return
    const holder = this.findByPhone(newPhone)
    if (holder && holder.userId !== userId) throw failures.phoneTaken()
    account.phone = newPhone
  }
}
