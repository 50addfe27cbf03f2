/*
 * Shows the summary of a rental check-in: owner, dates, hours, number of days, total amount and a
 * strip of photos. A single `DetalleCheckInController` feeds the page, which reads its fields and
 * adds only labels and units. The controller is also passed to `Thumbnails`, which reads the photo
 * list itself. The two buttons at the end call back into the same controller to add photos or
 * finish.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../../../../core/a11y';
import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import {
  bookingStyles as s,
  Divider,
  OwnerBlock,
  Section,
  TwoColumns,
} from '../../../../commons/widgets/booking_parts';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { DetalleCheckInController } from '../../../controller/DetalleCheckInController';

/**
 * Being its own `observer` and receiving the controller instead of the array, it is the part that
 * tracks `fotosCheckIn`; a change in the list redraws the strip without the rest of the page. The
 * index in the key keeps repeated paths apart: `a.jpg` at positions 0 and 1 gives `a.jpg-0` and
 * `a.jpg-1`.
 */
const Thumbnails = observer(function Thumbnails({ c }: { c: DetalleCheckInController }) {
  return (
    <ScrollView
      horizontal
      contentContainerStyle={styles.strip}
      testID="fotos-check-in"
      {...scrollRegion('Fotos del check-in')}
    >
      {c.fotosCheckIn.map((p, i) => (
        <Image
          key={`${p.pathFile}-${i}`}
          source={{ uri: p.pathFile ?? '' }}
          style={styles.thumb}
          testID="foto-check-in"
        />
      ))}
    </ScrollView>
  );
});

/** The check-in summary. */
export const DetalleCheckIn = observer(function DetalleCheckIn() {
  // Values are inserted as they arrive: an amount of 120 shows as "S/. 120" and 3 days as "3
  // días". Any rounding or date formatting therefore has to be done in the controller.
  const c = useController(DetalleCheckInController);
  return (
    <View style={s.page}>
      <ScrollView contentContainerStyle={s.scroll}>
        <OwnerHeader onBack={back} backLabel="Volver" subtitle={c.name} height={183} />
        <OwnerBlock foto={c.fotoPropietario} name={c.nombrePropietario} score={0} />
        <Divider />
        <Section title="Detalles de la reserva">
          <TwoColumns
            left={[`Del ${c.dayIni}`, c.fechaIni]}
            right={[`Hasta el ${c.dayEnd}`, c.fechaEnd]}
          />
        </Section>
        <Divider />
        <TwoColumns
          left={['Hora de recojo', c.horaRecojo]}
          right={['Hora de entrega', c.horaEntrega]}
        />
        <Divider />
        <Section title="Días de reserva">
          <Text style={styles.value}>{`${c.daysReserve} días`}</Text>
        </Section>
        <Divider />
        <View style={s.amountRow}>
          <Text style={styles.total}>Monto total</Text>
          <Text style={styles.total}>{`S/. ${c.amount}`}</Text>
        </View>
        <Divider />
        <Section title="Fotos del alquiler">
          <Thumbnails c={c} />
        </Section>
        <View style={s.buttons}>
          <PillButton
            title="Agregar más fotos"
            onPress={() => void c.openImagePicker()}
            color={colors.secondary}
            widthFraction={0.8}
          />
          <PillButton title="Finalizar Check-in" onPress={c.endCheckin} widthFraction={0.8} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * React Native does not size an image from a `uri` by itself, so `thumb` must keep its width and
 * height or the photos would not appear. The grey background fills the box until a picture is
 * drawn.
 */
const styles = StyleSheet.create({
  strip: { gap: 8 },
  thumb: { width: 100, height: 70, borderRadius: 6, backgroundColor: '#EEEEEE' },
  value: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  total: { fontFamily: fonts.extraBold, fontSize: 16, color: colors.title },
});
