/** Labelled controls of the car forms: drop-downs, text fields and the full-width action bar. */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  useWindowDimensions,
} from 'react-native';

import { Control } from '../../../../core/a11y';
import type { TextEditor } from '../../../../core/text_editor';
import { colors, fonts } from '../../../../core/theme';
import { SELECCIONE, type DropdownEntry } from '../../controller/car_form';

/**
 * The label leaves the centring of its field and starts 5 % from the left. That is where a centred
 * 90 % box begins, so both share a left edge: 20 in a 400-wide window.
 */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The 90 %-wide white box every control sits in. */
export function FieldBox({ children, height }: { children: ReactNode; height?: number }) {
  const { width } = useWindowDimensions();
  // With no height, or 0, the box has just its minimum of 48 and grows with its content, which a
  // multiline field relies on. A given height is fixed.
  return (
    <View style={[styles.box, { width: width * 0.9 }, height ? { height } : null]}>{children}</View>
  );
}

/**
 * `name` replaces `label` for screen readers only when it is given. An empty `label` is not
 * replaced by itself, so a drop-down with "" needs a `name` to be announced.
 */
interface DropdownProps {
  /** Shown above the drop-down; "" for none. */
  label: string;
  /** What a screen reader calls it where `label` is not shown (a label drawn beside it). */
  name?: string;
  value: number;
  items: readonly DropdownEntry[];
  /**
   * Receives a number even if the picker hands back text: "3" arrives as 3.
   */
  onChange: (value: number) => void;
  testID?: string;
}

/** An integer drop-down; "Seleccione" shows until its items arrive. */
export const Dropdown = observer(function Dropdown({
  label,
  name,
  value,
  items,
  onChange,
  testID,
}: DropdownProps) {
  // Never empty, which is what makes reading `shown[0]` on the next line possible.
  const shown = items.length > 0 ? items : [SELECCIONE];
  // A value that is not among the entries shows the first one: value 5 with entries 3 and 7 shows
  // 3. This changes the display only; `onChange` is not called, and the caller still holds 5.
  const selected = shown.some((e) => e.value === value) ? value : shown[0].value;
  return (
    <View style={styles.field}>
      {label !== '' && <FieldLabel text={label} />}
      <FieldBox>
        <Picker
          testID={testID}
          accessibilityLabel={name ?? label}
          selectedValue={selected}
          onValueChange={(v) => onChange(Number(v))}
          dropdownIconColor={colors.accent}
          style={styles.picker}
        >
          {shown.map((e, i) => (
            <Picker.Item key={`${e.value}-${i}`} label={e.label} value={e.value} />
          ))}
        </Picker>
      </FieldBox>
    </View>
  );
});

/**
 * `value` and `onChangeText` are taken out of the props because the editor supplies both. The
 * remaining input props, such as the keyboard type, pass through.
 */
interface TextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /**
   * Left out, no label is drawn; "" still draws an empty one, unlike in `Dropdown`.
   */
  label?: string;
  /**
   * Its `setText` is passed on detached, so it must work without its `this`.
   */
  editor: TextEditor;
}

/** A text field bound to a controller's editor. */
export const TextField = observer(function TextField({
  label,
  editor,
  multiline,
  style,
  ...rest
}: TextFieldProps) {
  // The props set after `rest` win over the caller's, the accessibility label and placeholder
  // colour included. For styles it is the reverse: the caller's `style` comes last and overrides
  // the field's own.
  return (
    <View style={styles.field}>
      {label !== undefined && <FieldLabel text={label} />}
      <FieldBox>
        <TextInput
          {...rest}
          multiline={multiline}
          accessibilityLabel={label}
          placeholderTextColor="#A0A0A0"
          value={editor.text}
          onChangeText={editor.setText}
          style={[styles.input, multiline ? styles.multiline : null, style]}
        />
      </FieldBox>
    </View>
  );
});

interface BarProps {
  title: string;
  onPress: () => void;
  color?: string;
  /**
   * Also serves as the enabled switch: exactly 1 is enabled, and any other value, such as 0.5,
   * marks the bar disabled.
   */
  opacity?: number;
  icon?: ReactNode;
  testID?: string;
}

/** A full-width action bar 53 high; faded, a tap does nothing and it is marked disabled. */
export function ActionBar({
  title,
  onPress,
  color = colors.accent,
  opacity = 1,
  icon,
  testID,
}: BarProps) {
  const { width } = useWindowDimensions();
  return (
    <Control
      accessibilityRole="button"
      testID={testID}
      state={{ disabled: opacity !== 1 }}
      onPress={onPress}
      style={[styles.bar, { width: width * 0.9, backgroundColor: color, opacity }]}
    >
      {icon}
      <Text style={styles.barText}>{title}</Text>
    </Control>
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A multiline input grows up to 6 × 22 + 20 = 152: six lines of 22 plus the padding of 10 above
 * and below.
 */
const styles = StyleSheet.create({
  field: { alignItems: 'center', marginTop: 14 },
  label: {
    alignSelf: 'flex-start',
    marginLeft: '5%',
    marginBottom: 6,
    color: '#555555',
    fontFamily: fonts.semiBold,
    fontSize: 14,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    minHeight: 48,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picker: {
    height: 48,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
    color: colors.title,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    color: colors.title,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
  multiline: { maxHeight: 6 * 22 + 20, paddingVertical: 10, textAlignVertical: 'top' },
  bar: {
    height: 53,
    borderRadius: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  barText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16, marginLeft: 8 },
  separator: {
    height: 1,
    backgroundColor: '#DDDDDD',
    width: '90%',
    alignSelf: 'center',
    marginVertical: 20,
  },
});
