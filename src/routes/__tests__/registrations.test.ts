/**
 * A dialog is declared once, in its module's `dialogs.ts` (or `shell_dialogs.ts`):
 * with the screens chunk's registrations every such table is openable by name
 * and every key of a live controller finds its binding, before any route is
 * entered; and each chunk registers every dialog its own code opens before
 * that code can run.
 */
import fs from 'fs';
import path from 'path';

import type * as ContainerModule from '../../core/container';
import type { dialogNames as DialogNames } from '../../core/dialog';
import { chunksOf, openingsOf, sideEffectClosure } from '../../testing/module_graph';

const app = path.join(__dirname, '../../app');
/**
 * Found by looking in every module folder, so a new module's table is checked without being listed
 * here.
 */
const dialogFiles = fs
  .readdirSync(app)
  .flatMap((module) => ['dialogs.ts', 'shell_dialogs.ts'].map((f) => path.join(app, module, f)))
  .filter((file) => fs.existsSync(file));

type Loaded = {
  registered: string[];
  declared: Record<string, string[]>;
  unboundKeys: string[];
};

/** In a fresh module registry: the registrations alone, then each table read. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  // The modules under test are required inside this callback because the dialog and container
  // registries are module state. The imports at the top are types only; a real one would bring a
  // different instance, filled by other code.
  jest.isolateModules(() => {
    jest.requireActual('../registrations');
    const { dialogNames } = jest.requireActual<{ dialogNames: typeof DialogNames }>(
      '../../core/dialog',
    );
    const { container } = jest.requireActual<typeof ContainerModule>('../../core/container');
    const keys = jest.requireActual<Record<string, unknown>>('../../app/commons/controller_keys');
    // Read before the tables are required below, since loading a table could itself register its
    // dialogs and hide a missing registration.
    const registered = dialogNames();
    const unboundKeys = Object.entries(keys)
      .filter(([, key]) => typeof key === 'function')
      .filter(([, key]) => {
        try {
          // Only whether this throws matters: a throw is taken to mean that the key has no
          // binding.
          container.bindingOf(key as never);
          return false;
        } catch {
          return true;
        }
      })
      .map(([name]) => name);
    const declared = Object.fromEntries(
      dialogFiles.map((file) => [
        path.relative(app, file),
        Object.keys(jest.requireActual<{ dialogs: object }>(file).dialogs),
      ]),
    );
    loaded = { registered, declared, unboundKeys };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

describe('registrations of the screens chunk', () => {
  const { registered, declared, unboundKeys } = load();

  it.each(dialogFiles.map((f) => path.relative(app, f)))(
    'open every dialog of %s by name',
    (file) => {
      // An empty table would pass the next check without proving anything.
      expect(declared[file].length).toBeGreaterThan(0);
      expect(declared[file].filter((name) => !registered.includes(name))).toEqual([]);
    },
  );

  it('name each dialog in one table only', () => {
    const names = Object.values(declared).flat();
    // Keeps each name whose first position is an earlier one: in a, b, a the last a has first
    // index 0 at position 2, so it is reported.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('give every key of a live controller its binding', () => {
    expect(unboundKeys).toEqual([]);
  });
});

const root = path.join(__dirname, '../../..');
const appPages = path.join(__dirname, '../app_pages.ts');
const rel = (file: string) => path.relative(root, file);
const chunks = chunksOf(path.join(root, 'index.ts'));
/**
 * A table is recognised by this exact text in its source, so one written in another form would not
 * be checked below.
 */
const isTable = (file: string) => fs.readFileSync(file, 'utf8').includes('defineDialogs({');

/**
 * In a fresh module registry: what is registered once the start-up's route
 * table and the given chunk entries (outermost first) have loaded.
 */
