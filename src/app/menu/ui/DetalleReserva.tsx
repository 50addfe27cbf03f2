/*
 * Shows one booking as the controller describes it: the other person, dates, hours, number of days
 * and total. Two controller values, `enProgreso` and `modificado`, decide which coloured bands
 * appear at the top and which buttons at the bottom, so a band and its actions come and go
 * together. The page changes nothing itself; accepting or cancelling a changed hour is left to
 * dialogs opened by name, and the rest goes to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { useBackAction } from '../../../core/back_guard';
import { openDialog } from '../../../core/dialog';
import { colors, fonts } from '../../../core/theme';
import { PillButton, useController } from '../../../core/ui';
import { scoreOf } from '../../commons/services/text_form';
import {
  bookingStyles as s,
  Divider,
  OwnerBlock,
  Section,
  TwoColumns,
} from '../../commons/widgets/booking_parts';
import { OwnerHeader } from '../../commons/widgets/owner_header';
import { DetalleReservaController } from '../controller/DetalleReservaController';

/** The orange of #FF9800 darkened in its own hue to the first shade that holds white text at 4.5:1. */
const MODIFIED_ORANGE = '#AC6600';

/** One booking: the request just sent, or a booking of the Reservas tab. */
export const DetalleReserva = observer(function DetalleReserva() {
  const c = useController(DetalleReservaController);
  // The back action gets the same `goToMenu` as the header arrow and the "Regresar" button, so
  // these ways out lead to one place. A different handler here would make them disagree.
  useBackAction(c.goToMenu);
  // The conditions are independent, not alternatives: a booking in progress with `modificado` 1
  // shows both bands, and the accept, cancel and emergency buttons together. The comparison is
  // with exactly 1, so 0 or any other number hides the change band and its two buttons. "Regresar"
  // is drawn when `esViajero` is false; otherwise the header and the back action remain as exits.
  // `void` drops what `openDialog` returns, so the page does not wait for an answer and shows an
  // outcome once the controller's observables change.
  return (
    <View style={s.page}>
      <ScrollView contentContainerStyle={s.scroll}>
        <OwnerHeader onBack={c.goToMenu} backLabel="Volver" subtitle={c.title} />
        {c.enProgreso && (
          <View style={[s.band, { backgroundColor: '#2DB34A' }]}>
            <Text style={s.bandText}>Su reserva está en progreso</Text>
          </View>
        )}
        {c.modificado === 1 && (
          <View style={[s.band, { backgroundColor: MODIFIED_ORANGE }]}>
            <Text style={s.bandText}>La hora de la reserva fue modificada</Text>
          </View>
        )}
        <OwnerBlock foto={c.foto} name={c.nombreApe} score={scoreOf(c.calificacion)} />
        <Divider />
        <Section title="Detalles de la reserva">
          <TwoColumns
            left={[`Del ${c.dayIni}`, c.startDate]}
            right={[`Hasta el ${c.dayEnd}`, c.endDate]}
          />
        </Section>
        <Divider />
        <TwoColumns
          left={['Hora de recojo', c.horaRecojo]}
          right={['Hora de entrega', c.horaEntrega]}
        />
        <Divider />
        <Section title="Días de reserva">
          <Text style={{ fontFamily: fonts.bold, fontSize: 15, color: colors.title }}>
            {`${c.dias} días`}
          </Text>
        </Section>
        <Divider />
        <View style={s.amountRow}>
          <Text style={{ fontFamily: fonts.extraBold, fontSize: 16, color: colors.title }}>
            Monto total
          </Text>
          <Text style={{ fontFamily: fonts.extraBold, fontSize: 16, color: colors.title }}>
            {`S/. ${c.montoTotal}`}
          </Text>
        </View>
        <Divider />
        <View style={s.buttons}>
          {c.modificado === 1 && (
            <PillButton
              title="Aceptar modificación"
              onPress={() => void openDialog('DialogAceptarCambioHorario')}
              widthFraction={0.8}
            />
          )}
          {c.modificado === 1 && (
            <PillButton
              title="Cancelar solicitud"
              onPress={() => void openDialog('DialogCancelarCambioHorario')}
              color={colors.secondary}
              widthFraction={0.8}
            />
          )}
          {!c.esViajero && <PillButton title="Regresar" onPress={c.goToMenu} widthFraction={0.8} />}
          {c.enProgreso && (
            <PillButton
              title="Central de emergencia"
              onPress={c.llamarEmergencia}
              widthFraction={0.8}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
});
