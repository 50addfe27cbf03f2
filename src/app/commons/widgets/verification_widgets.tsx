/** Pieces the verification pages share: the page frame, photo boxes, read-only rows, pictures. */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, MIN_TARGET } from '../../../core/ui';
import Svg, { Circle, Path, Rect, Text as SvgText } from '../../../platform/svg';

import { HeaderBand } from './header_band';

/** A header with its back arrow over a scrolling, centred column. */
export function VerifPage({
  title,
  children,
  onBack,
  header,
}: {
  /**
   * Used only by the default band, as is `onBack`: a caller that passes `header` has to put its
   * own title and back action in it.
   */
  title: string;
  children: ReactNode;
  onBack?: () => void;
  /** Drawn in place of the pink band (the owner screens' header). */
  header?: ReactNode;
}) {
  // The header sits outside the scroll view, so it stays in place while the content moves. `??`
  // falls back to the band for null or undefined only; passing `false` would draw no header at
  // all. With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard.
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        {header ?? <HeaderBand title={title} onBack={onBack} />}
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </DismissKeyboard>
  );
}

/**
 * Each name is matched by a condition in `Art`. A name added here without a branch there still
 * compiles, but draws an empty picture.
 */
export type Picture =
  | 'mujer_cuadrado'
  | 'dni_ejemplo'
  | 'brevete'
  | 'reverso_licencia'
  | 'camara_fotografica'
  | 'telefono_grupo';

/** The app's own pictures, drawn. */
export function Art({ name, width, height }: { name: Picture; width: number; height: number }) {
  // All shapes are placed on a 200 by 120 grid and scaled to the requested size, so coordinates
  // here are not pixels. The three cards share one branch: `reverso_licencia` leaves out the
  // portrait block and starts its lines at x 24 instead of 80, and every card but `dni_ejemplo` is
  // captioned LICENCIA.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120" testID={`art-${name}`}>
      {name === 'mujer_cuadrado' && (
        <>
          <Rect x={0} y={0} width={200} height={120} fill="#E3EEF9" />
          <Circle cx={100} cy={48} r={22} fill="#B0C7DE" />
          <Path d="M58 120c4-28 22-40 42-40s38 12 42 40z" fill="#B0C7DE" />
        </>
      )}
      {(name === 'dni_ejemplo' || name === 'brevete' || name === 'reverso_licencia') && (
        <>
          <Rect x={10} y={10} width={180} height={100} rx={10} fill="#E3EEF9" stroke="#2196F3" />
          {name !== 'reverso_licencia' && (
            <Rect x={24} y={30} width={44} height={56} rx={4} fill="#B0C7DE" />
          )}
          <Rect
            x={name === 'reverso_licencia' ? 24 : 80}
            y={34}
            width={90}
            height={8}
            fill="#2196F3"
          />
          <Rect
            x={name === 'reverso_licencia' ? 24 : 80}
            y={52}
            width={70}
            height={6}
            fill="#90A4AE"
          />
          <Rect
            x={name === 'reverso_licencia' ? 24 : 80}
            y={66}
            width={80}
            height={6}
            fill="#90A4AE"
          />
          <SvgText x={100} y={102} fontSize={10} fill="#2196F3" textAnchor="middle">
            {name === 'dni_ejemplo' ? 'DNI' : 'LICENCIA'}
          </SvgText>
        </>
      )}
      {name === 'camara_fotografica' && (
        <>
          <Rect x={50} y={35} width={100} height={65} rx={10} fill="#2196F3" />
          <Rect x={80} y={25} width={40} height={15} rx={4} fill="#2196F3" />
          <Circle cx={100} cy={67} r={22} fill="#FFFFFF" />
          <Circle cx={100} cy={67} r={14} fill="#90CAF9" />
        </>
      )}
      {name === 'telefono_grupo' && (
        <>
          <Rect x={75} y={10} width={50} height={100} rx={8} fill="#2196F3" />
          <Rect x={81} y={20} width={38} height={76} fill="#FFFFFF" />
          <Rect x={130} y={30} width={50} height={24} rx={8} fill="#F53F5F" />
          <SvgText x={155} y={46} fontSize={11} fill="#FFFFFF" textAnchor="middle">
            SMS
          </SvgText>
        </>
      )}
    </Svg>
  );
}

