/*
 * Runs the deferred loading of the state store against a real Vue app: two simultaneous loads must
 * install one plugin, and a load without a configured app must reject. The module keeps its app
 * and its loading promise in module variables, so the tests depend on the module registry being
 * reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { configureStateStore, loadStateStore } from './stateStore'

vi.mock('@/api', () => ({ api: { dict: { listSimpleDictDatas: vi.fn() } } }))

// After the reset, the import in the last test evaluates a new module with no app set; otherwise
// it would get back the promise already resolved above.
afterEach(() => vi.resetModules())

describe('the state store loaded after start', () => {
  it('is installed once into the configured app, and the dictionary store then answers in it', async () => {
    const app = createApp(defineComponent({ render: () => h('div') }))
    const use = vi.spyOn(app, 'use')
    configureStateStore(app)
    await Promise.all([loadStateStore(), loadStateStore()])
    expect(use).toHaveBeenCalledTimes(1)
    const { getDictDatas, useDictStore } = await import('./dict')
    app.runWithContext(() => useDictStore().SET_DICT_DATAS({ shop_type: [{ id: 1, value: '2', label: '店铺账号' }] }))
    expect(app.runWithContext(() => getDictDatas('shop_type'))).toEqual([{ id: 1, value: '2', label: '店铺账号' }])
  })

  it('refuses to load before start-up configured it', async () => {
    const fresh = await import('./stateStore')
    await expect(fresh.loadStateStore()).rejects.toThrow('before start-up configured it')
  })
})
