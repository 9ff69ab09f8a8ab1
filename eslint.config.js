/*
 * Lints the whole project with type information and enforces its import boundaries: device
 * plugins, test helpers, the order of the layers, and views against controllers. Shared pattern
 * groups are defined first, per-layer entries are generated from the list of layers, and the
 * exported array puts them together. Its order counts, since a later entry that matches a file
 * replaces the options an earlier one gave the same rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const devicePlugins = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', '@capgo/*', '@capawesome-team/*', '@capawesome/*', 'firebase/*'],
  message: 'Device plugins are reached only through src/platform/.',
};
// Test helpers and the test runner stay out of what ships.
const testHelpers = {
  group: ['**/*.testing', 'vitest', 'vitest/*'],
  message: 'Only tests and test helpers (*.test.ts, *.testing.ts) import test helpers or vitest.',
};
/**
 * Used twice: these files are exempt from the layer order and may import test helpers.
 */
const testFiles = ['**/*.test.ts', '**/*.testing.ts', 'e2e/**/*.ts', '*.config.ts'];

// Imports run one way: platform <- backend <- shell <- session <- screens. A folder may use a later
// layer's types (an area declares its dialogs' data, for one), never its code.
const LAYERS = ['platform', 'backend', 'shell', 'session', 'screens'];
/**
 * For `session` this gives one pattern, for `screens`; for `platform` it gives four, and for
 * `screens` none. The two globs catch an import of the folder itself and of anything inside it.
 */
const upTheLayers = (layer) =>
  LAYERS.slice(LAYERS.indexOf(layer) + 1).map((later) => ({
    group: [`**/${later}`, `**/${later}/**`],
    allowTypeImports: true,
    message: `Imports run one way (${LAYERS.join(' <- ')}): ${layer} uses only the types of ${later}.`,
  }));
// A view draws what its controller holds; the controller's code is not the view's to call.
const controllerCode = { group: ['**/*-controller'], allowTypeImports: true, message: 'Views import only types from controllers.' };
const VIEWS = '**/*-view.ts';
/**
 * Two entries per layer. A view matches only the second, which repeats the layer patterns because
 * options for one rule do not merge. They use the TypeScript version of the rule, which knows type
 * imports and leaves the plain `no-restricted-imports` settings for plugins and helpers standing.
 */
const layerZones = LAYERS.flatMap((layer) => [
  {
    files: [`src/${layer}/**/*.ts`],
    ignores: [...testFiles, VIEWS],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: upTheLayers(layer) }] },
  },
  {
    files: [`src/${layer}/${VIEWS}`],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...upTheLayers(layer), controllerCode] }] },
  },
]);

/**
 * For `src/platform/a.test.ts` the plain import rule is set four times: both groups, then test
 * helpers only, then device plugins only, then off. The last one holds, so the platform entry for
 * tests must stay below the general one.
 */
export default tseslint.config(
  {
    ignores: [
      '.lead/',
      'dist-bench/',
      'dist/',
      'dist-test/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'public/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      eqeqeq: ['error', 'always'],
      curly: ['error', 'multi-line'],
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [devicePlugins, testHelpers] }],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testHelpers] }] },
  },
  ...layerZones,
  {
    files: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins] }] },
  },
  {
    files: ['src/platform/**/*.test.ts', 'src/platform/**/*.testing.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.config.ts', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
  // The bench's hand-written login page: plain browser script, outside the TypeScript project.
  {
    files: ['scripts/bench/floor/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { document: 'readonly' } },
  },
);
