/**
 * The route table: every screen of the app, in declaration order, with the form
 * and type of the arguments it is entered with. The intro's screens are in the
 * start-up bundle; the renter's shell comes from a chunk of its own
 * (`shell_screen.ts`), every other screen from one chunk loaded on first entry
 * (`screens.ts`), the identity-provider client from another.
 */
import { LoadingView } from '../app/commons/widgets/loading_view';
import { SliderBinding } from '../app/slider/bindings';
import { Slider1 } from '../app/slider/ui/Slider1';
import type { ArgForm, RouteEntry, ScreenDef } from '../core/routes';
import type { AuthClient } from '../platform/interfaces';
// The intro's update dialog opens by name before the screens arrive.
import '../app/commons/dialogs';

/**
 * One object shared by the routes that take nothing, so changing it would change them all. Its
 * `undefined` type parameter becomes the route's argument type, which is why `push('/login', 1)`
 * does not compile.
 */
const NONE: ArgForm<undefined> = { kind: 'none' };
/**
 * The `number` type is seen by the compiler alone; what remains at run time is `kind: 'int'`.
 * Nothing here checks that the number is whole: `push('/detalle_auto_home', 12)` compiles because
 * 12 is a number, while a map or a missing argument is refused.
 */
const INT: ArgForm<number> = { kind: 'int' };
/** A map argument's value type, named once beside its key. */
type Value<T> = { readonly __value?: T };
/** A value the screen reads and checks itself. */
const raw: Value<unknown> = {};
/**
 * Like `raw`, an empty object at run time: `__value` is optional, so `{}` satisfies the type and
 * the property is never set. Because of this, `formToken: 7` is refused by the compiler, but
 * nothing in a route's entry records that the value must be a string.
 */
const text: Value<string> = {};
/**
 * Turns a spec of markers back into the argument object's type by inferring `T` from each
 * `Value<T>`: `{ formToken: text }` gives `{ formToken: string }`, and a `raw` key gives
 * `unknown`, so the screen must narrow it before use. No key is made optional here, so a map must
 * carry every key its route lists.
 */
type ValuesOf<S> = { [K in keyof S]: S[K] extends Value<infer T> ? T : never };
/**
 * Keeps the key names for run time and the value types for the compiler; the marker objects
 * themselves are dropped. `map({ formToken: text, userId: text, fromView: text })` yields keys
 * `['formToken', 'userId', 'fromView']`, in the order written. The declared return type is what
 * carries the value types on, since `keys` holds nothing but names.
 */
const map = <const S extends Record<string, Value<unknown>>>(spec: S): ArgForm<ValuesOf<S>> => ({
  kind: 'map',
  keys: Object.keys(spec),
  optional: false,
});
/**
 * Differs from `map` in two places that must agree: `optional: true` for run time and `|
 * undefined` in the type. The second is what lets `push('/filtros')` compile beside
 * `push('/filtros', { from: 'Mapa' })`. It is the whole map that may be left out, not single keys:
 * a map given to `/solicitar_resena` still has to name all four of its keys.
 */
const optionalMap = <const S extends Record<string, Value<unknown>>>(
  spec: S,
): ArgForm<ValuesOf<S> | undefined> => ({ kind: 'map', keys: Object.keys(spec), optional: true });

/**
 * Infers `N` as the literal name, such as `'/login'`, and `T` from the argument form, so each
 * entry's type pairs one name with one argument type. If the name widened to `string`, the derived
 * types below could no longer tell routes apart.
 */
const route = <const N extends string, T>(name: N, args: ArgForm<T>) => ({ name, args });

/**
 * The single source for route names and arguments: the types below and `pages` are derived from
 * it. `as const` makes it a tuple, so each entry keeps its own type. A name added here also needs
 * an entry in `screens.ts`, or the record there stops compiling, unless it is served from `eager`
 * or a chunk of its own and excluded there. Keep names unique: a repeated one would appear twice
 * in `pages` and its argument type would become the union of both.
 */
