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

/*
 * The layers, from the ground up (CONTRIBUTING.md draws the map). Each imports only those below it:
 * - the ground: constants, pictures, platform services, the kit's foundation, the network base
 *   (zavelo_base_model), the session headers, models, app-wide states, the database and the pure
 *   helpers of utils;
 * - routes: the navigator, the typed routes and the page choices beside them;
 * - views: widgets and the drop-down menu;
 * - services: what a page opens over itself or asks of the device through a view (dialogs, sharing,
 *   permissions, the version check, pickers, the picture upload, deep links);
 * - pages, and the app shell above them.
 * The route table (route_handles.ts) is the one way down: it loads the pages lazily, by `import()`.
 */
const GROUND = [
  'constant',
  'assets',
  'platform',
  'foundation',
  'zavelo_base_model',
  'https',
  'models',
  'states',
  'db',
  'utils',
];
const ROUTES = './src/routes';
const VIEWS = ['./src/widgets', './src/down_menu'];
const SERVICES = './src/services';
const PAGES = './src/pages';

/** What the tests are held to as well: views import no page, and one page area imports no other. */
const viewsAndAreas = [
  ...VIEWS.map((target) => ({ target, from: PAGES, message: 'Shared views do not import pages.' })),
  ...PAGE_AREAS.map((area) => ({
    target: `${PAGES}/${area}`,
    from: PAGES,
    except: [`./${area}`, './base_page'],
    message: 'A page area does not import another; go through a route, a named stream or the event bus.',
  })),
  {
    target: `${PAGES}/base_page`,
    from: PAGES,
    except: ['./base_page'],
    message: 'The page base imports no page area.',
  },
];

/** The product code is held to every layer. */
const layering = [
  ...GROUND.map((layer) => ({
    target: `./src/${layer}`,
    from: [ROUTES, ...VIEWS, SERVICES, PAGES],
    message: 'The ground imports no routes, views, services or pages; move the piece down to its users.',
  })),
  {
    target: `${ROUTES}/**/!(route_handles).{ts,tsx}`,
    from: [...VIEWS, SERVICES, PAGES],
    message: 'Routes import no views, services or pages (the route table loads its pages lazily).',
  },
  {
    target: `${ROUTES}/route_handles.ts`,
    from: [...VIEWS, SERVICES],
    message: 'Routes import no views or services.',
  },
  ...VIEWS.map((target) => ({
    target,
    from: SERVICES,
    message: 'Shared views import no services; a view opens its own sheet through widgets/overlay_util.',
  })),
  { target: SERVICES, from: PAGES, message: 'Services import no pages; they open one through a route.' },
  ...viewsAndAreas,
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
      // The import rules read the TypeScript sources too (without these they see only .js files, and
      // the cycle check finds nothing).
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/only-throw-error': 'error',
      // No cycle through value or type imports. Pages are loaded on demand by the route table; those
      // lazy imports are the one way down, not cycles.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, includeTypes: true },
      ],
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
      // A test stands outside the layers (a view's test opens it through the service that shows it),
      // but not outside the areas.
      'import-x/no-restricted-paths': ['error', { zones: viewsAndAreas }],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
