/**
 * The synchronous key-value store. Values keep their kind (a number stays a number,
 * "1" stays text, true stays a boolean); an absent key reads as the empty text.
 */
function backend(): Storage {
  return globalThis.localStorage
}

export function getStorageSync(key: string): unknown {
  const stored = backend().getItem(key)
  if (stored === null) return ''
  try {
    return JSON.parse(stored)
  } catch {
    return stored
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend().setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key)
}

export function clearStorageSync(): void {
  backend().clear()
}

export function getStorageKeys(): string[] {
  const store = backend()
  return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((key): key is string => key !== null)
}
