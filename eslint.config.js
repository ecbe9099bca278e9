import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Page areas: one never imports another; they meet through routes, streams and the event bus. */
const PAGE_AREAS = [
  'login',
  'main',
  'send_inspect',
  'search',
  'firm',
  'user',
  'order',
  'kol',
  'video_live',
  'universal',
];

/**
 * The form pieces that the login area holds for every form of the app (the SMS code field, the
 * agreement line, the bottom list and the city selector): the forms of the areas below may import
 * these four files and nothing else of the login area.
 */
const SHARED_FORM_PIECES = [
  './login/widgets/code_edit.tsx',
  './login/widgets/service_protocol.tsx',
  './login/widgets/bottom_list.tsx',
  './login/widgets/selector_city.tsx',
];
const FORM_AREAS = ['firm', 'user', 'search', 'order', 'kol', 'video_live'];

const layering = [
  { target: './src/widgets', from: './src/pages', message: 'Shared views do not import pages.' },
  { target: './src/down_menu', from: './src/pages', message: 'Shared views do not import pages.' },
  ...PAGE_AREAS.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`, './base_page', ...(FORM_AREAS.includes(area) ? SHARED_FORM_PIECES : [])],
    message: 'A page area does not import another; go through a route, a named stream or the event bus.',
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', '.artifacts', 'bench/baseline/dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/only-throw-error': 'error',
      // Pages are loaded on demand by the route table; those lazy imports are not cycles at start-up.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: layering }],
      'no-console': 'error',
    },
  },
  {
    // Vendor plug-ins and the web and fake implementations stay inside the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Platform plug-ins are reached through src/platform.' },
            {
              group: [
                '@/platform/**/web_*',
                '@/platform/**/fake_*',
                '**/platform/**/web_*',
                '**/platform/**/fake_*',
              ],
              message: 'Implementations of platform services stay in src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // The client's header map is written by the session module alone, which stores each login value
    // and sets its header together; tests set up their own logins.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'src/https/session_headers.ts',
      'src/zavelo_base_model/https/dio_manager.ts',
      '**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['headerMap', 'updateHeader'].map((property) => ({
          property,
          message: 'Login headers are written through SessionHeaders (src/https/session_headers.ts).',
        })),
      ],
    },
  },
  {
    // Node tools: the gateway, the browser tests, the benchmark and the scripts write to the console.
    files: ['gateway/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
