/*
 * Follows the choice of a picture source from the tap to the chooser, on Android and on other
 * systems. The page tests wire the real upload box, sheet and permission prompt together and
 * replace only the chooser module; the timer tests run the composable in a bare effect scope with
 * fake prompt and control. Timeouts are faked, so the 500 ms wait before the prompt and the 100 ms
 * wait before the chooser are stepped through exactly. The system name decides the path and is
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { setSystemName } from '@/platform/systemInfo'
import { resetPermissions } from '@/platform/permissions'
import UploadBox from '@/components/common/UploadBox.vue'
import PermissionPopup from '@/components/common/PermissionPopup.vue'
import PictureSourceSheet from '@/components/common/PictureSourceSheet.vue'
import { useUploadList } from './useUploadList'
import { usePictureSource, type UsePictureSourceOptions } from './usePictureSource'

/**
 * Created through `vi.hoisted` because the mock factory below is moved above the imports and needs
 * the function to exist by then.
 */
const { chooseFiles } = vi.hoisted(() => ({ chooseFiles: vi.fn() }))
vi.mock('@/platform/chooser', () => ({ chooseFiles, releaseLocalPath: vi.fn(), fileAtLocalPath: vi.fn() }))

// `query` searches the whole document, so a sheet or prompt left mounted by one test would be
// found by the next.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // The clock keeps running: the framework drops a bubbling event at a listener attached at its very instant.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  chooseFiles.mockReset()
  chooseFiles.mockResolvedValue([])
})

afterEach(() => {
  vi.useRealTimers()
  // The last group sets no system name and relies on this to take the path for other systems.
  setSystemName(undefined)
  resetPermissions()
})

const texts = { shoot: '拍摄', albumConfig: '从相册选择', cancel: '取消', confirm: '确定' }

/** A page with one logo control wired the way the pages wire it. */
function mountLogoPage(storedLogo?: string) {
  let source!: ReturnType<typeof usePictureSource<'logo'>>
  const Page = defineComponent(() => {
    const box = ref<InstanceType<typeof UploadBox>>()
    const prompt = ref<InstanceType<typeof PermissionPopup>>()
    const logo = useUploadList({ variant: 'returnsPath' })
    if (storedLogo) logo.setStoredPaths([storedLogo])
    // The control and the prompt are passed as functions because both refs are empty until the
    // page has rendered; they are read only when a timer fires.
    source = usePictureSource({
      targets: { logo: { hasRoom: () => logo.fileList.value.length === 0, control: () => box.value } },
      prompt: () => prompt.value,
    })
    // The area's click handler sits around the upload box, so a tap on the box bubbles up to
    // `getAuthList` after the box has handled it.
    return () => [
      h('div', { class: 'logo-area', onClick: () => source.getAuthList('logo') }, [
        h(UploadBox, {
          ref: box,
          name: '1',
          maxCount: 1,
          disabled: source.disabled.logo,
          capture: source.capture.value,
          fileList: logo.fileList.value,
        }),
      ]),
      h(PictureSourceSheet, { show: source.showPop.value, texts, onPick: source.openAuth, onCancel: source.cancelSheet }),
      h(PermissionPopup, { ref: prompt, type: 'top', permissionID: source.permissionID.value, attrs: texts, onChangeAuth: source.changeAuth }),
    ]
  })
  const mounted = mountPage(Page)
  return { ...mounted, source: () => source }
}

const query = (selector: string) => document.querySelector<HTMLElement>(selector)
const sheetRow = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.picture-source-sheet__row')).find((row) => row.textContent === text)!

async function tap(element: HTMLElement | null | undefined): Promise<void> {
  // A selector that matched nothing fails the test here, by throwing on the missing element.
  element!.click()
  // Waits for the re-render, so the next query sees the sheet or prompt as the tap left it.
  await nextTick()
}

