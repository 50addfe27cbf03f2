/**
 * The eleven check-in photo steps, in the order the flow visits them. Each
 * step keeps its photo at its own place of the stored list
 * (`listaFotosVehiculoCheckIn`, file references only): the first step starts a
 * new list, a later step appends its photo or, when retaken, replaces its own.
 */
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { discardFile } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import type { RouteName } from '../../../core/routes';
import { imagePicker } from '../../../platform/image_picker';
import { whileBusy } from '../../commons/services/busy';
import { PHOTO_OPTIONS } from '../../commons/services/pick_photo';
import {
  listaUploadImageFromJson,
  listaUploadImageToJson,
  type ListaUploadImage,
} from '../../commons/services/service_request/lista_upload_image_request';

/**
 * Names what a step photographs, independent of the number in its route.
 */
export type StepSubject =
  | 'motor'
  | 'frontal'
  | 'lateral_1'
  | 'lateral_2'
  | 'back'
  | 'angulo_1'
  | 'angulo_2'
  | 'cajuela'
  | 'interior'
  | 'tablero'
  | 'gasolina';

export interface CheckInStep {
  route: RouteName;
  subject: StepSubject;
  instruction: string;
  /** A second line under the instruction. */
  extra?: string;
  /**
   * Links the steps into a chain; the last one leads to '/detalle_check_in' instead of another
   * photo.
   */
  next: RouteName;
}

const SIMILAR = 'Toma una foto similar a:';

/**
 * The position in this array is the photo's place in the stored list, and the route numbers do not
 * follow it: '/check_in_8_tablero' sits at index 9, after '/check_in_10_interiores'. Moving an
 * entry means changing the `next` links around it and the indexes passed by the controller classes
 * below.
 */
export const CHECK_IN_STEPS: readonly CheckInStep[] = [
  {
    route: '/check_in_1_motor',
    subject: 'motor',
    instruction: SIMILAR,
    next: '/check_in_2_frontal',
  },
  {
    route: '/check_in_2_frontal',
    subject: 'frontal',
    instruction: SIMILAR,
    next: '/check_in_3_lateral_1',
  },
  {
    route: '/check_in_3_lateral_1',
    subject: 'lateral_1',
    instruction: SIMILAR,
    next: '/check_in_4_lateral_2',
  },
  {
    route: '/check_in_4_lateral_2',
    subject: 'lateral_2',
    instruction: SIMILAR,
    next: '/check_in_5_back',
  },
  {
    route: '/check_in_5_back',
    subject: 'back',
    instruction: SIMILAR,
    next: '/check_in_6_angulo_1',
  },
  {
    route: '/check_in_6_angulo_1',
    subject: 'angulo_1',
    instruction: SIMILAR,
    next: '/check_in_7_angulo_2',
  },
  {
    route: '/check_in_7_angulo_2',
    subject: 'angulo_2',
    instruction: SIMILAR,
    next: '/check_in_9_cajuela',
  },
  {
    route: '/check_in_9_cajuela',
    subject: 'cajuela',
    instruction: SIMILAR,
    next: '/check_in_10_interiores',
  },
  {
    route: '/check_in_10_interiores',
    subject: 'interior',
    instruction: SIMILAR,
    extra: 'Interiores',
    next: '/check_in_8_tablero',
  },
  {
    route: '/check_in_8_tablero',
    subject: 'tablero',
    instruction: 'Toma una foto del kilometraje:',
    next: '/check_in_11_gasolina',
  },
  {
    route: '/check_in_11_gasolina',
    subject: 'gasolina',
    instruction: 'Toma una foto del nivel de gasolina:',
    next: '/detalle_check_in',
  },
];

/** One stored check-in photo: the file reference, no bytes. */
export const checkInPhoto = (pathFile: string): ListaUploadImage => ({
  content: null,
  category: 'car',
  pathFile,
  pathURL: null,
  isFile: null,
  isPrincipal: null,
});

/** The stored photo list, or null when the key holds none. */
export function storedCheckInPhotos(text: string | null): ListaUploadImage[] | null {
  // Text that cannot be parsed is reported the same way as an absent list, so callers have one
  // null to handle and no exception.
  try {
    return listaUploadImageFromJson(text ?? '');
  } catch {
    return null;
  }
}

