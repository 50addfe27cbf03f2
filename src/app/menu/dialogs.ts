/** The renter module's dialogs, opened by name through `openDialog`. */
import { container } from '../../core/container';
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';
import { AjustesKey } from '../commons/controller_keys';

import { DialogHorarioEntrega } from './ui/dialogs/DialogHorarioEntrega';
import { DialogHorarioRecojo } from './ui/dialogs/DialogHorarioRecojo';
import { DialogSolicitudEnviada } from './ui/dialogs/DialogSolicitudEnviada';
import { DialogVerificarDisponibilidad } from './ui/dialogs/DialogVerificarDisponibilidad';

/** The calendar's cards register the settings controller, as every card does. */
const settingsCard = () => [container.bindingOf(AjustesKey)];

export const dialogs = defineDialogs({
  DialogSolicitudEnviada: dialog(() => DialogSolicitudEnviada),
  DialogVerificarDisponibilidad: dialog(() => DialogVerificarDisponibilidad, {
    bindings: settingsCard,
  }),
  DialogHorarioRecojo: dialog(() => DialogHorarioRecojo, { bindings: settingsCard }),
  DialogHorarioEntrega: dialog(() => DialogHorarioEntrega, { bindings: settingsCard }),
});

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
