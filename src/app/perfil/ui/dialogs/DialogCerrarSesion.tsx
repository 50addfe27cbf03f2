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

/** Sign-out confirmation; its first button calls `PerfilController.logOut`. */
export const DialogCerrarSesion = observer(function DialogCerrarSesion({
  description,
  confirmText,
  cancelText,
}: Props) {
  const c = useController(PerfilController);
  return (
    <DialogCard
      description={description}
      firstButton={confirmText}
      onFirst={() => void c.logOut()}
      secondButton={cancelText}
    />
  );
});

/**
 * Opens the sign-out dialog from either profile tab; the card registers
 * `PerfilController` when the screen beneath has none.
 */
export function abrirDialogCerrarSesion(): Promise<void> {
  return showDialog(
    () => (
      <DialogCerrarSesion
        description="¿Está seguro de que desea cerrar sesión?"
        confirmText="Sí"
        cancelText="Cancelar"
      />
    ),
    { bindings: [PerfilBinding] },
  );
}
