/** The car-registration module's dialogs, opened by name through `openDialog`. */
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';

import { DialogConfirmRegisterAuto } from './ui/dialogs/DialogConfirmRegisterAuto';

export const dialogs = defineDialogs({
  /** Only its button closes it. */
  DialogConfirmRegisterAuto: dialog(() => DialogConfirmRegisterAuto, { blocking: true }),
});

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
