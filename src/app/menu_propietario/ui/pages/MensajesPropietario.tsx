import { Mensajes } from '../../../commons/widgets/Mensajes';

/** The "Mensajes" tab: a placeholder, there is no messaging behind it. */
export function MensajesPropietario() {
  return <Mensajes size={22} />;
}
