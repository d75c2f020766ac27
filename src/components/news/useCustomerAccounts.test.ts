/*
 * Exercises the password pop-up and the deletion of customer-service accounts against spied
 * requests and a mocked modal and message. Mounting does not load the list, so a call of
 * listCustomerUser or a filled list shows that an action reloaded it. Each test sets the modal's
 * answer and the server's reply before it calls the action, since the action awaits both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api'
import { showModal, showPageMessage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { storeTexts } from '@/test/textsKit'
import { useCustomerAccounts } from './useCustomerAccounts'
import { routes } from '@/pages/routes'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showModal', 'showPageMessage'))

/**
 * The envelope of an accepted request, with code 0; the refusals below carry another code and a
 * message.
 */
const ok = (data: unknown = null) => ({ data: { code: 0, msg: '', data } }) as never
const page = ok({ list: [{ id: 2002, nickname: '小林', mobile: '18800000002' }], total: 1 })

function mountAccounts() {
  let state!: ReturnType<typeof useCustomerAccounts>
  mountPage(
    defineComponent({
      setup() {
        state = useCustomerAccounts()
        return () => h('div')
      },
    }),
    { route: routes.messageTab },
  )
  return state
}

beforeEach(() => {
  storeTexts({
    enterPassword: '请输入新密码',
    successDel: '删除成功',
    prompt: '提示',
    definDel: '确定删除？',
    passwordEditConfig: '密码修改成功',
  })
  // Every successful action ends in a reload, so the list has a reply ready in each test.
  vi.spyOn(api.chat, 'listCustomerUser').mockResolvedValue(page)
})

afterEach(() => localStorage.clear())

describe('the new-password pop-up', () => {
  it('starts empty for each account and refuses an empty password without asking the server', async () => {
    const reset = vi.spyOn(api.chat, 'resetUserPwd')
    const accounts = mountAccounts()
    accounts.openPassword(2002)
    accounts.passwordValue.value = '111111'
    accounts.closePassword()
    accounts.openPassword(2101)
    expect(accounts.passwordValue.value).toBe('')
    await accounts.confirmPassword()
    expect(reset).not.toHaveBeenCalled()
    expect(showPageMessage).toHaveBeenCalledWith('请输入新密码')
    // An empty password leaves the pop-up open for the same account, unlike a refusal by the
    // server, which closes it.
    expect(accounts.rowId.value).toBe(2101)
  })

  it('shows the refusal and closes; on success confirms without the password and reloads', async () => {
    // Answers the first request only; the second reply is queued further down, before the next
    // attempt.
    const reset = vi.spyOn(api.chat, 'resetUserPwd').mockResolvedValueOnce({ data: { code: 400, msg: '新密码不能少于6个字符', data: null } } as never)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const accounts = mountAccounts()
    accounts.openPassword(2002)
    accounts.passwordValue.value = '123'
    await accounts.confirmPassword()
    expect(showPageMessage).toHaveBeenCalledWith('新密码不能少于6个字符')
    expect(accounts.rowId.value).toBeNull()

    reset.mockResolvedValueOnce(ok())
    // The refusal closed the pop-up and set rowId to null, and confirmPassword does nothing
    // without an account, so it has to be opened again.
    accounts.openPassword(2002)
    accounts.passwordValue.value = '135790'
    await accounts.confirmPassword()
    await flushPromises()
    expect(reset).toHaveBeenLastCalledWith({ id: 2002, password: '135790' })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '密码修改成功', showCancel: false })
    // Searches the arguments of all modal calls as one text, so the password may appear neither in
    // a title nor in a content.
    expect(JSON.stringify(vi.mocked(showModal).mock.calls)).not.toContain('135790')
    // The list was empty until now, so the one row of page proves the reload.
    expect(accounts.accounts.value).toHaveLength(1)
  })
})

describe('deleting an account', () => {
  // The last column is the expected count for both the delete and the reload: cancelling returns
  // before either, confirming leads to one of each.
  it.each([
    ['cancelled', false, 0],
    ['confirmed', true, 1],
  ])('asks first, and deletes only when confirmed: %s', async (_case, confirm, calls) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const remove = vi.spyOn(api.chat, 'delUser').mockResolvedValue(ok())
    const accounts = mountAccounts()
    await accounts.deleteAccount(2101)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除？' })
    expect(remove).toHaveBeenCalledTimes(calls)
    expect(api.chat.listCustomerUser).toHaveBeenCalledTimes(calls)
  })

  it('shows a refusal and keeps the list', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.spyOn(api.chat, 'delUser').mockResolvedValue({ data: { code: 404, msg: '客服账号不存在', data: null } } as never)
    const accounts = mountAccounts()
    await accounts.deleteAccount(2201)
    expect(showPageMessage).toHaveBeenCalledWith('客服账号不存在')
    // A refused delete returns before the reload, so the rows already shown stay as they are.
    expect(api.chat.listCustomerUser).not.toHaveBeenCalled()
  })
})
