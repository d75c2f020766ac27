import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import { readdirSync } from 'node:fs'

// The app takes only the types of the shared contract, so no schema code enters its bundle; the endpoint
// table is plain constants and may come in as values.
const contractPath = { name: '@contract', message: 'Import the contract with `import type`.', allowTypeImports: true }
const contractPatterns = {
  group: ['typebox', 'typebox/*', '**/contract/*', '@contract/*', '!@contract/endpoints'],
  message: 'Import the contract with `import type` from @contract.',
  allowTypeImports: true,
}

// The app and the stand-in meet only in the contract.
const noStandIn = { group: ['**/server/**'], message: 'The app imports nothing of the stand-in; shared names live in the contract.' }

function restrictions(...patterns) {
  return { paths: [contractPath], patterns: [contractPatterns, noStandIn, ...patterns] }
}

const noTestKits = [{ group: ['@/test/*', 'vitest', '@vue/test-utils'], message: 'Test kits and test tools are for tests only.' }]

// Pages, components and the rest of the app use the platform through its index; start-up also through its start file.
const appRules = [{ regex: '^(@|\\.{1,2})/platform/(?!start$)', message: 'Import the platform through @/platform.' }]

// The platform imports nothing of the app: it is handed the page table and the page setup at start.
const platformRules = [
  { regex: '^@/(?!platform(/|$))', message: 'The platform imports nothing of the app.' },
  { regex: '^@contract', message: 'The platform imports nothing of the app.' },
]
const outOfPlatform = (depth) => ({ regex: `^(\\.\\./){${depth},}`, message: 'The platform imports nothing of the app.' })

// One home per screen area: its components and page logic sit together in src/components/<area>/; what several
// areas share is in src/components/common/ (controls) and src/composables/ (logic).
const foldersIn = (dir) =>
  readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
const areas = foldersIn('./src/components/').filter((name) => name !== 'common')
const pageAreas = foldersIn('./src/pages/')
const byAlias = { regex: '^\\.\\./', message: 'Import across folders by @/….' }
// The route names are plain constants beside the page table, which builds from them; shared logic and areas
// write addresses with them, so that one module of src/pages/ is open to all.
const pageFile = 'pages/(?!routes$)'
const sharedRules = [
  {
    regex: `^@/(${pageFile}|components/(?!common/))`,
    message: 'Shared logic imports no area; what one area alone needs lives in its src/components/<area>/.',
  },
  byAlias,
]
const areaRules = (area) => [
  {
    regex: `^@/components/(?!(${area}|common)/)`,
    message: `The ${area} area imports only its own files, src/components/common/ and src/composables/; what two areas share moves to one of those.`,
  },
  { regex: `^@/${pageFile}`, message: 'Components import no page.' },
  byAlias,
]
// A page may place another area's components, never reach into its logic.
const pageRules = (area) => [
  {
    regex: `^@/components/(?!(${area}|common)/).*(?<!\\.(vue|css))$`,
    message: `A page of ${area} places another area's components but uses none of its logic; logic two areas share moves to src/composables/.`,
  },
  byAlias,
]
const areaBlocks = [
  ...areas.map((area) => ({
    files: [`src/components/${area}/**/*.ts`, `src/components/${area}/**/*.vue`],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictions(...appRules, ...noTestKits, ...areaRules(area))] },
  })),
  ...pageAreas.map((area) => ({
    files: [`src/pages/${area}/**/*.ts`, `src/pages/${area}/**/*.vue`],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictions(...appRules, ...noTestKits, ...pageRules(area))] },
  })),
]

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'bench-dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/assets/generated/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Import boundaries: the platform sits below the app, areas keep to their own insides, test kits only in tests,
  // the contract as types only.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', restrictions(...appRules, ...noTestKits)],
      // Type imports written inline and dynamic imports escape the import rule above.
      'no-restricted-syntax': [
        'error',
        ...['TSImportType > Literal.source', 'ImportExpression > Literal'].map((node) => ({
          selector: `${node}[value=/(^|\\/)server\\//]`,
          message: noStandIn.message,
        })),
      ],
    },
  },
  {
    files: ['src/composables/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictions(...appRules, ...noTestKits, ...sharedRules)] },
  },
  ...areaBlocks,
  {
    files: ['src/platform/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictions(...platformRules, outOfPlatform(1), ...noTestKits)] },
  },
  {
    files: ['src/platform/*/**/*.ts', 'src/platform/*/**/*.vue'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictions(...platformRules, outOfPlatform(2), ...noTestKits)] },
  },
  {
    files: ['src/**/*.test.ts', 'src/test/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictions()] },
  },
  // The app imports the endpoint table as values, so it stays free of schema code and of anything else.
  {
    files: ['contract/endpoints.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['*'], message: 'The endpoint table imports nothing.' }] }] },
  },
  // Layout is Prettier's (checked by `npm run lint`); the lint rules leave it alone.
  skipFormatting,
)
