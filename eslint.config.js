import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-kit',
      'dist-e2e',
      'dist-bench',
      'dev-dist',
      'node_modules',
      'reports',
      'test-results',
      'playwright-report',
      'data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The core must stay free of React and the UI so it runs in plain Node.
    files: ['src/api/**', 'src/state/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react',
            'react-dom',
            'react-router',
            '@mui/*',
            '**/screens/**',
            '**/components/**',
            '**/theme/**',
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/screens/**'] }] },
  },
  {
    files: ['service/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['**/src/screens/**', '**/src/components/**', '**/src/theme/**', 'react', '@mui/*'] },
      ],
    },
  },
);
