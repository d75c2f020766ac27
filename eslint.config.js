import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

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
  {
    // The app takes only the types of the shared contract, so no schema code enters its bundle.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@contract', message: 'Import the contract with `import type`.', allowTypeImports: true }],
          patterns: [{ group: ['typebox', 'typebox/*', '**/contract/*'], message: 'Import the contract with `import type` from @contract.', allowTypeImports: true }],
        },
      ],
    },
  },
)
