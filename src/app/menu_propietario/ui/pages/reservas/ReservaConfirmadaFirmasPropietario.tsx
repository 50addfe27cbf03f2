/*
 * Shows one confirmed booking as a read-only page built from the shared booking blocks, which
 * receive their text from the controller. The header arrow and the button at the bottom both run
 * c.regresar, while the back rule is given c.backButonNavigation, so a change to how the page is
 * left has two methods to consider.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '../../../../../core/back_rule';
import { colors, fonts } from '../../../../../core/theme';
import { useController } from '../../../../../core/ui';
import { scoreOf } from '../../../../commons/services/text_form';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { ReservaConfirmadaFirmasPropietarioController } from '../../../controller/ReservaConfirmadaFirmasPropietarioController';

import {
  AmountBlock,
  Banner,
  blockStyles,
  DatesBlock,
  DaysBlock,
  Divider,
  RenterCard,
} from './booking_blocks';

/** The summary of a booking the owner has just confirmed. */
export const ReservaConfirmadaFirmasPropietario = observer(
  function ReservaConfirmadaFirmasPropietario() {
    // Its methods are passed on as bare references, so they must keep working without the
    // controller as receiver.
    const c = useController(ReservaConfirmadaFirmasPropietarioController);
    // Being a hook, this has to run on each render, before the return and outside any condition.
    useBackRule(c.backButonNavigation);
    // ratingUser is text and feeds the card twice: scoreOf turns it into the number for the stars,
    // and the text itself stands beside them. The comparison is with the four-letter string
    // 'null', not the null value, so that word is shown as "0", while "4.5" appears unchanged.
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={blockStyles.scroll}>
          <OwnerHeader onBack={c.regresar} backLabel="Volver" subtitle={c.title} height={183} />
          <Banner color={colors.confirmed} text="El alquiler de su auto ha sido confirmado" />
          <RenterCard
            foto={c.foto}
            name={c.dataTenant}
            score={scoreOf(c.ratingUser)}
            scoreText={c.ratingUser === 'null' ? '0' : c.ratingUser}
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
          <DaysBlock days={c.daysReserve} />
          <Divider />
          <AmountBlock amount={c.amount} />
          <Divider />
          <Pressable
            accessibilityRole="button"
            testID="regresar"
            onPress={c.regresar}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Regresar</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  },
);

/**
 * The radius of 999 is far more than half the height of 53, so the ends stay fully round even if
 * the height is changed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  button: {
    width: '90%',
    height: 53,
    borderRadius: 999,
    alignSelf: 'center',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});
