/*
 * Asks for the return hour in a dialog that repeats the chosen pick-up hour above a time wheel.
 * The wheel's moments become an hour text in local state, and the button hands that text to the
 * calendar controller, which is looked up at the press and not at render. The day parser, the
 * wheel state and the styles come from the pick-up dialog.
 */
import { Text, View } from 'react-native';

import { container } from '../../../../core/container';
import { DialogCard } from '../../../../core/dialog';
import { TimeWheel } from '../../../commons/widgets/time_wheel';
import { CalendarioDisponibilidadController } from '../../controller/CalendarioDisponibilidadController';

import { dayOfDialog, dialogStyles, useWheelText } from './DialogHorarioRecojo';

interface Props {
  description: string;
  buttonText: string;
  /** The last day, "dd-MM-yyyy". */
  day: string;
  /** The chosen pick-up hour text. */
  pickUp: string;
}

/** The return hour on the last day, under the chosen pick-up hour. */
export function DialogHorarioEntrega({ buttonText, day, pickUp }: Props) {
  // Starts as "", and that is what the controller receives if the button is pressed before the
  // wheel has reported a moment.
  const [sDate, onChange] = useWheelText();
  return (
    <DialogCard
      description={`El horario de recojo seleccionado es: ${pickUp}`}
      firstButton={buttonText}
      onFirst={() =>
        void container.find(CalendarioDisponibilidadController).goToSolicitarReserva(sDate)
      }
    >
      <Text style={dialogStyles.text}>
        {'Ahora seleccione el horario de entrega  (Entre las 08:00 a.m. y 09:00 p.m.):'}
      </Text>
      <View style={dialogStyles.wheelBox}>
        <TimeWheel day={dayOfDialog(day)} onChange={onChange} testID="wheel-entrega" />
      </View>
    </DialogCard>
  );
}
