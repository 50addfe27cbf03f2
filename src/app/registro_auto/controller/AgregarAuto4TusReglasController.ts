/*
 * Drives the rules step of car registration: it loads the rule catalogue, ticks what was chosen or
 * stored before, and saves the owner's choice for the summary page. Opening the page runs
 * cargarDatos, which fills the prohibition and day lists and then hands over to one of two
 * preselection methods, depending on whether a car is being edited. The check boxes change isTrue
 * on those same rows, and goToDetalleAuto turns the ticked rows into JSON texts in the
 * preferences. The lists have to be loaded before a preselection runs, because it ticks existing
 * rows and adds none.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { F1, F2, failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { DISABLED, ENABLED } from '../../../core/ui';
import {
  type AutoRegisterRequest,
  emptyAutoRegisterRequest,
  readAutoEdit,
  readAutoRegister,
  storeAutoRegister,
  storedAutoEditText,
} from '../../commons/services/service_request/car_register_request';
import {
  carRuleUserRequestFromJson,
  carRuleUserRequestToJson,
  type CarRuleUserRequest,
} from '../../commons/services/service_request/car_rule_user_request';
import {
  carRuleUserDetailsResponseToJson,
  type CarRuleUserDetailsResponse,
} from '../../commons/services/service_response/car_rule_user_details_response';
import { AgregarAuto4RegistroService } from '../services/agregar_auto4_tus_reglas_service';
import type { Item } from '../services/service_response/car_rule_response';

/**
 * Catalogue group ids. They are compared with group.id while the catalogue loads and with rule_id
 * when an edited car's stored rules are ticked.
 */
export const GRUPO_PROHIBIDOS = 1;
export const GRUPO_DIAS = 4;
/**
 * Size of the left column: with seven days, positions 0 to 3 go left and 4 to 6 go right. It has
 * the same value as GRUPO_DIAS but is unrelated to it.
 */
const DIAS_IZQUIERDA = 4;

/**
 * Turns ids into text so that 5 and '5' compare equal. A missing id becomes the text 'null', so
 * two missing ids match as well.
 */
const idText = (v: number | string | null | undefined) =>
  v === null || v === undefined ? 'null' : String(v);

/**
 * Step 4: prohibitions and rental days from the rule catalogue, and the two
 * acceptances. The chosen rules go to `carRuleRegister` for the summary and
 * the submit; an edited car's stored rules to `carRuleEditRegister`.
 */
export class AgregarAuto4TusReglasController implements Controller {
  aceptaCondicionesSeguro = false;
  aceptaTerminos = false;
  todosLosDias = true;
  colorBoton = '#F53F5F';
  /**
   * Doubles as the enabled state of the button: goToDetalleAuto returns at once unless this equals
   * ENABLED.
   */
  opacidadBoton = DISABLED;
  prefs: PreferencesStore | null = null;
  autoRegisterRequest: AutoRegisterRequest = emptyAutoRegisterRequest();
  agregarAuto4RegistroService = new AgregarAuto4RegistroService();
  listaRegla: Item[] = [];
  idProhibidos: number | null = null;
  nameProhibidos: string | null = null;
  /** Every day item, in catalogue order; the two columns are views of it. */
  listGroupRadioDiasDisponibles: Item[] = [];
  nameDiasDisponibles: string | null = null;
  idDiasDisponibles: number | null = null;
  idUser = 'null';
  autoEditJson = '';
  /** The edited car's stored rules; null until loaded (edit mode). */
  carRuleUserDetailsResponse: CarRuleUserDetailsResponse | null = null;
  listaCarRuleRegister: string[] = [];

  constructor() {
    makeAutoObservable<AgregarAuto4TusReglasController>(
      this,
      { prefs: false, agregarAuto4RegistroService: false },
      { autoBind: true },
    );
  }

  /**
   * slice copies the array but not the rows, so ticking a day in a column also changes it in the
   * full list.
   */
  get listaDiasLeft(): Item[] {
    return this.listGroupRadioDiasDisponibles.slice(0, DIAS_IZQUIERDA);
  }

  get listaDiasRight(): Item[] {
    return this.listGroupRadioDiasDisponibles.slice(DIAS_IZQUIERDA);
  }

