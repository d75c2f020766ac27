import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { getStorageSync, showModal, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { setSystemName } from '@/platform/systemInfo'
import { resetPermissions } from '@/platform/permissions'
import { sendFileToStore } from '@/utils/storedFile'
import LoginPage from '@/pages/login/login.vue'
import { deferred, handBackCode, prepareSignInPage, reply, settle, textTable, typeInto } from '@/test/loginTestKit'

const { chooseFiles } = vi.hoisted(() => ({ chooseFiles: vi.fn() }))
vi.mock('@/platform/chooser', () => ({ chooseFiles, releaseLocalPath: vi.fn(), fileAtLocalPath: vi.fn() }))
vi.mock('@/utils/storedFile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/storedFile')>()),
  sendFileToStore: vi.fn(),
}))

vi.mock('@/api', async () => (await import('@/test/signInMocks')).signInApi())
vi.mock('@/api/login', async () => (await import('@/test/signInMocks')).signInApiArea('login'))
vi.mock('@/api/shop', async () => (await import('@/test/signInMocks')).signInApiArea('shop'))
vi.mock('@/platform', async (original) => (await import('@/test/signInMocks')).signInPlatform(original))

const VALID = {
  shopName: '青山汽配',
  industry: '汽车配件',
  address: '长沙市岳麓区',
  phone: '13900000000',
  code: '1234',
  password: 'abc123',
  passwordRepetition: 'abc123',
}

let wrapper: VueWrapper | undefined
let page: ReturnType<typeof mountPage>['page']

const form = () => wrapper!.find('.register-form')
const input = (name: string): DOMWrapper<HTMLInputElement> => form().find(`[name=${name}]`)
const tapRegister = async () => {
  await form().find('.submit').trigger('click')
  await settle()
}

async function fill(values: Partial<typeof VALID>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await typeInto(form(), `[name=${name}]`, value)
}

beforeEach(async () => {
  prepareSignInPage()
  const mounted = mountPage(LoginPage, { query: { type: '1' } })
  wrapper = mounted.wrapper
  page = mounted.page
  await settle()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  setSystemName(undefined)
  resetPermissions()
})

describe('registration checks', () => {
  it.each([
    [{ shopName: '' }, 'zh:storeNameConfig'],
    [{ industry: '' }, 'zh:enterIndustry'],
    [{ address: '' }, 'zh:storeAddress'],
    [{ phone: '' }, 'zh:mobileConfig'],
    [{ code: '' }, 'zh:codeConfigBox'],
    [{ password: '', passwordRepetition: '' }, 'zh:password'],
    [{ password: 'abc12', passwordRepetition: '' }, 'zh:passwordConfigApp'],
    [{ passwordRepetition: '' }, 'zh:confirPassword'],
    [{ passwordRepetition: 'abc124' }, 'zh:passwordConfigAppLogin'],
    [{ shopName: '', industry: '', password: '' }, 'zh:storeNameConfig'],
    [{ address: '', passwordRepetition: 'x' }, 'zh:storeAddress'],
  ])('with %o stops at %s, asks no consent and sends nothing', async (changes, message) => {
    await fill({ ...VALID, ...changes })
    vi.mocked(showPageMessage).mockClear()
    await tapRegister()
    expect(vi.mocked(showPageMessage).mock.calls).toEqual([[message]])
    expect(showModal).not.toHaveBeenCalled()
    expect(api.login.register).not.toHaveBeenCalled()
  })
})

