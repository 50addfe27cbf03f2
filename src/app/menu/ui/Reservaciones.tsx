/*
 * Shows the renter's reservations in two tabs, current and previous, both drawn by the same list
 * and card components. The controller supplies the two arrays and a separate open handler for
 * each; the screen itself keeps only the selected tab index. A tap travels up from the card as a
 * position in its list, so the list on screen and the handler passed with it must belong together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import type { Off } from '../../commons/services/service_response/reservar_usuario_response';
import { HeaderBand } from '../../commons/widgets/header_band';
import { DefaultPerson } from '../../commons/widgets/person_photo';
import { ReservacionesController } from '../controller/ReservacionesController';

/**
 * Order matters: index 0 selects the current reservations and any other index falls through to the
 * previous ones, so a third label would show the previous list until the branch below is extended.
 */
const TABS = ['Actual', 'Anterior'] as const;

/** The card's picture address: the text form of `frist_image`, empty for "null". */
const pictureOf = (b: Off): string => {
  const v = b.frist_image;
  // Null and undefined become the text "null", strings pass unchanged, and other values are turned
  // into JSON. A missing picture and a literal "null" string therefore meet in one case, and both
  // come out as an empty string.
  const text =
    v === null || v === undefined ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);
  return text === 'null' ? '' : text;
};

const ReservaCard = observer(function ReservaCard({
  reserva,
  word,
  onPress,
}: {
  reserva: Off;
  /**
   * Goes in front of the date in the card's last line: with provincia "Lima", word "Solicitado"
   * and date "12/03" the line reads "Lima | Solicitado 12/03". Missing parts become empty text,
   * but the bar stays.
   */
  word: string;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  // An empty address leaves the Image out altogether, so the black picture box shows with the
  // gradient and status still over it.
  const uri = pictureOf(reserva);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`reserva-${reserva.booking_id}`}
      onPress={onPress}
      style={[styles.card, { width: width * 0.9 }]}
    >
      <View style={styles.picture}>
        {uri !== '' && (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={reserva.name ?? ''}
          />
        )}
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.75)']}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View style={styles.statusRow}>
          <Text style={styles.status}>{reserva.status ?? ''}</Text>
          <DefaultPerson size={22} />
        </View>
      </View>
      <Text style={styles.name}>{reserva.name ?? ''}</Text>
      <Text style={styles.line}>
        {`${reserva.provincia ?? ''} | ${word} ${reserva.dateFormatSolicitado ?? ''}`}
      </Text>
    </Pressable>
  );
});

const ReservaList = observer(function ReservaList({
  list,
  word,
  onPress,
}: {
  list: readonly Off[];
  word: string;
  /**
   * Receives the position in the list as passed in. Sorting or filtering inside this component
   * would shift the positions and make the handler open another reservation.
   */
  onPress: (index: number) => void;
}) {
  // The index suffix keeps keys unique even if two entries share a booking_id.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {list.map((b, i) => (
        <ReservaCard
          key={`${b.booking_id}-${i}`}
          reserva={b}
          word={word}
          onPress={() => onPress(i)}
        />
      ))}
    </ScrollView>
  );
});

/** The Reservas tab of the renter shell. */
export const Reservaciones = observer(function Reservaciones() {
  const c = useController(ReservacionesController);
  // Local state, so a newly mounted screen starts on the current reservations. Both branches below
  // render ReservaList in the same place without a key, so React updates one instance on a tab
  // change instead of mounting a new one.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="tab-Reservaciones">
      <HeaderBand title="Reservaciones" onBack={c.backButton} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Control
            key={label}
            accessibilityRole="tab"
            state={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.tabSelected]}
          >
            <Text style={[styles.tabText, tab === i && styles.tabTextSelected]}>{label}</Text>
          </Control>
        ))}
      </View>
      {tab === 0 ? (
        <ReservaList list={c.reservasActuales} word="Solicitado" onPress={c.gotoIniciarReserva} />
      ) : (
        <ReservaList
          list={c.reservasAnteriores}
          word="Terminado"
          onPress={c.gotoIniciarReservaAnterior}
        />
      )}
    </View>
  );
});

/**
 * Each tab carries a 3-wide bottom border, transparent until selected, so selecting one only
 * changes the colour and the labels do not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.accent },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: colors.white },
  tabText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15 },
  tabTextSelected: { color: colors.white },
  list: { alignItems: 'center', paddingVertical: 16, gap: 18 },
  card: { alignSelf: 'center' },
  picture: { height: 216, backgroundColor: colors.black, borderRadius: 8, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90 },
  statusRow: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  status: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.title, marginTop: 8 },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colors.inactive, marginTop: 2 },
});
