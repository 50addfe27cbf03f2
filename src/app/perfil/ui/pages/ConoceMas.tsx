/*
 * Shows two pages of expandable questions side by side, with a tab bar above them and contact
 * details at the end of each page. Control runs both ways between tabs and pager: a tap on a tab
 * scrolls the pager, and a scroll of the pager moves the selected mark. `tab` holds the page
 * marked, while the `heading` ref holds the target of a tap still in progress, so the two
 * directions do not fight. The ref is used for the target because changing it needs no redraw.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { settings } from '../../../../config/settings';
import { Control } from '../../../../core/a11y';
import { colors, fonts } from '../../../../core/theme';
import { useController } from '../../../../core/ui';
import Svg, { Path, Rect } from '../../../../platform/svg';
import { HeaderBand } from '../../../commons/widgets/header_band';
import { ConoceMasController } from '../../controller/ConoceMasController';

import { PROPIETARIO, VIAJERO, type Pregunta } from './conoce_mas_textos';

/**
 * The order is tied to the pager's data: index 0 labels the VIAJERO page and index 1 the
 * PROPIETARIO page. The labels are also the keys of the tabs and pages, so they must stay distinct
 * and there must be one for each page.
 */
const TABS = ['Soy viajero', 'Soy propietario'];

/** One question; opens and closes on its own. */
function Tile({ item }: { item: Pregunta }) {
  // Kept in the tile itself, so several answers can be open at once. The list may unmount a tile
  // scrolled far out of view, and such a tile comes back closed.
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  return (
    <Control
      accessibilityRole="button"
      state={{ expanded: open }}
      onPress={() => setOpen(!open)}
      style={[styles.tile, { width: width * 0.9 }]}
      testID="pregunta"
    >
      <View style={styles.tileHead}>
        <Text style={styles.question}>{item.q}</Text>
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path
            d={open ? 'M3 10l5-5 5 5' : 'M3 6l5 5 5-5'}
            stroke={colors.inactive}
            strokeWidth={2}
            fill="none"
          />
        </Svg>
      </View>
      {open && <Text style={styles.answer}>{item.a}</Text>}
    </Control>
  );
}

/**
 * Serves as the footer of both question lists, so it scrolls with the questions. It takes the same
 * 0.9 of the window width as a tile to keep the edges in line.
 */
function Contacto() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.contact, { width: width * 0.9 }]}>
      <View style={styles.divider} />
      <Text style={styles.heading}>Contacto</Text>
      <View style={styles.contactRow}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Rect
            x={3}
            y={6}
            width={18}
            height={12}
            rx={2}
            stroke={colors.inactive}
            strokeWidth={1.8}
            fill="none"
          />
          <Path d="M3 7l9 6 9-6" stroke={colors.inactive} strokeWidth={1.8} fill="none" />
        </Svg>
        <Text style={styles.contactText}>{settings.contactEmail}</Text>
      </View>
      <View style={styles.contactRow}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d="M6 3h4l2 5-3 2a11 11 0 005 5l2-3 5 2v4a2 2 0 01-2 2A17 17 0 014 5a2 2 0 012-2z"
            stroke={colors.inactive}
            strokeWidth={1.6}
            fill="none"
          />
        </Svg>
        <Text style={styles.contactText}>Central telefónica </Text>
        <Text style={styles.phone}>{settings.emergencyPhone}</Text>
      </View>
    </View>
  );
}

/** "/conoce_mas": two tabs of questions, then the contact block. */
export function ConoceMas() {
  // Called only for its effect: the page reads nothing from the controller, since its texts come
  // from constants and settings.
  useController(ConoceMasController);
  // The width of one pager page. `getItemLayout`, the inner lists and the division in `onScroll`
  // all rely on it, so they must change together. Knowing the layout beforehand also lets
  // `scrollToIndex` reach a page that has not been measured yet.
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const pager = useRef<FlatList<Pregunta[]>>(null);
  // The page a tapped tab scrolls to: the mark waits there until the pager arrives.
  const heading = useRef<number | null>(null);
  // The target is stored before the scroll starts, so the first scroll events already find it.
  const select = (index: number) => {
    heading.current = index;
    setTab(index);
    pager.current?.scrollToIndex({ index, animated: true });
  };
  // The mark follows the page shown (the one more than half in view) as the body
  // scrolls: a browser's scroll view reports no momentum end.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 0 the division could give NaN, which passes through the clamp below and
    // would end up as the selected tab.
    if (width <= 0) return;
    // Rounds to the nearest page: at a width of 400, an offset of 150 gives 0.375 and page 0,
    // while 250 gives 0.625 and page 1. The clamp covers a bounce past either end, so 900 gives 2
    // and is cut to 1.
    const index = Math.min(
      TABS.length - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)),
    );
    // During a tapped scroll from page 0 to page 1 the first events still report 0; without this
    // check they would move the mark back. The target is dropped once its page is reported, or as
    // soon as the user begins a drag, after which the mark follows the finger again.
    if (heading.current !== null) {
      if (index !== heading.current) return;
      heading.current = null;
    }
    if (index !== tab) setTab(index);
  };
  return (
    <View style={styles.page}>
      <HeaderBand title="Conoce más" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Control
            key={label}
            accessibilityRole="tab"
            state={{ selected: tab === index }}
            onPress={() => select(index)}
            style={[styles.tab, tab === index && styles.tabOn]}
          >
            <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{label}</Text>
          </Control>
        ))}
      </View>
      <FlatList
        ref={pager}
        testID="conoce-mas-paginas"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={[VIAJERO, PROPIETARIO]}
        keyExtractor={(_, i) => TABS[i]}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        onScrollBeginDrag={() => (heading.current = null)}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <FlatList
            style={{ width }}
            contentContainerStyle={styles.body}
            data={item}
            keyExtractor={(q) => q.q}
            renderItem={({ item: q }) => <Tile item={q} />}
            ListFooterComponent={Contacto}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  tabOn: { borderBottomWidth: 3, borderBottomColor: colors.accent },
  tabText: { fontFamily: fonts.medium, fontSize: 15, color: colors.inactive },
  tabTextOn: { fontFamily: fonts.bold, color: colors.accent },
  body: { alignItems: 'center', paddingVertical: 12 },
  // Tiles and the contact block are sized from the screen: a percentage would
  // apply inside the list's shrink-wrapped cells.
  tile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 8,
    padding: 14,
    marginVertical: 6,
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  question: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.title },
  answer: { fontFamily: fonts.regular, fontSize: 14, color: colors.title, marginTop: 10 },
  contact: { marginTop: 10 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginBottom: 12 },
  heading: { fontFamily: fonts.extraBold, fontSize: 16, color: colors.title, marginBottom: 8 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  contactText: { fontFamily: fonts.regular, fontSize: 14, color: colors.title },
  phone: { fontFamily: fonts.bold, fontSize: 14, color: colors.title },
});
