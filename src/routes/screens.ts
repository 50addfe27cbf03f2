/**
 * The screens loaded on first entry, one chunk for all of them: route name → a
 * getter of the page and the bindings run when the route is entered. With
 * inline requires (metro.config.js) a screen's modules initialise when its
 * getter first runs, not when the chunk arrives. Every route but the two of
 * the start-up bundle and the renter's shell (`shell_screen.ts`) has its
 * entry; the dialogs opened by name come with them.
 */
import { AjustesPropietarioBinding } from '../app/ajustes_propietario/bindings';
import { AjustesPropietario } from '../app/ajustes_propietario/ui/AjustesPropietario';
import {
  LoginBinding,
  RecuperarContrasenaBinding,
  RecuperarContrasenaCambiarBinding,
  RecuperarContrasenaVerificacionBinding,
  RegistroBinding,
  RegistroVerificacionBinding,
  TerminosCondicionesRegBinding,
} from '../app/autenticacion/bindings';
import { CambiarContrasena } from '../app/autenticacion/ui/CambiarContrasena';
import { LoginPage } from '../app/autenticacion/ui/LoginPage';
import { RecuperarContrasena } from '../app/autenticacion/ui/RecuperarContrasena';
import { RegisterPage } from '../app/autenticacion/ui/RegisterPage';
import { TerminosCondicionesReg } from '../app/autenticacion/ui/TerminosCondicionesReg';
import { VerificacionContrasena } from '../app/autenticacion/ui/VerificacionContrasena';
import { VerificacionRegistro } from '../app/autenticacion/ui/VerificacionRegistro';
import {
  CalendarioBusquedaBinding,
  CalendarioDisponibilidadBinding,
  CondicionesAplicativoBinding,
  ReglasUsoBinding,
  ReglasUsoReservaBinding,
  ReglasUsoVehiculoBinding,
  SolicitarReservaBinding,
  TerminosSeguroReservaBinding,
  DetalleAutoHomeBinding,
  AutosBusquedaBinding,
  BusquedaAutoBinding,
  FiltrosBinding,
  NotificacionesBinding,
  PerfilUsuarioBinding,
  PlacesSearchBinding,
  ReservaConfirmadaBinding,
  ReservasMapaBinding,
  DetalleReservaBinding,
  DetallesAlquilerBinding,
  SolicitarResenaBinding,
} from '../app/menu/bindings';
import { BusquedaAuto } from '../app/menu/ui/BusquedaAuto';
import { BusquedaAutos } from '../app/menu/ui/BusquedaAutos';
import { CalendarioBusqueda } from '../app/menu/ui/CalendarioBusqueda';
import { CalendarioDisponibilidad } from '../app/menu/ui/CalendarioDisponibilidad';
import { CondicionesAplicativo } from '../app/menu/ui/CondicionesAplicativo';
import { DetalleAutoHome } from '../app/menu/ui/DetalleAutoHome';
import { DetalleReserva } from '../app/menu/ui/DetalleReserva';
import { DetallesAlquiler } from '../app/menu/ui/DetallesAlquiler';
import { Filtros } from '../app/menu/ui/Filtros';
import { Notificaciones } from '../app/menu/ui/Notificaciones';
import { PerfilUsuario } from '../app/menu/ui/PerfilUsuario';
import { PlacesSearch } from '../app/menu/ui/PlacesSearch';
import { ReglasUso } from '../app/menu/ui/ReglasUso';
import { ReglasUsoReserva } from '../app/menu/ui/ReglasUsoReserva';
import { ReglasUsoVehiculo } from '../app/menu/ui/ReglasUsoVehiculo';
import { ReservaConfirmada } from '../app/menu/ui/ReservaConfirmada';
import { ReservasMapa } from '../app/menu/ui/ReservasMapa';
import { SolicitarResena } from '../app/menu/ui/SolicitarResena';
import { SolicitarReserva } from '../app/menu/ui/SolicitarReserva';
import { TerminosSeguroReserva } from '../app/menu/ui/TerminosSeguroReserva';
import {
  AdjuntarEvidenciasBinding,
  DesactivarAutoBinding,
  DetalleAutoPropietarioEditarEliminarBinding,
  MisDocumentosBinding,
  SoatBinding,
  Soat2PantallaBinding,
  SoatPdfBinding,
  SoatSubirPdfBinding,
  Soat3PantallaBinding,
  TarjetaPropiedadBinding,
  TarjetaPropiedad2PantallaBinding,
  TarjetaPropiedad3PantallaBinding,
  TarjetaPropiedad4PantallaBinding,
  TarjetaPropiedadSubirPdfBinding,
  RevisionTecnicaBinding,
  RevisionTecnica2PantallaBinding,
  RevisionTecnica3PantallaBinding,
  RevisionTecnica4PantallaBinding,
  PreviewPhotoCarURLBinding,
  MisAutosBinding,
  PerfilPropietarioBinding,
  PerfilUsuarioArrendatarioBinding,
  ReservaCambioHorarioBinding,
  ReservaConfirmadaFirmasPropietarioBinding,
  ReservaPendientePropietarioBinding,
  ReservaProgresoBinding,
  ReservasPropietarioBinding,
  VerResenasUsuarioBinding,
  CambiarIdiomaPropietarioBinding,
  CondicionesSeguroBinding,
  DashboardBinding,
  EchaVistazoBinding,
  EditarPerfilPropietarioBinding,
  FinalizarAlquilerBinding,
  MetodoPagoPropietarioBinding,
  ReservaConfirmadaPropietarioBinding,
  ReservaProgresoFotosBinding,
  SeleccionarFechaDashboardBinding,
} from '../app/menu_propietario/bindings';
import { CambiarIdiomaPropietario } from '../app/menu_propietario/ui/pages/CambiarIdiomaPropietario';
import { AdjuntarEvidencias } from '../app/menu_propietario/ui/pages/check-out/AdjuntarEvidencias';
import { EchaVistazo } from '../app/menu_propietario/ui/pages/check-out/EchaVistazo';
import { FinalizarAlquiler } from '../app/menu_propietario/ui/pages/check-out/FinalizarAlquiler';
import { ReservaProgreso } from '../app/menu_propietario/ui/pages/check-out/ReservaProgreso';
import { ReservaProgresoFotos } from '../app/menu_propietario/ui/pages/check-out/ReservaProgresoFotos';
import { CondicionesSeguro } from '../app/menu_propietario/ui/pages/CondicionesSeguro';
import { Dashboard } from '../app/menu_propietario/ui/pages/dashboard/Dashboard';
import { SeleccionarFechaDashboard } from '../app/menu_propietario/ui/pages/dashboard/SeleccionarFechaDashboard';
import { DesactivarAuto } from '../app/menu_propietario/ui/pages/DesactivarAuto';
import { DetalleAutoPropietarioEditarEliminar } from '../app/menu_propietario/ui/pages/DetalleAutoPropietarioEditarEliminar';
import { EditarPerfilPropietario } from '../app/menu_propietario/ui/pages/EditarPerfilPropietario';
import { MetodoPagoPropietario } from '../app/menu_propietario/ui/pages/MetodoPagoPropietario';
import { MisDocumentos } from '../app/menu_propietario/ui/pages/MisDocumentos';
import { PreviewPhotoCarURL } from '../app/menu_propietario/ui/pages/PreviewPhotoCarURL';
import { PerfilUsuarioArrendatario } from '../app/menu_propietario/ui/pages/reservas/PerfilUsuarioArrendatario';
import { ReservaCambioHorario } from '../app/menu_propietario/ui/pages/reservas/ReservaCambioHorario';
import { ReservaConfirmadaFirmasPropietario } from '../app/menu_propietario/ui/pages/reservas/ReservaConfirmadaFirmasPropietario';
import { ReservaConfirmadaPropietario } from '../app/menu_propietario/ui/pages/reservas/ReservaConfirmadaPropietario';
import { ReservaPendientePropietario } from '../app/menu_propietario/ui/pages/reservas/ReservaPendientePropietario';
import { VerResenasUsuario } from '../app/menu_propietario/ui/pages/reservas/VerResenasUsuario';
import {
  RevisionTecnica,
  RevisionTecnica2Pantalla,
  RevisionTecnica3Pantalla,
  RevisionTecnica4Pantalla,
} from '../app/menu_propietario/ui/pages/verificaciones/RevisionTecnica';
import {
  Soat,
  Soat2Pantalla,
  Soat3Pantalla,
  SoatPdf,
  SoatSubirPdf,
} from '../app/menu_propietario/ui/pages/verificaciones/Soat';
import {
  TarjetaPropiedad,
  TarjetaPropiedad2Pantalla,
  TarjetaPropiedad3Pantalla,
  TarjetaPropiedad4Pantalla,
  TarjetaPropiedadSubirPdf,
} from '../app/menu_propietario/ui/pages/verificaciones/TarjetaPropiedad';
import {
  AjustesBinding,
  FormBinding,
  RefusedBinding,
  SuccessBinding,
  CambiarTarjetaPredeterminadaConductorBinding,
  ListadoTarjetasPagoViajeroBinding,
  MetodPaymentWebViewBinding,
  EditarPerfilBinding,
  CambiarIdiomaBinding,
  CambiarMonedaBinding,
  ConfigurationBinding,
  ConoceMasBinding,
  FavoritosBinding,
  ListaVerificacionesPantallaCuatroBinding,
  ListaVerificacionesPantallaDosBinding,
  ListaVerificacionesPantallaTresBinding,
  MetodoPagoBinding,
  NuevaContrasenaBinding,
  TerminosCondicionesBinding,
  DetalleUsuarioBinding,
  DetalleUsuarioFotoPerfilBinding,
  DetalleUsuarioFotoPerfilDniBinding,
  DetalleUsuarioRegistroBinding,
  FotoDniUsuarioBinding,
  FotoPerfilUsuarioBinding,
  LicenciaPaso1Binding,
  LicenciaPaso2Binding,
  LicenciaPaso3Binding,
  LicenciaPaso4Binding,
  LicenciaPasoUploadBinding,
  LicenciaPosteriorBinding,
  ListaVerificacionesPantallaUnoBinding,
  TelefonoBinding,
  TelefonoVerificacionBinding,
  VerificacionDniPerfilCorrectoBinding,
  VerificacionDniPerfilIncorrectoBinding,
  VerificacionFotografiaDniBinding,
  CheckIn10InterioresBinding,
  CheckIn11GasolinaBinding,
  CheckIn1MotorBinding,
  CheckIn2FrontalBinding,
  CheckIn3Lateral1Binding,
  CheckIn4Lateral2Binding,
  CheckIn5BackBinding,
  CheckIn6Angulo1Binding,
  CheckIn7Angulo2Binding,
  CheckIn8TableroBinding,
  CheckIn9CajuelaBinding,
  CheckInBinding,
  DetalleCheckInBinding,
  PaymentWebViewBinding,
} from '../app/perfil/bindings';
import {
  Ajustes,
  CambiarIdioma,
  CambiarMoneda,
  MetodoPago,
} from '../app/perfil/ui/pages/ajustes/Ajustes';
import {
  CambiarTarjetaPredeterminadaConductor,
  ListadoTarjetasViajero,
  MetodPaymentWebView,
} from '../app/perfil/ui/pages/ajustes/Tarjetas';
import {
  CheckIn,
  CheckIn10Interiores,
  CheckIn11Gasolina,
  CheckIn1Motor,
  CheckIn2Frontal,
  CheckIn3Lateral1,
  CheckIn4Lateral2,
  CheckIn5Back,
  CheckIn6Angulo1,
  CheckIn7Angulo2,
  CheckIn8Tablero,
  CheckIn9Cajuela,
} from '../app/perfil/ui/pages/check_in/CheckIn';
import { DetalleCheckIn } from '../app/perfil/ui/pages/check_in/DetalleCheckIn';
import { ConoceMas } from '../app/perfil/ui/pages/ConoceMas';
import { EditarPerfil } from '../app/perfil/ui/pages/EditarPerfil';
import { Favoritos } from '../app/perfil/ui/pages/Favoritos';
import { NuevaContrasena } from '../app/perfil/ui/pages/NuevaContrasena';
import { Configuration } from '../app/perfil/ui/pages/pago_embebido/Configuration';
import { PaymentWebView } from '../app/perfil/ui/pages/pago_embebido/embedded_form';
import { MainForm, Refused, Success } from '../app/perfil/ui/pages/pago_embebido/MainForm';
import { TerminosYCondiciones } from '../app/perfil/ui/pages/TerminosYCondiciones';
import {
  VerificacionDniPerfilCorrecto,
  VerificacionDniPerfilIncorrecto,
} from '../app/perfil/ui/pages/verificaciones/Comparacion';
import {
  DetalleUsuario,
  DetalleUsuarioFotoPerfil,
  DetalleUsuarioFotoPerfilDni,
} from '../app/perfil/ui/pages/verificaciones/DatosUsuario';
import { DetalleUsuarioRegistro } from '../app/perfil/ui/pages/verificaciones/DetalleUsuarioRegistro';
import {
  FotoDniUsuario,
  FotoPerfilUsuario,
  VerificacionFotografiaDni,
} from '../app/perfil/ui/pages/verificaciones/Fotos';
import {
  LicenciaPaso1,
  LicenciaPaso2,
  LicenciaPaso3,
  LicenciaPaso4,
  LicenciaPosterior,
  LicenciaSubirPdf,
} from '../app/perfil/ui/pages/verificaciones/Licencia';
import {
  ListaVerificacionesPantallaCuatro,
  ListaVerificacionesPantallaDos,
  ListaVerificacionesPantallaTres,
} from '../app/perfil/ui/pages/verificaciones/ListasEstaticas';
import { ListaVerificacionesPantallaUno } from '../app/perfil/ui/pages/verificaciones/ListaVerificacionesPantallaUno';
import { Telefono, TelefonoVerificacion } from '../app/perfil/ui/pages/verificaciones/Telefono';
import {
  AgregarAuto1PlacaBinding,
  AgregarAuto2RegistroBinding,
  AgregarAuto3PrecioBinding,
  AgregarAuto4TusReglasBinding,
  CambiarCuentaBancoBinding,
  DetalleAutoPropietarioRegistroBinding,
  ListadoCuentasBancoBinding,
  ListaVerificacionesPropietarioRegistroAutoPantallaCincoBinding,
  ListaVerificacionesPropietarioRegistroAutoPantallaCuatroBinding,
  ListaVerificacionesPropietarioRegistroAutoPantallaDosBinding,
  ListaVerificacionesPropietarioRegistroAutoPantallaTresBinding,
  ListaVerificacionesPropietarioRegistroAutoPantallaUnoBinding,
  MetodoCobroBinding,
  MapLocationBinding,
  PreviewPhotoRegisterBinding,
} from '../app/registro_auto/bindings';
import { AgregarAuto1Placa } from '../app/registro_auto/ui/AgregarAuto1Placa';
import { AgregarAuto2Registro } from '../app/registro_auto/ui/AgregarAuto2Registro';
import { AgregarAuto3Precio } from '../app/registro_auto/ui/AgregarAuto3Precio';
import { AgregarAuto4TusReglas } from '../app/registro_auto/ui/AgregarAuto4TusReglas';
import { CambiarCuentaBanco } from '../app/registro_auto/ui/CambiarCuentaBanco';
import { DetalleAutoPropietarioRegistro } from '../app/registro_auto/ui/DetalleAutoPropietarioRegistro';
import { ListadoCuentasBanco } from '../app/registro_auto/ui/ListadoCuentasBanco';
import { ListaVerificacionesPropietarioRegistroAutoPantallaUno } from '../app/registro_auto/ui/ListaVerificacionesPropietarioRegistroAutoPantallaUno';
import { MapLocation } from '../app/registro_auto/ui/MapLocation';
import { MetodoCobro } from '../app/registro_auto/ui/MetodoCobro';
import { PreviewPhotoRegister } from '../app/registro_auto/ui/PreviewPhotoRegister';
import {
  ListaVerificacionesPropietarioRegistroAutoPantallaCinco,
  ListaVerificacionesPropietarioRegistroAutoPantallaCuatro,
  ListaVerificacionesPropietarioRegistroAutoPantallaDos,
  ListaVerificacionesPropietarioRegistroAutoPantallaTres,
} from '../app/registro_auto/ui/StaticChecklists';
import { MenuPropietarioBinding } from '../app/shells/bindings';
import { MenuPropietario } from '../app/shells/ui/MenuPropietario';
import { IdiomaBinding } from '../app/translation/bindings';
import { Idioma } from '../app/translation/ui/Idioma';
import type { ScreenDef } from '../core/routes';

