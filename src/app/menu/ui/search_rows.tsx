/** Pieces shared by the two search pages: the top of the page and a result row. */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { tapArea } from '../../../core/ui';
import {
  FilterIcon,
  GlobeIcon,
  PinIcon,
  ShortLine,
} from '../../commons/widgets/icons/discovery_icons';
import { LupaBusquedaIcon } from '../../commons/widgets/icons/menu_icons';
import { Stars } from '../../commons/widgets/stars';

import { ArrowBackDark } from './search_icons';

/**
 * The page supplies the field and the two actions; going back is wired inside `SearchTop` and
 * can't be replaced from here.
 */
interface SearchTopProps {
  /** The field: a tap target showing `text`, or an editable field. */
  field: ReactNode;
  onMap: () => void;
  onFilters: () => void;
}

/** Bars, back arrow and field, "Buscar en el mapa" and the "Resultados para :" heading. */
export function SearchTop({ field, onMap, onFilters }: SearchTopProps) {
  // Used as top padding, so the coloured bars start below the status bar or notch. The hook needs
  // a safe-area provider above this component.
  const insets = useSafeAreaInsets();
  // Where a style is an array the later entry wins, so the bars and lines share their height and
  // take only the colour here.
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={[styles.thinBar, { backgroundColor: colors.primaryBlue }]} />
      <View style={[styles.thinBar, { backgroundColor: colors.accent }]} />
      <View style={styles.fieldRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={back}
          style={tapArea(22)}
        >
          <ArrowBackDark />
        </Pressable>
        {field}
      </View>
      <View style={[styles.line, { backgroundColor: colors.accent }]} />
      <Pressable accessibilityRole="button" onPress={onMap} style={styles.mapRow}>
        <GlobeIcon size={22} color="#2196F3" />
        <Text style={styles.mapText}>Buscar en el mapa</Text>
      </Pressable>
      <View style={[styles.line, { backgroundColor: '#DDDDDD' }]} />
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.headingText}>
          Resultados para :
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtros"
          onPress={onFilters}
          style={tapArea(24)}
        >
          <FilterIcon size={24} color="#333333" />
        </Pressable>
      </View>
    </View>
  );
}

/** The rounded field look with its magnifier. */
export function SearchFieldBox({ children }: { children: ReactNode }) {
  // The box stretches with `flex: 1`, so it expects a row as its parent: beside the back arrow it
  // takes the width that is left. The children follow the magnifier in the same row.
  return (
    <View style={styles.field}>
      <LupaBusquedaIcon size={18} color="#8A8A8A" />
      {children}
    </View>
  );
}

/**
 * Everything is shown as it is given: the row formats no text and works out no rating.
 */
interface ResultRowProps {
  /** The photo's address; `photo` drawn instead when given. */
  uri?: string | null;
  /**
   * Checked with `??`, so null and undefined both fall back to the image at `uri`. Passing `false`
   * would count as given and leave the photo box empty.
   */
  photo?: ReactNode;
  /** Text between the two place texts; a thin line when absent. */
  dividerText?: string;
  name: string;
  /**
   * Exactly two texts. The separator between them is drawn even when one of them is empty.
   */
  place: [string, string];
  /** Fill of the stars. */
  stars: number;
  /**
   * Independent of `stars`: the caller has to keep the number shown and the filled stars in
   * agreement.
   */
  ratingText: string;
}

/** Photo, name, place line and rating of one car. */
export function ResultRow({
  uri,
  photo,
  dividerText,
  name,
  place,
  stars,
  ratingText,
}: ResultRowProps) {
  // An empty or null `uri` becomes a null source, which leaves the grey of the photo box showing.
  // `dividerText` is compared with undefined, so an empty string gives an empty text and not the
  // thin line.
  return (
    <View style={styles.row}>
      <View style={styles.photo}>
        {photo ?? (
          <Image source={uri ? { uri } : null} contentFit="cover" style={styles.photoImage} />
        )}
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.placeLine}>
          <PinIcon size={14} color="#F53F5F" />
          <Text style={styles.placeText}>{place[0]}</Text>
          {dividerText === undefined ? (
            <ShortLine upright width={14} color="#C4C4C4" />
          ) : (
            <Text style={styles.placeText}>{dividerText}</Text>
          )}
          <Text style={styles.placeText}>{place[1]}</Text>
        </View>
        <View style={styles.placeLine}>
          <Stars value={stars} size={16} />
          <Text style={styles.ratingText}>{ratingText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Exported for the text put inside `SearchFieldBox`. `flex: 1` lets it fill the box beside the
 * magnifier, and since the box doesn't hide its overflow, the extra height isn't cut off.
 */
export const searchStyles = StyleSheet.create({
  // 44 high, centred on the 42-high box it is typed in.
  fieldText: { flex: 1, height: 44, fontFamily: fonts.regular, fontSize: 14, color: colors.title },
  hint: { color: colors.hint },
});

/**
 * The field's radius of 21 is half its height of 42, which gives fully round ends. The photo's
 * corners come from `overflow: 'hidden'` on its box, as the image inside has no radius of its own.
 * `rowBody` needs `flex: 1` so that a long name wraps within the width left by the photo, and
 * `placeLine` wraps so that long places go to a second line.
 */
const styles = StyleSheet.create({
  thinBar: { height: 4 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    paddingHorizontal: 14,
  },
  line: { height: 1 },
  mapRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  mapText: { fontFamily: fonts.medium, fontSize: 15, color: colors.title },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headingText: { fontFamily: fonts.bold, fontSize: 16, color: colors.title },
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  photo: {
    width: 90,
    height: 90,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  photoImage: { width: 90, height: 90 },
  rowBody: { flex: 1, justifyContent: 'center', gap: 6 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.title },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  placeText: { fontFamily: fonts.regular, fontSize: 13, color: colors.inactive },
  ratingText: { fontFamily: fonts.medium, fontSize: 13, color: colors.title, marginLeft: 4 },
});
