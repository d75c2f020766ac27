import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const TEMPORARY_PREFIX = 'quenloft-data-'
const TEMPORARY_NAME = /^quenloft-data-(\d+)-/

function isRunning(processId: number): boolean {
  try {
    process.kill(processId, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * A data folder of its own in the system's temporary folder, named after this process. A start that was
 * killed never removed its folder (nor the upload it was writing), so the folders of processes that
 * have ended are removed first; those of stand-ins still running are left alone.
 */
export async function temporaryDataFolder(): Promise<string> {
  const root = tmpdir()
  const names = await readdir(root).catch(() => [])
  for (const name of names) {
    const owner = TEMPORARY_NAME.exec(name)?.[1]
    if (owner && !isRunning(Number(owner))) await rm(join(root, name), { recursive: true, force: true })
  }
  return mkdtemp(join(root, `${TEMPORARY_PREFIX}${process.pid}-`))
}
