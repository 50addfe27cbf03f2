/*
 * Sends a car's three documents for one plate as JORGE and reads the verification list after each
 * stage to see which items name that plate. The order of the posts matters, since the property
 * card gains its mark only once the SOAT has followed.
 */
import {
  idTokenOf,
  JORGE,
  serviceTestSession,
  uploadedPhotoUrl,
} from '../../../../testing/standin';
import { DetalleAutoPropietarioRegistroService } from '../detalle_auto_propietario_registro_service';
import { ListaVerificacionesService } from '../lista_verificaciones_service';

serviceTestSession(JORGE);

const service = new DetalleAutoPropietarioRegistroService();
const PLATE = 'ZZZ-999';

const marks = async () =>
  (await new ListaVerificacionesService().getVerify()).data
    .filter((v) => v.value === PLATE)
    .map((v) => [v.item, v.value]);
it('the property card with the SOAT, and the technical review, each mark their item once for the plate', async () => {
  // The owner's own upload: the backend keeps no other address.
  const image = await uploadedPhotoUrl(await idTokenOf(JORGE), 'tar-soat-tec');
  expect(await marks()).toEqual([]);
  await service.postPropertyCarVerify({
    user_id: null,
    image_tarjeta2: image,
    image_tarjeta1: image,
    nplaca: PLATE,
  });
  // The property card alone leaves the list unchanged.
  expect(await marks()).toEqual([]);
  // The SOAT is sent twice to prove that a repeat adds no second `property-card` entry.
  for (let i = 0; i < 2; i++) {
    await service.postSoatVerify({
      user_id: null,
      image_soat: image,
      nplaca: PLATE,
      expiration_date: '2030-01-01',
    });
  }
  await service.postTecnicaVerify({
    user_id: null,
    image_tecnica: image,
    nplaca: PLATE,
    expiration_date: '2030-01-01',
  });
  expect(await marks()).toEqual([
    ['property-card', PLATE],
    ['technical review', PLATE],
  ]);
});
