// One lint configuration for every workspace: type-aware TypeScript rules and the rules of hooks.
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import quillora from './lint-rules/index.mjs';

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/jest.setup.*'];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-android/**',
      '**/.expo/**',
      'data/**',
      'mobile/public/**',
      'mobile/android/**',
      'e2e/screenshots/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        // bench/editor/*.tsx have their own tsconfig.json (the app's sources under rootDirs).
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Many functions are async because the interface they implement returns a promise.
      '@typescript-eslint/require-await': 'off',
      // node:test's test() and describe() return promises the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    rules: {
      // Tests read JSON answers and fakes loosely; their assertions check the shapes.
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      // jest.fn() mocks are passed where methods are expected.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['mobile/**/*.ts', 'mobile/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // A role's screens share parts through src/components, src/hooks and the like, never through
  // the other role's folder.
  {
    files: ['mobile/src/screens/student/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/teacher/**', '**/teacher/*'],
              message: 'Move what both roles use to a shared folder.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['mobile/src/screens/teacher/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/student/**', '**/student/*'],
              message: 'Move what both roles use to a shared folder.',
            },
          ],
        },
      ],
    },
  },
  // Layers of the app (docs/architecture.md): device services know nothing of the app above them,
  // and the services and shared state know nothing of screens.
  {
    files: ['mobile/src/platform/**/*.{ts,tsx}'],
    // The fakes script the device and the backend together, and tests may follow a service into its callers.
    ignores: ['mobile/src/platform/testing/**', 'mobile/src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(\\.\\./){2,3}(app|state|backend|analytics|localisation|components|hooks|screens|filePickers|lists|theme)(/|$)',

              message: 'Device services may import only config/ and their own folder.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['mobile/src/{backend,state,analytics,localisation,config,theme}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '../screens', '../components/**', '../../components/**'],
              message: 'Services and shared state know nothing of screens and their parts.',
            },
          ],
        },
      ],
    },
  },
  // Imports in one order: by kind of source, then by path. Type-only imports are marked,
  // so that they vanish from bundles and from the load graph.
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `typeof import('./x')` types what a lazy require() returns.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // Modules load in one direction: a cycle would hand some module an export that is still undefined
  // at load time. The app resolves as for a device (tsconfig.json's module suffixes).
  {
    files: ['server/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'server/tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'mobile/tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
    },
  },
  // What users read and hear comes from the string tables, and every touchable can be found and
  // understood with a screen reader. Tests render their own fixtures.
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'mobile/src/localisation/tables/**'],
    plugins: { quillora },
    rules: {
      'quillora/no-literal-text': 'error',
      'quillora/touchable-a11y': [
        'error',
        {
          controls: [
            'BarButton',
            'ClassCard',
            'CloseButton',
            'DashboardCard',
            'DashboardCardFrame',
            'FloatingPill',
            'IconButton',
            'LanguageTile',
            'SigninButton',
          ],
        },
      ],
    },
  },
  // A browser-only module's own imports resolve as in the browser bundle.
  {
    files: ['mobile/src/**/*.web.{ts,tsx}'],
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'mobile/tsconfig.web.json' })],
    },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
