/*
 * Takes one car's document texts from the route and works out which exist and which are PDFs.
 * `onInit` copies the arguments before `cargarDocumentos` derives the flags from them, and that
 * order must hold. Both edit actions go through `editar`, which depends on the `prefs` obtained by
 * the same load.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { currentArgs, push } from '../../../core/navigation';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { hasPdfExtension, isDownloadAddress } from '../../commons/services/document_file_name';
import { storeAutoRegisterPlate } from '../../commons/services/service_request/car_register_request';

/**
 * An absent argument becomes the text 'null', which is distinct from "", the mark of a document
 * that does not exist.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/**
 * Whether a document text is a PDF: a ".pdf" extension, or a local file (the
 * car list downloads only PDFs; on the web the download is an object URL).
 */
export function isPdfDocument(text: string): boolean {
  // A download address without the extension gives false, while a local path without it gives
  // true. The empty text is kept out of the second test.
  return hasPdfExtension(text) || (text !== '' && !isDownloadAddress(text));
}

/** The documents of one car, as the car list fetched them. */
export class MisDocumentosController implements Controller {
  placa = '';
  name = '';
  prefs: PreferencesStore | null = null;
  tarjeta1 = '';
  tarjeta2 = '';
  soat = '';
  review = '';
  isTarjetaPdf = false;
  hasSoat = false;
  isSoatPdf = false;
  hasTarjeta = false;

  constructor() {
    makeAutoObservable(this, { prefs: false }, { autoBind: true });
  }

  onInit(): void {
    const args = currentArgs('/mis_documentos');
    this.placa = textOf(args?.placa);
    this.name = textOf(args?.name);
    this.tarjeta1 = textOf(args?.tarjeta1);
    this.tarjeta2 = textOf(args?.tarjeta2);
    this.soat = textOf(args?.soat);
    this.review = textOf(args?.review);
    void this.cargarDocumentos();
  }

  async cargarDocumentos(): Promise<void> {
    try {
      this.prefs = await getPreferences();
      runInAction(() => {
        this.hasSoat = this.soat !== '';
        this.isSoatPdf = this.hasSoat && isPdfDocument(this.soat);
        this.hasTarjeta = this.tarjeta1 !== '';
        this.isTarjetaPdf = this.hasTarjeta && isPdfDocument(this.tarjeta1);
      });
    } catch (error) {
      console.log('cargarDocumentos', errorText(error));
    }
  }

  private editar(route: '/soat' | '/revision_tecnica'): void {
    const prefs = this.prefs;
    // Until the load has obtained the preferences, a press does nothing.
    if (!prefs) return;
    // The update mark and the plate are both handed over before the form opens, though neither
    // write is awaited.
    void prefs.setBool('updateDocuments', true);
    void storeAutoRegisterPlate(this.placa);
    push(route);
  }

  goToSoat(): void {
    this.editar('/soat');
  }

  goToRevTec(): void {
    this.editar('/revision_tecnica');
  }
}
