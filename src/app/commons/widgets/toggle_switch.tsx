/** An on/off switch named by `label`: the platform's switch on phones. */
import { Switch } from 'react-native';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  trackColor: { true: string; false: string };
  thumbColor: string;
  testID?: string;
}

export function ToggleSwitch({ label, ...props }: ToggleSwitchProps) {
  return <Switch {...props} accessibilityLabel={label} hitSlop={12} />;
}
