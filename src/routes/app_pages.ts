/**
 * The route table: every screen of the app, in declaration order. An entry pairs
 * the route name with its page, the bindings run when the route is entered and
 * the form of the arguments it is entered with.
 */
import type { ComponentType } from 'react';

import {
  LoginBinding,
  RecuperarContrasenaBinding,
  RecuperarContrasenaCambiarBinding,
  RecuperarContrasenaVerificacionBinding,
  RegistroBinding,
  RegistroVerificacionBinding,
  TerminosCondicionesRegBinding,
} from '../app/autenticacion/bindings';
import { LoginPage } from '../app/autenticacion/ui/LoginPage';
import { RegisterPage } from '../app/autenticacion/ui/RegisterPage';
import { TerminosCondicionesReg } from '../app/autenticacion/ui/TerminosCondicionesReg';
import { VerificacionRegistro } from '../app/autenticacion/ui/VerificacionRegistro';
import { CambiarContrasena } from '../app/autenticacion/ui/CambiarContrasena';
import { RecuperarContrasena } from '../app/autenticacion/ui/RecuperarContrasena';
import { VerificacionContrasena } from '../app/autenticacion/ui/VerificacionContrasena';
import { LoadingView } from '../app/commons/widgets/loading_view';
import { notBuilt } from '../app/commons/widgets/not_built';
import {
  HomeBinding,
  MenuBinding,
  NotificacionesBinding,
  ReservacionesBinding,
} from '../app/menu/bindings';
import { Menu } from '../app/menu/ui/Menu';
import { Notificaciones } from '../app/menu/ui/Notificaciones';
import { PerfilBinding } from '../app/perfil/bindings';
import { SliderBinding } from '../app/slider/bindings';
import { Slider1 } from '../app/slider/ui/Slider1';
import { IdiomaBinding } from '../app/translation/bindings';
import { Idioma } from '../app/translation/ui/Idioma';
import type { Binding } from '../core/container';

export type ArgForm =
  { kind: 'none' } | { kind: 'int' } | { kind: 'map'; keys: readonly string[]; optional: boolean };

export interface RouteEntry {
  name: string;
  page: ComponentType;
  bindings: readonly Binding[];
  args: ArgForm;
}

const NONE: ArgForm = { kind: 'none' };
const INT: ArgForm = { kind: 'int' };
const map = (keys: readonly string[], optional = false): ArgForm => ({
  kind: 'map',
  keys,
  optional,
});

