/** Bindings of the owner's screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { CambiarIdiomaPropietarioController } from './controller/CambiarIdiomaPropietarioController';
import { CondicionesSeguroController } from './controller/CondicionesSeguroController';
import { DashboardController } from './controller/DashboardController';
import { EchaVistazoController } from './controller/EchaVistazoController';
import { EditarPerfilPropietarioController } from './controller/EditarPerfilPropietarioController';
import { FinalizarAlquilerController } from './controller/FinalizarAlquilerController';
import { MetodoPagoPropietarioController } from './controller/MetodoPagoPropietarioController';
import { ReservaConfirmadaPropietarioController } from './controller/ReservaConfirmadaPropietarioController';
import { ReservaProgresoFotosController } from './controller/ReservaProgresoFotosController';
import { SeleccionarFechaDashboardController } from './controller/SeleccionarFechaDashboardController';
import { DesactivarAutoController } from './controller/DesactivarAutoController';
import { DetalleAutoPropietarioEditarEliminarController } from './controller/DetalleAutoPropietarioEditarEliminarController';
import { MisDocumentosController } from './controller/MisDocumentosController';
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
import {
  RevisionTecnica2PantallaController,
  RevisionTecnica3PantallaController,
  RevisionTecnica4PantallaController,
  RevisionTecnicaController,
} from './controller/revision_controllers';
import { PreviewPhotoCarURLController } from './controller/PreviewPhotoCarURLController';
import { AdjuntarEvidenciasController } from './controller/AdjuntarEvidenciasController';
import { MisAutosController } from './controller/MisAutosController';
import { PerfilPropietarioController } from './controller/PerfilPropietarioController';
import { PerfilUsuarioArrendatarioController } from './controller/PerfilUsuarioArrendatarioController';
import { ReservaCambioHorarioController } from './controller/ReservaCambioHorarioController';
import { ReservaConfirmadaFirmasPropietarioController } from './controller/ReservaConfirmadaFirmasPropietarioController';
import { ReservaPendientePropietarioController } from './controller/ReservaPendientePropietarioController';
import { ReservaProgresoController } from './controller/ReservaProgresoController';
import { ReservasPropietarioController } from './controller/ReservasPropietarioController';
import { VerResenasUsuarioController } from './controller/VerResenasUsuarioController';
import { MisAutosKey } from '../commons/controller_keys';

// --- owner shell tabs ---
export const PerfilPropietarioBinding = binding(PerfilPropietarioController);
export const MisAutosBinding = binding(MisAutosController, MisAutosKey);
export const ReservasPropietarioBinding = binding(ReservasPropietarioController);

// --- booking requests ---
export const ReservaPendientePropietarioBinding = binding(ReservaPendientePropietarioController);
export const ReservaConfirmadaFirmasPropietarioBinding = binding(
  ReservaConfirmadaFirmasPropietarioController,
);
export const ReservaCambioHorarioBinding = binding(ReservaCambioHorarioController);
export const PerfilUsuarioArrendatarioBinding = binding(PerfilUsuarioArrendatarioController);
export const VerResenasUsuarioBinding = binding(VerResenasUsuarioController);

// --- rental in progress and check-out ---
export const ReservaProgresoBinding = binding(ReservaProgresoController);
export const AdjuntarEvidenciasBinding = binding(AdjuntarEvidenciasController);

// --- account, static pages and dashboard ---
export const EditarPerfilPropietarioBinding = binding(EditarPerfilPropietarioController);
export const CondicionesSeguroBinding = binding(CondicionesSeguroController);
export const CambiarIdiomaPropietarioBinding = binding(CambiarIdiomaPropietarioController);
export const MetodoPagoPropietarioBinding = binding(MetodoPagoPropietarioController);
export const DashboardBinding = binding(DashboardController);
export const SeleccionarFechaDashboardBinding = binding(SeleccionarFechaDashboardController);

// --- fixed sample screens ---
export const ReservaConfirmadaPropietarioBinding = binding(ReservaConfirmadaPropietarioController);
export const ReservaProgresoFotosBinding = binding(ReservaProgresoFotosController);
export const EchaVistazoBinding = binding(EchaVistazoController);
export const FinalizarAlquilerBinding = binding(FinalizarAlquilerController);

// --- owner cars and documents ---
export const DesactivarAutoBinding = binding(DesactivarAutoController);
export const DetalleAutoPropietarioEditarEliminarBinding = binding(
  DetalleAutoPropietarioEditarEliminarController,
);
export const PreviewPhotoCarURLBinding = binding(PreviewPhotoCarURLController);
export const MisDocumentosBinding = binding(MisDocumentosController);
export const SoatBinding = binding(SoatController);
export const Soat2PantallaBinding = binding(Soat2PantallaController);
export const SoatPdfBinding = binding(SoatPdfController);
export const SoatSubirPdfBinding = binding(SoatSubirPdfController);
export const Soat3PantallaBinding = binding(Soat3PantallaController);
export const TarjetaPropiedadBinding = binding(TarjetaPropiedadController);
export const TarjetaPropiedad2PantallaBinding = binding(TarjetaPropiedad2PantallaController);
export const TarjetaPropiedad3PantallaBinding = binding(TarjetaPropiedad3PantallaController);
export const TarjetaPropiedad4PantallaBinding = binding(TarjetaPropiedad4PantallaController);
export const TarjetaPropiedadSubirPdfBinding = binding(TarjetaPropiedadSubirPdfController);
export const RevisionTecnicaBinding = binding(RevisionTecnicaController);
export const RevisionTecnica2PantallaBinding = binding(RevisionTecnica2PantallaController);
export const RevisionTecnica3PantallaBinding = binding(RevisionTecnica3PantallaController);
export const RevisionTecnica4PantallaBinding = binding(RevisionTecnica4PantallaController);
