import { observer } from 'mobx-react-lite';

import { DialogCard, showDialog } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { PerfilBinding } from '../../bindings';
import { PerfilController } from '../../controller/PerfilController';

interface Props {
  description: string;
  confirmText: string;
  cancelText: string;
}

/** The switch to the owner side; its first button calls `PerfilController.goToMenuPropietario`. */
export const DialogPropietario = observer(function DialogPropietario({
  description,
  confirmText,
  cancelText,
}: Props) {
  const c = useController(PerfilController);
  return (
    <DialogCard
      description={description}
      firstButton={confirmText}
      onFirst={c.goToMenuPropietario}
      secondButton={cancelText}
    />
  );
});

export function abrirDialogPropietario(): Promise<void> {
  return showDialog(
    () => (
      <DialogPropietario
        description="¿Está seguro de que desea cambiar a propietario?"
        confirmText="Sí"
        cancelText="Cancelar"
      />
    ),
    { bindings: [PerfilBinding] },
  );
}
