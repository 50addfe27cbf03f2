/*
 * Lets the owner choose another pickup hour and another return hour, write a message and send it.
 * The page keeps no state of its own: both wheels and the text box read their values from one
 * controller and hand changes back through its setters, and observer redraws the page when an
 * observable value it read changes. The send button passes no arguments, so enviarMensaje gets
 * neither the hours nor the text from this page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { DismissKeyboard, PillButton, useController } from '../../../../../core/ui';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { TimeWheel } from '../../../../commons/widgets/time_wheel';
import { ReservaCambioHorarioController } from '../../../controller/ReservaCambioHorarioController';

/** The owner's proposal of other hours for a pending request. */
export const ReservaCambioHorario = observer(function ReservaCambioHorario() {
  // The setters go to the wheels and the text box as bare references, so they must work when
  // called without the controller in front. A plain method that uses this would lose its receiver
  // here.
  const c = useController(ReservaCambioHorarioController);
  // Fallback day for a wheel whose stored hour gives null or undefined from diaDe. It is built
  // again on each render and carries the current time of day. Nothing on this page writes it to
  // the controller, so showing it is not the same as having chosen it.
  const today = new Date();
  return (
    <View style={styles.page}>
      <OwnerHeader title="Cambio de horario" onBack={back} />
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Modificar el cambio de horario</Text>
          <Text style={styles.label}>Hora de recogida</Text>
          <View style={styles.box}>
            <TimeWheel
              day={c.diaDe(c.recojo) ?? today}
              onChange={c.setRecojo}
              height={120}
              testID="wheel-recojo"
              label="Hora de recogida"
            />
          </View>
          <Text style={styles.label}>Hora de entrega</Text>
          <View style={styles.box}>
            <TimeWheel
              day={c.diaDe(c.entrega) ?? today}
              onChange={c.setEntrega}
              height={120}
              testID="wheel-entrega"
              label="Hora de entrega"
            />
          </View>
          <View style={styles.divider} />
          <TextInput
            testID="mensaje"
            accessibilityLabel="Mensaje"
            multiline
            numberOfLines={8}
            value={c.mensaje}
            onChangeText={c.setMensaje}
            style={styles.message}
          />
          <PillButton
            title="Enviar mensaje"
            onPress={() => void c.enviarMensaje()}
            widthFraction={0.8}
            testID="enviar-mensaje"
          />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
});

/**
 * The message box starts at 120 high and stops growing at 180, after which its text scrolls inside
 * it. On Android textAlignVertical keeps the first line at the top instead of the middle. The
 * overflow setting on box clips the wheel to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { alignItems: 'center', paddingVertical: 20, paddingBottom: 60 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.title, marginBottom: 16 },
  label: {
    width: '90%',
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.title,
    marginTop: 10,
    marginBottom: 6,
  },
  box: { width: '90%', backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  divider: { height: 1, width: '90%', backgroundColor: '#DDDDDD', marginVertical: 18 },
  message: {
    width: '90%',
    minHeight: 120,
    maxHeight: 180,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
    marginBottom: 20,
  },
});
