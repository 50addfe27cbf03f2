/*
 * Draws three payment-card screens: a list of saved cards with a popup menu, a full-screen web
 * page for registering a card, and a radio list for choosing one card. Each screen gets its
 * controller through `useController` and reads its fields while rendering; the `observer` wrapper
 * renders it again when an observable it has read changes. Taps go back to controller methods, and
 * the screens keep no card data of their own. Both card lists build their text with
 * `tarjetaTexto`, so a card reads alike in the two places.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Control } from '../../../../../core/a11y';
import { MenuButton, MenuList, usePopupMenu } from '../../../../../core/menu';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../../core/ui';
import { WebView } from '../../../../../platform/web_view';
import { HeaderBand } from '../../../../commons/widgets/header_band';
import { CheckVerde } from '../../../../commons/widgets/icons/perfil_icons';
import { ScreenHeading } from '../../../../commons/widgets/screen_heading';
import {
  CambiarTarjetaPrederteminadaConductorController,
  ListadoTarjetasViajeroController,
  MetodPaymentWebViewController,
  tarjetaTexto,
} from '../../../controller/tarjetas';

/** "/listado-tarjetas-pago-viajero": the saved cards and the way to add one. */
export const ListadoTarjetasViajero = observer(function ListadoTarjetasViajero() {
  // The navigation methods are handed to `onPress` as bare references, so they are called without
  // `c` as receiver and must stay bound to the instance if they use `this`. A card is marked as
  // default on a `status` of exactly 1; a missing status shows no mark. A card whose id is null or
  // undefined is keyed by its position, so at index 2 it gets `i2`.
  const c = useController(ListadoTarjetasViajeroController);
  // The same `menu` object goes to the button and to the list, which is what ties the two
  // together. The list sits beside the header in the tree and its style takes it out of the layout
  // flow, so opening it does not push the cards down.
  const menu = usePopupMenu();
  return (
    <View style={styles.page}>
      <HeaderBand
        title="Método de pago"
        action={
          <MenuButton menu={menu} label="Más opciones" style={tapArea(22, 26)}>
            <Text style={styles.dots}>⋮</Text>
          </MenuButton>
        }
      />
      <MenuList menu={menu} style={styles.menu}>
        <Pressable
          accessibilityRole="menuitem"
          onPress={c.goToCambiarCuentaBanco}
          style={styles.menuItem}
        >
          <CheckVerde size={16} />
          <Text style={styles.text}> Cambiar tarjeta predeterminada</Text>
        </Pressable>
      </MenuList>
      <ScrollView contentContainerStyle={styles.body}>
        {c.tarjetas.map((t, i) => (
          <View key={t.id ?? `i${i}`} style={styles.card} testID="tarjeta">
            {t.status === 1 && (
              <View style={styles.default}>
                <CheckVerde size={16} />
                <Text style={styles.defaultText}>Predeterminada</Text>
              </View>
            )}
            <Text style={styles.text}>{tarjetaTexto(t)}</Text>
          </View>
        ))}
        <PillButton title="Agregar tarjeta" onPress={c.goToMetodoCobro} style={styles.button} />
        <PillButton
          title="Finalizar"
          color={colors.secondary}
          onPress={c.goBack}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
});

/** "/embedded-form-metod-payment": the hosted card registration, full screen. */
export const MetodPaymentWebView = observer(function MetodPaymentWebView() {
  // The web view is mounted once `pageUrl` is no longer null; until then the heading stands alone.
  // The test is for null only, so an empty string would count as an address.
  const c = useController(MetodPaymentWebViewController);
  // The page pads its own top by the system inset: with an inset of 44, the heading starts 44
  // points down, clear of the status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScreenHeading title="Método de pago" />
      {c.pageUrl !== null && (
        <WebView
          title="Método de pago"
          uri={c.pageUrl}
          javaScriptEnabled
          onLoadStart={c.onPageStart}
        />
      )}
    </View>
  );
});

/** "/cambiar_tarjeta_predeterminada": the choice of the default card. */
export const CambiarTarjetaPredeterminadaConductor = observer(
  function CambiarTarjetaPredeterminadaConductor() {
    // Choosing and confirming are separate steps: a tap on a radio passes the row's index to
    // `seleccionar`, and "Aceptar" then starts `goToListadoCuentasBanco`. The `void` means that
    // nothing here waits for the result, so failures have to be dealt with inside the controller.
    const c = useController(CambiarTarjetaPrederteminadaConductorController);
    return (
      <View style={styles.page}>
        <HeaderBand title="Método de pago" />
        <ScrollView contentContainerStyle={styles.body}>
          {c.tarjetas.map((t, i) => {
            // The selection is a position in `c.tarjetas`, not a card id, so it holds its meaning
            // only while the order of the list stays the same. With a value of 1 and three cards,
            // the middle row is checked; a value outside 0 to 2 leaves all three unchecked.
            const on = c.tarjetaSeleccionada === i;
            return (
              <View key={t.id ?? `i${i}`} style={styles.choice}>
                <Text style={styles.text}>{tarjetaTexto(t)}</Text>
                <Control
                  accessibilityRole="radio"
                  accessibilityLabel={tarjetaTexto(t)}
                  state={{ checked: on }}
                  onPress={() => c.seleccionar(i)}
                  style={tapArea(24)}
                >
                  <View style={[styles.radio, on && styles.radioOn]}>
                    {on && <View style={styles.dot} />}
                  </View>
                </Control>
              </View>
            );
          })}
          <PillButton
            title="Aceptar"
            onPress={() => void c.goToListadoCuentasBanco()}
            style={styles.button}
          />
        </ScrollView>
      </View>
    );
  },
);

/**
 * `menu` needs its `zIndex` because the scroll area comes later in the tree and would otherwise be
 * painted over it. `elevation` gives the shadow on Android, the `shadow…` values on iOS. The radio
 * and its dot are circles because each radius is half the width (12 of 24, 6 of 12), so change
 * them in pairs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dots: { color: colors.white, fontSize: 22 },
  menu: {
    position: 'absolute',
    right: 12,
    top: 80,
    zIndex: 10,
    backgroundColor: colors.white,
    borderRadius: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  body: { padding: 20 },
  card: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  default: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  defaultText: { fontFamily: fonts.bold, fontSize: 13, color: '#218840' },
  text: { fontFamily: fonts.medium, fontSize: 16, color: colors.title },
  button: { marginTop: 16, width: '100%' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#8A8A8A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.accent },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent },
});
