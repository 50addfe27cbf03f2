import { Mensajes } from '../../../menu/ui/Mensajes';

/** The "Mensajes" tab: a placeholder, there is no messaging behind it. */
export function MensajesPropietario() {
  return <Mensajes size={22} />;
}
