/*
 * Collects the sign-up form, its photo and the consent boxes, and creates the account from them.
 * The e-mail and password setters also refresh the validity state and messages, and the button's
 * opacity is computed from the fields; that same value decides whether a press does anything. A
 * press uploads the photo first, then writes the e-mail address to preferences and the password to
 * an in-memory holder, and only then asks for the account, because the code screen reads both.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { INVALID_EMAIL, isValidEmail } from '../../../core/email_validator';
import { discardFile, readAsBase64 } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { colors, DISABLED, ENABLED } from '../../../core/theme';
import { analyticsClient } from '../../../platform/analytics';
import { imagePicker } from '../../../platform/image_picker';
import { whileBusy } from '../../commons/services/busy';
import { PHOTO_OPTIONS } from '../../commons/services/pick_photo';
import type { UploadImageRequest } from '../../commons/services/service_request/upload_image_request';
import { SIZE_472_266 } from '../../commons/services/service_response/upload_image_response';
import { UploadImageService } from '../../commons/services/upload_image_service';
import { contrasenaPendiente } from '../repository/pending_secrets';
import { GENERIC_ERROR, RegistroRepository } from '../repository/registro_repository';

export { INVALID_EMAIL };
export const PASSWORD_NEEDS_UPPER_AND_DIGIT =
  '  La contraseña debe tener una mayúscula y un número  ';
export const PASSWORD_TOO_SHORT = '   Usar como mínimo 8 caracteres   ';

/** A lower-case letter, a digit and an upper-case letter, in any order. */
const PASSWORD_PATTERN = /(?=.*[a-z])(?=.*?[0-9])(?=.*[A-Z])\w+/;
/**
 * The lookaheads all scan from the same starting point, so order is free: "Clave123" and "1aB"
 * pass, while "clave123" fails for lack of a capital. Length isn't covered here; opacidadBoton
 * checks it separately.
 */
export const passwordHasMix = (password: string): boolean => PASSWORD_PATTERN.test(password);

/** Bounds and quality of the profile photo. */
const emptyRequest = (): UploadImageRequest => ({
  content: null,
  category: null,
  pathFile: null,
  isFile: null,
});

export class RegistroController implements Controller {
  ocultarContrasena = true;
  mensajeCorreo = '';
  mensajeContrasena = '';
  aceptaTerminos = false;
  aceptaPromociones = false;
  correoValido = false;
  correo = '';
  nombres = '';
  apellidos = '';
  contrasena = '';
  tieneFoto = false;
  fotoPerfil = { path: '' };
  /**
   * pathFile tells registrar whether a photo was chosen. content stays null here, since the base64
   * text is added only to the copy that subirImagen sends.
   */
  uploadImageRequest: UploadImageRequest = emptyRequest();
  /** A sign-up is running: further presses are ignored. */
  enviando = false;
  private repository: RegistroRepository | null = null;
  private uploadImageService = new UploadImageService();

  constructor() {
    makeAutoObservable<RegistroController, 'repository' | 'uploadImageService'>(
      this,
      { repository: false, uploadImageService: false },
      { autoBind: true },
    );
  }

  get colorBoton(): string {
    return colors.accent;
  }

  /** Every field filled and valid, and the terms accepted. */
  get opacidadBoton(): number {
    // Trimmed just as registrar will send it, so surrounding spaces don't count toward the eight
    // characters: "Clave12 " has seven left and keeps the button off.
    const password = this.contrasena.trim();
    const ready =
      this.nombres.trim() !== '' &&
      this.apellidos.trim() !== '' &&
      password !== '' &&
      this.aceptaTerminos &&
      this.correoValido &&
      passwordHasMix(password) &&
      password.length >= 8;
    return ready ? ENABLED : DISABLED;
  }

  get registroRepository(): RegistroRepository {
    this.repository ??= new RegistroRepository();
    return this.repository;
  }

  onClose(): void {
    this.contrasena = '';
  }

  setNombres(text: string): void {
    this.nombres = text;
  }

  setApellidos(text: string): void {
    this.apellidos = text;
  }

  setCorreo(text: string): void {
    this.correo = text;
    this.validateEmail(text);
  }

  setContrasena(text: string): void {
    this.contrasena = text;
    this.validatePassword(text);
  }

  validateEmail(text: string): void {
    this.correoValido = isValidEmail(text);
    this.mensajeCorreo = this.correoValido ? '' : INVALID_EMAIL;
    console.log(String(this.correoValido));
  }