/** The first photo of a list cropped to fill the box, or the placeholder picture. */
export function PhotoBox({
  uri,
  height,
  placeholder,
  testID,
}: {
  /**
   * Undefined and the empty string both show the placeholder.
   */
  uri: string | undefined;
  height: number;
  placeholder: Picture;
  /**
   * The image gets its own id with `-image` added; without a `testID` it gets none, rather than
   * one reading "undefined-image".
   */
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  // Four fifths of the window's width, which stops growing at 600: a window of 390 gives 312, and
  // one of 1024 gives 480. The hook renders the box again when the window is resized or rotated.
  const w = Math.min(width, 600) * 0.8;
  return (
    <View style={[styles.photo, { width: w, height }]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: w, height }}
          resizeMode="cover"
          testID={testID && `${testID}-image`}
        />
      ) : (
        <Art name={placeholder} width={w} height={height} />
      )}
    </View>
  );
}

/** A label with its value below and a divider under it. */
export function DataRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dataRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The row's gap of 8 falls between the icon and the text only, so a label without an icon starts
 * at the left edge.
 */
export function Label({ children, icon }: { children: string; icon?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      {icon}
      <Text style={styles.label}>{children}</Text>
    </View>
  );
}

/** Hints in the fields: 4.5:1 on white. */
const HINT = colors.hint;

/** An outlined text field of the forms. */
export function FormInput(props: TextInputProps) {
  // The order matters. The hint colour comes before the spread, so a caller can replace it;
  // `style` comes after, so a caller's style is added last to the base look instead of replacing
  // it. Only an explicit `editable={false}` gives the locked look, since leaving the prop out
  // means the field can be edited.
  return (
    <TextInput
      placeholderTextColor={HINT}
      {...props}
      style={[styles.input, props.editable === false && styles.locked, props.style]}
    />
  );
}

export function BodyText({ children }: { children: string }) {
  return <Text style={styles.body}>{children}</Text>;
}

/**
 * The percentages are of the parent's inner width. Directly in a `VerifPage` column on a 390 wide
 * screen, the padding of 20 a side leaves 350, so `button` is 297.5 wide and `wide` is 350.
 */
export const verifStyles = StyleSheet.create({
  button: { marginTop: 16, width: '85%' },
  wide: { width: '100%' },
  gap: { height: 16 },
});

/**
 * `column` centres its children, which would shrink them to their content, so rows and inputs set
 * `alignSelf: 'stretch'` to fill the width. `overflow: 'hidden'` on `photo` is what cuts the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 20, alignItems: 'center' },
  photo: {
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 10,
    backgroundColor: '#F2F2F2',
  },
  dataRow: { alignSelf: 'stretch', marginTop: 12 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    marginTop: 14,
  },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.title },
  value: { fontFamily: fonts.regular, fontSize: 15, color: colors.inactive, marginTop: 4 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 8 },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: MIN_TARGET,
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
  },
  locked: { backgroundColor: '#F2F2F2', color: colors.inactive },
  body: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.title,
    textAlign: 'center',
    marginVertical: 14,
  },
});

/** A field that takes no typing: a tap opens the wheel picker. */
export function DateField({
  value,
  placeholder,
  label,
  onPress,
}: {
  /**
   * The empty string stands for no date chosen: it selects both the placeholder text and the hint
   * colour. The value is shown as given, so the caller formats it.
   */
  value: string;
  placeholder: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds what the field shows: its date, or the example while empty.
      accessibilityLabel={`${label} ${value || placeholder}`}
      onPress={onPress}
      style={dateStyles.field}
    >
      <Text style={value === '' ? dateStyles.placeholder : dateStyles.text}>
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * Repeats the border, radius and font of `styles.input` so that a date field looks like a
 * `FormInput` beside it; change the two together. `HINT` is read while the module loads, so it has
 * to be declared above this.
 */
const dateStyles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 6,
  },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: HINT },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.title },
});
