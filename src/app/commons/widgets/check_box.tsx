/** A labelled tick box: the checkbox library on phones. */
import { Checkbox } from 'expo-checkbox';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What ticking it accepts, read by a screen reader. */
  label: string;
  color?: string;
  testID?: string;
  /** Style of the drawn box. */
  style?: StyleProp<ViewStyle>;
}

export function CheckBox({ value, onValueChange, label, color, testID, style }: CheckBoxProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={color}
      testID={testID}
      accessibilityLabel={label}
      hitSlop={14}
      style={style}
    />
  );
}
