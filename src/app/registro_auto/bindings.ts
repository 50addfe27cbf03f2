/** Bindings of the car registration screens: each registers its controller lazily for the route. */
import { binding } from '../../core/container';
import { AgregarAuto1PlacaController } from './controller/AgregarAuto1PlacaController';
import { AgregarAuto2RegistroController } from './controller/AgregarAuto2RegistroController';
import { ListaVerificacionesPropietarioRegistroAutoPantallaUnoController } from './controller/ListaVerificacionesPropietarioRegistroAutoPantallaUnoController';
import { MapLocationController } from './controller/MapLocationController';
import { PreviewPhotoRegisterController } from './controller/PreviewPhotoRegisterController';

// --- plate check and owner checklist ---
export const AgregarAuto1PlacaBinding = binding(AgregarAuto1PlacaController);
export const ListaVerificacionesPropietarioRegistroAutoPantallaUnoBinding = binding(
  ListaVerificacionesPropietarioRegistroAutoPantallaUnoController,
);

// --- car data step ---
export const AgregarAuto2RegistroBinding = binding(AgregarAuto2RegistroController);
export const PreviewPhotoRegisterBinding = binding(PreviewPhotoRegisterController);
export const MapLocationBinding = binding(MapLocationController);
