/** Bindings of the owner's screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { DesactivarAutoController } from './controller/DesactivarAutoController';
import { DetalleAutoPropietarioEditarEliminarController } from './controller/DetalleAutoPropietarioEditarEliminarController';
import { MisDocumentosController } from './controller/MisDocumentosController';
import { PreviewPhotoCarURLController } from './controller/PreviewPhotoCarURLController';
import { AdjuntarEvidenciasController } from './controller/AdjuntarEvidenciasController';
import { MenuPropietarioController } from './controller/MenuPropietarioController';
import { MisAutosController } from './controller/MisAutosController';
import { PerfilPropietarioController } from './controller/PerfilPropietarioController';
import { PerfilUsuarioArrendatarioController } from './controller/PerfilUsuarioArrendatarioController';
import { ReservaCambioHorarioController } from './controller/ReservaCambioHorarioController';
import { ReservaConfirmadaFirmasPropietarioController } from './controller/ReservaConfirmadaFirmasPropietarioController';
import { ReservaPendientePropietarioController } from './controller/ReservaPendientePropietarioController';
import { ReservaProgresoController } from './controller/ReservaProgresoController';
import { ReservasPropietarioController } from './controller/ReservasPropietarioController';
import { VerResenasUsuarioController } from './controller/VerResenasUsuarioController';

// --- owner tab shell ---
export const MenuPropietarioBinding = binding(MenuPropietarioController);
export const PerfilPropietarioBinding = binding(PerfilPropietarioController);
export const MisAutosBinding = binding(MisAutosController);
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

// --- owner cars and documents ---
export const DesactivarAutoBinding = binding(DesactivarAutoController);
export const DetalleAutoPropietarioEditarEliminarBinding = binding(
  DetalleAutoPropietarioEditarEliminarController,
);
export const PreviewPhotoCarURLBinding = binding(PreviewPhotoCarURLController);
export const MisDocumentosBinding = binding(MisDocumentosController);