import type { AppRouteName } from './app_pages';
import './registrations';

/**
 * The routes this chunk must answer for. `/` and `/slider` come from `eager` in `app_pages.ts`,
 * and `/menu` is sent to the shell's chunk by `loadScreen`, so the three are taken out by hand.
 * `Exclude` does not complain about a name that matches nothing: a misspelt one here would leave
 * the real route in the union, and the record below would then demand a getter for it.
 * `AppRouteName` is a type import, so this file does not load the route table at run time although
 * the table imports this file.
 */
type LoadedRouteName = Exclude<AppRouteName, '/' | '/slider' | '/menu'>;

/**
 * The compiler holds this record to exactly the names in `LoadedRouteName`: a missing getter or an
 * unknown key is an error. It cannot tell whether a getter returns the right page, and names are a
 * poor guide: `/auto_busqueda` shows `BusquedaAutos` while `/busqueda_auto` shows `BusquedaAuto`.
 * Keep each value a function; a plain object would read its page and binding as the record is
 * built, initialising every screen at once. Most routes list one binding; `/menu_propietario`
 * lists four. The order of keys has no effect, since screens are found by name.
 */
const screens: Record<LoadedRouteName, () => ScreenDef> = {
  // --- renter profile pages ---
  '/ajustes': () => ({ page: Ajustes, bindings: [AjustesBinding] }),
  '/cambiar_idioma': () => ({ page: CambiarIdioma, bindings: [CambiarIdiomaBinding] }),
  '/cambiar_moneda': () => ({ page: CambiarMoneda, bindings: [CambiarMonedaBinding] }),
  '/terminos_condiciones': () => ({
    page: TerminosYCondiciones,
    bindings: [TerminosCondicionesBinding],
  }),
  '/configuration': () => ({ page: Configuration, bindings: [ConfigurationBinding] }),
  '/metodo_pago': () => ({ page: MetodoPago, bindings: [MetodoPagoBinding] }),
  '/nueva_contrasena': () => ({ page: NuevaContrasena, bindings: [NuevaContrasenaBinding] }),
  '/conoce_mas': () => ({ page: ConoceMas, bindings: [ConoceMasBinding] }),
  '/favoritos': () => ({ page: Favoritos, bindings: [FavoritosBinding] }),
  '/editar_perfil': () => ({ page: EditarPerfil, bindings: [EditarPerfilBinding] }),
  '/form': () => ({ page: MainForm, bindings: [FormBinding] }),
  '/success': () => ({ page: Success, bindings: [SuccessBinding] }),
  '/refused': () => ({ page: Refused, bindings: [RefusedBinding] }),
  '/listado-tarjetas-pago-viajero': () => ({
    page: ListadoTarjetasViajero,
    bindings: [ListadoTarjetasPagoViajeroBinding],
  }),
  '/embedded-form-metod-payment': () => ({
    page: MetodPaymentWebView,
    bindings: [MetodPaymentWebViewBinding],
  }),
  '/cambiar_tarjeta_predeterminada': () => ({
    page: CambiarTarjetaPredeterminadaConductor,
    bindings: [CambiarTarjetaPredeterminadaConductorBinding],
  }),
  '/lista_verificaciones_pantalla_2': () => ({
    page: ListaVerificacionesPantallaDos,
    bindings: [ListaVerificacionesPantallaDosBinding],
  }),
  '/lista_verificaciones_pantalla_3': () => ({
    page: ListaVerificacionesPantallaTres,
    bindings: [ListaVerificacionesPantallaTresBinding],
  }),
  '/lista_verificaciones_pantalla_4': () => ({
    page: ListaVerificacionesPantallaCuatro,
    bindings: [ListaVerificacionesPantallaCuatroBinding],
  }),
  // --- renter verification ---
  '/lista_verificaciones_pantalla_1': () => ({
    page: ListaVerificacionesPantallaUno,
    bindings: [ListaVerificacionesPantallaUnoBinding],
  }),
  '/telefono': () => ({ page: Telefono, bindings: [TelefonoBinding] }),
  '/telefono_verificacion': () => ({
    page: TelefonoVerificacion,
    bindings: [TelefonoVerificacionBinding],
  }),
  '/detalle_usuario_registro': () => ({
    page: DetalleUsuarioRegistro,
    bindings: [DetalleUsuarioRegistroBinding],
  }),
  '/detalle_usuario': () => ({ page: DetalleUsuario, bindings: [DetalleUsuarioBinding] }),
  '/foto_perfil_usuario': () => ({ page: FotoPerfilUsuario, bindings: [FotoPerfilUsuarioBinding] }),
  '/verificacion_foto_usuario': () => ({
    page: VerificacionFotografiaDni,
    bindings: [VerificacionFotografiaDniBinding],
  }),
  '/detalle_usuario_foto_perfil': () => ({
    page: DetalleUsuarioFotoPerfil,
    bindings: [DetalleUsuarioFotoPerfilBinding],
  }),
  '/foto_dni_usuario': () => ({ page: FotoDniUsuario, bindings: [FotoDniUsuarioBinding] }),
  '/verificacion_foto_perfil_dni_correcta': () => ({
    page: VerificacionDniPerfilCorrecto,
    bindings: [VerificacionDniPerfilCorrectoBinding],
  }),
  '/verificacion_foto_perfil_dni_incorrecta': () => ({
    page: VerificacionDniPerfilIncorrecto,
    bindings: [VerificacionDniPerfilIncorrectoBinding],
  }),
  '/detalle_usuario_foto_perfil_dni': () => ({
    page: DetalleUsuarioFotoPerfilDni,
    bindings: [DetalleUsuarioFotoPerfilDniBinding],
  }),
  '/licencia_paso1': () => ({ page: LicenciaPaso1, bindings: [LicenciaPaso1Binding] }),
  '/licencia_paso2': () => ({ page: LicenciaPaso2, bindings: [LicenciaPaso2Binding] }),
  '/licencia_conducir_posterior': () => ({
    page: LicenciaPosterior,
    bindings: [LicenciaPosteriorBinding],
  }),
  '/licencia_paso3': () => ({ page: LicenciaPaso3, bindings: [LicenciaPaso3Binding] }),
  '/licencia_pasoUpload': () => ({ page: LicenciaSubirPdf, bindings: [LicenciaPasoUploadBinding] }),
  '/licencia_paso4': () => ({ page: LicenciaPaso4, bindings: [LicenciaPaso4Binding] }),
  '/login': () => ({ page: LoginPage, bindings: [LoginBinding] }),
  '/registro': () => ({ page: RegisterPage, bindings: [RegistroBinding] }),
  '/registro_verificacion': () => ({
    page: VerificacionRegistro,
    bindings: [RegistroVerificacionBinding],
  }),
  '/recuperar_contrasena': () => ({
    page: RecuperarContrasena,
    bindings: [RecuperarContrasenaBinding],
  }),
  '/recuperar_contrasena_verificacion': () => ({
    page: VerificacionContrasena,
    bindings: [RecuperarContrasenaVerificacionBinding],
  }),
  '/recuperar_contrasena_cambiar': () => ({
    page: CambiarContrasena,
    bindings: [RecuperarContrasenaCambiarBinding],
  }),
  '/idioma': () => ({ page: Idioma, bindings: [IdiomaBinding] }),
  '/calendario_busqueda': () => ({
    page: CalendarioBusqueda,
    bindings: [CalendarioBusquedaBinding],
  }),
  '/detalle_auto_home': () => ({ page: DetalleAutoHome, bindings: [DetalleAutoHomeBinding] }),
  '/calendario_disponibilidad': () => ({
    page: CalendarioDisponibilidad,
    bindings: [CalendarioDisponibilidadBinding],
  }),
  '/reglas_uso_vehiculo': () => ({ page: ReglasUsoVehiculo, bindings: [ReglasUsoVehiculoBinding] }),
  '/solicitar_reserva': () => ({ page: SolicitarReserva, bindings: [SolicitarReservaBinding] }),
  '/terminos_seguro': () => ({
    page: TerminosSeguroReserva,
    bindings: [TerminosSeguroReservaBinding],
  }),
  '/condiciones_aplicativo': () => ({
    page: CondicionesAplicativo,
    bindings: [CondicionesAplicativoBinding],
  }),
  '/reglas_uso_reserva': () => ({ page: ReglasUsoReserva, bindings: [ReglasUsoReservaBinding] }),
  '/reglas_uso': () => ({ page: ReglasUso, bindings: [ReglasUsoBinding] }),
  '/reservas_mapa': () => ({ page: ReservasMapa, bindings: [ReservasMapaBinding] }),
  '/places_search': () => ({ page: PlacesSearch, bindings: [PlacesSearchBinding] }),
  '/auto_busqueda': () => ({ page: BusquedaAutos, bindings: [AutosBusquedaBinding] }),
  '/filtros': () => ({ page: Filtros, bindings: [FiltrosBinding] }),
  '/perfil_usuario': () => ({ page: PerfilUsuario, bindings: [PerfilUsuarioBinding] }),
  '/busqueda_auto': () => ({ page: BusquedaAuto, bindings: [BusquedaAutoBinding] }),
  '/reserva_confirmada': () => ({ page: ReservaConfirmada, bindings: [ReservaConfirmadaBinding] }),
  '/menu_propietario': () => ({
    page: MenuPropietario,
    bindings: [
      MenuPropietarioBinding,
      PerfilPropietarioBinding,
      MisAutosBinding,
      ReservasPropietarioBinding,
    ],
  }),
  '/desactivar_auto': () => ({ page: DesactivarAuto, bindings: [DesactivarAutoBinding] }),
  '/editar_eliminar_auto': () => ({
    page: DetalleAutoPropietarioEditarEliminar,
    bindings: [DetalleAutoPropietarioEditarEliminarBinding],
  }),
  '/preview_photo_car_url': () => ({
    page: PreviewPhotoCarURL,
    bindings: [PreviewPhotoCarURLBinding],
  }),
  '/mis_documentos': () => ({ page: MisDocumentos, bindings: [MisDocumentosBinding] }),
  '/soat': () => ({ page: Soat, bindings: [SoatBinding] }),
  '/soat_2_pantalla': () => ({ page: Soat2Pantalla, bindings: [Soat2PantallaBinding] }),
  '/soat_pdf': () => ({ page: SoatPdf, bindings: [SoatPdfBinding] }),
  '/soat_subir_pdf': () => ({ page: SoatSubirPdf, bindings: [SoatSubirPdfBinding] }),
  '/soat_3_pantalla': () => ({ page: Soat3Pantalla, bindings: [Soat3PantallaBinding] }),
  '/tarjeta_propiedad': () => ({ page: TarjetaPropiedad, bindings: [TarjetaPropiedadBinding] }),
  '/revision_tecnica': () => ({ page: RevisionTecnica, bindings: [RevisionTecnicaBinding] }),
  '/revision_tecnica_2_pantalla': () => ({
    page: RevisionTecnica2Pantalla,
    bindings: [RevisionTecnica2PantallaBinding],
  }),
  '/revision_tecnica_3_pantalla': () => ({
    page: RevisionTecnica3Pantalla,
    bindings: [RevisionTecnica3PantallaBinding],
  }),
  '/revision_tecnica_4_pantalla': () => ({
    page: RevisionTecnica4Pantalla,
    bindings: [RevisionTecnica4PantallaBinding],
  }),
  '/tarjeta_propiedad_2_pantalla': () => ({
    page: TarjetaPropiedad2Pantalla,
    bindings: [TarjetaPropiedad2PantallaBinding],
  }),
  '/tarjeta_propiedad_3_pantalla': () => ({
    page: TarjetaPropiedad3Pantalla,
    bindings: [TarjetaPropiedad3PantallaBinding],
  }),
  '/tarjeta_propiedad_4_pantalla': () => ({
    page: TarjetaPropiedad4Pantalla,
    bindings: [TarjetaPropiedad4PantallaBinding],
  }),
  '/tarjeta_propiedad_subir_pdf': () => ({
    page: TarjetaPropiedadSubirPdf,
    bindings: [TarjetaPropiedadSubirPdfBinding],
  }),
  '/reserva_pendiente_propietario': () => ({
    page: ReservaPendientePropietario,
    bindings: [ReservaPendientePropietarioBinding],
  }),
  '/reserva_confirmada_firmas_propietario': () => ({
    page: ReservaConfirmadaFirmasPropietario,
    bindings: [ReservaConfirmadaFirmasPropietarioBinding],
  }),
  '/reserva_cambio_horario': () => ({
    page: ReservaCambioHorario,
    bindings: [ReservaCambioHorarioBinding],
  }),
  '/perfil_usuario_arrendatario': () => ({
    page: PerfilUsuarioArrendatario,
    bindings: [PerfilUsuarioArrendatarioBinding],
  }),
  '/ver_resenas_usuarios': () => ({
    page: VerResenasUsuario,
    bindings: [VerResenasUsuarioBinding],
  }),
  '/reserva_progreso': () => ({ page: ReservaProgreso, bindings: [ReservaProgresoBinding] }),
  '/adjuntar_evidencias': () => ({
    page: AdjuntarEvidencias,
    bindings: [AdjuntarEvidenciasBinding],
  }),
  // Owner account, static pages, dashboard and the fixed sample screens.
  '/ajustes_propietario': () => ({
    page: AjustesPropietario,
    bindings: [AjustesPropietarioBinding],
  }),
  '/editar_perfil_propietario': () => ({
    page: EditarPerfilPropietario,
    bindings: [EditarPerfilPropietarioBinding],
  }),
  '/condiciones_seguro': () => ({ page: CondicionesSeguro, bindings: [CondicionesSeguroBinding] }),
  '/cambiar_idioma_propietario': () => ({
    page: CambiarIdiomaPropietario,
    bindings: [CambiarIdiomaPropietarioBinding],
  }),
  '/metodo_pago_propietario': () => ({
    page: MetodoPagoPropietario,
    bindings: [MetodoPagoPropietarioBinding],
  }),
  '/dashboard': () => ({ page: Dashboard, bindings: [DashboardBinding] }),
  '/seleccionar_fecha_dashboard': () => ({
    page: SeleccionarFechaDashboard,
    bindings: [SeleccionarFechaDashboardBinding],
  }),
  '/reserva_confirmada_propietario': () => ({
    page: ReservaConfirmadaPropietario,
    bindings: [ReservaConfirmadaPropietarioBinding],
  }),
  '/reserva_progreso_fotos': () => ({
    page: ReservaProgresoFotos,
    bindings: [ReservaProgresoFotosBinding],
  }),
  '/echa_vistazo': () => ({ page: EchaVistazo, bindings: [EchaVistazoBinding] }),
  '/finalizar_alquiler': () => ({ page: FinalizarAlquiler, bindings: [FinalizarAlquilerBinding] }),
  '/notificaciones': () => ({ page: Notificaciones, bindings: [NotificacionesBinding] }),
  '/detalle_reserva': () => ({ page: DetalleReserva, bindings: [DetalleReservaBinding] }),
  '/detalles_alquiler': () => ({ page: DetallesAlquiler, bindings: [DetallesAlquilerBinding] }),
  '/solicitar_resena': () => ({ page: SolicitarResena, bindings: [SolicitarResenaBinding] }),
  '/check_in': () => ({ page: CheckIn, bindings: [CheckInBinding] }),
  '/check_in_1_motor': () => ({ page: CheckIn1Motor, bindings: [CheckIn1MotorBinding] }),
  '/check_in_2_frontal': () => ({ page: CheckIn2Frontal, bindings: [CheckIn2FrontalBinding] }),
  '/check_in_3_lateral_1': () => ({ page: CheckIn3Lateral1, bindings: [CheckIn3Lateral1Binding] }),
  '/check_in_4_lateral_2': () => ({ page: CheckIn4Lateral2, bindings: [CheckIn4Lateral2Binding] }),
  '/check_in_5_back': () => ({ page: CheckIn5Back, bindings: [CheckIn5BackBinding] }),
  '/check_in_6_angulo_1': () => ({ page: CheckIn6Angulo1, bindings: [CheckIn6Angulo1Binding] }),
  '/check_in_7_angulo_2': () => ({ page: CheckIn7Angulo2, bindings: [CheckIn7Angulo2Binding] }),
  '/check_in_8_tablero': () => ({ page: CheckIn8Tablero, bindings: [CheckIn8TableroBinding] }),
  '/check_in_9_cajuela': () => ({ page: CheckIn9Cajuela, bindings: [CheckIn9CajuelaBinding] }),
  '/check_in_10_interiores': () => ({
    page: CheckIn10Interiores,
    bindings: [CheckIn10InterioresBinding],
  }),
  '/check_in_11_gasolina': () => ({
    page: CheckIn11Gasolina,
    bindings: [CheckIn11GasolinaBinding],
  }),
  '/detalle_check_in': () => ({ page: DetalleCheckIn, bindings: [DetalleCheckInBinding] }),
  '/embedded-form': () => ({ page: PaymentWebView, bindings: [PaymentWebViewBinding] }),
  '/terminos_condiciones_reg': () => ({
    page: TerminosCondicionesReg,
    bindings: [TerminosCondicionesRegBinding],
  }),
  '/agregar_auto1_placa': () => ({ page: AgregarAuto1Placa, bindings: [AgregarAuto1PlacaBinding] }),
  '/lista_verificaciones_propietario_registro_auto_pantalla_1': () => ({
    page: ListaVerificacionesPropietarioRegistroAutoPantallaUno,
    bindings: [ListaVerificacionesPropietarioRegistroAutoPantallaUnoBinding],
  }),
  '/agregar_auto2_registro': () => ({
    page: AgregarAuto2Registro,
    bindings: [AgregarAuto2RegistroBinding],
  }),
  '/map_location': () => ({ page: MapLocation, bindings: [MapLocationBinding] }),
  '/lista_verificaciones_propietario_registro_auto_pantalla_2': () => ({
    page: ListaVerificacionesPropietarioRegistroAutoPantallaDos,
    bindings: [ListaVerificacionesPropietarioRegistroAutoPantallaDosBinding],
  }),
  '/lista_verificaciones_propietario_registro_auto_pantalla_3': () => ({
    page: ListaVerificacionesPropietarioRegistroAutoPantallaTres,
    bindings: [ListaVerificacionesPropietarioRegistroAutoPantallaTresBinding],
  }),
  '/lista_verificaciones_propietario_registro_auto_pantalla_4': () => ({
    page: ListaVerificacionesPropietarioRegistroAutoPantallaCuatro,
    bindings: [ListaVerificacionesPropietarioRegistroAutoPantallaCuatroBinding],
  }),
  '/lista_verificaciones_propietario_registro_auto_pantalla_5': () => ({
    page: ListaVerificacionesPropietarioRegistroAutoPantallaCinco,
    bindings: [ListaVerificacionesPropietarioRegistroAutoPantallaCincoBinding],
  }),
  '/metodo_cobro': () => ({ page: MetodoCobro, bindings: [MetodoCobroBinding] }),
  '/listado_cuentas_banco': () => ({
    page: ListadoCuentasBanco,
    bindings: [ListadoCuentasBancoBinding],
  }),
  '/cambiar_cuenta_banco': () => ({
    page: CambiarCuentaBanco,
    bindings: [CambiarCuentaBancoBinding],
  }),
  '/agregar_auto3_precio': () => ({
    page: AgregarAuto3Precio,
    bindings: [AgregarAuto3PrecioBinding],
  }),
  '/agregar_auto4_tus_reglas': () => ({
    page: AgregarAuto4TusReglas,
    bindings: [AgregarAuto4TusReglasBinding],
  }),
  '/detalle_auto_propietario_registro': () => ({
    page: DetalleAutoPropietarioRegistro,
    bindings: [DetalleAutoPropietarioRegistroBinding],
  }),
  '/preview_photo_register': () => ({
    page: PreviewPhotoRegister,
    bindings: [PreviewPhotoRegisterBinding],
  }),
};

