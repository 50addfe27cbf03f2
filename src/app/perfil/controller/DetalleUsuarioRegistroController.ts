/*
 * Identifies a person by document type and number, then gathers the personal data for the
 * following screens. A bureau lookup either fills the names and keeps them locked, or clears them
 * and opens them for typing. The kept reply ties those names to one document, so changing the type
 * or number drops both. The final step checks the seven texts, writes one JSON record to
 * preferences and only then navigates.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { settings } from '../../../config/settings';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { dateText } from '../../commons/services/date_text';
import { ListaVerificacionPropietarioRegAutoPantalla1Service } from '../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import { detailUserRequestToJson } from '../../commons/services/service_request/detail_user_request';
import { parseIsoDateTime } from '../../commons/services/service_response/get_verify_response';
import {
  sentinelSearchResponseToJson,
  type SentinelSearchResponse,
} from '../../commons/services/service_response/sentinel_search_response';

export const TIPOS_DOCUMENTO = [
  { label: 'DNI', code: 'D' },
  { label: 'CARNET EXT.', code: 'Y' },
] as const;

/**
 * Shown both when the reply names nobody usable and when the lookup call throws, since both paths
 * go through noEncontrado.
 */
export const LOOKUP_FAILED = 'No podemos recuperar sus datos. Por favor, ingrese su información';

export type CampoFecha = 'fechaNacimiento' | 'fechaEmision';

/** Whether a bureau reply names a person with a DNI and a readable birth date. */
export function sentinelEncontro(reply: SentinelSearchResponse): boolean {
  // A failed lookup can arrive as an ordinary reply carrying one of these codes instead of an
  // exception, so they are tested before the body is read.
  if (reply.CodigoWS === 'Socket' || reply.CodigoWS === 'Timeout') return false;
  const basic = reply.soafullsabiooutput?.InfBas;
  // A missing InfBas or a TDoc other than 'D' counts as not found, which sends the user to typing
  // the names by hand.
  if (!basic || basic.TDoc !== 'D') return false;
  // Names alone are not enough: a null or unparseable FecNac also makes the reply count as not
  // found.
  return basic.FecNac !== null && parseIsoDateTime(basic.FecNac) !== null;
}

/** "/detalle_usuario_registro": the document, the bureau lookup and the personal data. */
export class DetalleUsuarioRegistroController implements Controller {
  tipoDocumento = 'D';
  dni = '';
  apellidoPaterno = '';
  apellidoMaterno = '';
  nombre = '';
  fechaNacimiento = '';
  fechaEmision = '';
  codigoVerificacion = '';
  service = new ListaVerificacionPropietarioRegAutoPantalla1Service();
  prefs: PreferencesStore | null = null;
  /**
   * Locks the three name fields. It starts true, so blank names cannot be typed until a lookup has
   * failed, and registrarDetalleUsuario refuses blank names; a lookup therefore has to come first.
   */
  soloLectura = true;
  responseSentinel: SentinelSearchResponse | null = null;
  /** A lookup is running: further presses are ignored. */
  buscando = false;
  /** The date field whose picker is open. */
  campoFecha: CampoFecha | null = null;

  constructor() {
    // autoBind keeps `this` attached when a method is handed over bare, as with
    // runInAction(this.noEncontrado) below.
    makeAutoObservable(this, { service: false, prefs: false }, { autoBind: true });
  }

  /** The bureau's report does not outlive the screen in memory. */
  onClose(): void {
    this.responseSentinel = null;
  }

  setTipoDocumento(code: string): void {
    // Choosing the same type again must not reach olvidarBusqueda, which would erase names that
    // still belong to this document.
    if (code === this.tipoDocumento) return;
    this.tipoDocumento = code;
    this.olvidarBusqueda();
  }

  setDni(text: string): void {
    if (text === this.dni) return;
    this.dni = text;
    this.olvidarBusqueda();
  }

  /** Another document after a lookup: the names and the kept reply belonged to the old one. */
  private olvidarBusqueda(): void {
    if (this.responseSentinel === null) return;
    this.responseSentinel = null;
    this.apellidoPaterno = '';
    this.apellidoMaterno = '';
    this.nombre = '';
    this.soloLectura = true;
  }

  setApellidoPaterno(text: string): void {
    if (!this.soloLectura) this.apellidoPaterno = text;
  }
  setApellidoMaterno(text: string): void {
    if (!this.soloLectura) this.apellidoMaterno = text;
  }
  setNombre(text: string): void {
    if (!this.soloLectura) this.nombre = text;
  }
  setCodigoVerificacion(text: string): void {
    // Keeps the first character only: typing "47" leaves "4".
    this.codigoVerificacion = text.slice(0, 1);
  }

