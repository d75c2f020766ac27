/*
 * Drives the category picker through replies that the test releases by hand, so that it can look
 * at the state between a request and its answer. Most cases start the same way: set the first
 * level, release the children of the entry in view, then move or confirm. Between them they cover
 * late replies, empty second levels, refused calls and rejected promises. The calls are left
 * unawaited where the reply is still held back, since awaiting them there would hang the test.
 */
import { describe, expect, it } from 'vitest'
import type { Id, ProductCategory } from '@contract'
import { EMPTY_CATEGORY, useCategoryPicker } from './useCategoryPicker'

const first: ProductCategory[] = [
  { productCategoryId: 1, categoryName: '整车' },
  { productCategoryId: 2, categoryName: '配件' },
  { productCategoryId: 3, categoryName: '改装' },
]
/**
 * Entry 3 answers with an empty list, which is a successful reply and differs from the null of a
 * failed one.
 */
const second: Record<string, ProductCategory[]> = {
  1: [
    { productCategoryId: 11, categoryName: 'SUV' },
    { productCategoryId: 12, categoryName: '轿车' },
  ],
  2: [
    { productCategoryId: 21, categoryName: '轮胎' },
    { productCategoryId: 22, categoryName: '灯具' },
  ],
  3: [],
}

/** Second-level replies that the test releases one by one, in any order. */
function controlledReplies() {
  // Keyed by the id as text; a second request for the same id replaces the first one's resolver,
  // so only the newest can be released.
  const pending = new Map<string, (list: ProductCategory[] | null) => void>()
  const loadSecond = (id: Id) => new Promise<ProductCategory[] | null>((resolve) => pending.set(String(id), resolve))
  // The default applies to undefined only, so passing null explicitly reaches the picker as a
  // failed call.
  const release = async (id: Id, list: ProductCategory[] | null = second[String(id)]) => {
    // Throws if nothing was requested for this id, so a release must follow the move that asks for
    // it.
    pending.get(String(id))!(list)
    pending.delete(String(id))
    // Gives the picker's code after its await a chance to run before the test looks at the state.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { loadSecond, release }
}

describe('category picker', () => {
  it('starts a new product at the first entry of each column', async () => {
    const replies = controlledReplies()
    const picker = useCategoryPicker({ loadSecond: replies.loadSecond })
    void picker.setFirstLevel(first)
    // The busy flag is set before the request is awaited, so it can be seen without waiting.
    expect(picker.busy.value).toBe(true)
    await replies.release(1)
    expect(picker.busy.value).toBe(false)
    expect(picker.selected.value).toEqual([1, 11])
    // With no second entry passed, the choice falls back to the first of the column, 11.
    expect(picker.confirm(first[0], undefined)).toEqual({ categoryFir: 1, category: 11, categoryName: '整车,SUV' })
  })

  it('applies only the reply for the first-level entry now in view', async () => {
    const replies = controlledReplies()
    const picker = useCategoryPicker({ loadSecond: replies.loadSecond })
    void picker.setFirstLevel(first)
    await replies.release(1)
    void picker.firstLevelMoved(2)
    void picker.firstLevelMoved(1)
    // the reply for 1 comes first, the late one for 2 must not replace it
    await replies.release(1)
    // By now 1 is in view, so the reply for 2 fails the comparison with the entry in view and
    // returns without touching the column or the busy flag.
    await replies.release(2)
    expect(picker.secondColumn.value).toEqual(second[1])
    expect(picker.busy.value).toBe(false)
  })

  it('confirms nothing while the second level is still coming', async () => {
    const replies = controlledReplies()
    const picker = useCategoryPicker({ loadSecond: replies.loadSecond })
    void picker.setFirstLevel(first)
    await replies.release(1)
    void picker.firstLevelMoved(2)
    // The parent is the one in view, but the column still holds the children of 1; the busy flag
    // is what blocks the pair 2 and 11.
    expect(picker.confirm(first[1], second[1][0])).toBeNull()
    await replies.release(2)
    expect(picker.confirm(first[1], second[2][1])).toEqual({ categoryFir: 2, category: 22, categoryName: '配件,灯具' })
  })

  it('shows one empty entry for a first level without children', async () => {
    const replies = controlledReplies()
    const picker = useCategoryPicker({ loadSecond: replies.loadSecond })
    void picker.setFirstLevel(first)
    await replies.release(1)
    void picker.firstLevelMoved(3)
    await replies.release(3)
    expect(picker.secondColumn.value).toEqual([EMPTY_CATEGORY])
    // The blank entry's id and name are written as they are, hence the empty category and the
    // trailing comma in the name.
    expect(picker.confirm(first[2], undefined)).toEqual({ categoryFir: 3, category: '', categoryName: '改装,' })
  })

  it('opens an edited product at its own two categories', async () => {
    const replies = controlledReplies()
    const picker = useCategoryPicker({ loadSecond: replies.loadSecond })
    void picker.setFirstLevel(first, { categoryFir: 2, category: 22 })
    await replies.release(2)
    // Without the preset the second value would be 21, the first child of 2.
    expect(picker.selected.value).toEqual([2, 22])
    void picker.firstLevelMoved(1)
    await replies.release(1)
    void picker.firstLevelMoved(2)
    await replies.release(2)
    // the preset is used once only
    expect(picker.selected.value).toEqual([2, 21])
  })

  it('offers no second level after a failed request for the parent in view, and confirms nothing', async () => {
    const replies = controlledReplies()
    const picker = useCategoryPicker({ loadSecond: replies.loadSecond })
    void picker.setFirstLevel(first)
    await replies.release(1)
    void picker.firstLevelMoved(2)
    await replies.release(2, null)
    expect(picker.busy.value).toBe(false)
    expect(picker.secondColumn.value).toEqual([])
    // The busy state is already over here, so it is the empty column that makes confirm return
    // null.
    expect(picker.confirm(first[1], undefined)).toBeNull()
    // a first level in view again gets its children back
    void picker.firstLevelMoved(1)
    await replies.release(1)
    expect(picker.confirm(first[0], second[1][1])).toEqual({ categoryFir: 1, category: 12, categoryName: '整车,轿车' })
  })

  it('never pairs a parent with a child of another parent', async () => {
    const replies = controlledReplies()
    const picker = useCategoryPicker({ loadSecond: replies.loadSecond })
    void picker.setFirstLevel(first)
    await replies.release(1)
    // Parent 2 is not in view, so the pair is refused outright.
    expect(picker.confirm(first[1], second[1][0])).toBeNull()
    // Parent 1 is in view but 21 is not among its children, so the child falls back to the first
    // one, 11.
    expect(picker.confirm(first[0], second[2][0])).toEqual({ categoryFir: 1, category: 11, categoryName: '整车,SUV' })
  })

  it('ends the busy state after a failed transfer, with no second level offered', async () => {
    // Rejects instead of resolving to null; the picker catches it, so the awaited call below still
    // completes.
    const picker = useCategoryPicker({ loadSecond: () => Promise.reject(new Error('offline')) })
    await picker.setFirstLevel(first)
    expect(picker.busy.value).toBe(false)
    expect(picker.secondColumn.value).toEqual([])
    expect(picker.confirm(first[0], undefined)).toBeNull()
  })
})