  /**
   * Tests the stored password for the mix but measures the argument, so setContrasena must assign
   * before calling. "abc" gives the length message; "abcdefgh" gives the one about the capital and
   * the digit.
   */
  validatePassword(text: string): void {
    if (!passwordHasMix(this.contrasena.trim())) {
      this.mensajeContrasena =
        text.length < 8 ? PASSWORD_TOO_SHORT : PASSWORD_NEEDS_UPPER_AND_DIGIT;
    } else {
      this.mensajeContrasena = '';
    }
  }

  validateCheck1(): void {
    this.aceptaTerminos = !this.aceptaTerminos;
  }

  validateCheck2(): void {
    this.aceptaPromociones = !this.aceptaPromociones;
  }

  togglePasswordView(): void {
    this.ocultarContrasena = !this.ocultarContrasena;
  }

  goToTC(): void {
    push('/terminos_condiciones_reg');
  }

  openGallery(): Promise<void> {
    return this.pick('gallery');
  }

  openCamera(): Promise<void> {
    return this.pick('camera');
  }

  private async pick(source: 'gallery' | 'camera'): Promise<void> {
    closeDialog();
    let picked;
    try {
      picked = await imagePicker.pick(source, PHOTO_OPTIONS);
    } catch (error) {
      console.log(`The photo could not be picked: ${errorText(error)}`);
      return;
    }
    // A pick without a result leaves the earlier photo and its request untouched.
    if (!picked) return;
    const previous = this.uploadImageRequest.pathFile;
    runInAction(() => {
      this.tieneFoto = true;
      this.fotoPerfil = { path: picked.uri };
      this.uploadImageRequest = {
        content: null,
        category: 'profile',
        pathFile: picked.uri,
        isFile: null,
      };
    });
    // Discarded only after the new photo is in place, and not when both paths are equal, as that
    // file is still the one to upload.
    if (previous && previous !== picked.uri) void discardFile(previous);
  }

  /** Uploads the photo; the address of its 472 by 266 copy, or "" when the upload failed. */
  async subirImagen(): Promise<string> {
    try {
      const pathFile = this.uploadImageRequest.pathFile;
      if (!pathFile) return '';
      const content = await readAsBase64(pathFile);
      const reply = await this.uploadImageService.postUploadImage({
        ...this.uploadImageRequest,
        content,
      });
      void Loading.dismiss();
      const url = reply.data[0]?.[SIZE_472_266]?.url;
      // A missing entry gives undefined, and the text "null" is refused too, so registrar has a
      // single failure value to test.
      return typeof url === 'string' && url !== '' && url !== 'null' ? url : '';
    } catch (error) {
      console.log(`postUploadImage failed: ${errorText(error)}`);
      return '';
    }
  }

  /** The "Crear una cuenta" button. */
  registrar(): Promise<void> {
    if (this.opacidadBoton !== ENABLED) return Promise.resolve();
    return whileBusy(this, 'enviando', async () => {
      // The photo isn't part of opacidadBoton, so an enabled button can still lead here without
      // one.
      if (!this.uploadImageRequest.pathFile) {
        void Loading.showInfo('Agregue una foto');
        return;
      }
      Loading.setSettings({ userInteractions: false });
      void Loading.show('Registrando...');
      const foto = await this.subirImagen();
      if (foto === '') {
        // No account is made without its photo.
        void Loading.showError(GENERIC_ERROR);
        return;
      }
      const correo = this.correo.trim();
      const nombres = this.nombres.trim();
      const apellidos = this.apellidos.trim();
      const contrasena = this.contrasena.trim();
      const prefs = await getPreferences();
      void prefs.setString('correoRegistro', correo);
      // Overwrites an origin left by an earlier sign-in or recovery: with "login" still stored,
      // the code screen would ask for another code at once and, after the confirmation, return to
      // sign-in instead of signing in automatically.
      void prefs.setString('fromView', '');
      // Set before the request because signUpWithCredentials itself opens the code screen, whose
      // controller takes the password from this holder while loading.
      contrasenaPendiente.set(contrasena);
      console.log(`username: ${correo}`);
      console.log(`nombres: ${nombres}`);
      console.log(`apellidos: ${apellidos}`);
      const created = await this.registroRepository.signUpWithCredentials(
        nombres,
        apellidos,
        correo,
        contrasena,
        foto,
      );
      if (created) {
        logRegistration();
      } else {
        // No code screen follows to take the password, so it is removed here.
        contrasenaPendiente.clear();
      }
    });
  }
}

/** The sign-up event, without personal data; analytics never hold up the user. */
function logRegistration(): void {
  // Runs after the account exists, so a throwing client is logged rather than letting the sign-up
  // appear to fail.
  try {
    analyticsClient.logEvent('User Registration');
  } catch (error) {
    console.log(`analytics error ${errorText(error)}`);
  }
}