describe('on Android', () => {
  beforeEach(() => setSystemName('Android'))

  // Each row holds the sheet label, the permission it leads to, the single source for the chooser
  // and the title of the prompt.
  it.each([
    ['从相册选择', 'WRITE_EXTERNAL_STORAGE', 'album', '存储权限使用说明'],
    ['拍摄', 'CAMERA', 'camera', '相机权限使用说明'],
  ])(
    '%s: sheet, then the prompt for %s after 500 ms, then the chooser with only %s 100 ms after the grant',
    async (row, permission, source, title) => {
      const page = mountLogoPage()
      // The tap lands on the box itself, not just on the area, to show that a disabled box does
      // not open its own chooser.
      await tap(query('.upload-box__add'))
      // Runs zero-delay timers, so a chooser that the box opened on its own would be caught by the
      // check below.
      await vi.advanceTimersByTimeAsync(0)
      expect(query('.picture-source-sheet')).not.toBeNull()
      expect(chooseFiles).not.toHaveBeenCalled()

      await tap(sheetRow(row))
      expect(query('.picture-source-sheet')).toBeNull()
      expect(page.source().permissionID.value).toBe(permission)
      // One millisecond short of the 500 ms delay; the next step of 1 ms crosses it.
      await vi.advanceTimersByTimeAsync(499)
      expect(query('.permission-popup')).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(query('.permission-popup__title')?.textContent).toBe(title)

      await tap(query('.permission-popup__allow'))
      await vi.advanceTimersByTimeAsync(99)
      expect(chooseFiles).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(chooseFiles).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ sources: [source] }))
      // Once the chooser has been called, the control is disabled and the sources are emptied, so
      // the next tap starts at the sheet again.
      expect(page.source().disabled.logo).toBe(true)
      expect(page.source().capture.value).toEqual([])
    },
  )

  it('a refused permission opens no chooser and leaves the control disabled with the source kept', async () => {
    const page = mountLogoPage()
    await tap(query('.logo-area'))
    await tap(sheetRow('拍摄'))
    await vi.advanceTimersByTimeAsync(500)
    await tap(query('.permission-popup__refuse'))
    // Every pending timer is run out, so a chooser that opened late would still be noticed.
    await vi.runAllTimersAsync()
    expect(chooseFiles).not.toHaveBeenCalled()
    expect(page.source().disabled.logo).toBe(true)
    // A refusal never reaches `changeAuth`, whose timer is what empties the sources; the picked
    // one stays until the next `getAuthList`.
    expect(page.source().capture.value).toEqual(['camera'])
  })

  it('cancel hides the sheet, keeps the control disabled and the sources empty', async () => {
    const page = mountLogoPage()
    await tap(query('.logo-area'))
    await tap(sheetRow('取消'))
    await vi.runAllTimersAsync()
    expect(query('.picture-source-sheet')).toBeNull()
    expect(page.source().disabled.logo).toBe(true)
    expect(page.source().capture.value).toEqual([])
    expect(chooseFiles).not.toHaveBeenCalled()
  })

  it('with the single picture present a tap opens neither the sheet nor a chooser', async () => {
    // One stored path already fills the list, so `hasRoom` answers false and the sheet stays shut.
    mountLogoPage('/logo.png')
    await tap(query('.logo-area'))
    await vi.runAllTimersAsync()
    expect(query('.picture-source-sheet')).toBeNull()
    expect(chooseFiles).not.toHaveBeenCalled()
  })

  it('leaving the page within 500 ms of the pick opens no prompt', async () => {
    const page = mountLogoPage()
    await tap(query('.logo-area'))
    await tap(sheetRow('拍摄'))
    await vi.advanceTimersByTimeAsync(400)
    // 100 ms of the prompt's delay are still left; unloading clears that timer, and the 1000 ms
    // below would have let it fire.
    page.runHook('unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(query('.permission-popup')).toBeNull()
  })
})