const table = [
  route('/', NONE),
  route('/slider', NONE),
  route('/login', NONE),
  route('/registro', NONE),
  route('/registro_verificacion', NONE),
  route('/recuperar_contrasena', NONE),
  route('/recuperar_contrasena_verificacion', NONE),
  route('/recuperar_contrasena_cambiar', NONE),
  route('/menu', NONE),
  route('/lista_verificaciones_pantalla_1', NONE),
  route('/lista_verificaciones_pantalla_2', NONE),
  route('/lista_verificaciones_pantalla_3', NONE),
  route('/lista_verificaciones_pantalla_4', NONE),
  route('/detalle_usuario_registro', NONE),
  route('/detalle_usuario', NONE),
  route('/licencia_paso1', NONE),
  route('/licencia_paso2', NONE),
  route('/licencia_paso3', NONE),
  route('/licencia_pasoUpload', NONE),
  route('/licencia_paso4', NONE),
  route('/licencia_conducir_posterior', NONE),
  route('/editar_perfil', NONE),
  route('/terminos_condiciones', NONE),
  route('/condiciones_aplicativo', NONE),
  route('/telefono', NONE),
  route('/telefono_verificacion', NONE),
  route('/nueva_contrasena', NONE),
  route('/idioma', NONE),
  route('/menu_propietario', NONE),
  route('/agregar_auto1_placa', NONE),
  route('/agregar_auto2_registro', NONE),
  route('/agregar_auto3_precio', NONE),
  route('/agregar_auto4_tus_reglas', NONE),
  route('/map_location', NONE),
  route('/preview_photo_register', NONE),
  route('/preview_photo_car_url', NONE),
  route('/condiciones_seguro', NONE),
  route('/detalle_auto_propietario_registro', NONE),
  route('/editar_eliminar_auto', INT),
  route('/filtros', optionalMap({ from: text })),
  route('/ajustes', NONE),
  route('/cambiar_idioma', NONE),
  route('/metodo_pago', NONE),
  route('/cambiar_moneda', NONE),
  route('/ajustes_propietario', NONE),
  route('/editar_perfil_propietario', NONE),
  route('/metodo_pago_propietario', NONE),
  route('/cambiar_idioma_propietario', NONE),
  route('/detalle_auto_home', INT),
  route('/solicitar_reserva', NONE),
  route('/terminos_seguro', optionalMap({ title: text })),
  route('/reglas_uso', NONE),
  route('/reglas_uso_reserva', NONE),
  route('/detalle_reserva', NONE),
  route('/reserva_confirmada', NONE),
  route('/foto_dni_usuario', NONE),
  route('/foto_perfil_usuario', NONE),
  route('/revision_tecnica', NONE),
  route('/soat', NONE),
  route('/tarjeta_propiedad', NONE),
  route('/revision_tecnica_2_pantalla', NONE),
  route('/revision_tecnica_3_pantalla', NONE),
  route('/soat_2_pantalla', NONE),
  route('/soat_3_pantalla', NONE),
  route('/soat_pdf', NONE),
  route('/soat_subir_pdf', NONE),
  route('/tarjeta_propiedad_2_pantalla', NONE),
  route('/tarjeta_propiedad_3_pantalla', NONE),
  route('/tarjeta_propiedad_4_pantalla', NONE),
  route('/tarjeta_propiedad_subir_pdf', NONE),
  route('/revision_tecnica_4_pantalla', NONE),
  route('/busqueda_auto', NONE),
  route('/perfil_usuario', optionalMap({ cardId: raw })),
  route('/verificacion_foto_usuario', NONE),
  route('/detalle_usuario_foto_perfil', NONE),
  route('/detalle_usuario_foto_perfil_dni', NONE),
  route('/verificacion_foto_perfil_dni_correcta', NONE),
  route('/verificacion_foto_perfil_dni_incorrecta', NONE),
  route('/lista_verificaciones_propietario_registro_auto_pantalla_1', NONE),
  route('/lista_verificaciones_propietario_registro_auto_pantalla_2', NONE),
  route('/lista_verificaciones_propietario_registro_auto_pantalla_3', NONE),
  route('/lista_verificaciones_propietario_registro_auto_pantalla_4', NONE),
  route('/lista_verificaciones_propietario_registro_auto_pantalla_5', NONE),
  route('/calendario_disponibilidad', NONE),
  route('/calendario_busqueda', NONE),
  route('/reservas_mapa', NONE),
  route(
    '/reserva_pendiente_propietario',
    map({
      bookingId: raw,
      dataTenant: raw,
      ratingUser: raw,
      foto: raw,
      checkin: raw,
      checkout: raw,
      status: raw,
    }),
  ),
  route('/perfil_usuario_arrendatario', optionalMap({ user_id: raw })),
  route('/reserva_confirmada_propietario', NONE),
  route(
    '/reserva_confirmada_firmas_propietario',
    optionalMap({
      bookingId: raw,
      dataTenant: raw,
      ratingUser: raw,
      fechaIni: raw,
      fechaEnd: raw,
      dayIni: raw,
      dayEnd: raw,
      daysReserve: raw,
      amount: raw,
      methodPay: raw,
      foto: raw,
      name: raw,
      year: raw,
      user_id: raw,
    }),
  ),
  route('/reserva_cambio_horario', map({ recojo: raw, entrega: raw, bookingId: raw })),
  route('/check_in', NONE),
  route('/check_in_1_motor', NONE),
  route('/check_in_2_frontal', NONE),
  route('/check_in_3_lateral_1', NONE),
  route('/check_in_4_lateral_2', NONE),
  route('/check_in_5_back', NONE),
  route('/check_in_6_angulo_1', NONE),
  route('/check_in_7_angulo_2', NONE),
  route('/check_in_8_tablero', NONE),
  route('/check_in_9_cajuela', NONE),
  route('/check_in_10_interiores', NONE),
  route('/check_in_11_gasolina', NONE),
  route('/detalle_check_in', NONE),
  route('/echa_vistazo', NONE),
  route('/reserva_progreso', NONE),
  route('/reserva_progreso_fotos', NONE),
  route('/adjuntar_evidencias', NONE),
  route('/finalizar_alquiler', NONE),
  route(
    '/solicitar_resena',
    optionalMap({ bookingId: raw, carId: raw, tenantId: raw, ownerId: raw }),
  ),
  route('/notificaciones', NONE),
  route(
    '/mis_documentos',
    map({ tarjeta1: raw, tarjeta2: raw, soat: raw, review: raw, placa: raw, name: raw }),
  ),
  route('/desactivar_auto', INT),
  route('/dashboard', NONE),
  route('/seleccionar_fecha_dashboard', NONE),
  route('/ver_resenas_usuarios', NONE),
  route('/favoritos', NONE),
  route('/conoce_mas', NONE),
  route('/terminos_condiciones_reg', NONE),
  route('/places_search', map({ from: text })),
  route('/auto_busqueda', NONE),
  route('/reglas_uso_vehiculo', NONE),
  route('/metodo_cobro', INT),
  route('/listado_cuentas_banco', NONE),
  route('/cambiar_cuenta_banco', NONE),
  route('/cambiar_tarjeta_predeterminada', NONE),
  route('/form', NONE),
  route('/embedded-form', map({ formToken: text })),
  route('/embedded-form-metod-payment', map({ formToken: text, userId: text, fromView: text })),
  route('/configuration', NONE),
  route('/refused', optionalMap({ status: raw })),
  route('/success', optionalMap({ status: raw })),
  route('/detalles_alquiler', map({ bookingId: raw })),
  route('/listado-tarjetas-pago-viajero', NONE),
] as const;

