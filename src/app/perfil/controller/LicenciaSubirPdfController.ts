/*
 * Sends a licence supplied as a PDF in place of photos. The file chosen on an earlier screen is
 * read from preferences and can be swapped here before sending. The upload's address is then
 * stored under the same key that the last licence step reads, so that step works without knowing a
 * PDF was used.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { readAsBase64 } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { pickPdf, pdfElegidoFromJson } from '../../commons/services/pick_pdf';

import { LICENCIA_UPLOAD_FAILED } from './licencia_fotos';

/** "/licencia_pasoUpload": the chosen PDF, its change and its upload. */
export class LicenciaSubirPdfController implements Controller {
  prefs: PreferencesStore | null = null;
  nombreArchivo = '';
  misAutosService = new MisAutosService();
  listUrlImagenes: string[] = [];
  pathFile = '';
  /**
   * Shared by changing and sending the file, so neither can start while the other is running.
   */
  ocupado = false;

  constructor() {
    makeAutoObservable(this, { prefs: false, misAutosService: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarData();
  }

  async cargarData(): Promise<void> {
    this.prefs = await getPreferences();
    // With no usable stored choice both fields become empty, and a send then fails until a file is
    // picked.
    const chosen = pdfElegidoFromJson(this.prefs.getString('licenciaUserFilePDF'));
    console.log(`PDF: ${chosen?.uri ?? ''}`);
    runInAction(() => {
      this.pathFile = chosen?.uri ?? '';
      this.nombreArchivo = chosen?.name ?? '';
    });
  }

  /** "Cambiar archivo": the new file is the one to send. */
  goToSubirPdf(): Promise<void> {
    return whileBusy(this, 'ocupado', async () => {
      const chosen = await pickPdf();
      // Leaving the picker without a choice keeps the current file.
      if (!chosen) return;
      console.log(`PDF: ${chosen.uri}`);
      runInAction(() => {
        this.pathFile = chosen.uri;
        this.nombreArchivo = chosen.name;
      });
    });
  }

  /** "Enviar archivo": the whole file to the file service; its address goes on to the last step. */
  goToSoat2(): Promise<void> {
    return whileBusy(this, 'ocupado', async () => {
      try {
        // Thrown inside the try, so a missing file ends in the same error message as a failed
        // upload.
        if (!this.pathFile) throw new Error('no file');
        const content = await readAsBase64(this.pathFile);
        Loading.setCustomBlocking();
        void Loading.show('Subiendo licencia...');
        // onInit does not wait for cargarData, so prefs may still be null when the button is
        // pressed.
        const prefs = this.prefs ?? (await getPreferences());
        const reply = await this.misAutosService.postUploadFilePDF({
          user_id: prefs.getString('user_id') ?? 'null',
          filename: this.nombreArchivo,
          content,
        });
        const address = reply.data.file_path;
        // A reply without an address is a failure, because the last step has nothing to submit
        // without one.
        if (!address) throw new Error('no file_path');
        runInAction(() => (this.listUrlImagenes = [address, '']));
        // The last step sends entry 0 as image_url_1 and entry 1 as image_url_2. A PDF has a
        // single address, so the second entry is left empty. The write is awaited because that
        // screen reads the list from preferences.
        await prefs.setStringList('urlImagenesLicenciaUserRegister', [address, '']);
        push('/licencia_paso4');
        void Loading.dismiss();
      } catch (error) {
        console.log(`The licence upload failed: ${errorText(error)}`);
        void Loading.showError(LICENCIA_UPLOAD_FAILED);
      }
    });
  }
}
