/*
 * Drives the permission flow without a dialog: a test asks, reads pendingPermission and answers
 * through answerPermissionRequest. Grants and the open question are module state shared by the
 * tests, so resetPermissions clears both after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerPermissionRequest, hasPermission, pendingPermission, requestPermission, resetPermissions } from './permissions'

afterEach(() => resetPermissions())

describe('requestPermission', () => {
  it('waits for the answer, and a grant holds for the rest of the run', async () => {
    const first = requestPermission('CAMERA')
    expect(pendingPermission.value).toBe('CAMERA')
    answerPermissionRequest(true)
    await expect(first).resolves.toBe(true)
    expect(pendingPermission.value).toBeNull()

    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(pendingPermission.value).toBeNull()
    expect(hasPermission('WRITE_EXTERNAL_STORAGE')).toBe(false)
  })

  it('does not remember a refusal', async () => {
    const refused = requestPermission('WRITE_EXTERNAL_STORAGE')
    answerPermissionRequest(false)
    await expect(refused).resolves.toBe(false)
    // This second question is left unanswered on purpose; the reset in afterEach settles it as
    // false.
    void requestPermission('WRITE_EXTERNAL_STORAGE')
    expect(pendingPermission.value).toBe('WRITE_EXTERNAL_STORAGE')
  })

  it('a new question settles the one still open as refused', async () => {
    const earlier = requestPermission('CAMERA')
    const later = requestPermission('WRITE_EXTERNAL_STORAGE')
    await expect(earlier).resolves.toBe(false)
    answerPermissionRequest(true)
    await expect(later).resolves.toBe(true)
    // A grant goes to the id being asked for when the answer arrives, so the replaced CAMERA
    // question gains nothing from it.
    expect([hasPermission('CAMERA'), hasPermission('WRITE_EXTERNAL_STORAGE')]).toEqual([false, true])
  })
})
