import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers of src/, lowest first: each folder and the folders it may import.
const BASE = ['core', 'config', 'platform'];
const SERVICES = [...BASE, 'ui', 'navigation', 'storefront'];
const LAYERS = {
  core: [],
  platform: ['core'],
  config: ['core'],
  ui: BASE,
  navigation: BASE,
  storefront: BASE,
  services: SERVICES,
  screens: [...SERVICES, 'services'],
  gallery: [...SERVICES, 'services', 'screens'],
  app: [...SERVICES, 'services', 'screens', 'gallery'],
};

// Imports across folders go through the folder's index.ts, except these, which keep code out
// of the first chunk: an index import would pull the module (and its styles or plug-in
// registrations) into the code every screen loads.
const DEEP_ENTRIES = [
  // The lazily loaded pages, which the app's route table and root name directly.
  { from: 'app', to: 'gallery', files: ['LazyGalleryPage.tsx', 'viewer/LazyPhotoViewerPage.tsx'] },
  // Native layers that only the photo viewer's lazy chunk uses.
  {
    from: 'gallery',
    to: 'platform',
    files: ['files.ts', 'share.ts', 'wallpaper/index.ts', 'wallpaper/definitions.ts'],
  },
];

const INDEX = 'index.ts';
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public/downloaded_assets', 'android', 'ios', '.e2e-tmp', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Native features are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@capacitor/*', '@sentry/*'], message: 'Reach native features through src/platform.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': [
        ...Object.keys(LAYERS).map((type) => ({ type, pattern: `src/${type}`, partialMatch: false })),
        { type: 'testing', pattern: 'src/testing', partialMatch: false },
      ],
      'boundaries/files': [{ pattern: '**/*.test.{ts,tsx}', category: 'test' }],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': { node: { extensions: EXTENSIONS } },
      'import-x/resolver-next': [createNodeResolver({ extensions: EXTENSIONS })],
      'import-x/extensions': EXTENSIONS,
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'layers: src/{{ from.element.type }} may not import {{ to.file.path }}: a folder imports only the folders below it, each through its index.ts; src/testing only from tests',
          policies: [
            ...Object.entries(LAYERS).map(([type, allowed]) => ({
              from: { element: { type } },
              allow: { to: { element: { type: allowed, fileInternalPath: INDEX } } },
            })),
            ...DEEP_ENTRIES.map(({ from, to, files }) => ({
              from: { element: { type: from } },
              allow: { to: { element: { type: to, fileInternalPath: files } } },
            })),
            // Test doubles: tests may use them, app code may not.
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { type: 'testing', fileInternalPath: INDEX } } },
            },
            {
              from: { element: { type: 'testing' } },
              allow: { to: { element: { type: '*', fileInternalPath: INDEX } } },
            },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
);
