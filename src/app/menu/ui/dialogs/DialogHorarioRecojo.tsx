/*
 * Asks for the pick-up hour in a dialog and also supplies the helpers that the return dialog
 * reuses. The given day text becomes a Date for the wheel, each moment the wheel reports is stored
 * as hour text, and the button passes the latest text to the calendar controller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '../../../../core/container';
import { DialogCard } from '../../../../core/dialog';
import { fonts, colors } from '../../../../core/theme';
import { hourText } from '../../../commons/services/hour_text';
import { TimeWheel } from '../../../commons/widgets/time_wheel';
import { CalendarioDisponibilidadController } from '../../controller/CalendarioDisponibilidadController';

/** The date of a "dd-MM-yyyy" text, local midnight. */
export function dayOfDialog(ddMMyyyy: string): Date {
  // The order is day, month, year, and Date counts months from 0, so a middle part of "03" is
  // passed as 2 and gives March. A part that is not a number leads to an invalid Date, not an
  // error.
  const [d, m, y] = ddMMyyyy.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The dialogs' wheel: its hour text, "" until it is moved. */
export function useWheelText(): [string, (moment: Date) => void] {
  // Each dialog that calls this has its own state, so the pick-up hour does not carry over to the
  // return wheel.
  const [sDate, setSDate] = useState('');
  // Only the text is kept; the moment's date is not stored here.
  return [sDate, (moment) => setSDate(hourText(moment))];
}

interface Props {
  description: string;
  buttonText: string;
  /** The first day, "dd-MM-yyyy". */
  day: string;
}

/** The pick-up hour on the first day. */
export function DialogHorarioRecojo({ buttonText, day }: Props) {
  const [sDate, onChange] = useWheelText();
  return (
    <DialogCard
      description="Seleccione el horario de recojo (Entre las 08:00 a.m. y 09:00 p.m.):"
      firstButton={buttonText}
      onFirst={() =>
        container.find(CalendarioDisponibilidadController).showDialogHorarioEntrega(sDate)
      }
    >
      <View style={dialogStyles.wheelBox}>
        <TimeWheel day={dayOfDialog(day)} onChange={onChange} testID="wheel-recojo" />
      </View>
    </DialogCard>
  );
}

/**
 * Also used by the return dialog, so changes show in both. The wheel is 320 wide but shrinks with
 * a narrower card.
 */
export const dialogStyles = StyleSheet.create({
  wheelBox: { width: 320, maxWidth: '100%', height: 200, alignSelf: 'center' },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.title,
    textAlign: 'center',
    marginBottom: 10,
  },
});
