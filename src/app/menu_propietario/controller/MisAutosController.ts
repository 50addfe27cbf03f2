/*
 * Loads the owner's cars into `listaAutos` and serves the actions on each one: editing, switching
 * on or off, and showing documents. `getAutoUser` also fills `prefs`, which the navigation methods
 * use to store the chosen car's id before they push a route. The switch reads `status` and either
 * asks the backend to free the car or opens the blocked-days screen. Documents are fetched by
 * plate, checked for their required parts and handed to the viewer as route arguments.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { hasPdfExtension } from '../../commons/services/document_file_name';
import { CAR_OFF_FAILED, MisAutosService } from '../../commons/services/mis_autos_service';
import type { Datum as AutoUser } from '../../commons/services/service_response/mis_autos_response';

/** A required part of the documents reply is missing. */
class MissingDocument extends Error {}

/**
 * Only null and undefined throw; an empty string passes, since it stands for a document without an
 * image. The throw ends in the `catch` of `cargarDocumentos`.
 */
const required = <T>(value: T | null | undefined, what: string): T => {
  if (value === null || value === undefined) throw new MissingDocument(`${what} is missing`);
  return value;
};

/** The "Mis Autos" tab: the owner's cars, their switch and their documents. */
export class MisAutosController implements Controller {
  service = new MisAutosService();
  listaAutos: AutoUser[] = [];
  prefs: PreferencesStore | null = null;
  /** Cars whose activation is on its way. */
  private activando = new Set<number>();

  constructor() {
    // The second type argument lets the private `activando` appear among the overrides.
    makeAutoObservable<MisAutosController, 'activando'>(
      this,
      { service: false, prefs: false, activando: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAutoUser();
  }

  async getAutoUser(): Promise<void> {
    // Emptied before the request because the reply is appended below; a failed load therefore
    // leaves an empty list.
    this.listaAutos = [];
    const prefs = await getPreferences();
    this.prefs = prefs;
    void Loading.show('Obteniendo sus autos...');
    try {
      const reply = await this.service.getAutoUser();
      if (reply.data.length > 0) {
        void Loading.dismiss();
        runInAction(() => this.listaAutos.push(...reply.data));
      } else {
        void Loading.showToast('Usted no cuenta con autos registrados');
      }
    } catch (error) {
      void Loading.showError(failureText(error));
    }
  }

  goToEditarEliminarAuto(carId: number): void {
    // `prefs` is null until the first load has obtained it. The id is then not stored, but the
    // route still receives it.
    void this.prefs?.setInt('ID_AUTO_DETAILS', carId);
    push('/editar_eliminar_auto', carId);
  }

  /** The switch: a switched-off car is activated, an active one goes to its blocked days. */
  goToDesactivarAuto(index: number): void {
    const car = this.listaAutos[index];
    if (!car || car.carid === null) return;
    // The values run against intuition: 1 is switched off and 0 is active, which is why
    // `activarVehiculo` writes 0 on success.
    if (car.status === 1) {
      void this.activarVehiculo(car.carid);
      return;
    }
    void this.prefs?.setInt('ID_AUTO_DETAILS', car.carid);
    push('/desactivar_auto', car.carid);
  }

  /** Frees the car from yesterday on; the card turns active only when the backend agrees. */
  async activarVehiculo(carId: number): Promise<void> {
    // The guard works per car id, so a second press on the same car is ignored while another car
    // can still be activated.
    if (this.activando.has(carId)) return;
    this.activando.add(carId);
    const prefs = await getPreferences();
    // The list holds a single day that is already past: sent on the 10th, it contains the 9th, so
    // no coming day is named as blocked.
    const request = {
      owner_id: prefs.getString('user_id') ?? 'null',
      car_id: carId,
      reservation_days: [format(subDays(new Date(), 1), 'yyyy-MM-dd')],
    };
    void Loading.show('Registrando días no disponibles...');
    try {
      const reply = await this.service.putCarOff(request);
      if (reply.status === true) {
        void Loading.dismiss();
        runInAction(() => {
          // The car is looked up by id after the wait, because the list may have been reloaded
          // meanwhile; a car no longer listed is skipped.
          const index = this.listaAutos.findIndex((c) => c.carid === carId);
          if (index >= 0) this.listaAutos[index] = { ...this.listaAutos[index], status: 0 };
        });
      } else {
        void Loading.showError(CAR_OFF_FAILED);
      }
    } catch (error) {
      console.log('activarVehiculo', errorText(error));
      void Loading.showError(failureText(error));
    } finally {
      // Releases the car after success, refusal or a failed call, so the switch can be tried
      // again.
      this.activando.delete(carId);
    }
  }

  /** Loads the car's documents, downloads the PDFs among them (SOAT first) and opens the viewer. */
  async cargarDocumentos(placa: string, name: string): Promise<void> {
    void Loading.show('');
    try {
      const reply = await this.service.getDocumentosVehiculo(placa);
      if (reply.code_status !== 200) {
        void Loading.showError('No se encontraton documentos relacionados a este vehículo.');
        return;
      }
      const tar = required(reply.data.tar, 'tar');
      const soatRecord = required(reply.data.soat, 'soat');
      let tarjeta1 = required(tar.image_tarjeta1, 'image_tarjeta1');
      const tarjeta2 = required(tar.image_tarjeta2, 'image_tarjeta2');
      // A null `tecnica` is allowed and becomes ""; a record that is present but lacks its image
      // counts as an incomplete reply.
      const review =
        reply.data.tecnica === null ? '' : required(reply.data.tecnica.image_tecnica, 'tecnica');
      let soat = required(soatRecord.image_soat, 'image_soat');
      // Only when both texts are empty does the method leave without a viewer. With `soat` empty
      // and `tarjeta1` filled it goes on to the second download check.
      if (soat !== '') {
        if (hasPdfExtension(soat)) soat = await this.service.getFileDocument(soat);
      } else if (tarjeta1 === '') {
        void Loading.dismiss();
        return;
      }
      if (hasPdfExtension(tarjeta1)) tarjeta1 = await this.service.getFileDocument(tarjeta1);
      // PDFs travel as the result of their download, other documents as the text the backend gave;
      // `isPdfDocument` later tells them apart.
      push('/mis_documentos', { tarjeta1, tarjeta2, soat, review, placa, name });
      void Loading.dismiss();
    } catch (error) {
      console.log('cargarDocumentos', errorText(error));
      void Loading.showError('Ocurrió un error al obtener los documentos del vehículo.');
    }
  }

  goToAgregarAuto(): void {
    push('/agregar_auto1_placa');
  }

  goToHome(): void {
    push('/menu');
  }
}
