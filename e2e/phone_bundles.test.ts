/**
 * What a phone carries: the release bundles of both platforms (`expo export:embed --dev false`,
 * the bundling step of a Gradle or Xcode release) built once with every production setting, read
 * through their source maps. For every platform pair in `src` the phone's own side is in and the
 * web side is out, and every native library the app drives on a phone is in; both are tree-shaken
 * and keep the modules imported only for their effect.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { bundlesPhonesOnly } from '../scripts/phone_tree_shaking';
import { apis as unusedApis, groups as phoneUnused } from '../scripts/phone_unused';

import { root } from './harness';
import { expo, productionEnv, scratchCopy } from './phone_build';

type Phone = 'android' | 'ios';
const PHONES: Phone[] = ['android', 'ios'];
const VARIANTS = ['native', 'web', 'android', 'ios'];
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];

/** A module with platform sides: its files by side ('' for the plain file). */
interface PlatformPair {
  module: string;
  sides: Map<string, string>;
}

/** Every module in `src` with a platform variant beside it, from the files themselves. */
function platformPairs(): PlatformPair[] {
  const byModule = new Map<string, Map<string, string>>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(p);
        continue;
      }
      const rel = path.relative(root, p).split(path.sep).join('/');
      const m = new RegExp(
        `^(.+?)(?:\\.(${VARIANTS.join('|')}))?\\.(${EXTENSIONS.join('|')})$`,
      ).exec(rel);
      if (!m || m[1].endsWith('.test') || m[1].endsWith('.d')) continue;
      const sides = byModule.get(m[1]) ?? new Map<string, string>();
      sides.set(m[2] ?? '', rel);
      byModule.set(m[1], sides);
    }
  };
  walk(path.join(root, 'src'));
  return [...byModule]
    .filter(([, sides]) => [...sides.keys()].some((side) => side !== ''))
    .map(([module, sides]) => ({ module, sides }));
}

/** The file a phone resolves: its own platform's, else the native one, else the plain one. */
function phoneSide(pair: PlatformPair, phone: Phone): string | undefined {
  return pair.sides.get(phone) ?? pair.sides.get('native') ?? pair.sides.get('');
}

/** The packages a phone side of `src/platform` imports at run time (type imports left out). */
function nativeImports(): string[] {
  const dir = path.join(root, 'src/platform');
  const found = new Set<string>();
  for (const file of fs.readdirSync(dir).filter((f) => /\.native\.tsx?$/.test(f))) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const [, what, from] of text.matchAll(/^import\s+(type\s)?[^'"]*?['"]([^'"]+)['"]/gm)) {
      if (what || from.startsWith('.')) continue;
      const parts = from.split('/');
      const pkg = from.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
      if (pkg !== 'react' && pkg !== 'react-native') found.add(pkg);
    }
  }
  return [...found];
}

/** The native libraries the app uses on a phone. */
const NATIVE_LIBRARIES = [
  'react-native-webview',
  'react-native-maps',
  'react-native-pdf',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/installations',
  'expo-image-picker',
  'expo-document-picker',
  'expo-location',
  '@react-native-async-storage/async-storage',
];

const AMPLIFY_AUTH = 'node_modules/@aws-amplify/auth/dist/cjs/';
/** The identity provider's packages as a phone resolves them (their CommonJS files). */
const AMPLIFY_PACKAGES = ['aws-amplify', '@aws-amplify/auth', '@aws-amplify/core'];

interface UnusedGroup {
  files: string[];
  dirs: string[];
  importers: string[];
  names: string[];
}

/** Whether `file` (relative to the project) is one of `group`'s modules. */
const inGroup = (file: string, group: UnusedGroup) =>
  group.files.some((f) => file === `node_modules/${f}`) ||
  group.dirs.some((d) => file.startsWith(`node_modules/${d}`));

/** The file a phone's bundler takes for `spec` of an identity-provider package, else null. */
function amplifyPackageFile(spec: string): string | null {
  const name = AMPLIFY_PACKAGES.find((p) => spec === p || spec.startsWith(`${p}/`));
  if (!name) return null;
  const pkg = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { main: string; exports?: Record<string, unknown> };
  const pick = (t: unknown): string | null => {
    if (typeof t === 'string') return t;
    if (!t || typeof t !== 'object') return null;
    const c = t as Record<string, unknown>;
    return pick(c['react-native'] ?? c.require ?? c.default);
  };
  const target = pick(pkg.exports?.[`.${spec.slice(name.length)}`]);
  return target ? path.posix.join('node_modules', name, target) : null;
}

