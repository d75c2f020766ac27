/*
 * Starts the test server over folders left on disk and checks which of them survive. Each test
 * gets an empty root of its own, and TMPDIR points there, so the sweep of the temporary folder
 * meets only what the test has put in it. The first test lets the start choose its folder, the
 * second names one.
 */
import { spawnSync } from 'node:child_process'
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { startTestServer } from './testSupport.ts'

let root: string
const systemTemp = process.env.TMPDIR

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'quenloft-root-'))
  process.env.TMPDIR = root
})

afterEach(async () => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (systemTemp === undefined) delete process.env.TMPDIR
  else process.env.TMPDIR = systemTemp
  await rm(root, { recursive: true, force: true })
})

/** The id of a process that has ended. */
function endedProcessId(): number {
  // spawnSync returns only after the child has exited, so its id no longer belongs to a running
  // child.
  const child = spawnSync(process.execPath, ['-e', ''])
  return child.pid ?? 0
}

it("removes the data folder a killed start left behind, with its half-written upload, and leaves a running one's alone", async () => {
  const left = join(root, `quenloft-data-${endedProcessId()}-a1b2c3`)
  await mkdir(join(left, 'upload', '20261228'), { recursive: true })
  await writeFile(join(left, 'upload', '20261228', '0123456789abcdef01234567.mp4'), Buffer.alloc(4096))
  const running = join(root, `quenloft-data-${process.pid}-d4e5f6`)
  await mkdir(running)

  const { app } = await startTestServer()
  // Read before the close, which removes the server's own folder.
  const during = await readdir(root)
  await app.close()

  expect(during).not.toContain(left.slice(root.length + 1))
  expect(during).toContain(running.slice(root.length + 1))
  // The server runs inside the test process, so its folder carries the same id as the one made
  // above: two in all.
  expect(during.filter((name) => name.startsWith(`quenloft-data-${process.pid}-`))).toHaveLength(2)
  expect(await readdir(root)).toEqual([running.slice(root.length + 1)])
})

it('begins a start on a named data folder with no uploads, whatever an earlier start left there', async () => {
  const named = join(root, 'data')
  const leftUpload = join(named, 'upload', '20261228', '0123456789abcdef01234567.png')
  await mkdir(join(named, 'upload', '20261228'), { recursive: true })
  await writeFile(leftUpload, Buffer.alloc(2048))

  const { app } = await startTestServer({ dataDir: named })
  const reply = await app.inject({ method: 'GET', url: '/img/upload/20261228/0123456789abcdef01234567.png' })
  await app.close()

  expect(reply.statusCode).toBe(404)
  expect(await readdir(named, { recursive: true })).toEqual([])
})
