/** Web and test side of the store: there is no store listing here. */
import type { StoreClient } from './interfaces';

export const store: StoreClient = {
  async lookup() {
    return null;
  },
  async launch(url) {
    const open = (globalThis as { open?: (url: string, target: string) => unknown }).open;
    if (typeof open !== 'function') return false;
    return open(url, '_blank') != null;
  },
};
