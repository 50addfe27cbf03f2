/*
 * Draws a page of sample reviews made wholly of literals: one person's name and rating in the
 * header, then the same card twice. The only input that changes the result is the window width,
 * from which the page works out the card width and passes it down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { useController } from '../../../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../../../platform/svg';
import { Stars } from '../../../../commons/widgets/stars';
import { VerResenasUsuarioController } from '../../../controller/VerResenasUsuarioController';

import { ProfileHeader } from './PerfilUsuarioArrendatario';

/**
 * The pieces are joined into one string, so each piece but the last must end with a space. Both
 * cards show this same text.
 */
const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat.';

/** "assets/img/toyota-corolla.png", drawn. */
function SampleCar() {
  // The slice setting scales the drawing until it covers the card and crops the excess evenly
  // around the centre. A window 400 wide gives a card of 360 by 216, an exact fit; one 500 wide
  // gives 450, so the scale is 1.25, the drawing is 270 high and 27 is cut from top and bottom.
  // Shapes are painted in order, so the wheels must follow the body to lie over it.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 360 216" preserveAspectRatio="xMidYMid slice">
      <Rect width={360} height={216} fill="#C9D6E3" />
      <Path d="M40 150 L85 100 Q100 86 125 86 H235 Q262 86 280 105 L320 150 Z" fill="#B0283A" />
      <Circle cx={105} cy={155} r={20} fill="#222" />
      <Circle cx={255} cy={155} r={20} fill="#222" />
    </Svg>
  );
}

/**
 * One width serves both the card and the text under it, so their edges line up. Order matters
 * inside the card: the shade covers the car, and the title and the round portrait come later to
 * stay bright above it. The shade is 80 high, clear for its first 16 and at full strength from 72
 * down.
 */
function ReviewCard({ width }: { width: number }) {
  return (
    <View style={styles.cardWrap}>
      <View style={[styles.card, { width }]}>
        <SampleCar />
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.7)']}
          locations={[0.2, 0.9]}
          style={styles.shade}
        />
        <Text style={styles.cardTitle}>Toyota Corolla 2018</Text>
        <View style={styles.person} />
      </View>
      <Text style={[styles.filler, { width }]}>{FILLER}</Text>
    </View>
  );
}

/** Sample reviews of a renter (fixed content). */
export const VerResenasUsuario = observer(function VerResenasUsuario() {
  // The returned controller is not kept, and nothing drawn below depends on it.
  useController(VerResenasUsuarioController);
  const { width } = useWindowDimensions();
  // The rating 4.2 is written twice, once for the stars and once as text, so the two must be
  // edited together.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProfileHeader>
        <View style={styles.circle} />
        <Text accessibilityRole="header" style={styles.name}>
          María Fernández
        </Text>
        <View style={styles.starsRow}>
          <Stars value={4.2} size={16} />
          <Text style={styles.score}>4.2</Text>
        </View>
      </ProfileHeader>
      <Text style={styles.heading}>Todas las reseñas</Text>
      <ReviewCard width={width * 0.9} />
      <ReviewCard width={width * 0.9} />
    </ScrollView>
  );
});

/**
 * In the card the title is the one child that takes part in the layout, as the others are
 * positioned absolutely; flex-end therefore puts it at the bottom, over the shade. The overflow
 * setting is what trims the drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 50 },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.white },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 24 },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  score: { color: '#999999', fontFamily: fonts.regular, fontSize: 14 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.title, margin: 20 },
  cardWrap: { alignItems: 'center', marginBottom: 20 },
  card: { height: 216, borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  cardTitle: { color: colors.white, fontFamily: fonts.bold, fontSize: 18, margin: 14 },
  person: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: '#E7B7A3',
  },
  filler: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.black,
    marginTop: 10,
  },
});