/**
 * Indexing the tuple by `number` gives the union of its entry types, which the mapped type and
 * `AppRouteName` below then take apart.
 */
type Table = (typeof table)[number];

/** Route name → argument type, for the navigation facade. */
export type AppRouteArgs = {
  /**
   * Walks the union one entry at a time, using the name as key and the type inside `ArgForm` as
   * value. `/login` maps to `undefined`, `/detalle_auto_home` to `number`, `/places_search` to `{
   * from: string }` and `/filtros` to `{ from: string } | undefined`. Each entry's `args` is an
   * `ArgForm`, so the `never` branch is there to complete the conditional.
   */
  [E in Table as E['name']]: E['args'] extends ArgForm<infer T> ? T : never;
};

/**
 * Merges this table into the interface declared in the core module, so that core code can be typed
 * by the app's route names without importing this file. The path has to resolve to the same module
 * as the `RouteEntry` import above for the merge to happen. The body is empty because the members
 * all come from `extends`, and the whole block leaves nothing at run time.
 */
declare module '../core/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsTable extends AppRouteArgs {}
}

/**
 * The union of literal names. It limits the keys of `eager`, and `screens.ts` subtracts from it to
 * work out which routes need a getter, so a new table row reaches both without further edits.
 */
export type AppRouteName = Table['name'];

