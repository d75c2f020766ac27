import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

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
  // Import boundaries: the platform sits below the app, test kits only in tests, the contract as types only.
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