/**
 * Finds a route's getter and runs it, for `loadScreen` in `app_pages.ts`, which calls it once the
 * chunk has arrived. The parameter is the full `AppRouteName`, wider than the record's keys,
 * because `loadScreen` is itself typed for any route; the names this chunk does not hold are
 * therefore caught at run time and not by the compiler.
 */
export function screenOf(name: AppRouteName): ScreenDef {
  // The cast changes types alone; the object is the same. Without it, `name` could be `/`,
  // `/slider` or `/menu`, which are not keys of `screens`, and the index would not compile.
  // `Partial` also makes the result possibly undefined, so the compiler insists on the check that
  // follows.
  const screen = (screens as Partial<Record<AppRouteName, () => ScreenDef>>)[name];
  // Reached for a name left out of `LoadedRouteName`: `screenOf('/menu')` throws "route /menu has
  // no screen in this chunk". Entries built by `pages` do not get here, as `/` and `/slider` have
  // no `load` and `/menu` takes the other branch of `loadScreen`. It guards the case where the
  // exclusion list and that routing drift apart. Since `loadScreen` calls this inside `then`, the
  // error arrives there as a rejected promise.
  if (!screen) throw new Error(`route ${name} has no screen in this chunk`);
  // The getter runs now, and this is the first point at which the screen's imports are read.
  // Nothing is cached: a second call for `/login` builds a new object and a new `bindings` array,
  // though both hold the same `LoginPage` and `LoginBinding`. Compare screens by `page`, not by
  // the identity of the returned object.
  return screen();
}
