/**
 * The bundler tries every platform variant of one extension before the next extension, so a
 * plain `x.ts` wins over `x.native.tsx` on a phone. Every module with platform sides keeps
 * all of them under one extension.
 */
import fs from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '../..');
const SIDE = /^(.+?)(?:\.(native|web|android|ios))?\.(tsx?|jsx?)$/;

/** Each module of `dir` (recursively) with a platform variant: its files by extension. */
function platformModules(dir: string, found = new Map<string, Map<string, string[]>>()) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      platformModules(p, found);
      continue;
    }
    const m = SIDE.exec(path.relative(src, p));
    if (!m || m[1].endsWith('.test') || m[1].endsWith('.d')) continue;
    const files = found.get(m[1]) ?? new Map<string, string[]>();
    files.set(m[3], [...(files.get(m[3]) ?? []), entry.name]);
    found.set(m[1], files);
  }
  return found;
}

const pairs = [...platformModules(src)].filter(([, byExt]) =>
  [...byExt.values()].flat().some((name) => SIDE.exec(name)?.[2]),
);

it('finds the modules with platform sides', () => {
  expect(pairs.map(([module]) => module)).toEqual(
    expect.arrayContaining(['platform/web_view', 'platform/svg', 'app/menu/ui/home_list']),
  );
});

it('keeps every side of a platform module under one extension', () => {
  const mixed = pairs
    .filter(([, byExt]) => byExt.size > 1)
    .map(([module, byExt]) => `${module}: ${[...byExt.values()].flat().join(', ')}`);
  expect(mixed).toEqual([]);
});
