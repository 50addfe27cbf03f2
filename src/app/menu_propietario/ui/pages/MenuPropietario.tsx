/*
 * Shows one owner page at a time above a bottom bar of four tabs. The controller's indiceTab is
 * the single source of the selection: it picks the page from the tabs array and marks the matching
 * bar item. A tap sends the item's position to onTapTapped, and the screen changes when the
 * observed index does. The bar items and the page array are separate lists joined only by
 * position, so both must keep the same order.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../../../core/theme';
import { useController } from '../../../../core/ui';
import { CuentaIcon, MensajesIcon, ReservacionesIcon } from '../../../menu/ui/menu_icons';
import { MenuPropietarioController } from '../../controller/MenuPropietarioController';
import { AutoMenuIcon } from '../owner_icons';
import { MensajesPropietario } from './MensajesPropietario';
import { MisAutos } from './MisAutos';
import { PerfilPropietario } from './PerfilPropietario';
import { ReservasPropietario } from './reservas/ReservasPropietario';

/** The four tab pages, in order. */
const tabs: ComponentType[] = [
  MisAutos,
  MensajesPropietario,
  ReservasPropietario,
  PerfilPropietario,
];

/** The owner's tab shell. */
export const MenuPropietario = observer(function MenuPropietario() {
  // This render reads the index, the four colours and the badge flag, so a change to any
  // observable one among them redraws the shell.
  const c = useController(MenuPropietarioController);
  const insets = useSafeAreaInsets();
  // Only the selected page is rendered. The entries are different component types, so React
  // unmounts the old page on a switch and local state such as its scroll position goes with it.
  // The index must stay within 0 to 3; any other value gives undefined, which React cannot render.
  const Body = tabs[c.indiceTab];
  // Rebuilt at each render so the icons take the current colours. Position ties an item to its
  // page: 'Reservas' is at index 2, as ReservasPropietario is in tabs. The '!' badge is drawn only
  // while mostrarBadge is true.
  const items = [
    { label: 'Mis Autos', color: c.colorMisAutos, icon: <AutoMenuIcon color={c.colorMisAutos} /> },
    { label: 'Mensajes', color: c.colorMensajes, icon: <MensajesIcon color={c.colorMensajes} /> },
    {
      label: 'Reservas',
      color: c.colorReservas,
      icon: (
        <View style={styles.reservasBox}>
          <ReservacionesIcon color={c.colorReservas} />
          {c.mostrarBadge && (
            <View style={styles.badge} testID="owner-reservas-badge">
              <Text style={styles.badgeText}>!</Text>
            </View>
          )}
        </View>
      ),
    },
    { label: 'Mi cuenta', color: c.colorMiCuenta, icon: <CuentaIcon color={c.colorMiCuenta} /> },
  ];
  // The body takes the space left over by the bar. The bottom inset is added to the bar's padding
  // to hold the labels above the system gesture area: an inset of 34 gives 40.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Body />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]} accessibilityRole="tablist">
        {items.map((item, index) => {
          // Drives the accessibility state, the label font and the label colour. The icon colour
          // comes from the controller instead, so the two have to agree on which tab is active.
          const selected = index === c.indiceTab;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`owner-tab-${index}`}
              onPress={() => c.onTapTapped(index)}
              style={styles.item}
            >
              {item.icon}
              <Text
                style={[
                  selected ? styles.labelSelected : styles.label,
                  { color: selected ? colors.accent : colors.inactive },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The badge is positioned absolutely with negative offsets, so it overhangs the 23 by 23 icon box
 * without moving the icon or widening the tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    paddingTop: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  label: { fontFamily: fonts.regular, fontSize: 13 },
  labelSelected: { fontFamily: fonts.semiBold, fontSize: 14 },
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
  badgeText: { color: colors.white, fontSize: 11, fontFamily: fonts.regular, lineHeight: 13 },
});
