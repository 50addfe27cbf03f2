/*
 * Lets the user pick a reason from a fixed list and then reject. A choice goes straight to the
 * host's setter and observer redraws the picker from motivoRechazo. The button calls
 * rechazarReserva without arguments, so the chosen reason has to be on the host by then.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { DialogCard } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { MIN_TARGET } from '../../../../core/ui';
import { MOTIVOS_RECHAZO } from '../../controller/ReservaPendientePropietarioController';

/** What the dialog reads and runs on the screen that opened it. */
export interface MotivoRechazoHost {
  /**
   * A position in MOTIVOS_RECHAZO, not a text: 0 is the first reason and 2 the third. Reordering
   * that list changes what a stored number means.
   */
  motivoRechazo: number;
  setMotivoRechazo(value: number): void;
  rechazarReserva(): Promise<void>;
}

/** The reason for a rejection (kept on the device only) and "Confirmar". */
export const DialogMotivoRechazo = observer(function DialogMotivoRechazo({
  c,
  description,
  textoBoton,
}: {
  c: MotivoRechazoHost;
  description: string;
  textoBoton: string;
}) {
  // Number() keeps the setter's type if the picker reports its value as text: "2" becomes 2.
  return (
    <DialogCard
      description={description}
      firstButton={textoBoton}
      onFirst={() => void c.rechazarReserva()}
    >
      <View style={styles.box}>
        <Picker
          testID="motivo-rechazo"
          accessibilityLabel="Motivo"
          selectedValue={c.motivoRechazo}
          onValueChange={(value) => c.setMotivoRechazo(Number(value))}
          dropdownIconColor={colors.accent}
          prompt="Seleccione"
          style={styles.picker}
        >
          {MOTIVOS_RECHAZO.map((text, value) => (
            <Picker.Item key={value} label={text} value={value} />
          ))}
        </Picker>
      </View>
    </DialogCard>
  );
});

/**
 * The box draws the pill and its shadow; the picker's own border is set to 0 so that no second
 * frame shows inside it.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 48,
    borderRadius: 999,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    marginBottom: 8,
  },
  picker: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.title,
    borderWidth: 0,
    minHeight: MIN_TARGET,
  },
});
