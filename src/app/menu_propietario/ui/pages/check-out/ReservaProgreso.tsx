/*
 * Lays out one booking from the controller's fields: renter, dates, hours, days, amount and a
 * strip of evidence photos. The page computes almost nothing itself; observer redraws it as the
 * controller's observable fields change. One button stays pinned below, and checkoutEnd decides
 * whether it starts the check-out or closes the rental.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../../../../core/navigation';
import { colors } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { ReservaProgresoController } from '../../../controller/ReservaProgresoController';
import {
  AmountBlock,
  Banner,
  DatesBlock,
  DaysBlock,
  Divider,
  HoursBlock,
  RenterCard,
} from '../reservas/booking_blocks';

/** The owner's view of a rental whose renter has done the check-in. */
export const ReservaProgreso = observer(function ReservaProgreso() {
  const c = useController(ReservaProgresoController);
  const { width } = useWindowDimensions();
  // FlatList draws its rows outside this component's own render, so the list is read here, where
  // observer can track it. The copy also gives FlatList a new data reference on each render, which
  // it needs to notice a change.
  const fotos = c.listaFotos.slice();
  // The strip collapses to height 0 without photos; with them, 114 holds a thumbnail of 95 and its
  // top margin of 10, with 9 to spare. The button's title and handler both test checkoutEnd and
  // must keep doing so together, or the label would announce one action and the press run the
  // other: false gives the check-out and the evidence page, true the rating dialog.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <OwnerHeader onBack={back} backLabel="Volver" subtitle={c.name} height={183} />
        <Banner color={colors.confirmed} text="Su reserva está en progreso" />
        <RenterCard
          foto={c.foto}
          name={c.nombreViajero}
          score={c.ratingViajero}
          onPress={c.goToPerfilUsuario}
        />
        <Divider />
        <DatesBlock
          dayIni={c.dayIni}
          fechaIni={c.fechaIni}
          dayEnd={c.dayEnd}
          fechaEnd={c.fechaEnd}
        />
        <Divider />
        <HoursBlock horaRecojo={c.horaRecojo} horaEntrega={c.horaEntrega} />
        <Divider />
        <DaysBlock days={c.daysReserve} />
        <Divider />
        <AmountBlock amount={c.amount} />
        <Divider />
        <View style={{ height: fotos.length > 0 ? 114 : 0 }} testID="photo-strip">
          <FlatList
            horizontal
            data={fotos}
            keyExtractor={(p, i) => `${p.pathImage ?? ''}-${i}`}
            renderItem={({ item }) => (
              <Image
                source={{ uri: item.pathImage ?? '' }}
                style={styles.thumb}
                testID="evidence-thumb"
              />
            )}
          />
        </View>
        <Divider />
      </ScrollView>
      <View style={styles.bottom}>
        <PillButton
          testID="accion-progreso"
          title={c.checkoutEnd ? 'Finalizar alquiler' : 'Iniciar Check out'}
          onPress={c.checkoutEnd ? c.showDialogCalificarPersona : c.goToAdjuntarEvidencias}
          style={[styles.button, { width: width * 0.86 }]}
        />
      </View>
    </View>
  );
});

/**
 * The 100 of bottom padding in scroll makes room for the pinned button, which covers the lowest
 * 70: 50 of height and 20 of offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 100 },
  thumb: { width: 95, height: 95, marginLeft: 10, marginTop: 10, borderRadius: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  button: { height: 50, paddingVertical: 0 },
});
