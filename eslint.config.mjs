import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Each package may import only the packages below it: utils <- ui <- devkit <- sigilforge.
const layers = ['corvane_utils', 'corvane_ui', 'corvane_devkit', 'sigilforge'];
const boundaries = layers.map((pkg, i) => {
  const above = layers.slice(i + 1);
  return {
    files: [`${pkg}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above.flatMap((name) => [
            { group: [name, `${name}/*`], message: `${pkg} must not import ${name}, a package above it.` },
            { group: [`**/${name}/**`], message: `${pkg} must not reach into ${name}.` },
          ]),
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-fixtures/**', 'build/**', '**/.expo/**', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  ...boundaries,
);
