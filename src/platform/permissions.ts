import { shallowReadonly, shallowRef } from 'vue'

/** The runtime permissions the app asks for before a chooser opens. */
export type PermissionId = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'

const granted = new Set<string>()
const asking = shallowRef<string | null>(null)
let answer: ((granted: boolean) => void) | undefined

/**
 * The permission the explain-and-grant dialog is asking for at the moment, or null.
 * The browser has no runtime permissions of this kind, so our own dialog stands in for the system's.
 */
export const pendingPermission = shallowReadonly(asking)

export function hasPermission(id: string): boolean {
  return granted.has(id)
}

/**
 * Resolves true at once when the permission is held; otherwise waits for the dialog's answer.
 * A grant holds until the app is closed; a refusal is not remembered, so the next choice asks again.
 */
export function requestPermission(id: string): Promise<boolean> {
  if (granted.has(id)) return Promise.resolve(true)
  answer?.(false)
  asking.value = id
  return new Promise((resolve) => {
    answer = resolve
  })
}

/** The user's answer in the dialog. */
export function answerPermissionRequest(grant: boolean): void {
  const id = asking.value
  const resolve = answer
  if (id === null || !resolve) return
  if (grant) granted.add(id)
  asking.value = null
  answer = undefined
  resolve(grant)
}

/** For tests: forget every grant and drop a pending question. */
export function resetPermissions(): void {
  answer?.(false)
  answer = undefined
  asking.value = null
  granted.clear()
}
