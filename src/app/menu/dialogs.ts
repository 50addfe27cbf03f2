/** The renter module's dialogs, opened by name through `openDialog`. */
import { createElement, type ComponentProps } from 'react';

import { container } from '../../core/container';
import { showDialog, type DialogOptions } from '../../core/dialog';
import { AjustesKey } from '../commons/controller_keys';

import { DialogHorarioEntrega } from './ui/dialogs/DialogHorarioEntrega';
import { DialogHorarioRecojo } from './ui/dialogs/DialogHorarioRecojo';
import { DialogSolicitudEnviada } from './ui/dialogs/DialogSolicitudEnviada';
import { DialogVerificarDisponibilidad } from './ui/dialogs/DialogVerificarDisponibilidad';

/** The calendar's cards register the settings controller, as every card does. */
const settingsCard = () => ({ bindings: [container.bindingOf(AjustesKey)] });

export const menuDialogs = {
  DialogSolicitudEnviada: (
    props: ComponentProps<typeof DialogSolicitudEnviada>,
    options?: DialogOptions,
  ) => showDialog(() => createElement(DialogSolicitudEnviada, props), options),
  DialogVerificarDisponibilidad: (props: ComponentProps<typeof DialogVerificarDisponibilidad>) =>
    showDialog(() => createElement(DialogVerificarDisponibilidad, props), settingsCard()),
  DialogHorarioRecojo: (props: ComponentProps<typeof DialogHorarioRecojo>) =>
    showDialog(() => createElement(DialogHorarioRecojo, props), settingsCard()),
  DialogHorarioEntrega: (props: ComponentProps<typeof DialogHorarioEntrega>) =>
    showDialog(() => createElement(DialogHorarioEntrega, props), settingsCard()),
};

type MenuDialogArgs = { [N in keyof typeof menuDialogs]: Parameters<(typeof menuDialogs)[N]> };

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends MenuDialogArgs {}
}
