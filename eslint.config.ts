/*
 * Builds the flat ESLint configuration for the TypeScript and Vue sources. Ignore globs come from
 * .gitignore, and the constants describe imports and calls that application code may not use.
 * Entries are applied in order, and a later one that sets the same rule replaces its options, so
 * the narrower blocks for the money module and the tests have to follow the general ones.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { readFileSync } from 'node:fs'

// Whatever git ignores is output (builds, reports, a benchmark's own packages): lint skips it too.
function gitIgnored(): string[] {
  // The address is resolved from this module, so the working directory does not matter. Blank
  // lines, comments and negations beginning with "!" yield no glob.
  return readFileSync(new URL('./.gitignore', import.meta.url), 'utf8')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#') && !line.startsWith('!'))
    .flatMap((line) => {
      const name = line.replace(/^\//, '').replace(/\/$/, '')
      // A slash at the start or inside an entry ties it to the root, as git does; one at the end
      // alone does not.
      const anchored = line.startsWith('/') || name.includes('/')
      const glob = anchored ? name : `**/${name}`
      // Two globs per entry, since the name may belong to a file or to a folder with contents.
      return [glob, `${glob}/**`]
    })
}

// Src modules never reach the test doubles (lazily either).
const TESTING_IMPORTS = { patterns: [{ group: ['@/testing', '@/testing/*', '**/testing', '**/testing/*'], message: 'src/testing is for tests only.' }] }
/**
 * The import rule sees static imports only; this selector catches import() with a literal path.
 * "testing" must be a whole path segment: "../testing/fakes" matches, "../testing-tools" does not.
 */
const TESTING_IMPORT_EXPRESSION = { selector: 'ImportExpression[source.value=/(^|\\/)testing(\\/|$)/]', message: 'src/testing is for tests only.' }
// Figures are shown by one module: a screen never fixes decimals itself.
const NO_TO_FIXED = {
  selector: "CallExpression[callee.property.name='toFixed']",
  message: 'Show figures with the formatters of src/utils/money.ts (formatCurrency, formatNumber, formatPoints, …), not toFixed.',
}
/**
 * The syntax rule finds method calls such as x.toFixed(2), but not a plain toFixed(x) imported
 * from the money module, so those two names are barred at the import. Its other exports stay
 * available.
 */
const MONEY_TO_FIXED = {
  group: ['**/utils/money', './money'],
  importNames: ['toFixed', 'toFixedDown'],
  message: 'Show figures with the formatters of src/utils/money.ts (formatCurrency, formatNumber, formatPoints, …).',
}

/**
 * The money module's block repeats the testing selector because its list replaces the earlier one
 * entirely; leaving it out would lift that ban there as well. The import restrictions still apply
 * to it, as the block does not set that rule.
 */
export default tseslint.config(
  { ignores: [...gitIgnored(), 'src/components.d.ts', 'public/**'] },
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/require-await': 'off',
    },
  },
  { files: ['**/*.mjs', '**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    // Fakes, stubs and test hosts live in src/testing: only tests reach them, so no build holds one.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...TESTING_IMPORTS.patterns, MONEY_TO_FIXED] }],
      'no-restricted-syntax': ['error', TESTING_IMPORT_EXPRESSION, NO_TO_FIXED],
      'vue/no-restricted-syntax': ['error', NO_TO_FIXED],
    },
  },
  {
    // the money module is where decimals are fixed
    files: ['src/utils/money.ts'],
    rules: {
      'no-restricted-syntax': ['error', TESTING_IMPORT_EXPRESSION],
    },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'dev-backend/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
)
