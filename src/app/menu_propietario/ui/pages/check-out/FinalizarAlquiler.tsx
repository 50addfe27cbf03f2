/*
 * Fills the shared summary layout with the controller's two navigation methods and a button title;
 * it passes no extra content, so the scrolled part ends at the total amount row.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../../../core/ui';
import { FinalizarAlquilerController } from '../../../controller/FinalizarAlquilerController';

import { ResumenMuestra } from './resumen_muestra';

/** "/finalizar_alquiler": a fixed sample of the rental summary. */
export const FinalizarAlquiler = observer(function FinalizarAlquiler() {
  const c = useController(FinalizarAlquilerController);
  return (
    <ResumenMuestra
      onPersona={c.goToPerfilUsuario}
      pinnedTitle="Finalizar alquiler"
      onPinned={c.goToMenuPropietario}
    />
  );
});
