/**
 * The shared floor's dialogs, opened by name through `openDialog`. The intro's
 * update dialog can open before the screens arrive, so the start-up bundle
 * registers this table (`routes/app_pages.ts`).
 */
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';

import { DialogDocumentoFoto } from './widgets/dialogs/DialogDocumentoFoto';
import { DialogFuenteFoto } from './widgets/dialogs/DialogFuenteFoto';
import { UpdateDialog } from './widgets/update_dialog';

export const dialogs = defineDialogs({
  /** Neither the barrier nor back closes it. */
  UpdateDialog: dialog(() => UpdateDialog, { blocking: true }),
  /** The photo source of a document screen, over that screen's live controller. */
  DialogDocumentoFoto: dialog(() => DialogDocumentoFoto),
  /** A photo's source, each button running what its opener gives. */
  DialogFuenteFoto: dialog(() => DialogFuenteFoto),
});

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
