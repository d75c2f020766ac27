import { failures } from '../failures.ts'
import { decoyHash, hashPassword, verifyPassword } from '../passwords.ts'
import { AccountType, type SeedAccount } from '../seed/demo.ts'
import type { Seed } from '../seed/index.ts'
import type { Repository } from './repository.ts'

export interface AccountRecord extends Omit<SeedAccount, 'password'> {
  passwordHash: string
}

export interface NewOwner {
  shopId: number
  phone: string
  prefix: string
  nickname: string
  passwordHash: string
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
