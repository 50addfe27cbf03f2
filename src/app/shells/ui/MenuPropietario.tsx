/*
 * Draws the owner's four tabs from the state of `MenuPropietarioController`. A press goes to
 * `onTapTapped`, which stores the index and sets the four tint fields; as an observer, this
 * component then renders again with them. The badge on the third tab follows `mostrarBadge`, which
 * the controller sets once its bookings load has finished.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import {
  CuentaIcon,
  MensajesIcon,
  ReservacionesIcon,
} from '../../commons/widgets/icons/menu_icons';
import { RESERVAS_BADGE, TabIconBadge, TabShell } from '../../commons/widgets/tab_shell';
import { AutoMenuIcon } from '../../menu_propietario/ui/owner_icons';
import { MensajesPropietario } from '../../menu_propietario/ui/pages/MensajesPropietario';
import { MisAutos } from '../../menu_propietario/ui/pages/MisAutos';
import { PerfilPropietario } from '../../menu_propietario/ui/pages/PerfilPropietario';
import { ReservasPropietario } from '../../menu_propietario/ui/pages/reservas/ReservasPropietario';
import { MenuPropietarioController } from '../controller/MenuPropietarioController';

/** The four tab pages, in order. */
const tabs: ComponentType[] = [
  MisAutos,
  MensajesPropietario,
  ReservasPropietario,
  PerfilPropietario,
];

/** The owner's tab shell. */
export const MenuPropietario = observer(function MenuPropietario() {
  const c = useController(MenuPropietarioController);
  // Built inside the render so that the observer tracks each tint and the badge flag. The order is
  // fixed by the controller: index 2 has to stay "Reservas", since that index reloads the bookings
  // from its second selection on, and `tabs` has to list the pages in the same order.
  const items = [
    { label: 'Mis Autos', color: c.colorMisAutos, icon: <AutoMenuIcon color={c.colorMisAutos} /> },
    { label: 'Mensajes', color: c.colorMensajes, icon: <MensajesIcon color={c.colorMensajes} /> },
    {
      label: 'Reservas',
      badge: c.mostrarBadge ? RESERVAS_BADGE : undefined,
      color: c.colorReservas,
      icon: (
        <TabIconBadge
          icon={<ReservacionesIcon color={c.colorReservas} />}
          shown={c.mostrarBadge}
          testID="owner-reservas-badge"
          boxStyle={styles.reservasBox}
          badgeStyle={styles.badge}
        />
      ),
    },
    { label: 'Mi cuenta', color: c.colorMiCuenta, icon: <CuentaIcon color={c.colorMiCuenta} /> },
  ];
  // `selected` comes from the controller alone, so the shown page and the tints change from the
  // same press.
  return (
    <TabShell
      items={items}
      selected={c.indiceTab}
      onSelect={(index) => c.onTapTapped(index)}
      testIDPrefix="owner-tab-"
      pages={tabs}
    />
  );
});

/**
 * The 3 of top padding pushes the icon down inside its 23 by 23 box. The badge has no size of its
 * own: it grows with its content plus the padding, and being absolute it takes no room from the
 * icon.
 */
const styles = StyleSheet.create({
  reservasBox: { width: 23, height: 23, alignItems: 'center', paddingTop: 3 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
