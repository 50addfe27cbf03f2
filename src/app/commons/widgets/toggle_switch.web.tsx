/**
 * The switch on the web, drawn as the platform's web switch (a 40×20 track with
 * its thumb) inside a 44×44 hit area that leaves the layout as it is.
 */
import { StyleSheet, View } from 'react-native';

import { Control } from '../../../core/a11y';

import type { ToggleSwitchProps } from './toggle_switch';

const W = 40;
const H = 20;

export function ToggleSwitch({
  value,
  onValueChange,
  label,
  trackColor,
  thumbColor,
  testID,
}: ToggleSwitchProps) {
  return (
    <Control
      role="switch"
      state={{ checked: value }}
      accessibilityLabel={label}
      testID={testID}
      onPress={() => onValueChange(!value)}
      style={styles.hit}
    >
      <View style={styles.frame}>
        <View
          style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]}
        />
        <View style={[styles.thumb, { backgroundColor: thumbColor, left: value ? W - H : 0 }]} />
      </View>
    </Control>
  );
}

const PAD_V = (44 - H) / 2;
const PAD_H = Math.max(0, (44 - W) / 2);

const styles = StyleSheet.create({
  hit: {
    paddingVertical: PAD_V,
    paddingHorizontal: PAD_H,
    marginVertical: -PAD_V,
    marginHorizontal: -PAD_H,
  },
  frame: { width: W, height: H, justifyContent: 'center' },
  track: { height: H * 0.7, borderRadius: H / 2, width: W },
  thumb: {
    position: 'absolute',
    top: 0,
    width: H,
    height: H,
    borderRadius: H / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
});
