/**
 * A tab shell: the current tab's page above a bottom bar of labelled icons. A
 * tab's page is created on its first visit and kept (hidden, not unmounted)
 * while another tab is shown, so coming back shows it as it was.
 */
import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';

export interface TabItem {
  label: string;
  icon: ReactNode;
  /** What the tab's mark says, in words, while it is shown (the tab's description). */
  badge?: string;
}

interface TabShellProps {
  items: TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab at index i gets the testID `${testIDPrefix}${i}`. */
  testIDPrefix: string;
  /** The tab pages, in the order of `items`. */
  pages: readonly ComponentType[];
}

export function TabShell({ items, selected, onSelect, testIDPrefix, pages }: TabShellProps) {
  const insets = useSafeAreaInsets();
  const [visited, setVisited] = useState<readonly number[]>([selected]);
  if (!visited.includes(selected)) setVisited([...visited, selected]);
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {pages.map((Page, index) =>
          visited.includes(index) ? (
            <KeptPage key={index} Page={Page} shown={index === selected} />
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]} accessibilityRole="tablist">
        {items.map((item, index) => (
          <TabButton
            key={item.label}
            item={item}
            index={index}
            selected={index === selected}
            testIDPrefix={testIDPrefix}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

interface TabButtonProps {
  item: TabItem;
  index: number;
  selected: boolean;
  testIDPrefix: string;
  onSelect: (index: number) => void;
}

/**
 * One tab of the bar, drawn again only when it changes (its selection, its
 * mark, its icon): a switch redraws the two tabs it concerns.
 */
const TabButton = memo(function TabButton({
  item,
  index,
  selected,
  testIDPrefix,
  onSelect,
}: TabButtonProps) {
  const badgeId = `${testIDPrefix}${index}-badge`;
  const described = !item.badge
    ? {}
    : Platform.OS === 'web'
      ? { 'aria-describedby': badgeId }
      : { accessibilityHint: item.badge };
  return (
    <Control
      accessibilityRole="tab"
      state={{ selected }}
      accessibilityLabel={item.label}
      {...described}
      testID={`${testIDPrefix}${index}`}
      onPress={() => onSelect(index)}
      style={styles.item}
    >
      {item.icon}
      <Text
        style={[
          selected ? styles.labelSelected : styles.label,
          { color: selected ? colors.accent : colors.inactive },
        ]}
      >
        {item.label}
      </Text>
      {item.badge && Platform.OS === 'web' ? (
        <Text nativeID={badgeId} style={styles.description}>
          {item.badge}
        </Text>
      ) : null}
    </Control>
  );
}, sameTab);

function sameTab(a: TabButtonProps, b: TabButtonProps): boolean {
  return (
    a.selected === b.selected &&
    a.index === b.index &&
    a.testIDPrefix === b.testIDPrefix &&
    a.onSelect === b.onSelect &&
    a.item.label === b.item.label &&
    a.item.badge === b.item.badge &&
    a.item.icon === b.item.icon
  );
}

/** A visited tab's page; while another tab is shown it stays mounted, hidden and out of reach. */
const KeptPage = memo(function KeptPage({ Page, shown }: { Page: ComponentType; shown: boolean }) {
  const inert = useInertAfterPaint(shown);
  // In a browser the shown page lies above the others, covering them, and a
  // page left takes no pointer once inert; its pointer style never changes
  // (an inherited style: changing it restyles the whole page, Home's too when
  // it comes back).
  const web = Platform.OS === 'web';
  return (
    <View
      style={[StyleSheet.absoluteFill, keptStyle, !shown && hiddenStyle, web && shown && onTop]}
      pointerEvents={shown || web ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      {...(Platform.OS === 'web' ? { inert } : null)}
    >
      <Page />
    </View>
  );
});

/**
 * In a browser, whether a kept page is inert: at once when it is shown again,
 * and only after the frame that shows the other tab when it is hidden (making
 * a large page inert restyles all of it); meanwhile it is see-through and
 * takes no pointer.
 */
function useInertAfterPaint(shown: boolean): boolean {
  const [hiddenPainted, setHiddenPainted] = useState(!shown);
  if (shown && hiddenPainted) setHiddenPainted(false);
  useEffect(() => {
    if (shown || Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setHiddenPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return !shown && (hiddenPainted || Platform.OS !== 'web');
}

/**
 * A browser keeps a hidden page's layout, scroll offsets and, on its own
 * compositing layer at zero opacity, its paint, so coming back repaints
 * nothing (`visibility: hidden` drops the paint, `display: none` the layout);
 * `inert` keeps it out of focus and the accessibility tree. A phone keeps
 * native views under `display`.
 */
const keptStyle = (Platform.OS === 'web' ? { willChange: 'opacity' } : null) as ViewStyle | null;
const hiddenStyle = (Platform.OS === 'web' ? { opacity: 0 } : { display: 'none' }) as ViewStyle;
const onTop: ViewStyle = { zIndex: 1 };

/** The Reservas mark in words: a booking changed since it was last read. */
export const RESERVAS_BADGE = 'Hay reservas con novedades';

/** A tab icon with a "!" badge while `shown`; each shell gives the box and badge metrics. */
export function TabIconBadge({
  icon,
  shown,
  testID,
  boxStyle,
  badgeStyle,
}: {
  icon: ReactNode;
  shown: boolean;
  testID: string;
  boxStyle: StyleProp<ViewStyle>;
  badgeStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={boxStyle}>
      {icon}
      {shown && (
        <View style={badgeStyle} testID={testID}>
          <Text style={styles.badgeText}>!</Text>
        </View>
      )}
    </View>
  );
}

const fitted = {
  maxWidth: '100%',
  paddingHorizontal: 2,
  textAlign: 'center',
  ...(Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : null),
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    paddingTop: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 3, minHeight: 44 },
  // Kept inside the tab's width (a long word breaks there when zoomed), so labels stay apart.
  label: { fontFamily: fonts.regular, fontSize: 13, ...fitted },
  labelSelected: { fontFamily: fonts.semiBold, fontSize: 14, ...fitted },
  // Read as the tab's description, not drawn.
  description: { display: 'none' },
  badgeText: { color: colors.white, fontSize: 11, fontFamily: fonts.regular, lineHeight: 13 },
});
