/**
 * A screen shows the failure its service declares for the call it made: with a
 * call's declared text changed, the screen shows the new text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import type { CallSpec } from '../../../api/service';
import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { renderRoute, resetFrame } from '../../../testing/app';
import {
  ANA,
  LUIS,
  addFault,
  clearFaults,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { ReservaService } from '../../commons/services/reserva_service';
import { ReservacionesController } from '../controller/ReservacionesController';
import { sendReserva } from '../controller/SolicitarReservaController';
import { emptyReservaRequest } from '../service/reserva_record';

/** Label of a service method → the failure text it declares in this test. */
const mockDeclared: Record<string, string> = {};
// Jest lifts this call above the imports and lets the factory use outside variables whose names
// start with "mock". The table is read at each service call, so a text set inside a test takes
// effect although the module was mocked long before.
jest.mock('../../../api/service', () => {
  const actual = jest.requireActual<typeof import('../../../api/service')>('../../../api/service');
  return {
    ...actual,
    // A label without an entry keeps its own failure text. The comma in <T,> stops the parser from
    // reading the type parameter as a JSX tag.
    call: <T,>(spec: CallSpec<T>) =>
      actual.call({ ...spec, failure: mockDeclared[spec.label] ?? spec.failure }),
  };
});

const RESERVAS = '/api/booking/vorlo/reserva';
const RATINGS = '/api/calificacion/vorlo/ratings';
const DECLARED = 'Texto declarado por el servicio';

let seen: string[];
let stopSeen: () => void;
beforeEach(async () => {
  await resetStandin();
  resetFrame();
  await clearFaults();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  seen = [];
  // Keeps every overlay text the autorun sees, because a toast may be gone or replaced by the time
  // a test looks. An entry reads like "error: Texto declarado por el servicio".
  stopSeen = autorun(() => {
    const now = Loading.current;
    if (now) seen.push(`${now.kind}: ${now.text}`);
  });
});
afterEach(() => {
  stopSeen();
  jest.restoreAllMocks();
  // The entries are deleted in place, since the mock holds on to this very object.
  for (const label of Object.keys(mockDeclared)) delete mockDeclared[label];
});
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

it.each([
  [
    'the Reservas tab',
    'getReservasxUsuario',
    { path: RESERVAS, method: 'GET' },
    async () => {
      await signInAs(ANA);
      await renderRoute('/menu');
      // The tab's controller starts its load when first found.
      act(() => void container.find(ReservacionesController));
    },
  ],
  [
    'the booking request',
    'postReservaRegister',
    { path: RESERVAS, method: 'POST' },
    async () => {
      await signInAs(ANA);
      // The request is sent without its page: an empty record is enough, because the POST is made
      // to fail.
      await act(() => sendReserva(emptyReservaRequest(), new ReservaService(), () => {}));
    },
  ],
  [
    'the trip rating',
    'postRatingCarPropietario',
    { path: RATINGS, method: 'POST' },
    async () => {
      await signInAs(LUIS);
      // The detail screen needs to know its booking, so the record is stored before the screen is
      // pushed.
      await Preferences.setString('reservaRegistro', '5');
      await renderRoute('/menu');
      act(() => push('/detalle_reserva'));
      await screen.findByText('¿Desea calificar el servicio?', {}, { timeout: 4000 });
      fireEvent.press(screen.getByTestId('star-5'));
      fireEvent.press(screen.getByText('Calificar'));
    },
  ],
])('%s shows the text %s declares', async (_screen, label, fault, run) => {
  mockDeclared[label] = DECLARED;
  // Path and method together limit the failure to the call under test, so the screen's other
  // requests still succeed.
  await addFault({ ...fault, status: 500, body: '{}' });
  await run();
  // Other overlays, such as a loading text, may be recorded as well, hence a search in the list.
  await waitFor(() => expect(seen).toContain(`error: ${DECLARED}`));
});
