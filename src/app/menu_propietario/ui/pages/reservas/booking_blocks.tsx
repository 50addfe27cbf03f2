/** Blocks the owner's booking screens share: the renter card, dates, hours, days and amount. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { PersonPhoto } from '../../../../commons/widgets/person_photo';
import { Stars } from '../../../../commons/widgets/stars';

/**
 * Has no margin of its own; the space around the line comes from the vertical padding of 14 in the
 * neighbouring blocks.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The caller picks the background but the text is always white, so the colour has to be dark
 * enough to read against.
 */
export function Banner({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.banner, { backgroundColor: color }]}>
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/**
 * The whole card is one button, so a tap on the photo, name or stars runs the same onPress. The
 * figure beside the stars is tested against undefined and not for truth, so an empty string still
 * counts as given and only leaving the prop out removes the Text.
 */
export function RenterCard({
  foto,
  name,
  score,
  scoreText,
  onPress,
}: {
  foto: string;
  name: string;
  /**
   * A number for the stars. The booking screens hold the rating as text and convert it with
   * scoreOf before passing it.
   */
  score: number;
  /** Shown beside the stars when given. */
  scoreText?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="renter-card"
      onPress={onPress}
      style={styles.block}
    >
      <Text style={styles.heading}>Viajero</Text>
      <View style={styles.renter}>
        <PersonPhoto foto={foto} size={50} name={name} />
        <View style={styles.renterText}>
          <Text style={styles.strong}>{name}</Text>
          <View style={styles.starsRow}>
            <Stars value={score} size={18} />
            {scoreText !== undefined ? <Text style={styles.score}>{scoreText}</Text> : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both columns have flex 1, so they split the width in equal halves whatever their content. The
 * right one aligns its children to the outer edge, but that moves each Text as a box; lines that
 * wrap inside it also need rightText, which the callers here set themselves.
 */
export function TwoColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{left}</View>
      <View style={[styles.column, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * The four values are ready-made text and are not parsed or checked. The day values must read well
 * after the fixed words: a dayIni of "lunes 3" becomes "Del lunes 3", and dayEnd follows "Hasta
 * el".
 */
export function DatesBlock(p: {
  dayIni: string;
  fechaIni: string;
  dayEnd: string;
  fechaEnd: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Detalles de la reserva</Text>
      <TwoColumns
        left={
          <>
            <Text style={styles.grey}>{`Del ${p.dayIni}`}</Text>
            <Text style={styles.big} testID="fecha-ini">
              {p.fechaIni}
            </Text>
          </>
        }
        right={
          <>
            <Text style={[styles.grey, styles.rightText]}>{`Hasta el ${p.dayEnd}`}</Text>
            <Text style={[styles.big, styles.rightText]} testID="fecha-end">
              {p.fechaEnd}
            </Text>
          </>
        }
      />
    </View>
  );
}

/**
 * Children are placed under both columns but inside the same padded block, which is where the
 * pending request puts its button to change hours. A child of false draws nothing, so the caller
 * can pass a condition directly.
 */
export function HoursBlock(p: { horaRecojo: string; horaEntrega: string; children?: ReactNode }) {
  return (
    <View style={styles.block}>
      <TwoColumns
        left={
          <>
            <Text style={styles.heading}>Hora de recojo</Text>
            <Text style={styles.big} testID="hora-recojo">
              {p.horaRecojo}
            </Text>
          </>
        }
        right={
          <>
            <Text style={[styles.heading, styles.rightText]}>Hora de entrega</Text>
            <Text style={[styles.big, styles.rightText]} testID="hora-entrega">
              {p.horaEntrega}
            </Text>
          </>
        }
      />
      {p.children}
    </View>
  );
}

/**
 * The number and the word are nested in one outer Text, so they flow as a single line and share a
 * baseline although their sizes are 22 and 14. The space that parts them belongs to the second
 * string.
 */
export function DaysBlock({ days }: { days: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Días de reserva</Text>
      <Text>
        <Text style={styles.days}>{days}</Text>
        <Text style={styles.grey}> días</Text>
      </Text>
    </View>
  );
}

/**
 * Adds the currency sign and nothing else: "120.00" becomes "S/. 120.00". The amount must come
 * without a sign and already rounded.
 */
export function AmountBlock({ amount }: { amount: string }) {
  return (
    <View style={[styles.block, styles.amountRow]}>
      <Text style={styles.heading}>Monto total</Text>
      <Text style={styles.amount} testID="monto-total">{`S/. ${amount}`}</Text>
    </View>
  );
}

/**
 * Exported because the ScrollView belongs to each screen and not to a block. The bottom padding of
 * 100 lets the last button scroll well clear of the lower edge.
 */
export const blockStyles = StyleSheet.create({
  scroll: { paddingBottom: 100, backgroundColor: colors.white },
});

/**
 * block and divider are both 90% wide and centred, which keeps their edges in line; a change to
 * one width needs the same change in the other. The banner alone spans the full width.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#CCCCCC', width: '90%', alignSelf: 'center' },
  banner: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  bannerText: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  block: { width: '90%', alignSelf: 'center', paddingVertical: 14 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.title, marginBottom: 6 },
  renter: { flexDirection: 'row', alignItems: 'center' },
  renterText: { marginLeft: 12, gap: 4, flex: 1 },
  strong: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  score: { color: '#999999', fontFamily: fonts.regular, fontSize: 14 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  grey: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive },
  big: { fontFamily: fonts.bold, fontSize: 18, color: colors.title },
  days: { fontFamily: fonts.bold, fontSize: 22, color: colors.title },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontFamily: fonts.bold, fontSize: 24, color: colors.title },
});