describe('sending a registration', () => {
  it('after consent sends the form with the code shown at the tap and no logo, then resets to the sign-in tab', async () => {
    vi.mocked(api.login.register).mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
    await typeInto(wrapper!.find('.sign-in-form'), 'input[name=phone]', '18800000009')
    await fill(VALID)
    handBackCode(page, '44')
    await tapRegister()

    expect(showModal).toHaveBeenCalledWith({ content: 'zh:agreementTips', cancelText: 'zh:cancel', confirmText: 'zh:confirm' })
    expect(vi.mocked(api.login.register).mock.calls[0][0]).toStrictEqual({
      shopName: '青山汽配',
      industry: '汽车配件',
      address: '长沙市岳麓区',
      phone: '13900000000',
      code: '1234',
      password: 'abc123',
      prefix: '44',
    })
    expect(showPageMessage).toHaveBeenCalledWith('zh:auditing！')
    expect(wrapper!.find('.sign-in-form').isVisible()).toBe(true)
    expect(form().isVisible()).toBe(false)
    for (const name of Object.keys(VALID)) expect(input(name).element.value).toBe('')
    expect(wrapper!.find<HTMLInputElement>('.sign-in-form input[name=phone]').element.value).toBe('')
    expect(form().find('[role=checkbox]').attributes('aria-checked')).toBe('true')
    expect(form().find('.dial-code-box').text()).toBe('+44')
  })

  it('cancelled consent sends nothing and leaves the button ready for another tap', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await fill(VALID)
    await tapRegister()
    await tapRegister()
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(api.login.register).not.toHaveBeenCalled()
    expect(form().find('[role=checkbox]').attributes('aria-checked')).toBe('false')
  })

  it('a refusal shows its message without a success mark and keeps the form', async () => {
    vi.mocked(api.login.register).mockResolvedValue(reply({ code: 1004, msg: '手机号已注册', data: null }) as never)
    await fill(VALID)
    await tapRegister()
    expect(showToast).toHaveBeenCalledWith({ title: '手机号已注册', icon: 'none' })
    expect(showPageMessage).not.toHaveBeenCalledWith('zh:auditing！')
    expect(input('shopName').element.value).toBe('青山汽配')
    expect(form().isVisible()).toBe(true)
  })

  it('is busy while in flight and after a transport failure is ready again with nothing shown', async () => {
    const answer = deferred<unknown>()
    vi.mocked(api.login.register).mockReturnValue(answer.promise as never)
    await fill(VALID)
    await tapRegister()
    expect(form().find('.submit').attributes('disabled')).toBeDefined()
    answer.reject(new Error('offline'))
    await settle()
    expect(form().find('.submit').attributes('disabled')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
    expect(input('shopName').element.value).toBe('青山汽配')
  })
})

describe('password fields', () => {
  it.each([
    ['', '密'],
    ['ab', 'abc密'],
    ['abc', '中文密码'],
  ])('after %j typing %s empties the whole field with languageConfig', async (before, typed) => {
    await fill({ password: before })
    await fill({ password: typed })
    expect(input('password').element.value).toBe('')
    expect(showPageMessage).toHaveBeenCalledWith('zh:languageConfig')
  })

  it('checks ideographs when composing ends', async () => {
    const field = input('password')
    await field.trigger('compositionstart')
    field.element.value = 'abc密'
    await field.trigger('input')
    expect(showPageMessage).not.toHaveBeenCalled()
    await field.trigger('compositionend')
    await settle()
    expect(field.element.value).toBe('')
    expect(showPageMessage).toHaveBeenCalledWith('zh:languageConfig')
  })

  it('keeps ideographs outside the checked range', async () => {
    await fill({ password: 'abc123あ' })
    expect(input('password').element.value).toBe('abc123あ')
    expect(showPageMessage).not.toHaveBeenCalled()
  })

  it('typing the repeat while the password is short warns and keeps the repeat', async () => {
    await fill({ password: 'abc', passwordRepetition: 'a' })
    expect(showPageMessage).toHaveBeenCalledWith('zh:passwordConfigApp')
    expect(input('passwordRepetition').element.value).toBe('a')
    vi.mocked(showPageMessage).mockClear()
    await fill({ password: 'abc123', passwordRepetition: 'ab' })
    expect(showPageMessage).not.toHaveBeenCalled()
  })
})