function registeredAfter(entries: string[]): { dialogs: string[]; unboundKeys: string[] } {
  let out: { dialogs: string[]; unboundKeys: string[] } | undefined;
  jest.isolateModules(() => {
    // Order matters: the route table comes first, then the entries as the app would load them, so
    // the result shows what is registered at the moment the last chunk has arrived.
    for (const entry of [appPages, ...entries]) jest.requireActual(entry);
    const { dialogNames } = jest.requireActual<{ dialogNames: typeof DialogNames }>(
      '../../core/dialog',
    );
    const { container } = jest.requireActual<typeof ContainerModule>('../../core/container');
    const keys = jest.requireActual<Record<string, never>>('../../app/commons/controller_keys');
    // Every export is tried, whether or not it is a key; callers look up only the key names that a
    // chunk uses.
    const unboundKeys = Object.keys(keys).filter((name) => {
      try {
        container.bindingOf(keys[name]);
        return false;
      } catch {
        return true;
      }
    });
    out = { dialogs: dialogNames(), unboundKeys };
  });
  return out!;
}

describe('each chunk of the app', () => {
  it('is found from the app entry: the start-up bundle, the shell, the screens', () => {
    const entries = chunks.map((c) => rel(c.entry));
    // Further chunks are allowed; these three must be among them, or the checks below would run
    // over an incomplete graph.
    expect(entries).toEqual(
      expect.arrayContaining(['index.ts', 'src/routes/shell_screen.ts', 'src/routes/screens.ts']),
    );
  });

  it('opens every dialog by a literal name, so each opening is found', () => {
    // A dialog name that is computed cannot be matched against the registrations, so such openings
    // must not exist. The set keeps a file shared by several chunks from being reported twice.
    const files = [...new Set(chunks.flatMap((c) => c.files))];
    expect(files.filter((f) => openingsOf(f).unnamed > 0).map(rel)).toEqual([]);
  });

  describe.each(chunks.map((c) => [rel(c.entry), c] as const))('%s', (_name, chunk) => {
    // Drops the outermost entry, the app's own, which registeredAfter replaces with the route
    // table. For the start-up chunk the list is empty; for a chunk directly below it, only that
    // chunk's entry remains.
    const lazyEntries = [...chunk.parents, chunk].map((c) => c.entry).slice(1);
    const opened = chunk.files.flatMap((file) =>
      openingsOf(file).dialogs.map((dialog) => ({ dialog, file: rel(file) })),
    );
    const keys = [...new Set(chunk.files.flatMap((file) => openingsOf(file).keys))];

    it('registers every dialog its code opens, and the binding of every key a card takes', () => {
      // A chunk that opens no dialog and takes no key has nothing to prove, so its modules are not
      // loaded.
      if (opened.length === 0 && keys.length === 0) return;
      const after = registeredAfter(lazyEntries);
      // The file is kept beside each dialog name so that a failure points to the code that opens
      // it.
      expect(opened.filter((o) => !after.dialogs.includes(o.dialog))).toEqual([]);
      expect(keys.filter((k) => after.unboundKeys.includes(k))).toEqual([]);
    });

    it('registers its dialog tables when it arrives, not when one is first read', () => {
      // Files already in a parent chunk are left out; their tables are checked with that parent.
      const earlier = new Set(chunk.parents.flatMap((c) => c.files));
      const tables = chunk.files.filter((f) => !earlier.has(f) && isTable(f));
      // The start-up chunk gathers what each of its files loads for effect, without the closure's
      // first item, so a table does not count merely by starting its own closure. A later chunk is
      // followed from its entry alone, as that is what runs on arrival.
      const loadedForEffect =
        chunk.parents.length === 0
          ? new Set(chunk.files.flatMap((f) => sideEffectClosure(f).slice(1)))
          : new Set(sideEffectClosure(chunk.entry));
      // What remains are tables that would register only once some code reads them, which may be
      // after a dialog is opened by name.
      expect(tables.filter((t) => !loadedForEffect.has(t)).map(rel)).toEqual([]);
    });
  });
});
