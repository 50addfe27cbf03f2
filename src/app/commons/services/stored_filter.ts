import { runInAction } from 'mobx';

import { getPreferences } from '../../../core/preferences';

/**
 * The filter screen's stored filter on a results screen: nothing without one;
 * its labels shown, then a new search unless it is empty.
 */
export async function applyStoredFilter(
  show: (labels: string[]) => void,
  search: () => Promise<unknown>,
): Promise<void> {
  const stored = (await getPreferences()).getStringList('filtroMapa');
  if (stored === null) return;
  runInAction(() => show(stored));
  if (stored.length > 0) await search();
}
