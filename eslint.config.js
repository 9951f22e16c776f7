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
  {
    // Colours are the theme's: everything else draws with what the theme hook gives for the
    // scheme on screen, so no colour is fixed to the light (or the dark) palette.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/config/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message:
            'Name colours in src/theme and read them through useTheme or createThemedStyles.',
        },
        {
          selector: 'Literal[value=/(rgb|hsl)a?\\(/], TemplateElement[value.raw=/(rgb|hsl)a?\\(/]',
          message:
            'Name colours in src/theme and read them through useTheme or createThemedStyles.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            [
              '@/theme/palette',
              ['palette', 'darkPalette', 'textShade', 'darkTextShade', 'labelFill'],
            ],
            ['@/theme/themes', ['themes']],
            ['@/theme/kelvoraTheme', ['kelvoraThemeFor']],
            ['@/theme/bookingTokens', ['bookingColorsFor']],
            ['@/theme/calendarTokens', ['calendarColorsFor']],
            ['@/theme/chartTokens', ['chartColorsFor']],
            ['@/theme/propertyTokens', ['propertyColorsFor']],
            ['@/theme/walletTokens', ['walletColorsFor']],
          ].map(([name, importNames]) => ({
            name,
            importNames,
            message: 'Read colours through useTheme or createThemedStyles (@/theme/themeContext).',
          })),
        },
      ],
    },
  },
  prettier,
);
