/** A tab shell: the current tab's page above a bottom bar of labelled icons. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../../core/theme';

export interface TabItem {
  label: string;
  icon: ReactNode;
}

interface TabShellProps {
  items: TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab at index i gets the testID `${testIDPrefix}${i}`. */
  testIDPrefix: string;
  /** The current tab's page. */
  children: ReactNode;
}

export function TabShell({ items, selected, onSelect, testIDPrefix, children }: TabShellProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]} accessibilityRole="tablist">
        {items.map((item, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`${testIDPrefix}${index}`}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              {item.icon}
              <Text
                style={[
                  isSelected ? styles.labelSelected : styles.label,
                  { color: isSelected ? colors.accent : colors.inactive },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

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
  label: { fontFamily: fonts.regular, fontSize: 13 },
  labelSelected: { fontFamily: fonts.semiBold, fontSize: 14 },
  badgeText: { color: colors.white, fontSize: 11, fontFamily: fonts.regular, lineHeight: 13 },
});