  /**
   * Follows from the text that cargarDatos reads, so it is false until that has happened.
   */
  get modoEditar(): boolean {
    return this.autoEditJson !== '';
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    const prefs = await getPreferences();
    this.prefs = prefs;
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo reglas...', 'custom');
    // Code after an await no longer runs inside the method's own MobX action, so these writes need
    // runInAction.
    runInAction(() => {
      this.idUser = prefs.getString('user_id') ?? 'null';
      this.autoEditJson = storedAutoEditText() ?? '';
      try {
        // A record that cannot be read leaves the empty one in place, and the catalogue still
        // loads.
        this.autoRegisterRequest = readAutoRegister();
      } catch (error) {
        console.log(`The car record could not be read: ${errorText(error)}`);
      }
    });
    try {
      const reply = await this.agregarAuto4RegistroService.getCarProperty();
      if (reply.data.length < 1) {
        void Loading.showError(reply.message ?? F1);
      } else {
        runInAction(() => {
          for (const group of reply.data) {
            if (group.id === GRUPO_PROHIBIDOS) {
              this.idProhibidos = group.id;
              this.nameProhibidos = group.name;
              for (const i of group.items) this.listaRegla.push({ ...i, isTrue: false });
            }
            if (group.id === GRUPO_DIAS) {
              this.idDiasDisponibles = group.id;
              this.nameDiasDisponibles = group.name;
              for (const i of group.items)
                this.listGroupRadioDiasDisponibles.push({ ...i, isTrue: true });
            }
          }
        });
        void Loading.dismiss();
      }
    } catch (error) {
      console.log(`The rule catalogue could not be loaded: ${errorText(error)}`);
      void Loading.showError(failureText(error));
      // Without a catalogue there are no rows to tick, so the preselection is skipped.
      return;
    }
    if (this.modoEditar) await this.preseleccionEdicion();
    else this.preseleccionNuevo(prefs);
  }

  /** The edited car's stored rules tick its prohibitions and days. */
  private async preseleccionEdicion(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo reglas...', 'custom');
    try {
      const carId = readAutoEdit()?.data[0]?.carid;
      const reply = await this.agregarAuto4RegistroService.getCarRuleUserDetail(idText(carId));
      runInAction(() => {
        // Set even when the reply has no rows: a non-null value marks the stored rules as loaded,
        // which goToDetalleAuto requires in edit mode. With no rows the ticks stay as they are.
        this.carRuleUserDetailsResponse = reply;
        if (reply.data.length === 0) return;
        // Days start out ticked, so they are cleared first; otherwise days the owner had left out
        // would stay on.
        for (const d of this.listGroupRadioDiasDisponibles) d.isTrue = false;
        let dias = 0;
        for (const rule of reply.data) {
          if (rule.rule_id === GRUPO_PROHIBIDOS) {
            for (const p of this.listaRegla) {
              if (idText(p.id_item) === idText(rule.id_item)) p.isTrue = true;
            }
          } else if (rule.rule_id === GRUPO_DIAS) {
            dias += 1;
            for (const d of this.listGroupRadioDiasDisponibles) {
              if (idText(d.id_item) === idText(rule.id_item)) d.isTrue = true;
            }
          }
        }
        // The flag comes from the number of stored day rules: seven turn it on, five leave it off.
        this.todosLosDias = dias === 7;
      });
      console.log(`Stored rules: ${carRuleUserDetailsResponseToJson(reply)}`);
      void Loading.dismiss();
    } catch (error) {
      console.log(`The car's rules could not be loaded: ${errorText(error)}`);
      void Loading.showError(failureText(error));
    }
  }

  /** A new car gets back the prohibitions and days it chose before. */
  private preseleccionNuevo(prefs: PreferencesStore): void {
    // These are the JSON texts that reglasElegidas built on an earlier pass; a missing list counts
    // as empty.
    const stored = prefs.getStringList('carRuleRegister') ?? [];
    this.listaCarRuleRegister = stored;
    const rules: CarRuleUserRequest[] = [];
    for (const text of stored) {
      try {
        rules.push(carRuleUserRequestFromJson(text));
      } catch {
        // An unreadable entry is passed over.
      }
    }
    // The stored rule_id is text, so the catalogue's numeric group id is converted before
    // comparing.
    const dias = rules.filter((r) => r.rule_id === idText(this.idDiasDisponibles));
    for (const rule of rules) {
      if (rule.rule_id !== idText(this.idProhibidos)) continue;
      for (const p of this.listaRegla) if (idText(p.id_item) === rule.id_item) p.isTrue = true;
    }
    if (dias.length > 0) {
      for (const d of this.listGroupRadioDiasDisponibles) {
        d.isTrue = dias.some((r) => r.id_item === idText(d.id_item));
      }
      this.todosLosDias = this.listGroupRadioDiasDisponibles.every((d) => d.isTrue === true);
    }
  }

