import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { compression } from 'vite-plugin-compression2'
import { earlyTextTable } from './build/earlyTextTable.ts'
import { inlineEntryStylePlugin } from './build/inlineEntryStyle.ts'
import { vantIconFont } from './build/vantIconFont.ts'
import { vueNamedImports } from './build/vueNamedImports.ts'

// Where `npm run dev:server` listens.
const standIn = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 3000}`

export default defineConfig({
  plugins: [
    vue(),
    // So that Vue's unused parts can be dropped from the bundle.
    vueNamedImports(),
    // The sign-in page's text table is asked for by the page itself, while the app's script loads.
    earlyTextTable(),
    vantIconFont(fileURLToPath(new URL('./src/assets/generated/vant-icon.woff2', import.meta.url))),
    // Precompiles the built-in packs so the message compiler stays out of the bundle.
    VueI18nPlugin({
      include: [fileURLToPath(new URL('./src/lang/*.json', import.meta.url))],
      runtimeOnly: true,
      compositionOnly: true,
      fullInstall: false,
      dropMessageCompiler: true,
    }),
    // The first page's styles come inside the page, not as one more request.
    inlineEntryStylePlugin(),
    // Brotli and gzip copies beside every asset, so the server sends them without compressing on the fly.
    compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
  ],
  // Every component uses setup; dropping the options API keeps it out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Before '@contract', which would take it for a folder of the index.
      '@contract/endpoints': fileURLToPath(new URL('./contract/endpoints.ts', import.meta.url)),
      '@contract': fileURLToPath(new URL('./contract/index.ts', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
  },
  // `npm run dev`: the stand-in (`npm run dev:server`) answers every back-end path.
  server: {
    proxy: Object.fromEntries(
      ['/api', '/chat', '/img', '/websocket'].map((path) => [path, { target: standIn, ws: path === '/websocket', changeOrigin: true }]),
    ),
  },
  test: {
    restoreMocks: true,
    // Servers start and passwords are hashed for real; on a busy machine that takes longer than the default 5 s.
    testTimeout: 15_000,
    clearMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          // The kit's style imports only resolve when the kit goes through Vite's transform.
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'stand-in',
          environment: 'node',
          include: ['server/**/*.test.ts', 'contract/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
        },
      },
    ],
  },
})
