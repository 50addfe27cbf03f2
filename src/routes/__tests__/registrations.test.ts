/**
 * A dialog is declared once, in its module's `dialogs.ts`: with the screens
 * chunk's registrations every such table is openable by name and every key of a
 * live controller finds its binding, before any route is entered.
 */
import fs from 'fs';
import path from 'path';

import type * as ContainerModule from '../../core/container';
import type { dialogNames as DialogNames } from '../../core/dialog';

const app = path.join(__dirname, '../../app');
const dialogFiles = fs
  .readdirSync(app)
  .map((module) => path.join(app, module, 'dialogs.ts'))
  .filter((file) => fs.existsSync(file));

type Loaded = {
  registered: string[];
  declared: Record<string, string[]>;
  unboundKeys: string[];
};

/** In a fresh module registry: the registrations alone, then each table read. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.requireActual('../registrations');
    const { dialogNames } = jest.requireActual<{ dialogNames: typeof DialogNames }>(
      '../../core/dialog',
    );
    const { container } = jest.requireActual<typeof ContainerModule>('../../core/container');
    const keys = jest.requireActual<Record<string, unknown>>('../../app/commons/controller_keys');
    const registered = dialogNames();
    const unboundKeys = Object.entries(keys)
      .filter(([, key]) => typeof key === 'function')
      .filter(([, key]) => {
        try {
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
  return loaded!;
}

describe('registrations of the screens chunk', () => {
  const { registered, declared, unboundKeys } = load();

  it.each(dialogFiles.map((f) => path.relative(app, f)))(
    'open every dialog of %s by name',
    (file) => {
      expect(declared[file].length).toBeGreaterThan(0);
      expect(declared[file].filter((name) => !registered.includes(name))).toEqual([]);
    },
  );

  it('name each dialog in one table only', () => {
    const names = Object.values(declared).flat();
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('give every key of a live controller its binding', () => {
    expect(unboundKeys).toEqual([]);
  });
});
