/*
 * Lists the owner's accounts from the controller, marks those whose status is 1 as current, and
 * offers ways to add or change one. The popup menu's state lives in a single object shared by the
 * header button that opens it and the list that shows its one entry. Adding and changing go
 * through the controller, while the finish button simply navigates back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MenuButton, MenuList, usePopupMenu } from '../../../core/menu';
import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { PillButton, tapArea, useController } from '../../../core/ui';
import Svg, { Circle, Path } from '../../../platform/svg';
import { HeaderBand } from '../../commons/widgets/header_band';
import { ListadoCuentasBancoController } from '../controller/ListadoCuentasBancoController';

import { AccountLine } from './widgets/account_row';
import { CheckMark } from './widgets/checklist_rows';

/**
 * Centres 8 units apart with a radius of 2.4 reach from 0.6 to 21.4, inside the 22-unit height.
 * The 6 by 22 size is repeated in the tapArea call of the menu button that wraps the dots.
 */
function Dots() {
  return (
    <Svg width={6} height={22} viewBox="0 0 6 22">
      {[3, 11, 19].map((y) => (
        <Circle key={y} cx={3} cy={y} r={2.4} fill={colors.white} />
      ))}
    </Svg>
  );
}

/**
 * Two opposite arrows, each one open line with half a head: the upper runs from 2 to 14 and the
 * lower from 16 back to 4. The fill must be none, as SVG would otherwise fill the open shapes in
 * black.
 */
function SwapIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M2 6h12l-3-3M16 12H4l3 3" stroke={colors.title} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The owner's payout accounts. */
export const ListadoCuentasBanco = observer(function ListadoCuentasBanco() {
  const c = useController(ListadoCuentasBancoController);
  // The same object has to go to both MenuButton and MenuList, since it is what links the press to
  // the list.
  const menu = usePopupMenu();
  // The current-account heading is tested for each account, so nothing here limits it to one row.
  // The index in the key keeps accounts with an equal code apart. With an empty list only the two
  // buttons remain.
  return (
    <View style={styles.page}>
      <HeaderBand
        title="Cuenta de pago"
        action={
          <MenuButton menu={menu} label="Más opciones" testID="cuentas-menu" style={tapArea(6, 22)}>
            <Dots />
          </MenuButton>
        }
      />
      <MenuList menu={menu} style={styles.menuPlace}>
        <Pressable
          accessibilityRole="menuitem"
          style={styles.menu}
          onPress={() => {
            // The menu is closed before the controller is called, so it isn't left open when the
            // user comes back to this screen.
            menu.dismiss();
            c.goToCambiarCuentaBanco();
          }}
        >
          <SwapIcon />
          <Text style={styles.menuText}> Cambiar número de cuenta</Text>
        </Pressable>
      </MenuList>
      <ScrollView contentContainerStyle={styles.body}>
        {c.listaCuentas.map((cuenta, i) => (
          <View key={`${cuenta.code}-${i}`} testID={`cuenta-${i}`}>
            {cuenta.status === 1 && (
              <View style={styles.current}>
                <CheckMark />
                <Text style={styles.currentText}>Número de cuenta actual</Text>
              </View>
            )}
            <AccountLine cuenta={cuenta} />
            <View style={styles.divider} />
          </View>
        ))}
        <PillButton
          title="Agregar nuevo N° de cuenta"
          onPress={c.goToMetodoCobro}
          style={styles.button}
        />
        <PillButton
          title="Finalizar"
          color={colors.secondary}
          onPress={back}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The menu comes before the scroll view in the tree, so a later sibling would be drawn over it;
 * `menuPlace` lifts it with zIndex, and with elevation on Android. Its top of 70 is measured from
 * the page, not from the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  menuPlace: { position: 'absolute', right: 12, top: 70, zIndex: 10, elevation: 6 },
  menu: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuText: { color: colors.title, fontFamily: fonts.medium, fontSize: 15 },
  current: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  currentText: { marginLeft: 8, color: '#1E874B', fontFamily: fonts.bold },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  button: { marginTop: 20, width: '90%' },
});
