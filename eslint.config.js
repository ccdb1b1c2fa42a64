// @ts-check
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const react = ['react', 'react-dom', 'react-dom/*', 'react-router', 'react/*'];
const capacitor = ['@capacitor/*', '@capacitor-community/*', 'capacitor-*'];

const src = fileURLToPath(new URL('./src', import.meta.url));
const testsAndFixtures = ['src/**/*.test.{ts,tsx}', 'src/**/*.fixture.{ts,tsx}'];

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
/**
 * The layers of docs/architecture.md, lowest first: each imports only from those before it (and
 * from the shared modules). The session sits between the REST road and the data providers.
 */
const layers = ['platform', 'api', 'session', 'data', 'widgets', 'features'];
/** Bans every layer above `layer`, by the "@/" alias or by a relative path out of its folder. */
const noUpward = (layer) => {
  const above = layers.slice(layers.indexOf(layer) + 1);
  return {
    patterns: [
      {
        regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
        message:
          `src/${layer}/ sits below ${above.map((n) => `src/${n}/`).join(', ')}: ` +
          'layers import only downward (docs/architecture.md).',
      },
    ],
  };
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
    rules: {
      'no-restricted-imports': banned(
        noReact,
        noCapacitor,
        noAxios,
        noProviderHooks,
        noUpward('api'),
      ),
    },
  },
  {
    files: ['src/api/http/transport.ts', 'src/api/**/*.test.ts'],
    rules: {
      'no-restricted-imports': banned(noReact, noCapacitor, noProviderHooks, noUpward('api')),
    },
  },
  {
    // Its tests and fixtures make whole app containers, so they may bring in the data layer.
    files: ['src/session/**'],
    ignores: testsAndFixtures,
    rules: {
      'no-restricted-imports': banned(
        noCapacitor,
        noAxios,
        noFeatureInternals,
        noUpward('session'),
      ),
    },
  },
  {
    files: ['src/providers/core.ts', 'src/providers/index.ts'],
    rules: { 'no-restricted-imports': banned(noReact, noCapacitor, noAxios, noProviderHooks) },
  },
  {
    files: ['src/data/**'],
    rules: {
      'no-restricted-imports': banned(
        noReact,
        noCapacitor,
        noAxios,
        noProviderHooks,
        noUpward('data'),
      ),
    },
  },
  {
    files: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': banned(
        noCapacitor,
        noAxios,
        noFeatureInternals,
        noUpward('widgets'),
      ),
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': banned(noReact, noAxios, noUpward('platform')) },
  },
  {
    // No import cycles in the app, type-only imports aside (they vanish from the build).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          alias: { '@': [src] },
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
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
