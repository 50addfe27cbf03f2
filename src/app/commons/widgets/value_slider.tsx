/**
 * A slider with its value shown above the thumb while dragged. On the web,
 * where the library's slider has no value, no Tab stop and no keys, it gets
 * them here, and its tap area grows to 44 high around the 20-high track.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { MIN_TARGET } from '../../../core/ui';

/** Steps a key moves the slider by; Home and End go to the ends. */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

export interface ValueSliderProps {
  testID: string;
  /** The shown value's test id; `<testID>-label` by default. */
  labelTestID?: string;
  accessibilityLabel: string;
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step: number;
  /** The value as a screen reader says it, where the number alone does not. */
  valueText?: string;
  /** The track left of the thumb and the thumb. */
  color: string;
  trackColor: string;
  labelStyle: StyleProp<TextStyle>;
}

/** The web slider's value and keys; phones take them from the native slider. */
function webProps({ value, onChange, min, max, step, valueText }: ValueSliderProps): object {
  if (Platform.OS !== 'web') return {};
  const to = (v: number) => onChange(Math.min(max, Math.max(min, v)));
  return {
    tabIndex: 0,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    ...(valueText !== undefined ? { 'aria-valuetext': valueText } : {}),
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key === 'Home') to(min);
      else if (e.key === 'End') to(max);
      else if (e.key in KEY_STEPS) to(value + KEY_STEPS[e.key] * (step || 1));
      else return;
      e.preventDefault();
    },
  };
}

export function ValueSlider(props: ValueSliderProps) {
  const { testID, labelTestID, accessibilityLabel, value, onChange, min, max, step } = props;
  const [dragging, setDragging] = useState(false);
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = box.current as unknown as HTMLElement | null;
    const slider = root?.querySelector<HTMLElement>('[role="slider"]');
    if (slider) slider.style.minHeight = `${MIN_TARGET}px`;
  }, []);
  return (
    <View ref={box} style={Platform.OS === 'web' ? styles.web : null}>
      <Text
        style={[props.labelStyle, { opacity: dragging ? 1 : 0 }]}
        testID={labelTestID ?? `${testID}-label`}
      >
        {String(Math.round(value))}
      </Text>
      <Slider
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={value}
        onValueChange={onChange}
        onSlidingStart={() => setDragging(true)}
        onSlidingComplete={() => setDragging(false)}
        minimumTrackTintColor={props.color}
        maximumTrackTintColor={props.trackColor}
        thumbTintColor={props.color}
        {...webProps(props)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The margins take the grown tap area, so the layout stays that of the 20-high slider.
  web: { marginVertical: -(MIN_TARGET - 20) / 2 },
});
