/*
 * Shows one booking request and offers the owner's choices on it. The controller supplies the
 * texts as well as the conditions that decide which optional parts appear: the warning banner, the
 * button to change hours and the pair of decision buttons. Accepting and rejecting do not happen
 * here; each button opens a dialog and hands it this page's controller, so the dialog has the same
 * booking data that is on display.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openDialog } from '../../../../../core/dialog';
import { back } from '../../../../../core/navigation';
import { colors } from '../../../../../core/theme';
import { MIN_TARGET, PillButton, useController } from '../../../../../core/ui';
import { scoreOf } from '../../../../commons/services/text_form';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { ReservaPendientePropietarioBinding } from '../../../bindings';
import { ReservaPendientePropietarioController } from '../../../controller/ReservaPendientePropietarioController';

import {
  AmountBlock,
  Banner,
  blockStyles,
  DatesBlock,
  DaysBlock,
  Divider,
  HoursBlock,
  RenterCard,
} from './booking_blocks';

/** The owner's view of one booking request. */
export const ReservaPendientePropietario = observer(function ReservaPendientePropietario() {
  // The change of hours and the decision buttons hang on separate conditions. With flagReserva at
  // 0 and muestraDecision false, "Cambiar horario" is shown but accept and reject are not.
  const c = useController(ReservaPendientePropietarioController);
  // muestraNota and muestraDecision should stay real booleans: with &&, a 0 would itself become
  // the child, and React Native fails on a bare number outside a Text. Comparing flagReserva with
  // 0 yields a boolean, so the number is never drawn. The renter card gets no scoreText here and
  // therefore shows stars without a figure.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={blockStyles.scroll}>
        <OwnerHeader onBack={back} backLabel="Volver" subtitle={c.title} height={183} />
        {c.muestraNota && (
          <Banner
            color="#C35600"
            text="Nota: Esta solicitud incluye días que indicaste como no disponibles. ¿Deseas aprobar la reserva?"
          />
        )}
        <RenterCard
          foto={c.foto}
          name={c.dataTenant}
          score={scoreOf(c.ratingUser)}
          onPress={c.goToPerfilUsuario}
        />
        <Divider />
        <DatesBlock
          dayIni={c.dayIni}
          fechaIni={c.fechaIni}
          dayEnd={c.dayEnd}
          fechaEnd={c.fechaEnd}
        />
        <Divider />
        <HoursBlock horaRecojo={c.horaRecojo} horaEntrega={c.horaEntrega}>
          {c.flagReserva === 0 && (
            <PillButton
              title="Cambiar horario"
              onPress={c.gotoCambiarHorario}
              style={styles.small}
              testID="cambiar-horario"
            />
          )}
        </HoursBlock>
        <Divider />
        <DaysBlock days={c.daysReserve} />
        <Divider />
        <AmountBlock amount={c.amount} />
        <Divider />
        {c.muestraDecision && (
          <View style={styles.actions}>
            <PillButton
              title="Aceptar reserva"
              onPress={() => void openDialog('DialogAceptarReserva', { c })}
              widthFraction={0.8}
              testID="aceptar-reserva"
            />
            <PillButton
              title="Rechazar reserva"
              onPress={() =>
                void openDialog(
                  'DialogMotivoRechazo',
                  { c },
                  { bindings: [ReservaPendientePropietarioBinding] },
                )
              }
              color={colors.secondary}
              widthFraction={0.8}
              testID="rechazar-reserva"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The small pill has less padding, so minHeight holds its touch area at MIN_TARGET or more. Its
 * alignSelf stops it from stretching across the hours block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  small: { alignSelf: 'flex-start', paddingVertical: 8, minHeight: MIN_TARGET, marginTop: 12 },
  actions: { gap: 14, marginTop: 24 },
});
