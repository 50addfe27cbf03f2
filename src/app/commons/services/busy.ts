/** The guard of an action that must not run twice at once. */
import { runInAction } from 'mobx';

/** Runs `work` unless an earlier run is still going; the flag `key` of `c` is set meanwhile. */
export async function whileBusy<K extends PropertyKey>(
  c: { [P in K]: boolean },
  key: K,
  work: () => Promise<void>,
): Promise<void> {
  if (c[key]) return;
  runInAction(() => (c[key] = true));
  try {
    await work();
  } finally {
    runInAction(() => (c[key] = false));
  }
}
