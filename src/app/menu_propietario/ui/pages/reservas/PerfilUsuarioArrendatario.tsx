/*
 * Shows one renter's details as a dark header with photo, name and score, over a white sheet of
 * labelled rows. The controller supplies ready texts for some values, while the others are read
 * from the first entry of its user list and turned into text here. Missing values become empty
 * text, so the page can be drawn before that entry exists. The header is also exported as a frame
 * that takes any children.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { tapArea, useController } from '../../../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../../../platform/svg';
import { scoreOf } from '../../../../commons/services/text_form';
import { ArrowBackWhite } from '../../../../commons/widgets/header_band';
import { PersonPhoto } from '../../../../commons/widgets/person_photo';
import { Stars } from '../../../../commons/widgets/stars';
import { PerfilUsuarioArrendatarioController } from '../../../controller/PerfilUsuarioArrendatarioController';

/**
 * Stroke colour of the four row icons, which are drawn with the same 24 by 24 box so that they
 * line up.
 */
const ICON = '#8C8E97';

/** "assets/svg/doc.svg" */
const DocIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Rect x={5} y={3} width={14} height={18} rx={2} stroke={ICON} strokeWidth={1.8} fill="none" />
    <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke={ICON} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);
/** "assets/svg/check_gris_trnasparente.svg" */
const CheckIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={ICON} strokeWidth={1.8} fill="none" />
    <Path d="M8 12.5l3 3 5-6" stroke={ICON} strokeWidth={1.8} fill="none" strokeLinecap="round" />
  </Svg>
);
/** "assets/svg/calendario_menu.svg" */
const CalendarIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={ICON} strokeWidth={1.8} fill="none" />
    <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={ICON} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);
/** "assets/svg/resena.svg" */
const ReviewIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path
      d="M4 5h16v11H9l-5 4z"
      stroke={ICON}
      strokeWidth={1.8}
      fill="none"
      strokeLinejoin="round"
    />
  </Svg>
);
/** "assets/img/ver_doc.png", drawn. */
const VerDoc = () => (
  <Svg width={40} height={40} viewBox="0 0 40 40">
    <Circle cx={20} cy={20} r={18} fill="#EEF4FF" />
    <Path
      d="M9 20s4-7 11-7 11 7 11 7-4 7-11 7-11-7-11-7z"
      stroke="#0082FE"
      strokeWidth={2}
      fill="none"
    />
    <Circle cx={20} cy={20} r={3.5} fill="#0082FE" />
  </Svg>
);

/**
 * One labelled line of the sheet with a divider below. Whether it can be pressed depends on
 * onPress alone, not on what end shows.
 */
