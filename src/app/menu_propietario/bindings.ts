/** Bindings of the owner's screens: each registers its controller lazily for the route. */
import { lazyBinding } from '../../core/container';
import { MisAutosKey } from '../commons/controller_keys';

import { AdjuntarEvidenciasController } from './controller/AdjuntarEvidenciasController';
import { CambiarIdiomaPropietarioController } from './controller/CambiarIdiomaPropietarioController';
import { CondicionesSeguroController } from './controller/CondicionesSeguroController';
import { DashboardController } from './controller/DashboardController';
import { DesactivarAutoController } from './controller/DesactivarAutoController';
import { DetalleAutoPropietarioEditarEliminarController } from './controller/DetalleAutoPropietarioEditarEliminarController';
import { EchaVistazoController } from './controller/EchaVistazoController';
import { EditarPerfilPropietarioController } from './controller/EditarPerfilPropietarioController';
import { FinalizarAlquilerController } from './controller/FinalizarAlquilerController';
import { MetodoPagoPropietarioController } from './controller/MetodoPagoPropietarioController';
import { MisAutosController } from './controller/MisAutosController';
import { MisDocumentosController } from './controller/MisDocumentosController';
import { PerfilPropietarioController } from './controller/PerfilPropietarioController';
import { PerfilUsuarioArrendatarioController } from './controller/PerfilUsuarioArrendatarioController';
import { PreviewPhotoCarURLController } from './controller/PreviewPhotoCarURLController';
import { ReservaCambioHorarioController } from './controller/ReservaCambioHorarioController';
import { ReservaConfirmadaFirmasPropietarioController } from './controller/ReservaConfirmadaFirmasPropietarioController';
import { ReservaConfirmadaPropietarioController } from './controller/ReservaConfirmadaPropietarioController';
import { ReservaPendientePropietarioController } from './controller/ReservaPendientePropietarioController';
import { ReservaProgresoController } from './controller/ReservaProgresoController';
import { ReservaProgresoFotosController } from './controller/ReservaProgresoFotosController';
import { ReservasPropietarioController } from './controller/ReservasPropietarioController';
import {
  RevisionTecnica2PantallaController,
  RevisionTecnica3PantallaController,
  RevisionTecnica4PantallaController,
  RevisionTecnicaController,
} from './controller/revision_controllers';
import { SeleccionarFechaDashboardController } from './controller/SeleccionarFechaDashboardController';
import {
  Soat2PantallaController,
  Soat3PantallaController,
  SoatController,
  SoatPdfController,
  SoatSubirPdfController,
} from './controller/soat_controllers';
import {
  TarjetaPropiedad2PantallaController,
  TarjetaPropiedad3PantallaController,
  TarjetaPropiedad4PantallaController,
  TarjetaPropiedadController,
  TarjetaPropiedadSubirPdfController,
} from './controller/tarjeta_controllers';
import { VerResenasUsuarioController } from './controller/VerResenasUsuarioController';

// --- owner shell tabs ---
export const PerfilPropietarioBinding = lazyBinding(() => PerfilPropietarioController);
/**
 * The class sits inside an arrow, so it is read when the arrow runs and not while this module
 * loads; that keeps import cycles from reading a class too early. The second argument is a key
 * from commons, which lets code there name this controller without importing the owner's module.
 */
export const MisAutosBinding = lazyBinding(() => MisAutosController, MisAutosKey);
export const ReservasPropietarioBinding = lazyBinding(() => ReservasPropietarioController);

// --- booking requests ---
export const ReservaPendientePropietarioBinding = lazyBinding(
  () => ReservaPendientePropietarioController,
);
/**
 * A different class from ReservaConfirmadaPropietarioController, which belongs to the fixed sample
 * screens below; the two names are easy to swap.
 */
export const ReservaConfirmadaFirmasPropietarioBinding = lazyBinding(
  () => ReservaConfirmadaFirmasPropietarioController,
);
export const ReservaCambioHorarioBinding = lazyBinding(() => ReservaCambioHorarioController);
export const PerfilUsuarioArrendatarioBinding = lazyBinding(
  () => PerfilUsuarioArrendatarioController,
);
export const VerResenasUsuarioBinding = lazyBinding(() => VerResenasUsuarioController);

// --- rental in progress and check-out ---
export const ReservaProgresoBinding = lazyBinding(() => ReservaProgresoController);
/**
 * On finishing, this controller looks up ReservaProgresoController in the container, calls its
 * onInit and pops to '/reserva_progreso', so it relies on the binding above for the reload. If the
 * lookup fails, it still pops.
 */
export const AdjuntarEvidenciasBinding = lazyBinding(() => AdjuntarEvidenciasController);

