import { join, relative, sep } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'

const ROOT = join(import.meta.dirname, '..', '..')
export const APP_DIR = join(ROOT, 'dist')
export const FLOOR_DIR = join(ROOT, 'bench-dist')

/** One chunk of the app's build: its file and the source files built into it. */
export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  /** source files relative to the project, e.g. "src/pages/login/login.vue" */
  sources: string[]
}

interface OutputChunk {
  type: string
  fileName: string
  isEntry: boolean
  moduleIds: string[]
}

/** The app's production build, as `npm run build` makes it, with the sources of each chunk. */
export async function buildAppBundle(): Promise<BuiltChunk[]> {
  const result = await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn' })
  const outputs = (Array.isArray(result) ? result : [result]) as { output: OutputChunk[] }[]
  return outputs
    .flatMap((bundle) => bundle.output)
    .filter((item) => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry,
      sources: chunk.moduleIds.filter((id) => !id.includes('?')).map((id) => relative(ROOT, id).split(sep).join('/')),
    }))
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
