/**
 * Builds the lint configuration, most of it rules on which folder may import which. The feature
 * folders are read from disk when the config loads and turned into import zones, one list for
 * product code and another for tests. The exported array applies them by file pattern. Where two
 * entries set the same rule for a file, the later one wins, so the entry that turns floating
 * promises off for e2e has to stay after the one that turns them on.
 */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// One-way modules: a feature imports itself and the shared floor; the shells
// import features; the frame below imports nothing above it. Every folder of
// src/app but the floor and the shells is a feature, so a new one is held too.
const appDir = path.join(__dirname, 'src/app');
/**
 * Only directories count, so a loose file in src/app gets no zone of its own. A folder added there
 * becomes a feature the next time this config is loaded, with no edit here.
 */
const features = fs
  .readdirSync(appDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['commons', 'shells'].includes(d.name))
  .map((d) => d.name)
  .sort();
/**
 * The frame's folders, as zone targets: files in them may import nothing listed in `above`.
 */
const lower = ['./src/core', './src/api', './src/platform', './src/config'];
/**
 * Holds the test helpers as well as the app, the routes and the root files, so the frame cannot
 * import src/testing either.
 */
const above = ['./src/app', './src/routes', './src/testing', './src/MyApp.tsx', './src/main.ts'];
/**
 * Each zone bars files under `target` from importing what lies under `from`. The `except` paths
 * are relative to `from`: with `from` at src/app, './commons' means src/app/commons. `testZones`
 * picks the commons zone out of this list by its exact `target` string, so changing that string
 * there leaves an undefined entry in the test zones.
 */
const layerZones = [
  ...features.map((f) => ({
    target: `./src/app/${f}`,
    from: './src/app',
    except: [`./${f}`, './commons'],
    message: 'A feature imports only itself and src/app/commons.',
  })),
  {
    target: './src/app/commons',
    from: './src/app',
    except: ['./commons'],
    message: 'The shared floor imports nothing from a feature.',
  },
  {
    target: './src/app',
    from: ['./src/routes', './src/MyApp.tsx', './src/main.ts'],
    message: 'Modules do not import the route table or the app root.',
  },
  {
    target: './src/app/*/controller/**',
    from: ['./src/app/*/ui/**', './src/app/commons/widgets/**'],
    message: 'A controller imports no component: open dialogs by name.',
  },
  {
    target: './src/app/*/controller/**',
    from: ['./src/app/*/dialogs.ts', './src/app/*/shell_dialogs.ts'],
    message: 'A dialog table imports cards: a controller opens a dialog by name, with openDialog.',
  },
];
// Tests may also drive a feature inside its shell, use the route table and
// name another module's bindings.
const testZones = [
  ...features.map((f) => ({
    target: `./src/app/${f}`,
    from: './src/app',
    except: [
      `./${f}`,
      './commons',
      './shells',
      ...features.filter((g) => g !== f).map((g) => `./${g}/bindings.ts`),
    ],
    message: 'A feature test imports its feature, commons, the shells and bindings.',
  })),
  layerZones.find((z) => z.target === './src/app/commons'),
];
/**
 * Joined to `layerZones` for product files only, which leaves tests free to import src/testing.
 * The middle zone gives the frame an order of its own: src/core may import src/api, src/platform
 * and src/config, while an import from any of those three back into src/core is an error.
 */
const productZones = [
  { target: lower, from: above, message: 'The frame imports nothing above it.' },
  {
    target: ['./src/api', './src/platform', './src/config'],
    from: './src/core',
    message: 'The frame uses the wire, the platform and the settings, not the other way.',
  },
  { target: './src/app', from: './src/testing', message: 'Product code imports no test code.' },
];
const testFiles = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Imports read the same way everywhere: node, packages, then the project's own.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['*.js', 'standin/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // The root entries pull every function and locale into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own path ('date-fns/format').",
            },
            {
              name: 'date-fns/locale',
              message: "Import the locale from its own path ('date-fns/locale/es').",
            },
          ],
          patterns: [
            {
              group: ['**/core/dialog'],
              importNames: ['showDialog'],
              message:
                "Open a dialog by name: openDialog('Name'), declared in its module's dialogs.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...productZones] },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    // react-native-web drops these before the DOM; core/a11y carries them on both platforms.
    files: ['src/**/*.tsx'],
    ignores: [...testFiles, 'src/core/a11y.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXAttribute[name.name=/^(accessibilityState|aria-(checked|selected|pressed|expanded|busy))$/]',
          message: "Give a control's state through `Control`'s `state` or `a11yState` (core/a11y).",
        },
      ],
    },
  },
  {
    files: testFiles.map((g) => `src/${g}`),
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: testZones }],
    },
  },
  {
    // node:test's describe/it return promises that the runner tracks.
    files: ['e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
]);
