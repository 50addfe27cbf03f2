/** The profile screens' calls: the text a person reads on any fault of each. */
import { describeFailureTexts } from '../../../testing/failure_texts';
import { CARLA, serviceTestSession } from '../../../testing/standin';
import {
  COMPARISON_FAILED,
  IaVerificacionPerfilDNIService,
  TOKEN_FAILED,
} from '../services/ia_verificacion_perfil_dni_service';
import { CARDS_FAILED, PerfilService } from '../services/perfil_service';
import { SEND_FAILED, TelefonoService } from '../services/telefono_service';
import {
  TelefonoVerificacionService,
  VERIFY_FAILED,
} from '../services/telefono_verificacion_service';

const API = '/api';
const perfil = new PerfilService();
const ia = new IaVerificacionPerfilDNIService();
/**
 * Shared by the two phone rows; verifyPhone adds the user and the code to it.
 */
const phone = { numberphone: '987654321', country_code: '+51' };

// Sets up the session as Carla, whose id the verifyPhone row sends.
serviceTestSession(CARLA);

// Each row holds the call's name, the path and method on which faults are put, the call itself and
// the text expected. The method matters because the two payment rows share one path and differ
// only in GET and PUT. The calls are wrapped in functions so that none starts before its fault is
// in place. The comparison takes its token as an argument, so its row does not depend on the token
// call.
describeFailureTexts([
  [
    'getListaTarjetasPagoViajero',
    { path: `${API}/cuenta/vorlo/accounts/payment-method`, method: 'GET' },
    () => perfil.getListaTarjetasPagoViajero(),
    CARDS_FAILED,
  ],
  [
    'putSetTarjetaPredeterminada',
    { path: `${API}/cuenta/vorlo/accounts/payment-method`, method: 'PUT' },
    () => perfil.putSetTarjetaPredeterminada({ user_id: null, status: 1, id: 1 }),
    CARDS_FAILED,
  ],
  [
    'postTokenIA',
    { path: '/ia-token/v1/ia/token', method: 'POST' },
    () => ia.postTokenIA({ username: 'u', password: 'p' }),
    TOKEN_FAILED,
  ],
  [
    'postComparissonImageIA',
    { path: '/ia-compare/v1/ia/comparison', method: 'POST' },
    () => ia.postComparissonImageIA({ bucket: 'b', image1: 'a', image2: 'c', client: 'x' }, 't'),
    COMPARISON_FAILED,
  ],
  [
    'sendCode',
    { path: `${API}/verify/vorlo/send-code`, method: 'POST' },
    () => new TelefonoService().sendCode(phone),
    SEND_FAILED,
  ],
  [
    'verifyPhone',
    { path: `${API}/verify/vorlo/verify-phone`, method: 'POST' },
    () =>
      new TelefonoVerificacionService().verifyPhone({
        ...phone,
        user_id: CARLA.sub,
        code_verify: '1234',
      }),
    VERIFY_FAILED,
  ],
]);