describe('the registration code button', () => {
  const codeButton = () => form().find('.code-button')

  it('sends scene 4 with the dialling code and counts on its own', async () => {
    vi.mocked(api.login.sendCode).mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
    handBackCode(page, '852')
    await fill({ phone: '13900000000' })
    expect(codeButton().text()).toBe('zh:codeConfig')
    await codeButton().trigger('click')
    await settle()
    expect(api.login.sendCode).toHaveBeenCalledWith({ mobile: '13900000000', scene: 4, prefix: '852' })
    expect(codeButton().text()).toBe('zh:codeConfig (60)')
    expect(codeButton().attributes('disabled')).toBeDefined()
    await wrapper!.find('.sign-in-form .link').trigger('click')
    await settle()
    expect(wrapper!.find('.sign-in-form .code-button').text()).toBe('zh:obtainCode')

    vi.advanceTimersByTime(61_000)
    await settle()
    expect(codeButton().text()).toBe('zh:codeConfig')
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })

  it('asks for a phone first and shows a refusal message only', async () => {
    await codeButton().trigger('click')
    await settle()
    expect(showPageMessage).toHaveBeenCalledWith('zh:inputPheno')
    expect(api.login.sendCode).not.toHaveBeenCalled()

    vi.mocked(api.login.sendCode).mockResolvedValue(reply({ code: 1003, msg: '发送太频繁', data: null }) as never)
    await fill({ phone: '139' })
    vi.mocked(showPageMessage).mockClear()
    await codeButton().trigger('click')
    await settle()
    expect(vi.mocked(showPageMessage).mock.calls).toEqual([['发送太频繁']])
    expect(codeButton().text()).toBe('zh:codeConfig')
  })
})

describe('the logo', () => {
  const picked = { url: 'blob:logo', thumb: 'blob:logo', name: 'logo.png', size: 2048, type: 'image/png', file: new File(['x'], 'logo.png') }

  async function chooseLogo(): Promise<void> {
    chooseFiles.mockResolvedValue([picked])
    form().find<HTMLElement>('.upload-box__add').element.click()
    await vi.advanceTimersByTimeAsync(0)
    await settle()
  }

  it('cannot be sent while the logo uploads, then carries its stored path', async () => {
    const stored = deferred<string>()
    vi.mocked(sendFileToStore).mockReturnValue(stored.promise)
    vi.mocked(api.login.register).mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
    await fill(VALID)
    await chooseLogo()
    expect(chooseFiles).toHaveBeenCalledWith(expect.objectContaining({ sources: ['camera', 'album'], multiple: false }))
    expect(form().find('.upload-box__message').text()).toBe('zh:uploading')
    expect(form().find('.submit').attributes('disabled')).toBeDefined()

    stored.resolve('/upload/1.png')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(form().find('.submit').attributes('disabled')).toBeUndefined()
    await tapRegister()
    expect(vi.mocked(api.login.register).mock.calls[0][0]).toMatchObject({ shopLogo: '/upload/1.png' })
    expect(form().findAll('.upload-box__item')).toHaveLength(0)
  })

  it('uploaded and deleted, the registration carries no shopLogo', async () => {
    vi.mocked(sendFileToStore).mockResolvedValue('/upload/2.png')
    vi.mocked(api.login.register).mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
    await fill(VALID)
    await chooseLogo()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await form().find('.upload-box__delete').trigger('click')
    await settle()
    await tapRegister()
    expect(vi.mocked(api.login.register).mock.calls[0][0]).not.toHaveProperty('shopLogo')
  })

  it('on Android the picked source waits 500 ms for the prompt, which finds the page texts stored', async () => {
    setSystemName('Android')
    localStorage.clear()
    form().find<HTMLElement>('.logo-area').element.click()
    await settle()
    const album = Array.from(document.querySelectorAll<HTMLElement>('.picture-source-sheet__row')).find((row) => row.textContent === 'zh:albumConfig')
    album!.click()
    await settle()
    await vi.advanceTimersByTimeAsync(499)
    expect(document.querySelector('.permission-popup')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(document.querySelector('.permission-popup')).not.toBeNull()
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(textTable('zh'))
    expect(chooseFiles).not.toHaveBeenCalled()
  })
})
