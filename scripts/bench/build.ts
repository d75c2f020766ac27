import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'

export const ROOT = join(import.meta.dirname, '..', '..')
export const APP_DIR = join(ROOT, 'dist')
export const FLOOR_DIR = join(ROOT, 'bench-dist')

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
}
export type Manifest = Record<string, ManifestChunk>

/** The app's production build, as `npm run build` makes it, plus a manifest to map chunks to pages. */
export async function buildAppBundle(): Promise<Manifest> {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { manifest: true },
  })
  return JSON.parse(readFileSync(join(APP_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** The floor: a bare Vue form, built with the same bundler and target as the app. */
export async function buildFloorBundle(): Promise<void> {
  await build({
    root: join(import.meta.dirname, 'floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: FLOOR_DIR, emptyOutDir: true, target: 'es2022' },
  })
}
