/** Pieces the account screens share: logo, icons, fields, message labels, header. */
import { forwardRef, useId, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { tapArea } from '../../../core/ui';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../../platform/svg';

export function Logo() {
  return (
    <View style={styles.logo} accessibilityRole="header" accessibilityLabel="Vorlo">
      <Svg width={54} height={54} viewBox="0 0 54 54">
        <Rect width={54} height={54} rx={14} fill={colors.accent} />
        <Path
          d="M13 16l14 24 14-24"
          stroke={colors.white}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Text style={styles.logoText}>vorlo</Text>
    </View>
  );
}

export function EnvelopeIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2}
        stroke={colors.inactive}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M3 6.5l9 6.5 9-6.5" stroke={colors.inactive} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Outlined open eye while the text is hidden, crossed-out eye while it is shown. */
export function EyeIcon({ hidden }: { hidden: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={colors.inactive}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={colors.inactive} strokeWidth={1.6} fill="none" />
      {!hidden && (
        <Path d="M4 4l16 16" stroke={colors.inactive} strokeWidth={1.6} strokeLinecap="round" />
      )}
    </Svg>
  );
}

interface FieldProps extends TextInputProps {
  icon?: ReactNode;
  trailing?: ReactNode;
}

/** A rounded text field with an optional icon before and a control after the text. */
export const Field = forwardRef<TextInput, FieldProps>(function Field(
  { icon, trailing, style, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && Platform.OS === 'web' && styles.fieldFocused]}>
      {icon && <View style={styles.fieldIcon}>{icon}</View>}
      <TextInput
        ref={ref}
        placeholderTextColor="#9A9A9A"
        style={[styles.fieldInput, style]}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        {...input}
      />
      {trailing}
    </View>
  );
});

/** The eye button at the end of a password field. */
export function EyeButton({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onPress={onPress}
      hitSlop={8}
      style={[styles.eye, tapArea(32, 24)]}
    >
      <EyeIcon hidden={hidden} />
    </Pressable>
  );
}

/** A message in small white bold type on a purple label; an empty message shows nothing. */
export function MessageLabel({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/** The decorative circles anchored below the bottom edge. */
export function CirclePattern() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={styles.circles}>
      <Svg width={width} height={160} viewBox={`0 0 ${width} 160`}>
        <Circle cx={width * 0.1} cy={170} r={120} fill={colors.accent} opacity={0.12} />
        <Circle cx={width * 0.55} cy={200} r={140} fill={colors.secondary} opacity={0.1} />
        <Circle cx={width * 0.95} cy={150} r={90} fill={colors.accent} opacity={0.16} />
      </Svg>
    </View>
  );
}

export function Checkbox({
  checked,
  onPress,
  label,
}: {
  checked: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <Control
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      state={{ checked }}
      onPress={onPress}
      style={[tapArea(22), styles.checkboxArea]}
    >
      <View style={[styles.checkbox, checked && styles.checkboxOn]}>
        {checked && (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path
              d="M4 12.5l5 5L20 6.5"
              stroke={colors.white}
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        )}
      </View>
    </Control>
  );
}

/** A title bar with a horizontal blue gradient, a white back arrow and a centred white title. */
export function GradientHeader({
  title,
  onBack,
  height = 150,
}: {
  title: string;
  onBack: () => void;
  height?: number;
}) {
  // One gradient id per header: screens beneath stay mounted, and a shared id would
  // resolve to a hidden header's gradient.
  const gradientId = `accountHeader${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.header, { height }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#1565C0" />
            <Stop offset="1" stopColor="#42A5F5" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={onBack}
        style={styles.back}
      >
        <Svg width={26} height={26} viewBox="0 0 24 24">
          <Path
            d="M15 5l-7 7 7 7"
            stroke={colors.white}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        {title}
      </Text>
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, paddingHorizontal: 28, paddingBottom: 40 },
  link: {
    color: colors.accent,
    fontFamily: fonts.bold,
    textDecorationLine: 'underline',
    fontSize: 15,
  },
  body: { color: colors.title, fontFamily: fonts.medium, fontSize: 15 },
});

const styles = StyleSheet.create({
  logo: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 36 },
  logoText: {
    marginLeft: 10,
    color: colors.accent,
    fontFamily: fonts.extraBold,
    fontSize: 40,
    letterSpacing: 1,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 25,
    paddingHorizontal: 16,
    marginTop: 14,
    backgroundColor: colors.white,
    minHeight: 50,
  },
  // The focus ring follows the rounded box on the web, where the input's own is off.
  fieldFocused: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primaryBlue },
  fieldIcon: { marginRight: 10 },
  fieldInput: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.title,
    paddingVertical: 12,
    outlineWidth: 0,
    // The whole box is the field's tap area.
    alignSelf: 'stretch',
  },
  eye: { paddingLeft: 8 },
  message: {
    alignSelf: 'flex-start',
    backgroundColor: colors.secondary,
    borderRadius: 10,
    paddingVertical: 3,
    paddingHorizontal: 4,
    marginTop: 6,
  },
  messageText: { color: colors.white, fontFamily: fonts.bold, fontSize: 11 },
  circles: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The 44×44 area's own margin, less the 11 it grows on each side: the box keeps 10 to its right.
  checkboxArea: { marginRight: -1 },
  checkboxOn: { backgroundColor: colors.accent },
  header: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  // 44 wide around the 26-wide arrow, which stays 16 from the edge.
  back: {
    position: 'absolute',
    left: 7,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 20 },
});
