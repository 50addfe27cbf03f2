/**
 * Every platform service with a phone side resolves to it through the import path the app uses,
 * on this project's platform, and loads with its native libraries (mocked by the preset or here).
 */
import fs from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

const dir = path.resolve(__dirname, '../..');
const phoneSides = fs
  .readdirSync(dir)
  .filter((f) => /\.native\.tsx?$/.test(f))
  .map((f) => [f.replace(/\.native\.tsx?$/, ''), f] as const);

it('runs as a phone', () => {
  expect(['android', 'ios']).toContain(Platform.OS);
  expect(phoneSides.length).toBeGreaterThanOrEqual(14);
});

it.each(phoneSides)('platform/%s resolves to %s and loads', (name, file) => {
  expect(path.basename(require.resolve(`../../${name}`))).toBe(file);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(`../../${name}`) as Record<string, unknown>;
  expect(Object.keys(loaded).length).toBeGreaterThan(0);
});
