import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../../core/dialog';
import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { BasureroIcon, CreditoIcon, IdiomaIcon } from '../../commons/widgets/icons/account_icons';
import { ArrowGo } from '../../commons/widgets/icons/perfil_icons';
import { OwnerHeader } from '../../commons/widgets/owner_header';
import { AjustesPropietarioController } from '../controller/AjustesPropietarioController';

function Row({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        {icon}
        <Text style={styles.label}>{label}</Text>
        <ArrowGo />
      </Pressable>
      <View style={styles.line} />
    </>
  );
}

/** "/ajustes_propietario": language, payout accounts and the account deletion. */
export const AjustesPropietario = observer(function AjustesPropietario() {
  const c = useController(AjustesPropietarioController);
  return (
    <View style={styles.page}>
      <OwnerHeader onBack={back} title="Ajustes" titleStyle={styles.title} />
      <Row icon={<IdiomaIcon />} label="Cambiar idioma" onPress={c.goToCambiarIdioma} />
      <Row icon={<CreditoIcon />} label="Cambiar cuenta" onPress={c.goToListadoCuentasBanco} />
      <Row
        icon={<BasureroIcon />}
        label="Eliminar cuenta"
        onPress={() => void openDialog('DialogEliminarCuenta')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.extraBold },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.title },
  line: { height: 1, backgroundColor: '#CCCCCC' },
});