describe('the timers', () => {
  // Overrides are spread last, so a test that passes `targets` replaces the default target
  // entirely.
  function withFakes(overrides: Partial<UsePictureSourceOptions<'picture'>> = {}) {
    const prompt = { open: vi.fn() }
    const control = { chooseFile: vi.fn() }
    // The composable registers a cleanup with `onScopeDispose`, and with no component around it
    // this scope takes that role.
    const scope = effectScope()
    const source = scope.run(() => usePictureSource({ targets: { picture: { control: () => control } }, prompt: () => prompt, ...overrides }))!
    return { source, prompt, control, scope }
  }

  beforeEach(() => setSystemName('Android'))

  it('writes what the prompt reads just before opening it', async () => {
    const order: string[] = []
    const { source, prompt } = withFakes({ beforePrompt: () => order.push('before') })
    prompt.open.mockImplementation(() => order.push('open'))
    source.openAuth('CAMERA', 'camera')
    await vi.advanceTimersByTimeAsync(500)
    expect(order).toEqual(['before', 'open'])
  })

  // The last column names the fake that must stay uncalled for that step.
  it.each([
    ['before the prompt opens', 'openAuth', 'prompt'],
    ['before the chooser opens', 'changeAuth', 'control'],
  ] as const)('a scope that ends %s calls nothing', async (_case, step, fake) => {
    const fakes = withFakes()
    if (step === 'openAuth') fakes.source.openAuth('CAMERA', 'camera')
    else fakes.source.changeAuth()
    // 50 ms is short of both delays, 500 and 100, so in either case the timer is still pending
    // when the scope stops.
    await vi.advanceTimersByTimeAsync(50)
    fakes.scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake === 'prompt' ? fakes.prompt.open : fakes.control.chooseFile).not.toHaveBeenCalled()
  })

  it('a chooser of its own gets the picked source after the grant', async () => {
    const open = vi.fn()
    const { source } = withFakes({ targets: { picture: { open } } })
    // Without an argument the first key of `targets` is used, here `picture`.
    source.getAuthList()
    expect(source.showPop.value).toBe(true)
    source.openAuth('WRITE_EXTERNAL_STORAGE', 'album')
    // Called without waiting for the prompt: `changeAuth` depends only on the remembered target
    // and source, not on the prompt having opened.
    source.changeAuth()
    await vi.advanceTimersByTimeAsync(100)
    // The recorded argument still reads `album` because `capture` is given a new array afterwards;
    // emptying it in place would change what this check sees.
    expect(open).toHaveBeenCalledExactlyOnceWith(['album'])
    expect(source.capture.value).toEqual([])
  })
})

describe('on other systems', () => {
  it('a tap on the area enables the control with both sources and the chooser opens at once, with no sheet', async () => {
    const page = mountLogoPage()
    await tap(query('.upload-box__add'))
    // The box starts out disabled and is enabled only when the tap bubbles to the area, so the
    // chooser is checked after zero-delay timers have run.
    await vi.advanceTimersByTimeAsync(0)
    expect(query('.picture-source-sheet')).toBeNull()
    expect(page.source().disabled.logo).toBe(false)
    expect(chooseFiles).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ sources: ['camera', 'album'] }))
  })

  it('a chooser of its own opens straight away with its own order of sources', () => {
    const open = vi.fn()
    const prompt = { open: vi.fn() }
    const scope = effectScope()
    const source = scope.run(() => usePictureSource({ targets: { text: { open, otherSources: ['album', 'camera'] } }, prompt: () => prompt }))!
    source.getAuthList('text')
    // No timer is advanced: a target with its own `open` is called within the tap, and
    // `otherSources` replaces the default order of camera, then album.
    expect(open).toHaveBeenCalledExactlyOnceWith(['album', 'camera'])
    expect(source.showPop.value).toBe(false)
    expect(prompt.open).not.toHaveBeenCalled()
    // Stopped by hand, since automatic unmounting covers only mounted components.
    scope.stop()
  })
})
