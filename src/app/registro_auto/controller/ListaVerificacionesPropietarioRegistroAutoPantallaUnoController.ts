/*
 * Turns the stored list of finished codes into the state of the owner checklist. A load reads the
 * preferences and hands them to `aplicar`, which raises the `tiene...` flags for codes it finds,
 * then derives the `...Completo` and `...Activo` flags from them. The row methods navigate only
 * while their `...Activo` flag is set, so `aplicar` decides what can be opened. The rows follow
 * one order: user detail, property card, technical review, phone, payout account.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { analyticsClient } from '../../../platform/analytics';

/** The analytics event of the owner checklists' "Agregar auto" (never waited for). */
export function logAutoRegistration(): void {
  analyticsClient.logEvent('Auto Registration', { email: 'email test' });
}

/**
 * The owner checklist. Its rows follow the stored `listaVerificacionesActivas`;
 * done rows and the seen codes only ever rise for the controller's life. The
 * item flows append their code, re-run `onInit` and pop back here.
 */
export class ListaVerificacionesPropietarioRegistroAutoPantallaUnoController implements Controller {
  detalleUsuarioCompleto = false;
  tarjetaPropiedadCompleto = false;
  revisionTecnicaCompleto = false;
  telefonoCompleto = false;
  cuentaPagoCompleto = false;
  mostrarAgregarAuto = false;
  detalleUsuarioActivo = false;
  tarjetaPropiedadActivo = false;
  revisionTecnicaActivo = false;
  telefonoActivo = false;
  cuentaPagoActivo = false;
  preferencias: PreferencesStore | null = null;
  listaVerificaciones: string[] = [];
  tieneTelefono = false;
  tieneCuentaPago = false;
  tieneDetalleUsuario = false;
  tieneTarjetaPropiedad = false;
  tieneRevisionTecnica = false;

  constructor() {
    // `autoBind` lets a view pass the methods as bare callbacks. The preferences store is kept by
    // reference and is not observed.
    makeAutoObservable<ListaVerificacionesPropietarioRegistroAutoPantallaUnoController>(
      this,
      { preferencias: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    const prefs = await getPreferences();
    // The whole recalculation is one batch: observers must not see the moment in which
    // `detalleUsuarioActivo` is true for a row already done.
    runInAction(() => this.aplicar(prefs));
  }

  private aplicar(prefs: PreferencesStore): void {
    this.preferencias = prefs;
    const lista = prefs.getStringList('listaVerificacionesActivas');
    // Null leaves the flags as they were, while an empty list goes on and opens the first row.
    if (lista === null) return;
    this.listaVerificaciones = lista;
    for (const code of lista) {
      if (code === 'detail-user') this.tieneDetalleUsuario = true;
      if (code === 'phone') this.tieneTelefono = true;
      // 'verify-card' belongs to the payout account row; the property card has its own code,
      // 'property-card'.
      if (code === 'verify-card') this.tieneCuentaPago = true;
      if (code === 'technical review') this.tieneRevisionTecnica = true;
      if (code === 'property-card') this.tieneTarjetaPropiedad = true;
    }
    // Only the five distinct codes unlock registration; repeats or other codes do not.
    if (
      this.tieneDetalleUsuario &&
      this.tieneTelefono &&
      this.tieneCuentaPago &&
      this.tieneRevisionTecnica &&
      this.tieneTarjetaPropiedad
    ) {
      this.mostrarAgregarAuto = true;
    }
    // A done row is never tappable, also when a re-read list lost its code.
    this.detalleUsuarioActivo = true;
    this.tarjetaPropiedadActivo = false;
    this.revisionTecnicaActivo = false;
    this.telefonoActivo = false;
    this.cuentaPagoActivo = false;
    // The blocks must run in row order, since each closes its own row and may open the next. With
    // 'detail-user' and 'property-card' stored, the first two rows end done and closed, and only
    // the technical review is open.
    if (this.tieneDetalleUsuario) {
      this.detalleUsuarioCompleto = true;
      this.detalleUsuarioActivo = false;
      if (!this.tieneTarjetaPropiedad) this.tarjetaPropiedadActivo = true;
    }
    if (this.tieneTarjetaPropiedad) {
      this.tarjetaPropiedadCompleto = true;
      this.tarjetaPropiedadActivo = false;
      if (!this.tieneRevisionTecnica) this.revisionTecnicaActivo = true;
    }
    if (this.tieneRevisionTecnica) {
      this.revisionTecnicaCompleto = true;
      this.revisionTecnicaActivo = false;
      if (!this.tieneTelefono) this.telefonoActivo = true;
    }
    if (this.tieneTelefono) {
      this.telefonoCompleto = true;
      this.telefonoActivo = false;
      // A phone stored without the technical review does not open the payout account; the review
      // has to come first.
      if (!this.tieneCuentaPago && this.tieneRevisionTecnica) this.cuentaPagoActivo = true;
    }
    if (this.tieneCuentaPago) {
      this.cuentaPagoCompleto = true;
      this.cuentaPagoActivo = false;
    }
  }

  goToDetalleUsuario(): void {
    if (this.detalleUsuarioActivo) push('/detalle_usuario_registro');
  }

  goToTarjetaPropiedad(): void {
    if (this.tarjetaPropiedadActivo) push('/tarjeta_propiedad');
  }

  goToRevisionTecnica(): void {
    if (this.revisionTecnicaActivo) push('/revision_tecnica');
  }

  goToTelefono(): void {
    if (this.telefonoActivo) push('/telefono');
  }

  goToMetodoCobro(): void {
    // Argument 0 makes the payout form act as a checklist item: its save records 'verify-card' and
    // returns here.
    if (this.cuentaPagoActivo) push('/metodo_cobro', 0);
  }

  /**
   * Unlike the row methods, this one checks no flag; `mostrarAgregarAuto` is left to the caller.
   */
  goToAgregarAutoPaso2(): void {
    push('/agregar_auto2_registro');
  }

  /** "Agregar auto". */
  agregarAuto(): void {
    logAutoRegistration();
    this.goToAgregarAutoPaso2();
  }
}