/** Every `require` between the identity provider's CommonJS files: [importer, imported]. */
function amplifyRequires(): [string, string][] {
  const edges: [string, string][] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (rel.endsWith('.js')) {
        const text = fs.readFileSync(path.join(root, rel), 'utf8');
        for (const [, spec] of text.matchAll(/require\("([^"]+)"\)/g)) {
          if (!spec.startsWith('.')) {
            const file = amplifyPackageFile(spec);
            if (file) edges.push([rel, file]);
            continue;
          }
          const target = path.posix.join(path.posix.dirname(rel), spec);
          const file = [`${target}.js`, `${target}/index.js`, target].find((f) =>
            fs.existsSync(path.join(root, f)),
          );
          if (file) edges.push([rel, file]);
        }
      }
    }
  };
  for (const p of AMPLIFY_PACKAGES) walk(`node_modules/${p}/dist/cjs`);
  return edges;
}

/** The packages whose own sources (`import ... from`, `require`) the groups in them are held to. */
const SOURCE_PACKAGES = ['react-native-blob-util', 'react-native-svg'];

/** Every relative import between a source package's files (web sides left out): [importer, imported]. */
function packageImports(pkg: string): [string, string][] {
  const edges: [string, string][] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        // Dependencies, tests and (at the top) the compiled copies of the sources stay out.
        const top = dir === `node_modules/${pkg}`;
        if (!['node_modules', '__tests__'].includes(entry.name) && !(top && entry.name === 'lib'))
          walk(rel);
      } else if (/\.(js|ts|tsx)$/.test(rel) && !/\.web\.|\.d\.ts$/.test(rel)) {
        const text = fs.readFileSync(path.join(root, rel), 'utf8');
        const specs = text.matchAll(/(?:from\s*|require\(\s*|import\s*)['"](\.[^'"]+)['"]/g);
        for (const [, spec] of specs) {
          const target = path.posix.join(path.posix.dirname(rel), spec);
          const file = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js']
            .map((e) => target + e)
            .find(
              (f) => fs.existsSync(path.join(root, f)) && fs.statSync(path.join(root, f)).isFile(),
            );
          if (file) edges.push([rel, file]);
        }
      }
    }
  };
  walk(`node_modules/${pkg}`);
  return edges;
}

interface PhoneBundle {
  /** The bundle's modules, relative to the project: `src/...`, `node_modules/...`. */
  modules: Set<string>;
  code: string;
}

