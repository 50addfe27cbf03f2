/*
 * Compares the stored selfie with the stored DNI photo through a remote service and prepares the
 * result screen. Opening the page runs one chain: read both photos, get a token, upload the
 * selfie, upload the DNI, compare. A step that fails shows a message and stops the chain, since
 * later steps need its token or its upload keys. The comparison's answer sets the icon, text and
 * button together with a match flag. The button's action reads that flag to either save the
 * comparison request and move on, or return to the camera step.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { settings } from '../../../config/settings';
import type { Controller } from '../../../core/controller';
import { readAsBase64 } from '../../../core/files';
import { back, popUntil, push, routeKeyOf } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import type { UploadImageRequest } from '../../commons/services/service_request/upload_image_request';
import {
  COMPARISON_FAILED,
  IaVerificacionPerfilDNIService,
  TOKEN_FAILED,
} from '../services/ia_verificacion_perfil_dni_service';
import {
  comparissonImageIaRequestToJson,
  type ComparissonImageIaRequest,
} from '../services/service_request/ia_comparison_image_resquest';
import { similarityMatches } from '../services/service_response/ia_comparisson_image_response';
import type { UploadImageIaResponse } from '../services/service_response/ia_upload_image_response';

import { leerFoto } from './verificacion_datos';

const PINK = '#F53F5F';
const PURPLE = '#AA32C3';
const CLIENT = 'vorlo';
/**
 * Accepts plain decimal text with an optional sign and exponent, such as "0.42", ".5" or "1e-3",
 * and rejects "n/a" or "85%". It separates a real but insufficient similarity from an unusable
 * answer.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export { COMPARISON_FAILED, TOKEN_FAILED };
export const SELFIE_FAILED = 'No pudimos cargar tu selfie. Por favor, vuelve a tomarte otra foto.';
export const DNI_FAILED = 'No pudimos cargar tu DNI. Por favor, vuelve a tomarte otra foto.';

/** "/verificacion_foto_perfil_dni_correcta": token, both uploads and the comparison, in sequence. */
export class VerificacionDniPerfilCorrectoController implements Controller {
  /**
   * A handle, not screen state, so it is not observed. It stays null until cargarDatos gets it,
   * which is why goToDetalle has a fallback.
   */
  prefs: PreferencesStore | null = null;
  selfieRequest: UploadImageRequest | null = null;
  dniRequest: UploadImageRequest | null = null;
  /**
   * Holds no path or one path: it is filled only when the stored photo has a file reference.
   */
  listImageSelfie: string[] = [];
  listImageDni: string[] = [];
  buttonLabel = '';
  isMatch = false;
  iaService = new IaVerificacionPerfilDNIService();
  uploadSelfieResponse: UploadImageIaResponse | null = null;
  uploadDniResponse: UploadImageIaResponse | null = null;
  tokenIa = '';
  resultIcon = '';
  resultMessage = '';
  buttonColor = PINK;
  /**
   * Faint until the comparison's answer sets the button through one of the `mostrar...` methods,
   * which raise it to 1.0.
   */
  buttonOpacity = 0.3;
  objectBodyComparisson: ComparissonImageIaRequest | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { prefs: false, iaService: false, tokenIa: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  /**
   * The token lives in memory for this screen alone; it is neither observed nor written to the
   * preferences.
   */
  onClose(): void {
    this.tokenIa = '';
  }

  async cargarDatos(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Verificando tu identidad...', 'custom');
    try {
      this.prefs = await getPreferences();
      const selfie = leerFoto(this.prefs, 'selfieUserRegister');
      const dni = leerFoto(this.prefs, 'dniUserRegister');
      // Both requests and both lists are set in one action after the await, so the page redraws
      // once with the two photos.
      runInAction(() => {
        this.selfieRequest = selfie;
        this.dniRequest = dni;
        if (selfie.pathFile) this.listImageSelfie = [selfie.pathFile];
        if (dni.pathFile) this.listImageDni = [dni.pathFile];
      });
    } catch (error) {
      console.log(`The photos could not be read: ${errorText(error)}`);
      void Loading.showError(SELFIE_FAILED);
      return;
    }
    try {
      const reply = await this.iaService.postTokenIA({
        username: settings.identityVerification.username,
        password: settings.identityVerification.password,
      });
      // A reply without a 200 or without a token is turned into an exception, so it shares the
      // catch with network errors and the chain ends before an upload.
      if (reply.status_code !== 200 || !reply.token) throw new Error('no token');
      this.tokenIa = reply.token;
    } catch (error) {
      console.log(`postTokenIA failed: ${errorText(error)}`);
      void Loading.showError(failureText(error, TOKEN_FAILED));
      return;
    }
    // The uploads run one after the other. If the selfie fails, the DNI is not sent and only one
    // error toast appears.
    if (!(await this.uploadImageSelfie())) return;
    if (!(await this.uploadImageDNI())) return;
    await this.comparissonImages();
  }

  /** Uploads one stored photo; its reply, or null after the toast. */
  private async upload(
    request: UploadImageRequest | null,
    failure: string,
  ): Promise<UploadImageIaResponse | null> {
    // A missing path, an unreadable file, a failed request and a reply other than 200 all end in
    // the catch. The caller gets null and need not tell them apart, as the toast has already been
    // shown.
    try {
      if (!request?.pathFile) throw new Error('no photo');
      const content = await readAsBase64(request.pathFile);
      const reply = await this.iaService.postUploadImageIA(
        { content, client: CLIENT },
        this.tokenIa,
      );
      if (reply.code_status !== 200) throw new Error(`code_status ${reply.code_status}`);
      return reply;
    } catch (error) {
      console.log(`postUploadImageIA failed: ${errorText(error)}`);
      void Loading.showError(failure);
      return null;
    }
  }

  async uploadImageSelfie(): Promise<boolean> {
    const reply = await this.upload(this.selfieRequest, SELFIE_FAILED);
    // Written on failure too, so a null replaces an earlier reply and a stale key is not compared.
    runInAction(() => (this.uploadSelfieResponse = reply));
    return reply !== null;
  }

  async uploadImageDNI(): Promise<boolean> {
    const reply = await this.upload(this.dniRequest, DNI_FAILED);
    runInAction(() => (this.uploadDniResponse = reply));
    return reply !== null;
  }

  async comparissonImages(): Promise<void> {
    // The order of the images matters to whoever reads the body: `image1` is the DNI and `image2`
    // the selfie. The bucket comes from the selfie's upload.
    const body: ComparissonImageIaRequest = {
      bucket: this.uploadSelfieResponse?.data.bucket ?? null,
      image1: this.uploadDniResponse?.data.key ?? null,
      image2: this.uploadSelfieResponse?.data.key ?? null,
      client: CLIENT,
    };
    // Kept because goToDetalle saves this same request after a match.
    this.objectBodyComparisson = body;
    try {
      const reply = await this.iaService.postComparissonImageIA(body, this.tokenIa);
      if (reply.code_status === 200) {
        const similarity = reply.data.similarity;
        // The order of the tests makes three outcomes. A similarity that similarityMatches accepts
        // is a match; another number is a mismatch; text such as "n/a" fails both tests and is
        // treated as an error.
        if (similarityMatches(similarity)) {
          this.mostrarCoincide();
        } else if (DECIMAL.test(similarity)) {
          this.mostrarNoCoincide();
        } else {
          // No similarity, or one that is not a number: an error answer.
          this.mostrarRetomar();
          void Loading.showError(COMPARISON_FAILED);
          // Returns early so that the dismiss below does not close the error toast just shown.
          return;
        }
        void Loading.dismiss();
      } else {
        this.mostrarRetomar();
        // For 405 and 406 the service's own message is shown when there is one; the other codes
        // get the fixed text.
        if (reply.code_status === 405 || reply.code_status === 406) {
          void Loading.showError(reply.message ?? COMPARISON_FAILED);
        } else {
          void Loading.showError(COMPARISON_FAILED);
        }
      }
    } catch (error) {
      console.log(`postComparissonImageIA failed: ${errorText(error)}`);
      void Loading.showError(failureText(error, COMPARISON_FAILED));
    }
  }

  /**
   * Called after an await, yet makeAutoObservable turned it into an action, so its six fields
   * change as one update. `isMatch` is the one that steers goToDetalle; the rest is appearance.
   */
  private mostrarCoincide(): void {
    this.resultIcon = 'assets/svg/check_circulo_verde.svg';
    this.resultMessage = 'La foto del DNI con el selfie coincide';
    this.buttonLabel = 'Enviar fotos';
    this.buttonColor = PINK;
    this.buttonOpacity = 1.0;
    this.isMatch = true;
  }

  private mostrarNoCoincide(): void {
    this.resultIcon = 'assets/svg/close_circulo_rojo.svg';
    this.resultMessage = 'La foto del DNI con el selfie no coincide';
    this.buttonLabel = 'Retomar fotos';
    this.buttonColor = PURPLE;
    this.buttonOpacity = 1.0;
    this.isMatch = false;
  }

  /** An error answer of the comparison: no icon, no text, only the way back. */
  private mostrarRetomar(): void {
    this.resultIcon = '';
    this.resultMessage = '';
    this.buttonLabel = 'Retomar fotos';
    this.buttonColor = PURPLE;
    this.buttonOpacity = 1.0;
    this.isMatch = false;
  }

  /** The button, on every tap: on to the submit after a match, else back to the selfie. */
  async goToDetalle(): Promise<void> {
    // Both conditions are needed: the flag says the photos matched, and the body is what gets
    // stored for the next page.
    if (this.isMatch && this.objectBodyComparisson) {
      const body = {
        ...this.objectBodyComparisson,
        image1: this.uploadDniResponse?.data.key ?? null,
      };
      const prefs = this.prefs ?? (await getPreferences());
      // Awaited before the push, so the next page opens with the request already written.
      await prefs.setString('jsonComparisonRequest', comparissonImageIaRequestToJson(body));
      push('/detalle_usuario_foto_perfil_dni');
      return;
    }
    // When the selfie page is still on the stack, the pages above it are dropped in one go.
    // Otherwise there is nothing to pop to, and a single step back is taken.
    if (routeKeyOf('/foto_perfil_usuario') !== null) popUntil('/foto_perfil_usuario');
    else back();
  }
}
