/**
 * The settings dialogs. Each card registers `AjustesController` when the
 * screen beneath has none (the owner's settings), so the whole deletion chain
 * works from either side.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { closeDialog, DialogCard, openDialog } from '../../../../../core/dialog';
import { MIN_TARGET, useController } from '../../../../../core/ui';
import { WarningIcon } from '../../../../commons/widgets/icons/perfil_icons';
import { AjustesController, MOTIVOS } from '../../../controller/AjustesController';

/**
 * Description and button words come in as props, so the wording is set by whoever opens the
 * dialog. `cancelText` is optional and is read by `DialogEliminarCuenta` alone.
 */
interface Texts {
  description: string;
  confirmText: string;
  cancelText?: string;
}

export const DialogAgregarTarjeta = observer(function DialogAgregarTarjeta(p: Texts) {
  // Called for its effect alone, as the returned controller is not used. It is a hook, so it has
  // to run on every render and outside any condition.
  useController(AjustesController);
  return (
    <DialogCard
      description={p.description}
      firstButton={p.confirmText}
      onFirst={closeDialog}
      closeIcon
    >
      <View style={styles.icon}>
        <WarningIcon size={36} />
      </View>
    </DialogCard>
  );
});

/**
 * First link of the chain: confirming opens `DialogMotivo`, whose button opens
 * `DialogInformarVorlo`, whose button calls `logOut`. Each next dialog is named by a string, which
 * must agree with the name it is registered under.
 */
export const DialogEliminarCuenta = observer(function DialogEliminarCuenta(p: Texts) {
  useController(AjustesController);
  return (
    <DialogCard
      description={p.description}
      firstButton={p.confirmText}
      onFirst={() => void openDialog('DialogMotivo')}
      secondButton={p.cancelText}
    />
  );
});

export const DialogMotivo = observer(function DialogMotivo(p: Texts) {
  // The picker is controlled: it shows `c.motivo`, so a new choice stays visible only if
  // `setMotivo` stores it. `Number(v)` makes the stored type the same whether the picker reports 2
  // or "2".
  const c = useController(AjustesController);
  return (
    <DialogCard
      description={p.description}
      firstButton={p.confirmText}
      onFirst={() => void openDialog('DialogInformarVorlo')}
    >
      <View style={styles.select}>
        <Picker
          accessibilityLabel="Motivo"
          style={styles.picker}
          selectedValue={c.motivo}
          onValueChange={(v) => c.setMotivo(Number(v))}
          prompt="Seleccione"
        >
          {MOTIVOS.map((m) => (
            <Picker.Item key={m.value} label={m.label} value={m.value} />
          ))}
        </Picker>
      </View>
    </DialogCard>
  );
});

export const DialogInformarVorlo = observer(function DialogInformarVorlo(p: Texts) {
  // The button starts `logOut` without waiting for it. The card makes no `closeDialog` call of its
  // own, so leaving this dialog is up to the controller.
  const c = useController(AjustesController);
  return (
    <DialogCard
      description={p.description}
      firstButton={p.confirmText}
      onFirst={() => void c.logOut()}
    />
  );
});

const styles = StyleSheet.create({
  icon: { marginBottom: 8 },
  picker: { minHeight: MIN_TARGET },
  select: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    marginBottom: 8,
  },
});
