/*
 * Draws the renter's four tabs from the state of `MenuPrincipalController` and sends tab presses
 * back to it. A press changes `tabIndex`, the tints computed from it change, and the observer
 * renders again with the new selection. Back presses go through the controller's `shouldPop`,
 * which both answers whether the route may go and moves to Home when it may not. The order of
 * `tabs` and `items` must match the indices the controller tests for.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ComponentType } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { useBackRule } from '../../../core/back_rule';
import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { onRootWebBack } from '../../../core/web_history';
import {
  CuentaIcon,
  LlaveIcon,
  MensajesIcon,
  ReservacionesIcon,
} from '../../commons/widgets/icons/menu_icons';
import { Mensajes } from '../../commons/widgets/Mensajes';
import { RESERVAS_BADGE, TabIconBadge, TabShell } from '../../commons/widgets/tab_shell';
import { useUpdateDialog } from '../../commons/widgets/update_dialog';
import { Home } from '../../menu/ui/Home';
import { Reservaciones } from '../../menu/ui/Reservaciones';
import { Perfil } from '../../perfil/ui/Perfil';
import { MenuPrincipalController } from '../controller/MenuPrincipalController';

/** The four tab pages, in order. */
const tabs: ComponentType[] = [Home, Mensajes, Reservaciones, Perfil];

/** The system back on the shell: back to Home first, then the route may go. */
function useShellBack(c: MenuPrincipalController) {
  const navigation = useNavigation();
  // `shouldPop` can be handed over bare because the controller is made with `autoBind`.
  useBackRule(c.shouldPop);
  useEffect(() => {
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      // The shell can stay mounted under a pushed route; without this check, back on that route
      // would switch the tab below it.
      if (!navigation.isFocused()) return false;
      // Returning true tells the system the press was handled. On tab 2 `shouldPop` selects Home
      // and gives false, so this returns true; on tab 0 it returns false and the press goes on.
      return !c.shouldPop();
    });
    // In a browser the shell alone on the stack still takes the back button.
    const removeWeb = onRootWebBack(() => {
      // The answer is dropped; the call is made for its side effect of returning to Home.
      if (navigation.isFocused()) c.shouldPop();
    });
    // Both listeners go together, or an unmounted shell would keep reacting to back.
    return () => {
      hardware.remove();
      removeWeb();
    };
  }, [navigation, c]);
}

export const Menu = observer(function Menu() {
  const c = useController(MenuPrincipalController);
  useUpdateDialog(c.updateStatus);
  useShellBack(c);
  // Each icon kept while its tint and mark stay: a switch redraws the two tabs it concerns.
  const { colorHome, colorMensajes, colorReservas, colorCuenta, showBadge } = c;
  const homeIcon = useMemo(() => <LlaveIcon color={colorHome} />, [colorHome]);
  const mensajesIcon = useMemo(() => <MensajesIcon color={colorMensajes} />, [colorMensajes]);
  // Depends on the mark as well as the tint, so the badge appears when its load finishes without a
  // tab press.
  const reservasIcon = useMemo(
    () => (
      <TabIconBadge
        icon={<ReservacionesIcon color={colorReservas} />}
        shown={showBadge}
        testID="reservas-badge"
        boxStyle={styles.reservasBox}
        badgeStyle={styles.badge}
      />
    ),
    [colorReservas, showBadge],
  );
  const cuentaIcon = useMemo(() => <CuentaIcon color={colorCuenta} />, [colorCuenta]);
  // This array is new on each render, but the icon elements in it are the memoized ones, which
  // lets React skip those that did not change.
  const items = [
    { label: 'Home', icon: homeIcon },
    { label: 'Mensajes', icon: mensajesIcon },
    { label: 'Reservas', badge: showBadge ? RESERVAS_BADGE : undefined, icon: reservasIcon },
    { label: 'Mi cuenta', icon: cuentaIcon },
  ];
  return (
    <TabShell
      items={items}
      selected={c.tabIndex}
      onSelect={c.onTapTapped}
      testIDPrefix="tab-item-"
      pages={tabs}
    />
  );
});

/**
 * The box has a fixed size so that the absolutely placed badge hangs over its corner, 4 above and
 * 8 to the right, without moving the icon.
 */
const styles = StyleSheet.create({
  reservasBox: { width: 23, height: 23, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 14,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 999,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
