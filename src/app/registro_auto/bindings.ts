/** Bindings of the car registration screens: each registers its controller lazily for the route. */
import { lazyBinding } from '../../core/container';

import { AgregarAuto1PlacaController } from './controller/AgregarAuto1PlacaController';
import { AgregarAuto2RegistroController } from './controller/AgregarAuto2RegistroController';
import { AgregarAuto3PrecioController } from './controller/AgregarAuto3PrecioController';
import { AgregarAuto4TusReglasController } from './controller/AgregarAuto4TusReglasController';
import { CambiarCuentaBancoController } from './controller/CambiarCuentaBancoController';
import { DetalleAutoPropietarioRegistroController } from './controller/DetalleAutoPropietarioRegistroController';
import { ListadoCuentasBancoController } from './controller/ListadoCuentasBancoController';
import { ListaVerificacionesPropietarioRegistroAutoPantallaUnoController } from './controller/ListaVerificacionesPropietarioRegistroAutoPantallaUnoController';
import { MapLocationController } from './controller/MapLocationController';
import { MetodoCobroController } from './controller/MetodoCobroController';
import { PreviewPhotoRegisterController } from './controller/PreviewPhotoRegisterController';
import {
  ListaVerificacionesPropietarioRegistroAutoPantallaCincoController,
  ListaVerificacionesPropietarioRegistroAutoPantallaCuatroController,
  ListaVerificacionesPropietarioRegistroAutoPantallaDosController,
  ListaVerificacionesPropietarioRegistroAutoPantallaTresController,
} from './controller/static_checklists';

// --- plate check and owner checklist ---
export const AgregarAuto1PlacaBinding = lazyBinding(() => AgregarAuto1PlacaController);
/**
 * The first checklist has a controller module of its own, since its rows depend on the
 * verification codes the plate check stores. The four that follow share static_checklists.
 */
export const ListaVerificacionesPropietarioRegistroAutoPantallaUnoBinding = lazyBinding(
  () => ListaVerificacionesPropietarioRegistroAutoPantallaUnoController,
);
/**
 * Passing an arrow function instead of the class leaves it to lazyBinding when the class is read.
 * Keep that form when adding a screen.
 */
export const ListaVerificacionesPropietarioRegistroAutoPantallaDosBinding = lazyBinding(
  () => ListaVerificacionesPropietarioRegistroAutoPantallaDosController,
);
export const ListaVerificacionesPropietarioRegistroAutoPantallaTresBinding = lazyBinding(
  () => ListaVerificacionesPropietarioRegistroAutoPantallaTresController,
);
export const ListaVerificacionesPropietarioRegistroAutoPantallaCuatroBinding = lazyBinding(
  () => ListaVerificacionesPropietarioRegistroAutoPantallaCuatroController,
);
/**
 * The last fixed checklist, whose rows are done; its "Agregar auto" button leads to the car data
 * step.
 */
export const ListaVerificacionesPropietarioRegistroAutoPantallaCincoBinding = lazyBinding(
  () => ListaVerificacionesPropietarioRegistroAutoPantallaCincoController,
);

// --- car data step ---
export const AgregarAuto2RegistroBinding = lazyBinding(() => AgregarAuto2RegistroController);
export const PreviewPhotoRegisterBinding = lazyBinding(() => PreviewPhotoRegisterController);
/**
 * The summary also opens this map, for viewing only, so its controller serves more than the car
 * data step.
 */
export const MapLocationBinding = lazyBinding(() => MapLocationController);

// --- price, rules, summary and submit ---
export const AgregarAuto3PrecioBinding = lazyBinding(() => AgregarAuto3PrecioController);
/**
 * The price and rules controllers do not hold references to each other. They exchange data through
 * Preferences, so a controller can be created anew without losing the earlier steps.
 */
export const AgregarAuto4TusReglasBinding = lazyBinding(() => AgregarAuto4TusReglasController);
/**
 * The class is also the lookup key: container.find with this controller class returns the instance
 * registered for the open route.
 */
export const DetalleAutoPropietarioRegistroBinding = lazyBinding(
  () => DetalleAutoPropietarioRegistroController,
);

// --- payout accounts ---
export const MetodoCobroBinding = lazyBinding(() => MetodoCobroController);
export const ListadoCuentasBancoBinding = lazyBinding(() => ListadoCuentasBancoController);
/**
 * Chooses the principal account among those saved. With none marked principal its selection starts
 * at -1, and accepting then sends nothing.
 */
export const CambiarCuentaBancoBinding = lazyBinding(() => CambiarCuentaBancoController);
