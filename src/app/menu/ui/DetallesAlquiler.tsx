/*
 * Shows a booked car with its photo, handover and return texts, owner and contact number, and
 * leads on to the check-in. The component holds no state of its own: the values come from the
 * controller, and `observer` renders the page again when an observable it read changes. Data flows
 * one way, from controller fields into the shared booking widgets, while control goes back through
 * the header's `back` and the button's `goToCheckIn`.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { PillButton, useController } from '../../../core/ui';
import { scoreOf } from '../../commons/services/text_form';
import { Divider, OwnerBlock, TwoColumns } from '../../commons/widgets/booking_parts';
import { HeaderBand } from '../../commons/widgets/header_band';
import { DetallesAlquilerController } from '../controller/DetallesAlquilerController';

/** An accepted booking before its check-in. */
export const DetallesAlquiler = observer(function DetallesAlquiler() {
  const c = useController(DetallesAlquilerController);
  // An empty `fotoAuto` means there is no picture, so a plain view with the same `carPhoto` style
  // takes its place. The car name therefore keeps its position in the row in both cases, and no
  // image is requested with an empty address. The owner's score passes through `scoreOf` before
  // `OwnerBlock` gets it.
  return (
    <View style={styles.page}>
      <HeaderBand title="Detalles del alquiler" onBack={back} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.car}>
          {c.fotoAuto !== '' ? (
            <Image source={{ uri: c.fotoAuto }} style={styles.carPhoto} testID="car-photo" />
          ) : (
            <View style={styles.carPhoto} />
          )}
          <Text style={styles.carName}>{c.name}</Text>
        </View>
        <TwoColumns left={['Entrega', c.textoEntrega]} right={['Devolución', c.textoDevolucion]} />
        <OwnerBlock foto={c.foto} name={c.nombrePropietario} score={scoreOf(c.calificacion)} />
        <Divider />
        <Text style={styles.phone}>{`Whatsapp: ${c.telefonoPropietario}`}</Text>
        <Text style={styles.note}>
          Nota: Si algo sucede durante tu viaje, contacta con Vorlo mediante el botón de emergencias
          que aparecerá en la ficha del auto luego de hacer el check-in
        </Text>
        <PillButton title="Iniciar check-in" onPress={c.goToCheckIn} widthFraction={0.8} />
      </ScrollView>
    </View>
  );
});

/**
 * `carPhoto` fixes the size at 150 by 100 for both the image and its grey placeholder, so change
 * them together here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 32 },
  car: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 20 },
  carPhoto: { width: 150, height: 100, borderRadius: 10, backgroundColor: '#EEEEEE' },
  carName: { flex: 1, fontFamily: fonts.extraBold, fontSize: 17, color: colors.title },
  phone: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.title,
    marginVertical: 14,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.inactive,
    marginHorizontal: 20,
    marginBottom: 20,
  },
});
