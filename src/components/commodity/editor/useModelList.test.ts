/*
 * Checks useModelList against a fake loader whose replies the test hands out by brand, so that
 * replies can arrive out of order. Each case starts loadFor, releases a reply and then reads the
 * list, the search result or the boolean that loadFor answered.
 */
import { describe, expect, it } from 'vitest'
import type { Id, VehicleModel } from '@contract'
import { useModelList } from './useModelList'

const models: Record<string, VehicleModel[]> = {
  1: [
    { id: 101, name: '型号C3' },
    { id: 102, name: 'C5 Aircross' },
  ],
  2: [{ id: 201, name: 'RAV4' }],
}

function controlledReplies() {
  const pending = new Map<string, (list: VehicleModel[] | null) => void>()
  // Resolvers are kept by brand, so a second request for the same brand takes the place of the
  // first.
  const loadModels = (id: Id) => new Promise<VehicleModel[] | null>((resolve) => pending.set(String(id), resolve))
  const release = async (id: Id, list: VehicleModel[] | null = models[String(id)]) => {
    pending.get(String(id))!(list)
    // These turns let loadFor, which waits on the promise just resolved, carry on and fill the
    // list before release returns.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { loadModels, release }
}

describe('model list', () => {
  it('drops the reply of a brand that is no longer chosen', async () => {
    const replies = controlledReplies()
    const list = useModelList(replies)
    const first = list.loadFor(1)
    const second = list.loadFor(2)
    await replies.release(2)
    // Brand 1 answers last while brand 2 is in view, so its reply must not overwrite the list.
    await replies.release(1)
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    expect(list.modeList.value).toEqual(models[2])
  })

  it('replaces the list on each brand instead of appending', async () => {
    const replies = controlledReplies()
    const list = useModelList(replies)
    const one = list.loadFor(1)
    await replies.release(1)
    await one
    const again = list.loadFor(1)
    // loadFor empties the list before it waits, so the old models are already gone here.
    expect(list.modeList.value).toEqual([])
    await replies.release(1)
    await again
    expect(list.modeList.value).toEqual(models[1])
  })

  it('searches case-sensitively and finds a name by id as text', async () => {
    const replies = controlledReplies()
    const list = useModelList(replies)
    const load = list.loadFor(1)
    await replies.release(1)
    await load
    list.changeValueModel.value = 'air'
    expect(list.searchModelList.value).toEqual([])
    list.changeValueModel.value = 'C'
    expect(list.searchModelList.value.map((model) => model.name)).toEqual(['型号C3', 'C5 Aircross'])
    list.changeValueModel.value = ''
    expect(list.searchModelList.value).toEqual(models[1])
    expect(list.findName('102')).toBe('C5 Aircross')
    expect(list.findName(999)).toBe('')
  })

  it('is empty after a failed reply or transfer', async () => {
    const list = useModelList({ loadModels: () => Promise.reject(new Error('offline')) })
    // True only says that the brand was still the chosen one; a failed load counts as an empty
    // reply.
    expect(await list.loadFor(1)).toBe(true)
    expect(list.modeList.value).toEqual([])
  })
})