/** Takes a camera photo; null (with the info toast) when none was taken. */
export async function takeCheckInPhoto(): Promise<string | null> {
  // A cancelled pick and a camera error both fall through to the toast at the end; the error is
  // also logged.
  try {
    const picked = await imagePicker.pick('camera', PHOTO_OPTIONS);
    if (picked) return picked.uri;
  } catch (error) {
    console.log('camera', errorText(error));
  }
  void Loading.showInfo('Agregue una foto');
  return null;
}

/** The controller of one step (no observable state). */
export class CheckInStepController implements Controller {
  /** A photo is being taken: a second tap opens no second camera. */
  tomando = false;

  /**
   * Must be a valid index of CHECK_IN_STEPS, 0 to 10. It selects the step's texts and routes as
   * well as the slot its photo takes.
   */
  constructor(readonly index: number) {}

  get step(): CheckInStep {
    return CHECK_IN_STEPS[this.index];
  }

  openImagePicker(): Promise<void> {
    return whileBusy(this, 'tomando', () => this.tomar());
  }

  /**
   * Takes the photo, puts it in the step's slot, saves the list and opens the next step. Without a
   * photo it stops before the list is touched, so an earlier photo survives a cancelled retake.
   */
  private async tomar(): Promise<void> {
    const prefs = await getPreferences();
    const path = await takeCheckInPhoto();
    if (path === null) return;
    let list: ListaUploadImage[];
    if (this.index === 0) {
      // The first step ignores what is stored, so photos of an earlier check-in do not mix with
      // the new ones.
      list = [checkInPhoto(path)];
    } else {
      const stored = storedCheckInPhotos(prefs.getString('listaFotosVehiculoCheckIn'));
      // A later step needs the list begun by the first one; without it nothing is stored and the
      // page does not advance.
      if (stored === null) return;
      list = stored;
      // With three photos stored, index 1 replaces the second one and index 3 appends a fourth.
      // Appending lands in the right slot only because the steps are visited in order: index 5 on
      // that list would also end up at position 3.
      if (this.index < list.length) {
        // The replaced photo's file is dropped here, while the list still holds its path; the next
        // line overwrites that reference.
        void discardFile(list[this.index].pathFile);
        list[this.index] = checkInPhoto(path);
      } else {
        list.push(checkInPhoto(path));
      }
    }
    void prefs.setString('listaFotosVehiculoCheckIn', listaUploadImageToJson(list));
    push(this.step.next);
  }
}

/**
 * This and the following classes only fix the index of their step; the behaviour is all in the
 * base class. The number passed is the array position, starting at 0.
 */
export class CheckIn1MotorController extends CheckInStepController {
  constructor() {
    super(0);
  }
}
export class CheckIn2FrontalController extends CheckInStepController {
  constructor() {
    super(1);
  }
}
export class CheckIn3Lateral1Controller extends CheckInStepController {
  constructor() {
    super(2);
  }
}
export class CheckIn4Lateral2Controller extends CheckInStepController {
  constructor() {
    super(3);
  }
}
export class CheckIn5BackController extends CheckInStepController {
  constructor() {
    super(4);
  }
}
export class CheckIn6Angulo1Controller extends CheckInStepController {
  constructor() {
    super(5);
  }
}
export class CheckIn7Angulo2Controller extends CheckInStepController {
  constructor() {
    super(6);
  }
}
/**
 * Index 7, not 8: the route numbered 9 is the eighth step visited.
 */
export class CheckIn9CajuelaController extends CheckInStepController {
  constructor() {
    super(7);
  }
}
export class CheckIn10InterioresController extends CheckInStepController {
  constructor() {
    super(8);
  }
}
/**
 * Index 9: this step comes after the interior photo despite the lower number in its name.
 */
export class CheckIn8TableroController extends CheckInStepController {
  constructor() {
    super(9);
  }
}
/**
 * The last index; its `next` leaves the photo steps for the detail page.
 */
export class CheckIn11GasolinaController extends CheckInStepController {
  constructor() {
    super(10);
  }
}

/** The check-in intro. */
export class CheckInController implements Controller {
  onInit(): void {
    console.log('PRIMERO');
  }

  /**
   * Opens the route of CHECK_IN_STEPS[0]. The stored list is left alone here and is replaced only
   * when the first photo is taken.
   */
  goToCheckIn1Motor(): void {
    push('/check_in_1_motor');
  }
}
