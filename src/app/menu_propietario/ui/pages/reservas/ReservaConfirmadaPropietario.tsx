/*
 * Draws a booking page whose car name, ticket, amount and wording are literals, with the person,
 * date and day blocks taken from the sample blocks. The controller supplies no text: it gives the
 * handler for the tap on the person and is handed to the rejection dialog. Two buttons at the
 * bottom open dialogs by name, one to ask for the driver's signature and one to cancel.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Control } from '../../../../../core/a11y';
import { openDialog } from '../../../../../core/dialog';
import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { CheckTinted } from '../../../../commons/widgets/icons/account_icons';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { ReservaConfirmadaPropietarioBinding } from '../../../bindings';
import { ReservaConfirmadaPropietarioController } from '../../../controller/ReservaConfirmadaPropietarioController';
import { DiasMuestra, Divider, FechasMuestra, LabelRow, PersonaBlock } from '../../sample_blocks';

import { Banner } from './booking_blocks';

/** "/reserva_confirmada_propietario": a fixed sample of a confirmed booking. */
export const ReservaConfirmadaPropietario = observer(function ReservaConfirmadaPropietario() {
  // The cancel button passes this same instance to DialogMotivoRechazo, so the dialog works with
  // the controller the page holds and not with a second one. The binding goes along in the third
  // argument, apart from the dialog's own arguments.
  const c = useController(ReservaConfirmadaPropietarioController);
  // Follows the window, so the signature pill is resized after a rotation: a window 400 wide gives
  // 400 * 0.9 = 360.
  const { width } = useWindowDimensions();
  // The header sits inside the ScrollView and moves away with the content. The sentence about the
  // terms is made of three adjacent strings that JSX joins without adding anything, so the space
  // at the end of a piece is what separates its last word from the next piece. The signature
  // control is announced as disabled and its handler is empty. The two openDialog calls are marked
  // void because their promises are not awaited.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <OwnerHeader onBack={back} backLabel="Volver" subtitle="Toyota Corolla" height={160} />
      <Banner color={colors.confirmed} text="Su reserva está confirmada" />
      <PersonaBlock onPress={c.goToPerfilUsuario} />
      <Divider />
      <LabelRow label="Detalles de la reserva">
        <FechasMuestra />
      </LabelRow>
      <LabelRow label="Número de ticket">
        <Text style={styles.ticket}>001245</Text>
      </LabelRow>
      <LabelRow label="Días de reserva">
        <DiasMuestra />
      </LabelRow>
      <View style={styles.amountRow}>
        <Text style={styles.heading}>Monto total</Text>
        <Text style={styles.amount}>S/. 120.00</Text>
      </View>
      <Divider />
      <Text style={styles.sentence}>
        {'Firme a continuación los términos y las '}
        {'condiciones que incluyen la política de usuario y  '}
        {'de privacidad acerca de este automóvil.'}
      </Text>
      <Control
        accessibilityRole="button"
        state={{ disabled: true }}
        onPress={() => {}}
        style={[styles.firma, { width: width * 0.9 }]}
      >
        <Text style={styles.firmaText}>Firma del usuario</Text>
        <CheckTinted color={colors.white} />
      </Control>
      <PillButton
        title="Solicitar firma del conductor"
        onPress={() => void openDialog('DialogSolicitudEnviadaPropietario')}
        widthFraction={0.8}
        style={styles.button}
      />
      <PillButton
        title="Cancelar reserva"
        onPress={() =>
          void openDialog(
            'DialogMotivoRechazo',
            { c },
            { bindings: [ReservaConfirmadaPropietarioBinding] },
          )
        }
        color={colors.secondary}
        widthFraction={0.8}
        style={styles.button}
      />
    </ScrollView>
  );
});

/**
 * The button style sets position and spacing only, since the width of both pills comes from
 * widthFraction. In amountRow the label and the amount are pushed to opposite edges of the 90%
 * column, which lines up with the sentence below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 40 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
  ticket: {
    fontFamily: fonts.bold,
    fontSize: 28,
    color: colors.title,
    textAlign: 'center',
  },
  amountRow: {
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  amount: { fontFamily: fonts.extraBold, fontSize: 18, color: colors.title },
  sentence: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 18,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.inactive,
  },
  firma: {
    alignSelf: 'center',
    height: 53,
    borderRadius: 999,
    marginTop: 16,
    // The pink pill faded as a whole, as a button that does not act.
    backgroundColor: colors.accent,
    opacity: 0.3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  firmaText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
  button: { alignSelf: 'center', marginTop: 14 },
});
