/**
 * A labelled tick box on the web, drawn as the checkbox library draws it. The
 * library's web control puts the label on its wrapper and leaves its input
 * nameless, so this one is a single labelled checkbox with a 44×44 hit area.
 */
import { StyleSheet, View } from 'react-native';

import { Control } from '../../../core/a11y';
import Svg, { Path } from '../../../platform/svg';

import type { CheckBoxProps } from './check_box';

const BOX = 16;
const PAD = (44 - BOX) / 2;

export function CheckBox({ value, onValueChange, label, color, testID, style }: CheckBoxProps) {
  const on = value
    ? { backgroundColor: color ?? '#009688', borderColor: color ?? '#009688' }
    : null;
  return (
    <Control
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      state={{ checked: value }}
      testID={testID}
      onPress={() => onValueChange(!value)}
      style={styles.hit}
    >
      <View style={[styles.box, color ? { borderColor: color } : null, on, style]}>
        {value && (
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Path
              d="M4 12.5l5 5L20 6.5"
              stroke="#FFFFFF"
              strokeWidth={3.5}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        )}
      </View>
    </Control>
  );
}

const styles = StyleSheet.create({
  // The hit area overhangs the drawing without moving it.
  hit: { padding: PAD, margin: -PAD },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: '#657786',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