function InfoRow(p: {
  icon: ReactNode;
  label: string;
  /**
   * Already text: callers turn numbers and missing values into strings first.
   */
  value: string;
  /**
   * Optional content at the right edge; the text column has flex 1 and pushes it there.
   */
  end?: ReactNode;
  /**
   * Leaving this out makes the row inert. On this page the reviews row is the one that sets it.
   */
  onPress?: () => void;
  testID: string;
}) {
  // disabled follows from the missing handler, so a plain row gives no press response and is not
  // announced as something to activate.
  return (
    <>
      <Pressable onPress={p.onPress} disabled={!p.onPress} style={styles.row} testID={p.testID}>
        <View style={styles.icon}>{p.icon}</View>
        <View style={styles.rowText}>
          <Text style={styles.label}>{p.label}</Text>
          <Text style={styles.value}>{p.value}</Text>
        </View>
        {p.end}
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/** Shared by the profile and the sample reviews: black band, faint car picture, back arrow. */
export function ProfileHeader({ children }: { children: ReactNode }) {
  // slice scales the drawing until it covers the 280-high band and crops the excess. At 400 wide
  // it fits exactly; at 360 the scale stays 1 and 20 is cut from each side; at 800 it doubles to
  // 560 high and loses 140 above and below. The opacity applies to the drawing alone, so the arrow
  // and the children stay solid over the black band.
  return (
    <View style={styles.header}>
      <Svg
        style={[StyleSheet.absoluteFill, { opacity: 0.3 }]}
        viewBox="0 0 400 280"
        preserveAspectRatio="xMidYMid slice"
      >
        <Rect width={400} height={280} fill="#3A4A5C" />
        <Path
          d="M40 200 L90 140 Q110 120 140 120 H270 Q300 120 320 145 L360 200 Z"
          fill="#8AA0B8"
        />
        <Circle cx={120} cy={205} r={24} fill="#1C2430" />
        <Circle cx={290} cy={205} r={24} fill="#1C2430" />
      </Svg>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        testID="header-back"
        onPress={back}
        style={[styles.back, tapArea(22)]}
      >
        <ArrowBackWhite size={22} />
      </Pressable>
      <View style={styles.headerCenter}>{children}</View>
    </View>
  );
}

/** A renter's profile as the owner sees it. */
export const PerfilUsuarioArrendatario = observer(function PerfilUsuarioArrendatario() {
  // name, photo, score, age and registration date are read from c during render, which is what
  // lets observer refresh them.
  const c = useController(PerfilUsuarioArrendatarioController);
  // undefined while the list is empty, hence the user?. in the rows below.
  const user = c.listaUsuario[0];
  // Tests for undefined and null rather than for falsy values, so a count of 0 shows as "0" and a
  // missing one as empty text instead of the word "undefined".
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // calificacion is compared with the text 'null', not the value null: that text is shown as "0"
  // and any other is shown unchanged. The stars get their number from the same field through
  // scoreOf. The review count goes through shown like the other user fields, and its row leads on
  // to the reviews.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProfileHeader>
        <PersonPhoto foto={c.foto} size={60} name={c.nombre} />
        <Text accessibilityRole="header" style={styles.name} testID="perfil-nombre">
          {c.nombre}
        </Text>
        <View style={styles.starsRow}>
          <Stars value={scoreOf(c.calificacion)} size={18} />
          <Text style={styles.score} testID="perfil-calificacion">
            {c.calificacion === 'null' ? '0' : c.calificacion}
          </Text>
        </View>
      </ProfileHeader>
      <View style={styles.sheet}>
        <Text style={styles.heading}>Más información</Text>
        <InfoRow
          testID="row-dni"
          icon={<DocIcon />}
          label="Número de DNI"
          value={shown(user?.dni)}
          end={<VerDoc />}
        />
        <InfoRow
          testID="row-licencia"
          icon={<DocIcon />}
          label="Número de licencia de conducir"
          value={shown(user?.nlicense)}
          end={<VerDoc />}
        />
        <InfoRow
          testID="row-alquileres"
          icon={<CheckIcon />}
          label="N° de Alquileres"
          value={shown(user?.booking_count)}
        />
        <InfoRow testID="row-edad" icon={<CalendarIcon />} label="Edad" value={`${c.edad} años`} />
        <InfoRow
          testID="row-registro"
          icon={<CalendarIcon />}
          label="Registrado desde"
          value={c.fechaRegistro}
        />
        <InfoRow
          testID="row-resenas"
          icon={<ReviewIcon />}
          label="Reseñas"
          value={shown(user?.reviews_count)}
          onPress={c.goToVerResenasUsuario}
        />
      </View>
    </ScrollView>
  );
});

/**
 * The sheet's top margin of -20 pulls it over the header by as much as its corner radius, so the
 * rounded corners show the dark band behind them rather than white page. back is placed
 * absolutely, which keeps it out of the header's centring, and its zIndex holds it above the
 * children. The text column in a row starts at 60: 20 of padding and 40 for the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 50 },
  header: { height: 280, backgroundColor: colors.black, justifyContent: 'center' },
  back: { position: 'absolute', top: 36, left: 18, zIndex: 1 },
  headerCenter: { alignItems: 'center', gap: 8 },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 24 },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  score: { color: '#999999', fontFamily: fonts.regular, fontSize: 14 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: -20,
    paddingTop: 20,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.title,
    marginLeft: 20,
    marginBottom: 6,
  },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 40 },
  rowText: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  value: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive, marginTop: 2 },
  divider: { height: 1, backgroundColor: '#CCCCCC', marginLeft: '20%' },
});
