// @ts-check
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const react = ['react', 'react-dom', 'react-dom/*', 'react-router', 'react/*'];
const capacitor = ['@capacitor/*', '@capacitor-community/*', 'capacitor-*'];

/** Import bans that keep the layers pointing one way. */
const banned = (...groups) => [
  'error',
  {
    paths: groups.flatMap((g) => g.paths ?? []),
    patterns: groups.flatMap((g) => g.patterns ?? []),
  },
];
const noReact = {
  paths: react
    .filter((n) => !n.includes('*'))
    .map((name) => ({ name, message: 'The api and data layers know nothing of views.' })),
  patterns: [{ group: react.filter((n) => n.includes('*')), message: 'No views here.' }],
};
const noCapacitor = {
  patterns: [{ group: capacitor, message: 'Only src/platform/ talks to Capacitor.' }],
};
const noAxios = {
  paths: [{ name: 'axios', message: 'Only the HTTP transport (src/api/http/) uses axios.' }],
};
const noProviderHooks = {
  paths: [
    { name: '@/providers/react', message: 'Hooks belong to views; use the plain container API.' },
  ],
};
const noFeatureInternals = {
  patterns: [
    {
      group: ['@/features/*/*'],
      message: 'Import what a feature exports from its index, never its internals.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'node_modules',
      'coverage',
      'playwright-report',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an `as const` union instead of enum.' },
      ],
      'no-restricted-imports': banned(noCapacitor, noAxios, noFeatureInternals),
    },
  },
  {
    files: ['src/**/*.tsx', 'src/widgets/**', 'src/features/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/api/**'],
    ignores: ['src/api/http/transport.ts', 'src/api/**/*.test.ts'],
    rules: { 'no-restricted-imports': banned(noReact, noCapacitor, noAxios, noProviderHooks) },
  },
  {
    files: ['src/api/http/transport.ts', 'src/api/**/*.test.ts'],
    rules: { 'no-restricted-imports': banned(noReact, noCapacitor, noProviderHooks) },
  },
  {
    files: ['src/data/**', 'src/providers/core.ts', 'src/providers/index.ts'],
    rules: { 'no-restricted-imports': banned(noReact, noCapacitor, noAxios, noProviderHooks) },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': banned(noReact, noAxios) },
  },
  {
    files: ['demo-server/**', 'bench/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['eslint.config.js', 'scripts/**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
