/*
 * Drives the account editor through adding, a refused save, a failed check and editing a handed
 * account. mountEditor mounts the composable with a validate function in place of the form's own
 * check, then calls load with the query, which decides between a new account and a change. Timers
 * are faked because a successful save relaunches the app only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/api'
import { reLaunch, setNavigationBarTitle, showPageMessage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { setStorageSync } from '@/platform'
import { storeTexts } from '@/test/textsKit'
import { useCustomerEditor } from './useCustomerEditor'
import { routes } from '@/pages/routes'

vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'reLaunch', 'setNavigationBarTitle', 'showPageMessage'),
)

function mountEditor(query: Record<string, string> = {}, validate = () => Promise.resolve()) {
  let state!: ReturnType<typeof useCustomerEditor>
  const mounted = mountPage(
    defineComponent({
      setup() {
        state = useCustomerEditor({ validate })
        return () => h('div')
      },
    }),
    { route: routes.customerServiceEditor, query },
  )
  // load is called by hand after mounting; it sets the title and, when the query has an item,
  // fills the form.
  state.load(query)
  return { state, ...mounted }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Has to be stored before mounting, since the form takes its shop id during setup; it comes back
  // as shopId 1001 in the record sent.
  setStorageSync('storeId', 1001)
  storeTexts({ addCustomerService: '添加客服', editCustomerService: '编辑客服', addSuccess: '添加成功', successModi: '修改成功' })
})

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('the service-account editor', () => {
  it('adds an account with only what was filled, then relaunches at the message tab 2000 ms later', async () => {
    const add = vi.spyOn(api.chat, 'addUser').mockResolvedValue({ data: { code: 0, msg: '', data: null } } as never)
    const { state } = mountEditor()
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '添加客服' })
    Object.assign(state.form, { nickname: '小秦', mobile: '18800009001', password: '246810' })
    await state.updateShop()
    // The match is on the whole record, so an untouched picture sent as an empty text would fail
    // it.
    expect(add).toHaveBeenCalledWith({ shopId: 1001, type: 3, nickname: '小秦', mobile: '18800009001', password: '246810' })
    expect(showPageMessage).toHaveBeenCalledWith('添加成功', 2000)
    // The save is done but the button stays busy until the relaunch, so a second tap in those two
    // seconds cannot add the account twice.
    expect(state.btnLoading.value).toBe(true)
    // 1999 ms is one short of the delay; the single millisecond after it makes 2000 and fires the
    // relaunch.
    vi.advanceTimersByTime(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/news/news?newListBox=0')
  })

  it('shows a refusal and keeps the form for another try', async () => {
    vi.spyOn(api.chat, 'addUser').mockResolvedValue({ data: { code: 1005, msg: '该手机号已注册', data: null } } as never)
    const { state } = mountEditor()
    Object.assign(state.form, { nickname: '小秦', mobile: '18800000003', password: '246810' })
    await state.updateShop()
    expect(showPageMessage).toHaveBeenCalledWith('该手机号已注册')
    expect(state.form).toMatchObject({ nickname: '小秦', mobile: '18800000003', password: '246810' })
    expect(state.btnLoading.value).toBe(false)
    // Fires whatever timer is pending, so the next check shows that a refusal scheduled no
    // relaunch at all.
    vi.runAllTimers()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('sends nothing while a required field fails its check', async () => {
    const add = vi.spyOn(api.chat, 'addUser')
    // A rejected validate ends the submit before the record is built, so no request goes out.
    const { state } = mountEditor({}, () => Promise.reject(new Error('nicknameConfig')))
    await state.updateShop()
    expect(add).not.toHaveBeenCalled()
  })

  it('edits a handed account with its picture and saves it as a change', async () => {
    const update = vi.spyOn(api.chat, 'updateCustomer').mockResolvedValue({ data: { code: 0, msg: '', data: null } } as never)
    // The id is what makes this an edit: with it the title changes and the save goes to
    // updateCustomer instead of addUser.
    const item = JSON.stringify({ id: 2101, shopId: 1001, type: 3, nickname: '客服小周', mobile: '18800001101', avatar: '/seed/service-2.png' })
    const { state } = mountEditor({ item })
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '编辑客服' })
    expect(state.fileList1.value).toHaveLength(1)
    // Removing the only picture leaves no first path, so form.avatar becomes empty and the saved
    // record has no avatar.
    state.deletePic({ index: 0, name: 'avatar' })
    expect(state.form.avatar).toBe('')
    await state.updateShop()
    expect(update).toHaveBeenCalledWith({ id: 2101, shopId: 1001, type: 3, nickname: '客服小周', mobile: '18800001101' })
    expect(showPageMessage).toHaveBeenCalledWith('修改成功', 2000)
  })
})
