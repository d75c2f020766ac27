import { vi } from 'vitest'

// Stand-ins for the modules the sign-in page talks to, for `vi.mock` factories. This file may import
// nothing that it stands in for: a factory loads it while the module it replaces is still being set up.

// One set per test file, so that the catalogue and the area modules the page imports on its own share them.
const signInCalls = {
  shop: { getByPort: vi.fn() },
  login: { sendCode: vi.fn(), loginByPwd: vi.fn(), loginByCode: vi.fn(), register: vi.fn() },
}

/** The catalogue calls of the sign-in page, each a bare mock. */
export function signInApi() {
  return { api: signInCalls }
}

/** The same mocks as the area module of the catalogue that the first screen imports by itself (`@/api/login`, `@/api/shop`). */
export function signInApiArea(area: keyof typeof signInCalls) {
  return { [area]: signInCalls[area] }
}

/** The platform with the sign-in page's messages, dialogs, loading overlay and page moves as mocks. */
export function signInPlatform<T extends object>(platform: T) {
  return {
    ...platform,
    showPageMessage: vi.fn(),
    showToast: vi.fn(),
    showModal: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    navigateTo: vi.fn(),
    switchTab: vi.fn(),
  }
}
