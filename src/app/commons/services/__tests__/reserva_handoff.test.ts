/*
 * Checks how a booking request is handed between screens through stored preferences. The strict
 * reader returns a full record or throws; the lenient one returns the record when it can and
 * otherwise the stored text, such as a bare booking id.
 */
import { Preferences } from '../../../../core/preferences';
import {
  readReservaRegistro,
  readReservaRegistroOrBookingId,
  storeReservaRegistro,
  storeReservaRegistroBookingId,
  type ReservaRequest,
} from '../service_request/reserva_request';

const request: ReservaRequest = {
  car_id: 4,
  owner_id: 'owner-sub',
  tenant_id: 'tenant-sub',
  reservation_days: ['2030-03-05', '2030-03-07'],
  amount: 360,
  payment_method: 'tarjeta de credito',
  message: '',
  date_booking: '2030-03-01',
  rule_use: 1,
  term_seguro: 1,
  cond_app: 1,
  price: '120.0',
  title: 'Toyota Yaris',
  yearModel: '2019',
  bookingId: '57',
  ticket: 'T-1',
  nombreApe: 'Ana Renter',
  pick_up_time: '2030-03-05 09:00:00',
  delivery_time: '2030-03-07 18:00:00',
  message_booking: null,
};

// Without clearing, a record left by one case would still be found by the case that stores nothing
// and expects an empty text.
beforeEach(() => Preferences.clear());

describe('the booking request handed from screen to screen', () => {
  it('is read back as stored, in both forms', async () => {
    await storeReservaRegistro(request);
    expect(readReservaRegistro()).toEqual(request);
    expect(readReservaRegistroOrBookingId()).toEqual(request);
  });

  it.each([
    ['a bare booking id', () => storeReservaRegistroBookingId(57), '57'],
    ['nothing', () => Promise.resolve(), ''],
    [
      'a text of another form',
      () => Preferences.setString('reservaRegistro', '{"car_id":4}'),
      '{"car_id":4}',
    ],
  ])('holding %s, is no record and gives its text', async (_case, store, text) => {
    await store();
    expect(() => readReservaRegistro()).toThrow();
    expect(readReservaRegistroOrBookingId()).toBe(text);
  });
});
