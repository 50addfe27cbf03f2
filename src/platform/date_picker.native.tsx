/**
 * Phone side of the wheel date picker: the system spinner of
 * @react-native-community/datetimepicker in Spanish. iOS shows it in a sheet
 * with "Cancelar" and "Aceptar" and reports every movement; Android shows its
 * own dialog, which reports the confirmed date only.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateWheelProps } from './interfaces';

/**
 * `shown` holds the position of the iOS wheels between movements; the Android dialog works from
 * `value` directly and leaves `shown` unused.
 */
export function DateWheelPicker(props: DateWheelProps) {
  const { visible, value, minimumDate, maximumDate, onChange, onConfirm, onCancel } = props;
  const [shown, setShown] = useState(value);
  // Comes after `useState`, since hooks must run in the same order on every render, hidden or not.
  if (!visible) return null;
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        positiveButton={{ label: 'Aceptar' }}
        negativeButton={{ label: 'Cancelar' }}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          // Confirming reports the date through both callbacks, `onChange` first, so the caller
          // has the new value before it handles the confirmation.
          if (event.type === 'set' && date) {
            onChange(date);
            onConfirm(date);
          } else {
            // Any other event, such as a dismissal, counts as cancelling.
            onCancel();
          }
        }}
      />
    );
  }
  // The component can stay mounted while hidden, so `onShow` puts the wheels back to `value`. If
  // the caller kept 1 May and the user turned to 9 May and cancelled, the next opening starts at 1
  // May again.
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      onShow={() => setShown(value)}
    >
      <View style={styles.barrier}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.action}>Cancelar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(shown)}>
              <Text style={styles.action}>Aceptar</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={shown}
            mode="date"
            display="spinner"
            locale="es-ES"
            themeVariant="light"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              // An event without a date leaves the wheels and the caller as they are.
              if (!date) return;
              // Feeds the controlled spinner and is what "Aceptar" confirms.
              setShown(date);
              onChange(date);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { color: '#F53F5F', fontSize: 16, fontWeight: '600' },
});
