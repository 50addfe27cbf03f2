/*
 * Fetches the rules of the car named in the stored booking record and sorts them into two
 * observable lists. The record must be read first, because it supplies the car and owner ids for
 * the request.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { DetalleAutoPropietarioRegistroService } from '../../commons/services/detalle_auto_propietario_registro_service';
import {
  readReservaRegistro,
  type ReservaRequest,
} from '../../commons/services/service_request/reserva_request';
import type { CarRulesRegister } from '../../commons/services/service_response/car_rule_user_details_response';
import { emptyReservaRequest } from '../service/reserva_record';

/** The rules the owner set for the car of the booking being requested. */
export class ReglasUsoVehiculoController implements Controller {
  service = new DetalleAutoPropietarioRegistroService();
  reservaRequest: ReservaRequest = emptyReservaRequest();
  prohibidos: CarRulesRegister[] = [];
  diasDisponibles: CarRulesRegister[] = [];

  constructor() {
    makeAutoObservable(this, { service: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    let record: ReservaRequest;
    try {
      record = readReservaRegistro();
    } catch (error) {
      console.log('cargarDatos', errorText(error));
      // Leaves before the overlay is shown, so there is nothing to take down.
      return;
    }
    runInAction(() => (this.reservaRequest = record));
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo reglas del auto...', 'custom');
    try {
      const reply = await this.service.getCarRules(textOf(record.car_id), textOf(record.owner_id));
      if (reply.status === true) {
        runInAction(() => {
          for (const rule of reply.data) {
            // The rule id picks the list and other ids are dropped: rules with ids 1, 4 and 2 put
            // the first in prohibidos, the second in diasDisponibles and the third in neither.
            if (rule.rule_id === 1) this.prohibidos.push(rule);
            else if (rule.rule_id === 4) this.diasDisponibles.push(rule);
          }
        });
      }
    } catch (error) {
      console.log('getCarRules', errorText(error));
    }
    // Reached after a reply with any status and after a caught error alike, so the blocking
    // overlay does not outlast the request.
    void Loading.dismiss();
  }
}