const pages: readonly RouteEntry[] = [
  { name: '/', page: LoadingView, bindings: [], args: NONE },
  { name: '/slider', page: Slider1, bindings: [SliderBinding], args: NONE },
  { name: '/login', page: LoginPage, bindings: [LoginBinding], args: NONE },
  { name: '/registro', page: RegisterPage, bindings: [RegistroBinding], args: NONE },
  {
    name: '/registro_verificacion',
    page: VerificacionRegistro,
    bindings: [RegistroVerificacionBinding],
    args: NONE,
  },
  {
    name: '/recuperar_contrasena',
    page: RecuperarContrasena,
    bindings: [RecuperarContrasenaBinding],
    args: NONE,
  },
  {
    name: '/recuperar_contrasena_verificacion',
    page: VerificacionContrasena,
    bindings: [RecuperarContrasenaVerificacionBinding],
    args: NONE,
  },
  {
    name: '/recuperar_contrasena_cambiar',
    page: CambiarContrasena,
    bindings: [RecuperarContrasenaCambiarBinding],
    args: NONE,
  },
  {
    name: '/menu',
    page: Menu,
    bindings: [MenuBinding, PerfilBinding, HomeBinding, ReservacionesBinding],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_pantalla_1',
    page: notBuilt('/lista_verificaciones_pantalla_1'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_pantalla_2',
    page: notBuilt('/lista_verificaciones_pantalla_2'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_pantalla_3',
    page: notBuilt('/lista_verificaciones_pantalla_3'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_pantalla_4',
    page: notBuilt('/lista_verificaciones_pantalla_4'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/detalle_usuario_registro',
    page: notBuilt('/detalle_usuario_registro'),
    bindings: [],
    args: NONE,
  },
  { name: '/detalle_usuario', page: notBuilt('/detalle_usuario'), bindings: [], args: NONE },
  { name: '/licencia_paso1', page: notBuilt('/licencia_paso1'), bindings: [], args: NONE },
  { name: '/licencia_paso2', page: notBuilt('/licencia_paso2'), bindings: [], args: NONE },
  { name: '/licencia_paso3', page: notBuilt('/licencia_paso3'), bindings: [], args: NONE },
  {
    name: '/licencia_pasoUpload',
    page: notBuilt('/licencia_pasoUpload'),
    bindings: [],
    args: NONE,
  },
  { name: '/licencia_paso4', page: notBuilt('/licencia_paso4'), bindings: [], args: NONE },
  {
    name: '/licencia_conducir_posterior',
    page: notBuilt('/licencia_conducir_posterior'),
    bindings: [],
    args: NONE,
  },
  { name: '/editar_perfil', page: notBuilt('/editar_perfil'), bindings: [], args: NONE },
  {
    name: '/terminos_condiciones',
    page: notBuilt('/terminos_condiciones'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/condiciones_aplicativo',
    page: notBuilt('/condiciones_aplicativo'),
    bindings: [],
    args: NONE,
  },
  { name: '/telefono', page: notBuilt('/telefono'), bindings: [], args: NONE },
  {
    name: '/telefono_verificacion',
    page: notBuilt('/telefono_verificacion'),
    bindings: [],
    args: NONE,
  },
  { name: '/nueva_contrasena', page: notBuilt('/nueva_contrasena'), bindings: [], args: NONE },
  { name: '/idioma', page: Idioma, bindings: [IdiomaBinding], args: NONE },
  { name: '/menu_propietario', page: notBuilt('/menu_propietario'), bindings: [], args: NONE },
  {
    name: '/agregar_auto1_placa',
    page: notBuilt('/agregar_auto1_placa'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/agregar_auto2_registro',
    page: notBuilt('/agregar_auto2_registro'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/agregar_auto3_precio',
    page: notBuilt('/agregar_auto3_precio'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/agregar_auto4_tus_reglas',
    page: notBuilt('/agregar_auto4_tus_reglas'),
    bindings: [],
    args: NONE,
  },
  { name: '/map_location', page: notBuilt('/map_location'), bindings: [], args: NONE },
  {
    name: '/preview_photo_register',
    page: notBuilt('/preview_photo_register'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/preview_photo_car_url',
    page: notBuilt('/preview_photo_car_url'),
    bindings: [],
    args: NONE,
  },
  { name: '/condiciones_seguro', page: notBuilt('/condiciones_seguro'), bindings: [], args: NONE },
  {
    name: '/detalle_auto_propietario_registro',
    page: notBuilt('/detalle_auto_propietario_registro'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/editar_eliminar_auto',
    page: notBuilt('/editar_eliminar_auto'),
    bindings: [],
    args: INT,
  },
  { name: '/filtros', page: notBuilt('/filtros'), bindings: [], args: map(['from'], true) },
  { name: '/ajustes', page: notBuilt('/ajustes'), bindings: [], args: NONE },
  { name: '/cambiar_idioma', page: notBuilt('/cambiar_idioma'), bindings: [], args: NONE },
  { name: '/metodo_pago', page: notBuilt('/metodo_pago'), bindings: [], args: NONE },
  { name: '/cambiar_moneda', page: notBuilt('/cambiar_moneda'), bindings: [], args: NONE },
  {
    name: '/ajustes_propietario',
    page: notBuilt('/ajustes_propietario'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/editar_perfil_propietario',
    page: notBuilt('/editar_perfil_propietario'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/metodo_pago_propietario',
    page: notBuilt('/metodo_pago_propietario'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/cambiar_idioma_propietario',
    page: notBuilt('/cambiar_idioma_propietario'),
    bindings: [],
    args: NONE,
  },
  { name: '/detalle_auto_home', page: notBuilt('/detalle_auto_home'), bindings: [], args: INT },
  { name: '/solicitar_reserva', page: notBuilt('/solicitar_reserva'), bindings: [], args: NONE },
  {
    name: '/terminos_seguro',
    page: notBuilt('/terminos_seguro'),
    bindings: [],
    args: map(['title'], true),
  },
  { name: '/reglas_uso', page: notBuilt('/reglas_uso'), bindings: [], args: NONE },
  { name: '/reglas_uso_reserva', page: notBuilt('/reglas_uso_reserva'), bindings: [], args: NONE },
  { name: '/detalle_reserva', page: notBuilt('/detalle_reserva'), bindings: [], args: NONE },
  { name: '/reserva_confirmada', page: notBuilt('/reserva_confirmada'), bindings: [], args: NONE },
  { name: '/foto_dni_usuario', page: notBuilt('/foto_dni_usuario'), bindings: [], args: NONE },
  {
    name: '/foto_perfil_usuario',
    page: notBuilt('/foto_perfil_usuario'),
    bindings: [],
    args: NONE,
  },
  { name: '/revision_tecnica', page: notBuilt('/revision_tecnica'), bindings: [], args: NONE },
  { name: '/soat', page: notBuilt('/soat'), bindings: [], args: NONE },
  { name: '/tarjeta_propiedad', page: notBuilt('/tarjeta_propiedad'), bindings: [], args: NONE },
  {
    name: '/revision_tecnica_2_pantalla',
    page: notBuilt('/revision_tecnica_2_pantalla'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/revision_tecnica_3_pantalla',
    page: notBuilt('/revision_tecnica_3_pantalla'),
    bindings: [],
    args: NONE,
  },
  { name: '/soat_2_pantalla', page: notBuilt('/soat_2_pantalla'), bindings: [], args: NONE },
  { name: '/soat_3_pantalla', page: notBuilt('/soat_3_pantalla'), bindings: [], args: NONE },
  { name: '/soat_pdf', page: notBuilt('/soat_pdf'), bindings: [], args: NONE },
  { name: '/soat_subir_pdf', page: notBuilt('/soat_subir_pdf'), bindings: [], args: NONE },
  {
    name: '/tarjeta_propiedad_2_pantalla',
    page: notBuilt('/tarjeta_propiedad_2_pantalla'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/tarjeta_propiedad_3_pantalla',
    page: notBuilt('/tarjeta_propiedad_3_pantalla'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/tarjeta_propiedad_4_pantalla',
    page: notBuilt('/tarjeta_propiedad_4_pantalla'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/tarjeta_propiedad_subir_pdf',
    page: notBuilt('/tarjeta_propiedad_subir_pdf'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/revision_tecnica_4_pantalla',
    page: notBuilt('/revision_tecnica_4_pantalla'),
    bindings: [],
    args: NONE,
  },
  { name: '/busqueda_auto', page: notBuilt('/busqueda_auto'), bindings: [], args: NONE },
  {
    name: '/perfil_usuario',
    page: notBuilt('/perfil_usuario'),
    bindings: [],
    args: map(['cardId'], true),
  },
  {
    name: '/verificacion_foto_usuario',
    page: notBuilt('/verificacion_foto_usuario'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/detalle_usuario_foto_perfil',
    page: notBuilt('/detalle_usuario_foto_perfil'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/detalle_usuario_foto_perfil_dni',
    page: notBuilt('/detalle_usuario_foto_perfil_dni'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/verificacion_foto_perfil_dni_correcta',
    page: notBuilt('/verificacion_foto_perfil_dni_correcta'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/verificacion_foto_perfil_dni_incorrecta',
    page: notBuilt('/verificacion_foto_perfil_dni_incorrecta'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_propietario_registro_auto_pantalla_1',
    page: notBuilt('/lista_verificaciones_propietario_registro_auto_pantalla_1'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_propietario_registro_auto_pantalla_2',
    page: notBuilt('/lista_verificaciones_propietario_registro_auto_pantalla_2'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_propietario_registro_auto_pantalla_3',
    page: notBuilt('/lista_verificaciones_propietario_registro_auto_pantalla_3'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_propietario_registro_auto_pantalla_4',
    page: notBuilt('/lista_verificaciones_propietario_registro_auto_pantalla_4'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/lista_verificaciones_propietario_registro_auto_pantalla_5',
    page: notBuilt('/lista_verificaciones_propietario_registro_auto_pantalla_5'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/calendario_disponibilidad',
    page: notBuilt('/calendario_disponibilidad'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/calendario_busqueda',
    page: notBuilt('/calendario_busqueda'),
    bindings: [],
    args: NONE,
  },
  { name: '/reservas_mapa', page: notBuilt('/reservas_mapa'), bindings: [], args: NONE },
  {
    name: '/reserva_pendiente_propietario',
    page: notBuilt('/reserva_pendiente_propietario'),
    bindings: [],
    args: map(['bookingId', 'dataTenant', 'ratingUser', 'foto', 'checkin', 'checkout', 'status']),
  },
  {
    name: '/perfil_usuario_arrendatario',
    page: notBuilt('/perfil_usuario_arrendatario'),
    bindings: [],
    args: map(['user_id'], true),
  },
  {
    name: '/reserva_confirmada_propietario',
    page: notBuilt('/reserva_confirmada_propietario'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/reserva_confirmada_firmas_propietario',
    page: notBuilt('/reserva_confirmada_firmas_propietario'),
    bindings: [],
    args: map(
      [
        'bookingId',
        'dataTenant',
        'ratingUser',
        'fechaIni',
        'fechaEnd',
        'dayIni',
        'dayEnd',
        'daysReserve',
        'amount',
        'methodPay',
        'foto',
        'name',
        'year',
      ],
      true,
    ),
  },
  {
    name: '/reserva_cambio_horario',
    page: notBuilt('/reserva_cambio_horario'),
    bindings: [],
    args: map(['recojo', 'entrega', 'bookingId']),
  },
  { name: '/check_in', page: notBuilt('/check_in'), bindings: [], args: NONE },
  { name: '/check_in_1_motor', page: notBuilt('/check_in_1_motor'), bindings: [], args: NONE },
  { name: '/check_in_2_frontal', page: notBuilt('/check_in_2_frontal'), bindings: [], args: NONE },
  {
    name: '/check_in_3_lateral_1',
    page: notBuilt('/check_in_3_lateral_1'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/check_in_4_lateral_2',
    page: notBuilt('/check_in_4_lateral_2'),
    bindings: [],
    args: NONE,
  },
  { name: '/check_in_5_back', page: notBuilt('/check_in_5_back'), bindings: [], args: NONE },
  {
    name: '/check_in_6_angulo_1',
    page: notBuilt('/check_in_6_angulo_1'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/check_in_7_angulo_2',
    page: notBuilt('/check_in_7_angulo_2'),
    bindings: [],
    args: NONE,
  },
  { name: '/check_in_8_tablero', page: notBuilt('/check_in_8_tablero'), bindings: [], args: NONE },
  { name: '/check_in_9_cajuela', page: notBuilt('/check_in_9_cajuela'), bindings: [], args: NONE },
  {
    name: '/check_in_10_interiores',
    page: notBuilt('/check_in_10_interiores'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/check_in_11_gasolina',
    page: notBuilt('/check_in_11_gasolina'),
    bindings: [],
    args: NONE,
  },
  { name: '/detalle_check_in', page: notBuilt('/detalle_check_in'), bindings: [], args: NONE },
  { name: '/echa_vistazo', page: notBuilt('/echa_vistazo'), bindings: [], args: NONE },
  { name: '/reserva_progreso', page: notBuilt('/reserva_progreso'), bindings: [], args: NONE },
  {
    name: '/reserva_progreso_fotos',
    page: notBuilt('/reserva_progreso_fotos'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/adjuntar_evidencias',
    page: notBuilt('/adjuntar_evidencias'),
    bindings: [],
    args: NONE,
  },
  { name: '/finalizar_alquiler', page: notBuilt('/finalizar_alquiler'), bindings: [], args: NONE },
  {
    name: '/solicitar_resena',
    page: notBuilt('/solicitar_resena'),
    bindings: [],
    args: map(['bookingId', 'carId', 'tenantId', 'ownerId'], true),
  },
  {
    name: '/notificaciones',
    page: Notificaciones,
    bindings: [NotificacionesBinding],
    args: NONE,
  },
  {
    name: '/mis_documentos',
    page: notBuilt('/mis_documentos'),
    bindings: [],
    args: map(['tarjeta1', 'tarjeta2', 'soat', 'review', 'placa', 'name']),
  },
  { name: '/desactivar_auto', page: notBuilt('/desactivar_auto'), bindings: [], args: INT },
  { name: '/dashboard', page: notBuilt('/dashboard'), bindings: [], args: NONE },
  {
    name: '/seleccionar_fecha_dashboard',
    page: notBuilt('/seleccionar_fecha_dashboard'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/ver_resenas_usuarios',
    page: notBuilt('/ver_resenas_usuarios'),
    bindings: [],
    args: NONE,
  },
  { name: '/favoritos', page: notBuilt('/favoritos'), bindings: [], args: NONE },
  { name: '/conoce_mas', page: notBuilt('/conoce_mas'), bindings: [], args: NONE },
  {
    name: '/terminos_condiciones_reg',
    page: TerminosCondicionesReg,
    bindings: [TerminosCondicionesRegBinding],
    args: NONE,
  },
  { name: '/places_search', page: notBuilt('/places_search'), bindings: [], args: map(['from']) },
  { name: '/auto_busqueda', page: notBuilt('/auto_busqueda'), bindings: [], args: NONE },
  {
    name: '/reglas_uso_vehiculo',
    page: notBuilt('/reglas_uso_vehiculo'),
    bindings: [],
    args: NONE,
  },
  { name: '/metodo_cobro', page: notBuilt('/metodo_cobro'), bindings: [], args: INT },
  {
    name: '/listado_cuentas_banco',
    page: notBuilt('/listado_cuentas_banco'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/cambiar_cuenta_banco',
    page: notBuilt('/cambiar_cuenta_banco'),
    bindings: [],
    args: NONE,
  },
  {
    name: '/cambiar_tarjeta_predeterminada',
    page: notBuilt('/cambiar_tarjeta_predeterminada'),
    bindings: [],
    args: NONE,
  },
  { name: '/form', page: notBuilt('/form'), bindings: [], args: NONE },
  {
    name: '/embedded-form',
    page: notBuilt('/embedded-form'),
    bindings: [],
    args: map(['formToken']),
  },
  {
    name: '/embedded-form-metod-payment',
    page: notBuilt('/embedded-form-metod-payment'),
    bindings: [],
    args: map(['formToken', 'userId', 'fromView']),
  },
  { name: '/configuration', page: notBuilt('/configuration'), bindings: [], args: NONE },
  { name: '/refused', page: notBuilt('/refused'), bindings: [], args: NONE },
  { name: '/success', page: notBuilt('/success'), bindings: [], args: NONE },
  {
    name: '/detalles_alquiler',
    page: notBuilt('/detalles_alquiler'),
    bindings: [],
    args: map(['bookingId']),
  },
  {
    name: '/listado-tarjetas-pago-viajero',
    page: notBuilt('/listado-tarjetas-pago-viajero'),
    bindings: [],
    args: NONE,
  },
];

export const AppPages = { pages } as const;
