const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.sandbox-build/**',
      // Mutation testing's working copy and reports, while `npm run mutate` runs.
      '.stryker-tmp/**',
      'reports/**',
      'web-build/**',
      '.expo/**',
      'sandbox/data/**',
      '*.config.js',
      'e2e/screenshots/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        // Only parameters may be named "_" to say they are unused.
        { argsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  prettier,
);
