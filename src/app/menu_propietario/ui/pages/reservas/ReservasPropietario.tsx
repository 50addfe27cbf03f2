/*
 * Shows the owner's cars in a horizontal strip and booking requests in a vertical list below it.
 * Tapping a car asks the controller to load the bookings for that car's id; the lower list draws
 * whatever listaReservas on the same controller holds, so the two lists are linked through the
 * controller and not through each other. Tapping a booking hands the controller the row's
 * position, not its id.
 */
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useBackRule } from '../../../../../core/back_rule';
import { closeTop } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { useController } from '../../../../../core/ui';
import type { ReservasPropietario as CarItem } from '../../../../commons/services/service_response/reservas_propetierio_response';
import type { ReservasDetallePropietario } from '../../../../commons/services/service_response/reservas_propietario_detalle_response';
import { scoreOf } from '../../../../commons/services/text_form';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { PersonPhoto } from '../../../../commons/widgets/person_photo';
import { Stars } from '../../../../commons/widgets/stars';
import { ReservasPropietarioController } from '../../../controller/ReservasPropietarioController';

/**
 * Draws the picture first and stretched over the tile, so the count that follows is painted on top
 * of it. When frist_image is null or empty no Image is made and the black background stays, which
 * keeps the white text readable. Without a car name the label is undefined, and a screen reader
 * falls back on the text inside the tile.
 */
const CarTile = observer(function CarTile({
  car,
  width,
  onPress,
}: {
  car: CarItem;
  /**
   * In layout units, without the left margin of 8. On a window 400 wide a tile takes 200 + 8 =
   * 208, so the second one runs slightly past the edge.
   */
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The tile shows the count only; its name says whose requests they are.
      accessibilityLabel={car.name ? `${car.name}: ${String(car.request)} Solicitudes` : undefined}
      testID={`owner-car-${car.car_id}`}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      {car.frist_image ? (
        <Image
          source={{ uri: car.frist_image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <Text style={styles.tileText}>{`${String(car.request)} Solicitudes`}</Text>
    </Pressable>
  );
});

/**
 * One request with its renter, status and two times. The texts are shown as they arrive, with no
 * date formatting here. String() turns a null photo into the text "null", so PersonPhoto is given
 * a string in that case too.
 */
const BookingRow = observer(function BookingRow({
  row,
  color,
  width,
  onPress,
}: {
  row: ReservasDetallePropietario;
  /**
   * Colour of the status word, chosen by the page through c.getColor, so the row holds no rules
   * about statuses.
   */
  color: string;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`owner-booking-${row.booking_id}`}
      onPress={onPress}
      style={[styles.row, { width }]}
    >
      <View style={styles.rowTop}>
        <PersonPhoto foto={String(row.foto)} size={50} name={`${row.nombre} ${row.apellidos}`} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{`${row.nombre} ${row.apellidos}`}</Text>
          <Stars value={scoreOf(row.score_user)} size={18} />
          <Text style={styles.small}>{`${row.rentals_user} alquileres`}</Text>
        </View>
        <Text style={[styles.status, { color }]} testID={`owner-booking-status-${row.booking_id}`}>
          {row.status}
        </Text>
      </View>
      <Text style={styles.label}>Fecha de recojo: </Text>
      <Text style={styles.time} testID={`owner-booking-pickup-${row.booking_id}`}>
        {row.pick_up_time}
      </Text>
      <Text style={styles.label}>Fecha de entrega: </Text>
      <Text style={styles.time} testID={`owner-booking-delivery-${row.booking_id}`}>
        {row.delivery_time}
      </Text>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** The "Reservas" tab of the owner shell. */
export const ReservasPropietario = observer(function ReservasPropietario() {
  // Both lists are passed as slices. Reading the observable array during this render subscribes
  // the page to its changes, and the new array makes FlatList notice them, since it compares data
  // by reference and would miss an edit made in place.
  const c = useController(ReservasPropietarioController);
  const { width, height } = useWindowDimensions();
  useBackRule(c.backButonNavigation);
  // The keys join id and position, so repeated or null ids stay distinct: two cars without an id
  // give "null-0" and "null-1". The lower list may take the window height less 320, but its limit
  // never drops under 120: a height of 800 gives 480, and 400 gives 120 instead of 80. The index
  // sent on a tap fits listaReservas because slice keeps the order; sorting or filtering the copy
  // would open the wrong booking.
  return (
    <View style={styles.page} testID="tab-ReservasPropietario">
      <OwnerHeader title="Solicitudes" onBack={closeTop} />
      <View style={styles.strip}>
        <FlatList
          horizontal
          data={c.listaAutos.slice()}
          keyExtractor={(car, i) => `${car.car_id}-${i}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <CarTile
              car={item}
              width={width / 2}
              onPress={() => {
                // A car with a null id has nothing to load by, so its tap leaves the current
                // bookings in place.
                if (item.car_id !== null) void c.cargarListaDetalleReservas(item.car_id);
              }}
            />
          )}
        />
      </View>
      <View style={styles.divider} />
      <FlatList
        style={{ maxHeight: Math.max(120, height - 320) }}
        contentContainerStyle={styles.rows}
        data={c.listaReservas.slice()}
        keyExtractor={(row, i) => `${row.booking_id}-${i}`}
        renderItem={({ item, index }) => (
          <BookingRow
            row={item}
            color={c.getColor(item.status)}
            width={width * 0.9}
            onPress={() => void c.goToReservaPendientePropietario(index)}
          />
        )}
      />
    </View>
  );
});

/**
 * strip and tile share the height of 102 and should change together. rowText takes the width left
 * between photo and status, so a long name wraps instead of pushing the status out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 102, marginTop: 10 },
  tile: {
    height: 102,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.black,
    marginLeft: 8,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  tileText: { color: colors.white, fontFamily: fonts.bold, fontSize: 14, marginBottom: 8 },
  divider: { height: 1, backgroundColor: '#CCCCCC', marginTop: 10 },
  rows: { alignItems: 'center', paddingBottom: 40 },
  row: { paddingTop: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rowText: { flex: 1, marginLeft: 12, gap: 3 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  small: { fontFamily: fonts.regular, fontSize: 13, color: colors.inactive },
  status: { fontFamily: fonts.bold, fontSize: 14 },
  label: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.title, marginTop: 6 },
  time: { fontFamily: fonts.regular, fontSize: 13, color: colors.inactive },
});