describe('phone release bundles', { timeout: 600_000 }, () => {
  const scratchBase = fs.mkdtempSync(
    path.join(process.env.TMPDIR ?? os.tmpdir(), 'vorlo-bundles-'),
  );
  const bundles = {} as Record<Phone, PhoneBundle>;
  const pairs = platformPairs();

  before(async () => {
    const dir = scratchCopy(scratchBase, 'project');
    const env = productionEnv(path.join(scratchBase, 'secrets'));
    await Promise.all(
      PHONES.map(async (phone) => {
        const out = path.join(scratchBase, phone);
        // Each bundler its own cache, from scratch.
        const cache = path.join(scratchBase, `tmp-${phone}`);
        fs.mkdirSync(cache, { recursive: true });
        const bundle = path.join(out, 'index.bundle');
        const map = path.join(out, 'index.bundle.map');
        const run = await expo(
          dir,
          [
            'export:embed',
            '--platform',
            phone,
            '--dev',
            'false',
            '--entry-file',
            'index.ts',
            '--bundle-output',
            bundle,
            '--sourcemap-output',
            map,
            '--assets-dest',
            out,
          ],
          { ...env, TMPDIR: cache },
        );
        assert.equal(run.status, 0, run.output);
        const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
        const modules = new Set(
          sources
            .map((s) => (path.isAbsolute(s) && s.startsWith(dir) ? path.relative(dir, s) : s))
            .map((s) => s.replace(/^\//, '')),
        );
        bundles[phone] = { modules, code: fs.readFileSync(bundle, 'utf8') };
      }),
    );
  });

  after(() => fs.rmSync(scratchBase, { recursive: true, force: true }));

  it('finds the platform pairs of src from its files', () => {
    const modules = pairs.map((p) => p.module);
    for (const m of ['src/platform/web_view', 'src/platform/svg', 'src/app/menu/ui/home_list']) {
      assert.ok(modules.includes(m), `${m} in ${modules.join(', ')}`);
    }
  });

  it('tree-shakes the bundles of phone-only commands, never a web build', () => {
    const cases: [string, boolean][] = [
      ['export:embed --platform android --dev false', true],
      ['export:embed --platform ios --dev false', true],
      ['run:android --variant release', true],
      ['run ios', true],
      ['export --platform android', true],
      ['export -p android -p ios', true],
      ['export --platform=ios', true],
      ['export --platform web --output-dir dist', false],
      ['export -p android -p web', false],
      ['export --platform all', false],
      ['export', false],
      ['start', false],
      ['start --no-dev --minify', false],
      ['prebuild --platform android', false],
    ];
    const got = cases.map(([args]) => [
      args,
      bundlesPhonesOnly(['node', 'expo', ...args.split(' ')]),
    ]);
    assert.deepEqual(got, cases);
  });

  it("leaves out only modules that none of the app's calls reaches", () => {
    // The app imports none of the calls left out.
    const client = fs.readFileSync(path.join(root, 'src/platform/amplify_client.ts'), 'utf8');
    const imported = /import\s*\{([^}]*)\}\s*from\s*'aws-amplify\/auth'/.exec(client);
    assert.ok(imported, 'amplify_client.ts imports from aws-amplify/auth');
    const names = imported[1]
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    assert.ok(names.includes('signIn'), names.join(', '));
    assert.deepEqual(
      names.filter((n) => unusedApis.includes(n)),
      [],
    );
    // Within the packages, only the files each group names import its modules.
    const groups: UnusedGroup[] = Object.values(phoneUnused);
    const edges = [...amplifyRequires(), ...SOURCE_PACKAGES.flatMap(packageImports)];
    const stray = edges.filter(([from, to]) => {
      const group = groups.find((g) => inGroup(to, g));
      if (!group || groups.some((g) => inGroup(from, g))) return false;
      return !group.importers.some((i) =>
        i.endsWith('/') ? from.startsWith(`node_modules/${i}`) : from === `node_modules/${i}`,
      );
    });
    assert.deepEqual(stray, []);
  });

  for (const phone of PHONES) {
    it(`${phone}: holds the sign-in flows the app uses and none of the modules left out`, () => {
      const { modules } = bundles[phone];
      const amplify = [...modules].filter((m) =>
        AMPLIFY_PACKAGES.some((p) => m.startsWith(`node_modules/${p}/dist/cjs/`)),
      );
      const groups: UnusedGroup[] = Object.values(phoneUnused);
      assert.deepEqual(
        amplify.filter((m) => groups.some((g) => inGroup(m, g))),
        [],
      );
      // No module of the bundle reads an export left out, but the index files' own getters.
      const getters = new Set(groups.flatMap((g) => g.importers.map((i) => `node_modules/${i}`)));
      const names = groups.flatMap((g) => g.names);
      const reads = new RegExp(`\\b\\w+_\\d+\\.(${names.join('|')})\\b`);
      assert.deepEqual(
        amplify.filter(
          (m) => !getters.has(m) && reads.test(fs.readFileSync(path.join(root, m), 'utf8')),
        ),
        [],
      );
      // The modules that import a source package never name what is left out of it.
      for (const pkg of SOURCE_PACKAGES) {
        const left = groups.filter((g) => g.files.some((f) => f.startsWith(`${pkg}/`)));
        const named = new RegExp(`\\b(${left.flatMap((g) => g.names).join('|')})\\b`);
        const users = [...modules].filter(
          (m) =>
            !m.startsWith(`node_modules/${pkg}/`) &&
            fs.existsSync(path.join(root, m)) &&
            fs.readFileSync(path.join(root, m), 'utf8').includes(`'${pkg}'`),
        );
        assert.ok(users.length > 0, `a module of the ${phone} bundle imports ${pkg}`);
        assert.deepEqual(
          users.filter((m) => named.test(fs.readFileSync(path.join(root, m), 'utf8'))),
          [],
        );
        assert.deepEqual(
          [...modules].filter((m) => left.some((g) => inGroup(m, g))),
          [],
        );
      }
      for (const used of [
        'providers/cognito/apis/signIn.js',
        'providers/cognito/apis/signInWithSRP.js',
        'providers/cognito/apis/signInWithUserPassword.js',
        'client/flows/shared/handlePasswordSRP.js',
        'providers/cognito/apis/signUp.js',
        'providers/cognito/apis/updateUserAttribute.js',
        'providers/cognito/apis/signOut.js',
        'providers/cognito/tokenProvider/TokenOrchestrator.js',
      ]) {
        assert.ok(modules.has(AMPLIFY_AUTH + used), `${used} in the ${phone} bundle`);
      }
    });

    it(`${phone}: is tree-shaken, and keeps the modules imported for their effect`, () => {
      const { modules, code } = bundles[phone];
      // Exports the app never imports: the drawer's router, map layers no page draws.
      const unused = [
        'node_modules/@react-navigation/routers/lib/module/DrawerRouter.js',
        'node_modules/react-native-maps/src/MapHeatmap.tsx',
        'node_modules/react-native-maps/src/Geojson.tsx',
      ];
      assert.deepEqual(
        unused.filter((m) => modules.has(m)),
        [],
      );
      // Imported only to run: Expo's runtime globals, the random values and the identity
      // provider's native loaders (which its client reads through a registry, not an import).
      for (const m of [
        'node_modules/expo/src/winter/runtime.native.ts',
        'node_modules/react-native-get-random-values/index.js',
        'node_modules/@aws-amplify/react-native/dist/cjs/index.js',
      ]) {
        assert.ok(modules.has(m), `${m} in the ${phone} bundle`);
      }
      for (const text of ['RNGetRandomValues', 'AmplifyRTNCore']) {
        assert.ok(code.includes(text), `${text} in the ${phone} bundle`);
      }
    });

    it(`${phone}: holds the phone side of every platform pair and no other side`, () => {
      const { modules } = bundles[phone];
      const wrong: string[] = [];
      for (const pair of pairs) {
        const own = phoneSide(pair, phone);
        const others = [...pair.sides.values()].filter((file) => file !== own);
        for (const file of others) if (modules.has(file)) wrong.push(`holds ${file}`);
        // Test aids never ship, whichever side.
        if (pair.module.startsWith('src/testing/')) {
          if (own && modules.has(own)) wrong.push(`holds ${own}`);
        } else if (!own || !modules.has(own)) wrong.push(`lacks ${own ?? pair.module}`);
      }
      assert.deepEqual(wrong, []);
    });

    it(`${phone}: holds no web side of any library and no test aid`, () => {
      const wrong = [...bundles[phone].modules].filter(
        (m) => /\.web\.[cm]?[jt]sx?$/.test(m) || m.startsWith('src/testing/'),
      );
      assert.deepEqual(wrong, []);
    });

    it(`${phone}: holds one URL, the one Expo's runtime installs`, () => {
      const { modules } = bundles[phone];
      assert.ok(modules.has('node_modules/expo/src/winter/url.ts'), "Expo's URL in the bundle");
      assert.ok([...modules].some((m) => m.startsWith('node_modules/whatwg-url-minimum/')));
      // The identity provider's loader is in; the polyfill it would load is not.
      assert.ok(
        [...modules].some((m) =>
          m.startsWith('node_modules/@aws-amplify/react-native/dist/cjs/moduleLoaders/loadUrl'),
        ),
      );
      const others = [...modules].filter((m) =>
        /^node_modules\/(.*\/)?(react-native-url-polyfill|whatwg-url-without-unicode)\//.test(m),
      );
      assert.deepEqual(others, []);
    });

    it(`${phone}: holds every native library the app uses on a phone`, () => {
      const { modules, code } = bundles[phone];
      const libraries = [...new Set([...NATIVE_LIBRARIES, ...nativeImports()])];
      const lacking = libraries.filter(
        (lib) => ![...modules].some((m) => m.startsWith(`node_modules/${lib}/`)),
      );
      assert.deepEqual(lacking, []);
      // The native views the pages draw, by their registered names.
      for (const view of ['RNCWebView', 'RNMapsGoogleMapView', 'RNPDFPdfView']) {
        assert.ok(code.includes(view), `${view} in the ${phone} bundle`);
      }
    });
  }
});
