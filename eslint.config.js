// @ts-check
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const react = ['react', 'react-dom', 'react-dom/*', 'react-router', 'react/*'];
const capacitor = ['@capacitor/*', '@capacitor-community/*', 'capacitor-*'];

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
 * from the shared modules: src/providers/, src/photo_size.ts, src/report_later.ts). The session
 * sits between the REST road and the data providers; the navigator model (src/routing/) below
 * the widgets, the pages drawn with them (src/pages/) above.
 */
const layers = [
  'platform',
  'api',
  'session',
  'theme',
  'l10n',
  'format',
  'labels',
  'data',
  'routing',
  'widgets',
  'pages',
  'features',
];
/** The app's root over every layer: the router with its routes, the app view and its start. */
const appRoot = [
  'router',
  'app',
  'feature_modules',
  'background_work',
  'e2e_probe',
  'main',
  'read_ahead',
  'sign_in_code',
  'drawn_start',
];
/**
 * Bans every layer above `layer` but those `allowed`, by the "@/" alias or by a relative path out
 * of its folder; `null` stands below them all (the shared modules).
 */
const noUpward = (layer, allowed = []) => {
  const above = layers
    .slice(layer === null ? 0 : layers.indexOf(layer) + 1)
    .filter((n) => !allowed.includes(n));
  const where = layer === null ? 'The shared modules sit' : `src/${layer}/ sits`;
  return {
    patterns: [
      {
        regex: `^(@/|(\\.\\./)+)(${[...above, ...appRoot].join('|')})(/|$)`,
        message:
          `${where} below ${[...above.map((n) => `src/${n}/`), "the app's root"].join(', ')}: ` +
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

const features = fileURLToPath(new URL('./src/features', import.meta.url));
/**
 * A relative path never reaches into another feature's folder (a pattern cannot tell where
 * "../../x" lands): another feature is imported as "@/features/<name>", its index. The folders
 * under one feature are that feature.
 */
const featureOf = (file) => {
  const path = relative(features, file);
  return path === '' || path.startsWith('..') ? null : path.split(sep)[0];
};
const noRelativeFeatureImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      reach:
        'Import the feature "{{feature}}" as "@/features/{{feature}}" (its index.ts), not by a ' +
        'relative path into its folder.',
    },
  },
  create(context) {
    const own = featureOf(context.filename);
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const feature = featureOf(resolve(dirname(context.filename), source.value));
      if (feature !== null && feature !== own)
        context.report({ node: source, messageId: 'reach', data: { feature } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
const layerRules = { rules: { 'no-relative-feature-imports': noRelativeFeatureImports } };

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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layerRules },
    rules: { 'layers/no-relative-feature-imports': 'error' },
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
    // The shared modules below every layer.
    files: ['src/providers/**', 'src/photo_size.ts', 'src/report_later.ts'],
    rules: {
      'no-restricted-imports': banned(noCapacitor, noAxios, noFeatureInternals, noUpward(null)),
    },
  },
  {
    files: ['src/providers/core.ts', 'src/providers/index.ts'],
    rules: {
      'no-restricted-imports': banned(
        noReact,
        noCapacitor,
        noAxios,
        noProviderHooks,
        noUpward(null),
      ),
    },
  },
  // Colours and type, texts, formats, and the names and labels of records.
  ...['theme', 'l10n', 'format', 'labels'].map((layer) => ({
    files: [`src/${layer}/**`],
    rules: {
      'no-restricted-imports': banned(noCapacitor, noAxios, noFeatureInternals, noUpward(layer)),
    },
  })),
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
    files: ['src/routing/**'],
    rules: {
      'no-restricted-imports': banned(
        noCapacitor,
        noAxios,
        noFeatureInternals,
        noUpward('routing'),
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
    // Their tests and fixtures draw the views inside the app's page stacks (src/pages/).
    files: testsAndFixtures.map((glob) => glob.replace('src/**', 'src/widgets/**')),
    rules: {
      'no-restricted-imports': banned(
        noCapacitor,
        noAxios,
        noFeatureInternals,
        noUpward('widgets', ['pages']),
      ),
    },
  },
  {
    files: ['src/pages/**'],
    rules: {
      'no-restricted-imports': banned(noCapacitor, noAxios, noFeatureInternals, noUpward('pages')),
    },
  },
  {
    // Tests of a feature's routes may mount them in the app's own router.
    files: ['src/features/**'],
    ignores: testsAndFixtures,
    rules: {
      'no-restricted-imports': banned(
        noCapacitor,
        noAxios,
        noFeatureInternals,
        noUpward('features'),
      ),
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': banned(noReact, noAxios, noUpward('platform')) },
  },
  {
    files: ['demo-server/**', 'bench/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A browser test's `test` comes from e2e/fixtures.ts, whose workers each run a demo server
    // of their own and give the tests its address.
    files: ['e2e/**'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Take `test` from e2e/fixtures.ts: it gives each worker its demo server.',
            },
          ],
        },
      ],
    },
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
