/*
 * Presents an owner's picture, name, rating and a few facts, all read from the controller. The top
 * band stacks a dimmed drawing, a back button and the centred identity, and a card of `InfoRow`
 * lines follows it. The controller supplies texts, some of which may be empty or the literal word
 * "null", so this page turns those cases into a default avatar, a zero rating or a blank value
 * before drawing.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { tapArea, useController } from '../../../core/ui';
import Svg, { Path, Rect } from '../../../platform/svg';
import { scoreOf } from '../../commons/services/text_form';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import { Stars } from '../../commons/widgets/stars';
import { PerfilUsuarioController } from '../controller/PerfilUsuarioController';

import { AvatarDefault, CalendarioIcon, ChatIcon, PersonaIcon, ResenaIcon } from './search_icons';

/** "assets/img/carro_propietario.jpg", drawn: a road and a car's outline. */
function HeaderPicture() {
  // `slice` scales the drawing until it covers the whole area and crops the excess, keeping the
  // proportions. In a band 400 wide and 280 high the scale is 400 / 360, about 1.11, so the
  // drawing becomes about 311 high and loses roughly 16 at the top and at the bottom.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 280" preserveAspectRatio="xMidYMid slice">
      <Rect width={360} height={280} fill="#546E7A" />
      <Path d="M0 210 L360 190 V280 H0 Z" fill="#37474F" />
      <Path d="M70 170 L100 130 Q110 118 130 118 H230 Q250 118 262 132 L290 170 Z" fill="#B0BEC5" />
      <Rect x={56} y={166} width={248} height={34} rx={12} fill="#B0BEC5" />
    </Svg>
  );
}

/** A car owner's public profile. */
export const PerfilUsuario = observer(function PerfilUsuario() {
  const c = useController(PerfilUsuarioController);
  // The band runs up behind the status bar, so the inset is applied to the back button alone and
  // not to the page.
  const insets = useSafeAreaInsets();
  // Parsed once for the stars, while the text beside them shows the original `puntaje`. The result
  // can be NaN when the text holds no number, so it is checked before use.
  const rating = scoreOf(c.puntaje);
  // `foto` is compared with the text "null" as well as with the empty string, since either stands
  // for no picture here. The rating text likewise becomes "0" for "null", and the stars fall back
  // to 0 for NaN, so a missing score looks the same in both. An empty `edad` gives an empty value,
  // not a lone "años". The back button sits inside the scroll view and moves away with the band;
  // with a top inset of 47 it starts at 47 + 14 = 61.
  return (
    <ScrollView style={styles.fill}>
      <View style={styles.band}>
        <View style={[StyleSheet.absoluteFill, styles.picture]}>
          <HeaderPicture />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={back}
          hitSlop={12}
          style={[styles.back, tapArea(22), { top: insets.top + 14 }]}
        >
          <ArrowBackWhite size={22} />
        </Pressable>
        <View style={styles.center}>
          {c.foto === 'null' || c.foto === '' ? (
            <AvatarDefault size={90} />
          ) : (
            <Image
              source={{ uri: c.foto }}
              accessibilityLabel={c.nombre}
              style={styles.avatar}
              contentFit="cover"
            />
          )}
          <Text accessibilityRole="header" style={styles.name}>
            {c.nombre}
          </Text>
          <View style={styles.ratingRow}>
            <Stars value={Number.isNaN(rating) ? 0 : rating} size={18} />
            <Text style={styles.ratingText}>{c.puntaje === 'null' ? '0' : c.puntaje}</Text>
          </View>
          <ChatIcon />
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Más información</Text>
        <InfoRow
          icon={<PersonaIcon />}
          label="Edad"
          value={c.edad === '' ? '' : `${c.edad} años`}
        />
        <InfoRow icon={<CalendarioIcon />} label="Registrado desde" value={c.registradoDesde} />
        <InfoRow icon={<ResenaIcon />} label="Reseñas" value={c.cantidadResenias} />
      </View>
    </ScrollView>
  );
});

function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  // An empty `value` still draws the label and the divider, so the card keeps its rows while data
  // is absent. The text column takes the remaining width, which lets long values wrap beside the
  // icon.
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        {icon}
        <View style={styles.rowText}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The black of `band` shows through the picture, which has an opacity of 0.3, and this keeps the
 * white name and rating readable. The opacity belongs to the picture's own layer; set on the band,
 * it would fade the text too. The avatar is round because 45 is half of 90.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { height: 280, backgroundColor: colors.black, justifyContent: 'center' },
  picture: { opacity: 0.3 },
  back: { position: 'absolute', left: 16 },
  center: { alignItems: 'center', gap: 6 },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  name: { fontFamily: fonts.bold, fontSize: 22, color: colors.white },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ratingText: { fontFamily: fonts.medium, fontSize: 14, color: colors.white },
  card: {
    margin: 16,
    padding: 18,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  cardTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.title, marginBottom: 8 },
  row: { paddingTop: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  rowValue: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive, marginTop: 2 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 12 },
});