/**
 * Routes whose page can be shown without waiting for a chunk; their modules are static imports at
 * the top, so anything added here grows the start-up bundle. `Partial` makes a lookup possibly
 * undefined, which `pages` uses to choose between the two kinds of entry. The same names are
 * excluded by hand from `LoadedRouteName` in `screens.ts`; move a route in or out and both places
 * must change.
 */
const eager: Partial<Record<AppRouteName, ScreenDef>> = {
  '/': { page: LoadingView, bindings: [] },
  '/slider': { page: Slider1, bindings: [SliderBinding] },
};

/** The chunk of every other screen but the renter's shell, which has its own. */
const chunk = () => import('./screens');
/**
 * Shared by `preloadShell` and `loadScreen`, so entering `/menu` after a preload asks for the same
 * module, which is evaluated once, instead of starting separate work.
 */
const shellChunk = () => import('./shell_screen');

/**
 * Called in two steps. The outer call, made for each route while `pages` is built, just remembers
 * the name; the import starts when the returned function is called. `/menu` resolves through
 * `shellScreen()`, and a name such as `/login` through `screenOf('/login')`. A failed import, or
 * an error thrown by `screenOf`, rejects the returned promise, so whoever calls `load` has to
 * handle it.
 */
const loadScreen = (name: AppRouteName) => (): Promise<ScreenDef> =>
  name === '/menu'
    ? shellChunk().then((m) => m.shellScreen())
    : chunk().then((m) => m.screenOf(name));

/**
 * The identity-provider client, a chunk of its own: the intro configures it
 * without loading the screens.
 */
const loadAuthClient = (): Promise<AuthClient> =>
  import('../platform/amplify_auth').then((m) => new m.AmplifyAuthClient());

/**
 * Built once when this module is evaluated, with one entry per table row in the same order. No
 * chunk is requested while mapping.
 */
const pages: readonly RouteEntry[] = table.map((r): RouteEntry => {
  // Defined for `/` and `/slider`, undefined for the rest.
  const now = eager[r.name];
  // An entry carries either `page` and `bindings` or a `load` function, never both, on top of the
  // row's `name` and `args`. `/slider` becomes name, args, page and bindings; `/login` becomes
  // name, args and load.
  return now ? { ...r, ...now } : { ...r, load: loadScreen(r.name) };
});

/** Starts loading the shell's screen (a stored user is headed for it). */
const preloadShell = (): void => {
  // Nobody waits for this promise, so a failed import is swallowed here; without the catch it
  // would surface as an unhandled rejection. The failure is not lost for navigation, because
  // entering `/menu` goes through its own `load` promise. This imports the module but does not
  // call `shellScreen()`.
  shellChunk().catch(() => undefined);
};

/** Starts loading every other screen. */
const preloadScreens = (): void => {
  // Swallows a failure for the same reason as `preloadShell`. No getter runs here, so no page or
  // binding list is picked until a route is entered.
  chunk().catch(() => undefined);
};

/**
 * `as const` makes the members read-only for the compiler and does not freeze the object.
 * `loadAuthClient` constructs a new client on each call, even though the module behind it is
 * loaded once, so a caller that needs one shared client must keep the result.
 */
export const AppPages = { pages, loadAuthClient, preloadShell, preloadScreens } as const;

/**
 * Type-only, so it adds no run-time export; code that reads `AppPages.pages` can name the element
 * type from the same module.
 */
export type { RouteEntry };
