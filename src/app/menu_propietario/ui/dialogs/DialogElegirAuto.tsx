/*
 * Shows two fixed plates with a tick box each, and a button. A tap goes from the row to a setter
 * on DashboardController, and observer then redraws both rows from the controller's fields. The
 * cross and the button both just call back, so neither confirms nor undoes a choice.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogTitleId } from '../../../../core/dialog';
import { back } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../core/ui';
import { CheckBox } from '../../../commons/widgets/check_box';
import { CloseWhite } from '../../../commons/widgets/icons/account_icons';
import { DashboardController } from '../../controller/DashboardController';

/**
 * A plate with its controlled tick: a tap only calls onChange, and the box changes once the parent
 * has rendered again with the new value. An unticked box gets undefined as its color, which leaves
 * the choice to CheckBox.
 */
function Fila({
  placa,
  value,
  onChange,
}: {
  placa: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.placa}>{placa}</Text>
      <CheckBox
        testID={`check-${placa}`}
        label={placa}
        value={value}
        onValueChange={onChange}
        color={value ? colors.accent : undefined}
      />
    </View>
  );
}

/** The sample car chooser; its ticks change nothing else. */
export const DialogElegirAuto = observer(function DialogElegirAuto({
  textoBoton,
}: {
  textoBoton: string;
}) {
  // The ticks are kept on the controller rather than in local state, and nothing in this dialog
  // resets them on closing.
  const c = useController(DashboardController);
  const titleId = useDialogTitleId();
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={back}
        style={[tapArea(22), styles.close]}
      >
        <CloseWhite />
      </Pressable>
      <View style={styles.card}>
        <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
          Elegir auto
        </Text>
        <Fila placa="AZY-256" value={c.checkPrimerAuto} onChange={c.setCheckPrimerAuto} />
        <Fila placa="ALD-123" value={c.checkSegundoAuto} onChange={c.setCheckSegundoAuto} />
        <PillButton title={textoBoton} onPress={back} widthFraction={0.7} style={styles.button} />
      </View>
    </View>
  );
});

/**
 * The margin of -3 is 8 - 11: a drawing of 22 with 11 on each side fills a tap area of 44. A
 * different size passed to tapArea needs this margin worked out again.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 520, borderRadius: 5 },
  // 8 below the drawing, less the tap area's overhang.
  close: { alignSelf: 'flex-end', marginBottom: -3 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 21,
    shadowColor: '#000',
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: colors.title,
    textAlign: 'center',
    marginBottom: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  placa: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
  button: { alignSelf: 'center', marginTop: 16 },
});
