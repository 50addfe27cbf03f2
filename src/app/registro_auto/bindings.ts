/** Bindings of the car registration screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { AgregarAuto1PlacaController } from './controller/AgregarAuto1PlacaController';
import { AgregarAuto2RegistroController } from './controller/AgregarAuto2RegistroController';
import { AgregarAuto3PrecioController } from './controller/AgregarAuto3PrecioController';
import { AgregarAuto4TusReglasController } from './controller/AgregarAuto4TusReglasController';
import { DetalleAutoPropietarioRegistroController } from './controller/DetalleAutoPropietarioRegistroController';
import { ListaVerificacionesPropietarioRegistroAutoPantallaUnoController } from './controller/ListaVerificacionesPropietarioRegistroAutoPantallaUnoController';
import { MapLocationController } from './controller/MapLocationController';
import { PreviewPhotoRegisterController } from './controller/PreviewPhotoRegisterController';
import { CambiarCuentaBancoController } from './controller/CambiarCuentaBancoController';
import { ListadoCuentasBancoController } from './controller/ListadoCuentasBancoController';
import { MetodoCobroController } from './controller/MetodoCobroController';
import {
  ListaVerificacionesPropietarioRegistroAutoPantallaCincoController,
  ListaVerificacionesPropietarioRegistroAutoPantallaCuatroController,
  ListaVerificacionesPropietarioRegistroAutoPantallaDosController,
  ListaVerificacionesPropietarioRegistroAutoPantallaTresController,
} from './controller/static_checklists';

// --- plate check and owner checklist ---
export const AgregarAuto1PlacaBinding = binding(AgregarAuto1PlacaController);
export const ListaVerificacionesPropietarioRegistroAutoPantallaUnoBinding = binding(
  ListaVerificacionesPropietarioRegistroAutoPantallaUnoController,
);
export const ListaVerificacionesPropietarioRegistroAutoPantallaDosBinding = binding(
  ListaVerificacionesPropietarioRegistroAutoPantallaDosController,
);
export const ListaVerificacionesPropietarioRegistroAutoPantallaTresBinding = binding(
  ListaVerificacionesPropietarioRegistroAutoPantallaTresController,
);
export const ListaVerificacionesPropietarioRegistroAutoPantallaCuatroBinding = binding(
  ListaVerificacionesPropietarioRegistroAutoPantallaCuatroController,
);
export const ListaVerificacionesPropietarioRegistroAutoPantallaCincoBinding = binding(
  ListaVerificacionesPropietarioRegistroAutoPantallaCincoController,
);

// --- car data step ---
export const AgregarAuto2RegistroBinding = binding(AgregarAuto2RegistroController);
export const PreviewPhotoRegisterBinding = binding(PreviewPhotoRegisterController);
export const MapLocationBinding = binding(MapLocationController);

// --- price, rules, summary and submit ---
export const AgregarAuto3PrecioBinding = binding(AgregarAuto3PrecioController);
export const AgregarAuto4TusReglasBinding = binding(AgregarAuto4TusReglasController);
export const DetalleAutoPropietarioRegistroBinding = binding(
  DetalleAutoPropietarioRegistroController,
);

// --- payout accounts ---
export const MetodoCobroBinding = binding(MetodoCobroController);
export const ListadoCuentasBancoBinding = binding(ListadoCuentasBancoController);
export const CambiarCuentaBancoBinding = binding(CambiarCuentaBancoController);
