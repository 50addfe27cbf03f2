/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The one-way rules find a module by its folder: a new one is held without editing a list.
const root = path.resolve(__dirname, '../../..');
/**
 * The process id keeps runs that happen at the same time from writing to, or deleting, each
 * other's folder.
 */
const probe = `sonda${process.pid}`;
/**
 * The folder has to lie in the real src/app, since the lint rules judge a file by where it is.
 */
const dir = path.join(root, 'src/app', probe);

/**
 * Each case gives a file's path in the probe module, its source and the exact messages expected;
 * an empty list means the import is allowed.
 */
const cases: [name: string, file: string, source: string, messages: string[]][] = [
  [
    'a controller importing another feature',
    'controller/ProbeController.ts',
    "import { HomeController } from '../../menu/controller/HomeController';\n\nexport const probe = HomeController;\n",
    ['A feature imports only itself and src/app/commons.'],
  ],
  [
    'a controller importing itself and commons',
    'controller/OwnController.ts',
    "import { HomeKey } from '../../commons/controller_keys';\n\nimport { probe } from './ProbeController';\n\nexport const own = [HomeKey, probe];\n",
    [],
  ],
  [
    "a test importing another feature's controller",
    '__tests__/probe.test.ts',
    "import { HomeController } from '../../menu/controller/HomeController';\n\nexport const probe = HomeController;\n",
    ['A feature test imports its feature, commons, the shells and bindings.'],
  ],
  [
    "a module's dialog table of the tab shell",
    'shell_dialogs.ts',
    'export const dialogs = {};\n',
    [],
  ],
  [
    "a controller importing the tab shell's dialog table",
    'controller/TabController.ts',
    "import { dialogs } from '../shell_dialogs';\n\nexport const probe = dialogs;\n",
    ['A dialog table imports cards: a controller opens a dialog by name, with openDialog.'],
  ],
  [
    "a test importing another feature's bindings",
    '__tests__/bindings.test.ts',
    "import { HomeBinding } from '../../menu/bindings';\n\nexport const probe = HomeBinding;\n",
    [],
  ],
];

// The zone messages eslint gives each probe file, by its path inside the module.
let found: Map<string, string[]>;

// All files are written before eslint runs once over the folder. One case imports another case's
// file, so that file must already exist for the import to resolve, and a single run spares an
// eslint start per case.
beforeAll(() => {
  for (const [, rel, source] of cases) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), source);
  }
  let out: string;
  try {
    out = execFileSync(path.join(root, 'node_modules/.bin/eslint'), ['--format', 'json', dir], {
      cwd: root,
      encoding: 'utf8',
    });
  } catch (error) {
    // eslint exits 1 when it reports an error; the report is still on stdout.
    out = (error as { stdout: string }).stdout;
  }
  const results = JSON.parse(out) as {
    filePath: string;
    messages: { ruleId: string | null; message: string }[];
  }[];
  // Keeps only the import zone rule, so other lint complaints about the probes do not count. The
  // rule's fixed opening, which quotes the import path, is cut off: `Unexpected path "../x"
  // imported in restricted zone. A feature imports…` leaves the text from "A feature" on.
  found = new Map(
    results.map((r) => [
      path.relative(dir, r.filePath),
      r.messages
        .filter((m) => m.ruleId === 'import/no-restricted-paths')
        .map((m) =>
          m.message.replace(/^Unexpected path "[^"]*" imported in restricted zone\. /, ''),
        ),
    ]),
  );
}, 120000);

// With force, a folder that was never created does not turn the clean-up into a second failure.
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('a module that no list names', () => {
  it.each(cases)('%s', (_name, rel, _source, messages) => {
    // A file absent from eslint's report gives undefined, which does not equal an empty list, so
    // an allowed case cannot pass just because its file was not linted.
    expect(found.get(rel)).toEqual(messages);
  });
});