  checkedItem(value: boolean, position: number): void {
    // A position outside the list gives undefined and is ignored.
    const item = this.listaRegla[position];
    if (item) item.isTrue = value;
  }

  setTodosLosDias(value: boolean): void {
    this.todosLosDias = value;
    this.activeDesactiveAllDays(value);
  }

  activeDesactiveAllDays(value: boolean): void {
    for (const d of this.listGroupRadioDiasDisponibles) d.isTrue = value;
  }

  /** A single day changed: "Todos los días" no longer holds. */
  checkedDia(item: Item, value: boolean): void {
    item.isTrue = value;
    // The flag is not worked out again here, so ticking the seventh day by hand leaves it false.
    // goToDetalleAuto still lets that through, because it also looks for a ticked day.
    this.todosLosDias = false;
  }

  validateCheck4(): void {
    this.aceptaCondicionesSeguro = this.aceptaCondicionesSeguro !== true;
    // The button state is stored rather than computed, so it has to be refreshed after each change
    // of an acceptance.
    this.validateButtonEnabled();
  }

  validateCheck5(): void {
    this.aceptaTerminos = this.aceptaTerminos !== true;
    this.validateButtonEnabled();
  }

  validateButtonEnabled(): void {
    this.opacidadBoton = this.aceptaCondicionesSeguro && this.aceptaTerminos ? ENABLED : DISABLED;
  }

  goToCondicionesSeguro(): void {
    try {
      // Without loaded preferences nothing is stored, and the conditions page opens all the same.
      if (this.prefs) void storeAutoRegister(this.autoRegisterRequest);
    } catch (error) {
      console.log(`The car record could not be stored: ${errorText(error)}`);
    }
    push('/condiciones_seguro');
  }

  goToTerminos(): void {
    push('/terminos_condiciones');
  }

  /** The chosen rules: prohibitions, then the right column's days, then the left column's. */
  reglasElegidas(): string[] {
    // Builds one stored text. car_id stays null because a new car has no id yet; the submit fills
    // it in when it posts the rule.
    const rule = (i: Item, ruleId: number | null, name: string | null): string =>
      carRuleUserRequestToJson({
        user_id: this.idUser,
        id_item: idText(i.id_item),
        car_id: null,
        rule_id: idText(ruleId),
        item: i.item,
        sub_item: '',
        name,
      });
    const checked = (list: Item[]) => list.filter((i) => i.isTrue === true);
    // With seven days ticked, the days come out as positions 4, 5, 6 and then 0, 1, 2, 3.
    return [
      ...checked(this.listaRegla).map((i) => rule(i, this.idProhibidos, this.nameProhibidos)),
      ...checked(this.listaDiasRight).map((i) =>
        rule(i, this.idDiasDisponibles, this.nameDiasDisponibles),
      ),
      ...checked(this.listaDiasLeft).map((i) =>
        rule(i, this.idDiasDisponibles, this.nameDiasDisponibles),
      ),
    ];
  }

  goToDetalleAuto(): void {
    if (this.opacidadBoton !== ENABLED) return;
    Loading.setCustomBlocking();
    const algunDia = this.listGroupRadioDiasDisponibles.some((d) => d.isTrue === true);
    if (!this.todosLosDias && !algunDia) {
      void Loading.showInfo('Seleccione los días disponibles para su vehículo');
      return;
    }
    if (this.modoEditar && this.carRuleUserDetailsResponse === null) {
      // Without the stored rules the submit could not tell which to keep.
      void Loading.showError(F2);
      // Loads the stored rules again, so that a later tap can pass once they have arrived.
      void this.preseleccionEdicion();
      return;
    }
    const reglas = this.reglasElegidas();
    console.log(`Chosen rules: ${reglas.join(', ')}`);
    const prefs = this.prefs;
    if (!prefs) return;
    void prefs.setStringList('carRuleRegister', reglas);
    // The edited car's stored rules go along so the submit can work out which rules to add and
    // which to remove. A new car writes an empty text, which replaces what an earlier edit left
    // and is read back as no stored rules.
    void prefs.setString(
      'carRuleEditRegister',
      this.modoEditar && this.carRuleUserDetailsResponse
        ? carRuleUserDetailsResponseToJson(this.carRuleUserDetailsResponse)
        : '',
    );
    push('/detalle_auto_propietario_registro');
  }
}