  abrirFecha(campo: CampoFecha): void {
    this.campoFecha = campo;
  }
  /** Every movement and the confirmation write the field. */
  escribirFecha(date: Date): void {
    // The open picker's field name is used as the property key, so one method serves both dates.
    // With no picker open the date is ignored.
    if (this.campoFecha) this[this.campoFecha] = dateText(date);
  }
  cerrarFecha(): void {
    this.campoFecha = null;
  }

  /** "Buscar": the credit bureau's person lookup. */
  buscarCiudadanoSentinel(): Promise<void> {
    return whileBusy(this, 'buscando', async () => {
      if (this.dni.trim() === '') {
        void Loading.showInfo('Ingrese su número de documento');
        return;
      }
      Loading.setCustomBlocking();
      void Loading.show('Buscando su información...');
      // Copies of the document as sent. The fields stay editable during the await, and the reply
      // is accepted only if both still match.
      const dni = this.dni;
      const tipo = this.tipoDocumento;
      // Relocks the names for a repeated lookup; noEncontrado is what opens them again.
      this.soloLectura = true;
      try {
        const reply = await this.service.postSearchCiudadanoSentinel({
          Gx_UsuEnc: settings.creditBureau.usuEnc,
          Gx_PasEnc: settings.creditBureau.pasEnc,
          Gx_Key: settings.creditBureau.key,
          TipoDoc: tipo,
          NroDoc: dni,
        });
        runInAction(() => {
          // The document changed while the lookup ran: its reply is not this person's.
          if (this.dni !== dni || this.tipoDocumento !== tipo) return;
          // Stored before the result is judged, so a reply that names nobody usable also ends up
          // in the record's details.
          this.responseSentinel = reply;
          if (sentinelEncontro(reply)) {
            const basic = reply.soafullsabiooutput?.InfBas;
            this.apellidoPaterno = basic?.ApePat ?? '';
            this.apellidoMaterno = basic?.ApeMat ?? '';
            this.nombre = basic?.Nom ?? '';
            void Loading.dismiss();
          } else {
            this.noEncontrado();
          }
        });
      } catch (error) {
        console.log(`The lookup failed: ${errorText(error)}`);
        runInAction(this.noEncontrado);
      } finally {
        // Covers the path where the document changed and the callback returned without closing
        // anything. The kind test leaves alone an overlay that is no longer the loading one, such
        // as an error message.
        if (Loading.current?.kind === 'loading') void Loading.dismiss();
      }
    });
  }

  private noEncontrado(): void {
    void Loading.showError(LOOKUP_FAILED);
    this.apellidoPaterno = '';
    this.apellidoMaterno = '';
    this.nombre = '';
    this.soloLectura = false;
  }

  /** "Siguiente": the seven checks in order, then the record for the next screens. */
  async registrarDetalleUsuario(): Promise<void> {
    const checks: [string, string][] = [
      [this.dni, 'Ingrese su número de documento'],
      [this.apellidoPaterno, 'Ingrese su apellido paterno'],
      [this.apellidoMaterno, 'Ingrese su apellido materno'],
      [this.nombre, 'Ingrese su nombre completo'],
      [this.fechaNacimiento, 'Ingrese su fecha de nacimiento'],
      [this.fechaEmision, 'Ingrese su fecha de emisión'],
      [this.codigoVerificacion, 'Ingrese su código de verificación'],
    ];
    // Only the first blank is reported. With the mother's surname and the issue date both empty,
    // the user sees 'Ingrese su apellido materno' first. Text made of spaces counts as blank.
    const missing = checks.find(([value]) => value.trim() === '');
    if (missing) {
      void Loading.showInfo(missing[1]);
      return;
    }
    // The round trip through JSON text yields a plain value, so details nests in the record as an
    // object and not as an escaped string. It is null when no reply is held.
    const details =
      this.responseSentinel === null
        ? null
        : (JSON.parse(sentinelSearchResponseToJson(this.responseSentinel)) as unknown);
    this.prefs = await getPreferences();
    // Awaited before push, so the record is already written when the next screen opens.
    await this.prefs.setString(
      'userDetailRegister',
      detailUserRequestToJson({
        user_id: null,
        type_doc: 'dni',
        dni: this.dni.trim(),
        last_name_dad: this.apellidoPaterno,
        last_name_mother: this.apellidoMaterno,
        name: this.nombre.trim(),
        date_birth: this.fechaNacimiento.trim(),
        dateIssue: this.fechaEmision.trim(),
        code_verify: this.codigoVerificacion.trim(),
        details,
      }),
    );
    push('/detalle_usuario');
  }
}
