/** The car-registration module's dialogs, opened by name through `openDialog`. */
import { createElement, type ComponentProps } from 'react';

import { showDialog } from '../../core/dialog';

import { DialogConfirmRegisterAuto } from './ui/dialogs/DialogConfirmRegisterAuto';
import { DialogGetPhotosCar } from './ui/dialogs/DialogGetPhotosCar';

export const registroAutoDialogs = {
  DialogGetPhotosCar: (props: ComponentProps<typeof DialogGetPhotosCar>) =>
    showDialog(() => createElement(DialogGetPhotosCar, props)),
  /** Only its button closes it. */
  DialogConfirmRegisterAuto: (props: ComponentProps<typeof DialogConfirmRegisterAuto>) =>
    showDialog(() => createElement(DialogConfirmRegisterAuto, props), {
      blocking: true,
      bindings: [],
    }),
};

type RegistroAutoDialogArgs = {
  [N in keyof typeof registroAutoDialogs]: Parameters<(typeof registroAutoDialogs)[N]>;
};

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends RegistroAutoDialogArgs {}
}