// --- account, static pages and dashboard ---
export const EditarPerfilPropietarioBinding = lazyBinding(() => EditarPerfilPropietarioController);
/**
 * This controller and the language one below hold no state; they are bound so that their routes
 * have a controller like the others.
 */
export const CondicionesSeguroBinding = lazyBinding(() => CondicionesSeguroController);
export const CambiarIdiomaPropietarioBinding = lazyBinding(
  () => CambiarIdiomaPropietarioController,
);
export const MetodoPagoPropietarioBinding = lazyBinding(() => MetodoPagoPropietarioController);
/**
 * The ticks and sliders live only in the controller instance, so a newly created one shows the
 * defaults again.
 */
export const DashboardBinding = lazyBinding(() => DashboardController);
/**
 * DashboardController leads here by pushing '/seleccionar_fecha_dashboard' and passes no
 * arguments.
 */
export const SeleccionarFechaDashboardBinding = lazyBinding(
  () => SeleccionarFechaDashboardController,
);

// --- fixed sample screens ---
export const ReservaConfirmadaPropietarioBinding = lazyBinding(
  () => ReservaConfirmadaPropietarioController,
);
/**
 * Not to be confused with ReservaProgresoController, the one that the evidence screen reloads
 * after a check-out.
 */
export const ReservaProgresoFotosBinding = lazyBinding(() => ReservaProgresoFotosController);
export const EchaVistazoBinding = lazyBinding(() => EchaVistazoController);
export const FinalizarAlquilerBinding = lazyBinding(() => FinalizarAlquilerController);

// --- owner cars and documents ---
export const DesactivarAutoBinding = lazyBinding(() => DesactivarAutoController);
/**
 * The controller takes its car from the preference ID_AUTO_DETAILS when it starts, as
 * DesactivarAutoController does when it submits, so that key must be written before the route
 * opens.
 */
export const DetalleAutoPropietarioEditarEliminarBinding = lazyBinding(
  () => DetalleAutoPropietarioEditarEliminarController,
);
/**
 * The photo addresses travel through the preference pathPhotosAutos, which the car detail screen
 * writes just before it pushes this route.
 */
export const PreviewPhotoCarURLBinding = lazyBinding(() => PreviewPhotoCarURLController);
export const MisDocumentosBinding = lazyBinding(() => MisDocumentosController);
/**
 * The SOAT steps share one module but have a class and a binding each, because a controller is
 * looked up by its class.
 */
export const SoatBinding = lazyBinding(() => SoatController);
export const Soat2PantallaBinding = lazyBinding(() => Soat2PantallaController);
export const SoatPdfBinding = lazyBinding(() => SoatPdfController);
export const SoatSubirPdfBinding = lazyBinding(() => SoatSubirPdfController);
export const Soat3PantallaBinding = lazyBinding(() => Soat3PantallaController);
/**
 * Start of the property card chain. Photos go from here through the second, third and fourth
 * screens, a PDF goes through its own upload screen, and both ways end at '/soat'.
 */
export const TarjetaPropiedadBinding = lazyBinding(() => TarjetaPropiedadController);
/**
 * Preview of the front photo; its goToSoat opens the third screen, where the back is picked.
 */
export const TarjetaPropiedad2PantallaBinding = lazyBinding(
  () => TarjetaPropiedad2PantallaController,
);
/**
 * Its openGallery leads on to the fourth screen, just as the first screen's leads to the second.
 */
export const TarjetaPropiedad3PantallaBinding = lazyBinding(
  () => TarjetaPropiedad3PantallaController,
);
/**
 * Preview of the back photo and the submitting step of the photo path. When the upload or the
 * verification fails, the route stays on top, so the same controller goes on serving it.
 */
export const TarjetaPropiedad4PantallaBinding = lazyBinding(
  () => TarjetaPropiedad4PantallaController,
);
/**
 * The PDF path submits from this screen, so none of the three numbered screens is visited.
 */
export const TarjetaPropiedadSubirPdfBinding = lazyBinding(
  () => TarjetaPropiedadSubirPdfController,
);
/**
 * The technical inspection has four steps and, unlike the SOAT and the property card, no PDF
 * binding in this list.
 */
export const RevisionTecnicaBinding = lazyBinding(() => RevisionTecnicaController);
export const RevisionTecnica2PantallaBinding = lazyBinding(
  () => RevisionTecnica2PantallaController,
);
export const RevisionTecnica3PantallaBinding = lazyBinding(
  () => RevisionTecnica3PantallaController,
);
export const RevisionTecnica4PantallaBinding = lazyBinding(
  () => RevisionTecnica4PantallaController,
);
