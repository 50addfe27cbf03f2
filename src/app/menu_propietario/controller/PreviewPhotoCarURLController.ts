/*
 * Fills `listaImagenes` from the photo list kept in the preferences, starting from `onInit`.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { getPreferences } from '../../../core/preferences';

/** The full-screen photos of a car, from `pathPhotosAutos`. */
export class PreviewPhotoCarURLController implements Controller {
  listaImagenes: string[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.obtenerImagenes();
  }

  async obtenerImagenes(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const list = prefs.getStringList('pathPhotosAutos');
      // Without a stored list, the images stay as they are.
      if (!Array.isArray(list)) return;
      // Entries that are not strings are dropped; the rest are appended in their stored order.
      runInAction(() => this.listaImagenes.push(...list.filter((p) => typeof p === 'string')));
    } catch (error) {
      console.log('obtenerImagenes', errorText(error));
    }
  }
}
