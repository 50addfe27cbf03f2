/*
 * Collects the photos that must exist before a rental is closed and hands them over as JSON in the
 * preferences. A photo goes from the camera into fotosCheckout, gets its comment in a dialog and
 * only then joins listaEvidencias, the list the screen observes; both lists hold the same objects.
 * Two flags record the fuel and odometer photos and, together with a non-empty list, decide
 * whether the owner may finish. Finishing stores the request, reloads the rental screen and
 * returns to it.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { closeDialog, openDialog } from '../../../core/dialog';
import { popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { imagePicker } from '../../../platform/image_picker';
import { whileBusy } from '../../commons/services/busy';
import { PHOTO_OPTIONS } from '../../commons/services/pick_photo';
import {
  checkoutRequestToJson,
  type Photo,
} from '../../commons/services/service_request/check_out_request';

import { ReservaProgresoController } from './ReservaProgresoController';

export type EvidenceKind = 'damage' | 'fuel' | 'odometer';

/**
 * The check-out evidence: camera photos with comments. Photos are kept as file
 * references; their bytes are read only when the rental is closed.
 */
export class AdjuntarEvidenciasController implements Controller {
  fotosCheckout: Photo[] = [];
  listaEvidencias: Photo[] = [];
  cantidadFotos = 0;
  fotoCombustible = false;
  fotoKilometraje = false;
  comentario = '';
  prefs: PreferencesStore | null = null;
  /** The camera is open: a second tap opens no second one. */
  tomando = false;

  constructor() {
    // With observable.shallow, additions to listaEvidencias are tracked but the fields of a photo
    // are not, so a comment has to be set before its photo is added.
    makeAutoObservable(
      this,
      {
        fotosCheckout: false,
        listaEvidencias: observable.shallow,
        cantidadFotos: false,
        prefs: false,
      },
      { autoBind: true },
    );
  }

  setComentario(text: string): void {
    this.comentario = text;
  }

  openImagePicker(kind: EvidenceKind): Promise<void> {
    return whileBusy(this, 'tomando', () => this.tomarFoto(kind));
  }

  private async tomarFoto(kind: EvidenceKind): Promise<void> {
    // Still before the first await, so these writes run inside the MobX action; the later ones
    // need runInAction.
    if (kind === 'fuel' && !this.fotoCombustible) this.fotoCombustible = true;
    if (kind === 'odometer' && !this.fotoKilometraje) this.fotoKilometraje = true;
    this.prefs = await getPreferences();
    let uri: string | null = null;
    try {
      // A cancelled pick gives null and a thrown error leaves it null, so both end in the same
      // message below.
      uri = (await imagePicker.pick('camera', PHOTO_OPTIONS))?.uri ?? null;
    } catch (error) {
      console.log('openImagePicker', errorText(error));
    }
    if (!uri) {
      runInAction(() => {
        if (kind === 'fuel') this.fotoCombustible = false;
        if (kind === 'odometer') this.fotoKilometraje = false;
      });
      void Loading.showInfo('Agregue una foto');
      return;
    }
    this.fotosCheckout.push({ image: '', comment: null, pathImage: uri });
    // Doubles as the position of the latest photo: after the third one it is 3, and
    // agregarComentario reads index 2.
    this.cantidadFotos = this.fotosCheckout.length;
    void openDialog('DialogComentarioEvicenciaCheckOut', { c: this });
    runInAction(() => (this.comentario = ''));
  }

  /** "Confirmar": the comment goes to the last photo taken, which then shows. */
  agregarComentario(): void {
    // With no photo taken the index is -1, which gives undefined, and nothing happens.
    const photo = this.fotosCheckout[this.cantidadFotos - 1];
    if (!photo) return;
    photo.comment = this.comentario;
    this.listaEvidencias.push(photo);
    closeDialog();
  }

  goToReservaProgresoFotos(): void {
    if (this.listaEvidencias.length === 0) {
      void Loading.showInfo('Ingrese las evidencias');
      return;
    }
    if (!this.fotoKilometraje) {
      void Loading.showInfo('Ingrese foto de kilometraje.');
      return;
    }
    if (!this.fotoCombustible) {
      void Loading.showInfo('Ingrese foto de nivel de combustible.');
      return;
    }
    const prefs = this.prefs;
    // Set by then, since a photo can only be listed after tomarFoto has loaded the preferences;
    // the check satisfies the type.
    if (!prefs) return;
    const json = checkoutRequestToJson({ booking_id: null, photos: this.fotosCheckout });
    void prefs.setString('checkoutRequest', json);
    void prefs.setString('checkoutRequestEND', 'YES');
    try {
      // Runs after both writes have been issued and before the pop brings the rental screen back
      // into view.
      container.find(ReservaProgresoController).onInit();
    } catch {
      // The rental screen is gone; nothing to reload.
    }
    popUntil('/reserva_progreso');
  }
}
