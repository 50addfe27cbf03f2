import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import {
  listaUploadImageFromJson,
  type ListaUploadImage,
} from '../../commons/services/service_request/lista_upload_image_request';

export const AUTOPLAY_MS = 4000;

/** The photos of the car being registered, in a carousel that advances every 4 s and wraps. */
export class PreviewPhotoRegisterController implements Controller {
  listaImagenes: ListaUploadImage[] = [];
  prefs: PreferencesStore | null = null;
  /** The page the carousel shows. */
  pagina = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<PreviewPhotoRegisterController, 'timer'>(
      this,
      { prefs: false, timer: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.obtenerImagenes();
    this.timer = setInterval(this.siguientePagina, AUTOPLAY_MS);
  }

  onClose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async obtenerImagenes(): Promise<void> {
    const prefs = await getPreferences();
    this.prefs = prefs;
    let lista: ListaUploadImage[] = [];
    try {
      lista = listaUploadImageFromJson(prefs.getString('pathPhotosAutos') ?? '');
    } catch {
      // Not a list of photos: the carousel stays empty.
    }
    runInAction(() => (this.listaImagenes = lista));
  }

  siguientePagina(): void {
    const n = this.listaImagenes.length;
    this.pagina = n === 0 ? 0 : (this.pagina + 1) % n;
  }

  /** The owner swiped to a page. */
  setPagina(index: number): void {
    if (index >= 0 && index < this.listaImagenes.length) this.pagina = index;
  }
}
