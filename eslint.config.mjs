import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';

// Each package may import only the packages below it: utils <- ui <- devkit <- sigilforge. Another package is
// reached through its faces ('corvane_ui', and 'corvane_ui/testing' for its fakes and test kits), never its src/.
const layers = ['corvane_utils', 'corvane_ui', 'corvane_devkit', 'sigilforge'];
// Tests and their kits; everything else may end up in the app's bundle.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/testing.ts',
  '**/*_test_kit.tsx',
  '**/*_test_host.tsx',
  '**/*_test_setup.ts',
];
const boundaries = layers.flatMap((pkg, i) => {
  const above = layers.slice(i + 1);
  const others = layers.filter((name) => name !== pkg);
  const patterns = [
    ...above.flatMap((name) => [
      { group: [name, `${name}/*`], message: `${pkg} must not import ${name}, a package above it.` },
      { group: [`**/${name}/**`], message: `${pkg} must not reach into ${name}.` },
    ]),
    ...others.map((name) => ({
      group: [`${name}/src`, `${name}/src/**`, `**/${name}/src`, `**/${name}/src/**`],
      message: `Import ${name} through its faces ('${name}' or '${name}/testing'), not its src/.`,
    })),
  ];
  const testingFaces = {
    group: layers.map((name) => `${name}/testing`),
    message: 'Testing faces hold fakes and test kits: only tests import them, so the app bundle never carries them.',
  };
  return [
    { files: [`${pkg}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns }] } },
    {
      files: [`${pkg}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, testingFaces] }] },
    },
  ];
});

// Type-aware rules need a program for every file: the web configs first, then the native ones, which alone hold
// the `.native` twins.
const tsconfigs = ['corvane_utils', 'corvane_ui', 'corvane_devkit', 'sigilforge', 'local-backend', 'e2e']
  .map((pkg) => `./${pkg}/tsconfig.json`)
  .concat(layers.map((pkg) => `./${pkg}/tsconfig.native.json`));

// Folders below each workspace's sources are snake case too (the workspace folders keep their package names).
const snakeFolders = Object.fromEntries(
  [...layers, 'local-backend', 'e2e'].flatMap((pkg) => [`${pkg}/src/**/`, `${pkg}/fixtures/**/`].map((glob) => [glob, 'SNAKE_CASE'])),
);

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-fixtures/**', 'build/**', '**/.expo/**', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'check-file': checkFile },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // The browser side stands for both: a platform file's import resolves to its .web twin.
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'] })],
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Files are named after their types in snake case; `.native`, `.web`, `.test`, `.e2e`, `.d` are middle extensions.
      'check-file/filename-naming-convention': ['error', { '**/*.{ts,tsx}': 'SNAKE_CASE' }, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', snakeFolders],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: tsconfigs, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-deprecated': 'error',
    },
  },
  {
    // What a screen reader is told about the components.
    files: ['**/*.tsx'],
    ignores: testFiles,
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is for what a label leaves unclear; the labels here name the action, and each hint would be
      // a new text for every language.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  ...boundaries,
);
