/*
 * Checks what `bidOf` answers for one shop on one showcase, from no bids to a higher rival. Each
 * case loads its bids into a new repository, so no case affects another.
 */
import { describe, expect, it } from 'vitest'
import { BidRepository } from './bids.ts'
import type { BidRecord, Seed } from '../records.ts'

const SHOP = 1001
const RIVAL = 1002
const OTHER_RIVAL = 1003
const SHOWCASE = 501

function bid(id: number, shopId: number, money: number): BidRecord {
  return {
    id,
    shopId,
    showcaseId: SHOWCASE,
    money,
    payStatus: 1,
    payType: null,
    payTime: null,
    refundTime: null,
    createTime: 0,
    title: '',
    type: 1,
    num: 1,
  }
}

function repositoryWith(bids: BidRecord[]): BidRepository {
  const repository = new BidRepository()
  // `load` reads only `bids` from the seed, so the cast lets the other records be left out.
  repository.load({ bids } as unknown as Seed)
  return repository
}

describe("a shop's bid on a showcase", () => {
  it.each([
    ['nobody has bid', [], null],
    ['only other shops have bid', [bid(1, RIVAL, 1000), bid(2, OTHER_RIVAL, 1200)], { money: 0, maxMoney: 1200, counts: 2 }],
    ['only the shop has bid', [bid(3, SHOP, 900)], { id: 3, money: 900, maxMoney: 900, counts: 1 }],
    ['the shop and a higher rival have bid', [bid(4, SHOP, 450), bid(5, RIVAL, 600)], { id: 4, money: 450, maxMoney: 600, counts: 2 }],
  ])('when %s', (_case, bids, answer) => {
    // The strict comparison also fails on an `id` key set to undefined, so the rivals-only case
    // needs the key absent.
    expect(repositoryWith(bids).bidOf(SHOP, SHOWCASE)).toStrictEqual(answer)
  })
})
