/**
 * The text a person reads when a call fails, whatever the fault: the one the
 * call declares, which the screen shows through `failureText(error)`.
 */
import { failureText } from '../../../../api/failure';
import { describeFailureTexts, type FailureRow } from '../../../../testing/failure_texts';
import { addFault, CARLA, serviceTestSession, type Fault } from '../../../../testing/standin';
import { DetalleAutoPropietarioRegistroService } from '../detalle_auto_propietario_registro_service';
import { EditarPerfilService, PROFILE_SAVE_FAILED } from '../editar_perfil_service';
import { HomeService } from '../home_service';
import {
  ACCOUNTS_FAILED,
  ListaVerificacionPropietarioRegAutoPantalla1Service,
} from '../lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import { MisAutosService } from '../mis_autos_service';
import { emptyAutoRegisterRequest } from '../service_request/car_register_request';

const home = new HomeService();
const misAutos = new MisAutosService();
const registro = new DetalleAutoPropietarioRegistroService();
/**
 * Builds the body for both car calls: null as `carId` for registering a new car, an id as text for
 * changing one. The empty request supplies the fields not set here.
 */
const car = (carId: string | null) => ({
  ...emptyAutoRegisterRequest(),
  car_id: carId,
  user_id: CARLA.sub,
  price: 80,
  equipment: [],
  photo: [],
  gps: { lat: '-12.1211', lon: '-77.0297' },
});
const API = '/api';

serviceTestSession(CARLA);

/**
 * Each row holds a name, the path and method to disturb, the call and the text expected. The
 * method is needed because one path serves several rows, as with the three favourites calls. The
 * calls are wrapped in functions so that nothing is sent while the table is being built, before
 * the session is ready. Literal texts pin the exact wording; rows using an exported constant
 * follow it when it changes.
 */
const calls: FailureRow[] = [
  [
    'postAddFavorite',
    { path: `${API}/fav/vorlo/favorite`, method: 'POST' },
    () => home.postAddFavorite({ car_id: 4, user_id: null, favorite_id: null }),
    'Ocurrió un error el agregar a favoritos',
  ],
  [
    'getFavoriteUser',
    { path: `${API}/fav/vorlo/favorite`, method: 'GET' },
    () => home.getFavoriteUser(),
    'Ocurrió un error al obtener sus favoritos',
  ],
  [
    'deleteFavorite',
    { path: `${API}/fav/vorlo/favorite`, method: 'DELETE' },
    () => home.deleteFavorite({ car_id: null, user_id: null, favorite_id: '17' }),
    'Ocurrió un error el agregar a favoritos',
  ],
  [
    'postCarOff',
    { path: `${API}/car/vorlo/car-off`, method: 'POST' },
    () => misAutos.postCarOff({ owner_id: CARLA.sub, car_id: 1, reservation_days: [] }),
    'Ocurrió un error, intente nuevamente',
  ],
  [
    'putHourReserva',
    { path: `${API}/booking/vorlo/reserva/horario`, method: 'PUT' },
    () =>
      misAutos.putHourReserva({
        booking_id: 1,
        pick_up_time: null,
        delivery_time: null,
        message_booking: '',
      }),
    'Ocurrió un error al modificar el horario de la reserva',
  ],
  [
    'putCarOff',
    { path: `${API}/car/vorlo/car-off`, method: 'PUT' },
    () => misAutos.putCarOff({ owner_id: CARLA.sub, car_id: 1, reservation_days: [] }),
    'Ocurrió un error, intente nuevamente',
  ],
  [
    'putReservaPropietario',
    { path: `${API}/booking/vorlo/reserva/status`, method: 'PUT' },
    () => misAutos.putReservaPropietario({ booking_id: 1, status: 'confirmed' }),
    'Ocurrió un error al registrar la acción',
  ],
  [
    'postRatingConductor',
    { path: `${API}/calificacion/vorlo/ratings-driver`, method: 'POST' },
    () =>
      misAutos.postRatingConductor({ user_id: CARLA.sub, booking_id: 1, car_id: null, score: 5 }),
    'ocurrió un error al calificar al conductor',
  ],
  [
    'postCarRegister',
    { path: `${API}/car/vorlo/auto`, method: 'POST' },
    () => registro.postCarRegister(car(null)),
    'Ocurrió un error en el servicio.',
  ],
  [
    'putCarRegister',
    { path: `${API}/car/vorlo/auto`, method: 'PUT' },
    () => registro.putCarRegister(car('1')),
    'Ocurrió un error en el servicio.',
  ],
  [
    'uploadImageProfile',
    { path: `${API}/user/vorlo/update-profile-user`, method: 'POST' },
    () => new EditarPerfilService().uploadImageProfile(CARLA.sub, 'Carla', 'Ríos', ''),
    PROFILE_SAVE_FAILED,
  ],
  [
    'postSetPrincipalAccount',
    { path: `${API}/cuenta/vorlo/accounts/set`, method: 'POST' },
    () =>
      new ListaVerificacionPropietarioRegAutoPantalla1Service().postSetPrincipalAccount({
        user_id: null,
        code: '1',
      }),
    ACCOUNTS_FAILED,
  ],
];

// The shared suite works from the rows alone, so a new call is covered by adding a row.
describeFailureTexts(calls);

// The message of an ordinary `Error` is not shown to the user; the usual text replaces it. A
// second argument takes the place of that usual text, and the value passed need not be an `Error`
// at all.
it('gives the usual text for an error that came out of no call', () => {
  expect(failureText(new Error('a card that cannot be read'))).toBe(
    'Ocurrió un error en el serivicio',
  );
  expect(failureText('not an error', 'Texto propio')).toBe('Texto propio');
});

it('keeps the usual text for a raw error of a call whose screen shows its own text only on a refused status', async () => {
  // Holds only the place of the fault; each step below spreads it and adds what goes wrong.
  const at: Fault = { path: `${API}/booking/vorlo/reserva/status`, method: 'PUT' };
  // A function and not a stored promise, because the request has to be sent anew for each of the
  // two faults.
  const run = () => misAutos.putBookingId({ booking_id: 1, status: 'closed' });
  // `times: 1` uses the fault up with the first request, so the second one meets only the fault
  // added after it.
  await addFault({ ...at, status: 500, body: '{}', times: 1 });
  // The `catch` turns the rejection into a plain value to hand to `failureText`. The two expected
  // texts differ only in their last word, and that difference shows which path was taken: the
  // call's own text for a refused status, the usual one for a raw error.
  expect(failureText(await run().catch((e: unknown) => e))).toBe('Ocurrió un error en el servicio');
  // No status is set this time, so the call does not end as a refused status and its error arrives
  // without a text of its own.
  await addFault({ ...at, delayMs: 1000, body: '{}', times: 1 });
  expect(failureText(await run().catch((e: unknown) => e))).toBe(
    'Ocurrió un error en el serivicio',
  );
});
