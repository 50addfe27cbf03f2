/*
 * Shows the walk-around text and offers two ways on: the plus in the header goes to the evidence
 * page, for a car with damage, and the pinned button opens a dialog for a car without any. The
 * page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../../../../core/dialog';
import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../../core/ui';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { EchaVistazoController } from '../../../controller/EchaVistazoController';
import { PlusIcon } from '../../owner_icons';

/**
 * Joined from three literals, so the spaces that end the first two are needed to keep the words
 * apart.
 */
const INSTRUCCIONES =
  'Camine alrededor del automóvil y asegúrese de que no haya daños visibles. Si encuentra algún ' +
  'daño, anótelo aquí usando el símbolo “+” en la parte superior derecha de la pantalla, de lo ' +
  'contrario continue subiendo las fotos de combustible y kilometraje';

/** "/echa_vistazo": the walk-around instructions. */
export const EchaVistazo = observer(function EchaVistazo() {
  const c = useController(EchaVistazoController);
  // The dialog is chosen by name, so the string must stay in step with the name openDialog knows
  // it by. void drops the returned promise: nothing on this page waits for the dialog's outcome.
  return (
    <View style={styles.page}>
      <OwnerHeader
        onBack={back}
        title="Echa un vistazo"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Agregar evidencia"
            onPress={c.goToAdjuntarEvidencias}
            style={tapArea(26)}
          >
            <PlusIcon />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{INSTRUCCIONES}</Text>
      </ScrollView>
      <View style={styles.pinned}>
        <PillButton
          title="Confirmo que no hay problemas"
          onPress={() => void openDialog('DialogAutoSinProblemas')}
          widthFraction={0.85}
        />
      </View>
    </View>
  );
});

/**
 * pinned floats over the scroll view, 20 above the bottom edge; the 120 of bottom padding in body
 * lets the last line of text scroll out from under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, paddingBottom: 120 },
  text: { fontFamily: fonts.medium, fontSize: 16, color: colors.title, lineHeight: 24 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
