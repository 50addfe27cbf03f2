/** Sections the car-document screens share, each placed inside a `VerifPage`. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { PillButton } from '../../../../../core/ui';
import { DateWheelPicker } from '../../../../../platform/date_picker';
import { today } from '../../../../commons/services/date_text';
import {
  CalendarioIcon,
  CargarIcon,
  PdfIcon,
} from '../../../../commons/widgets/icons/perfil_icons';
import {
  BodyText,
  DateField,
  Label,
  PhotoBox,
  verifStyles,
} from '../../../../commons/widgets/verification_widgets';
import { MAX_EXPIRY } from '../../../controller/fecha_documento';

/** A document's card picture: its title over two lines. */
export function DocumentoArt({
  title,
  titleSize,
  testID,
  width = 300,
  height = 150,
}: {
  title: string;
  titleSize: number;
  testID: string;
  width?: number;
  height?: number;
}) {
  // The later style in an array wins, so the caller's size and font size are added over the fixed
  // look. The first line has no width and stretches; the second takes 60%. In a card 300 wide, 16
  // of padding on each side leaves 268, so the lines are 268 and about 161 long.
  return (
    <View style={[styles.card, { width, height }]} testID={testID}>
      <Text style={[styles.cardTitle, { fontSize: titleSize }]}>{title}</Text>
      <View style={styles.cardLine} />
      <View style={[styles.cardLine, { width: '60%' }]} />
    </View>
  );
}

/** The ask for a photo and its button; `children` are the screen's other ways on. */
export function PedirFoto({
  text,
  onPhoto,
  children,
}: {
  text: string;
  onPhoto: () => void;
  /**
   * The first screens pass a PDF button here. The screen for the card's back passes nothing, which
   * leaves the photo as its one way on.
   */
  children?: ReactNode;
}) {
  return (
    <>
      <BodyText>{text}</BodyText>
      <PillButton title="Haz una foto del documento" onPress={onPhoto} style={verifStyles.button} />
      {children}
    </>
  );
}

/** A photo's preview with its upload and its retake. */
export function VistaFoto({
  uri,
  height,
  testID,
  text,
  onSend,
  onRetake,
}: {
  /**
   * Undefined is allowed because the callers pass entry 0 of a list that may be empty. It goes on
   * to `PhotoBox` together with the placeholder's name.
   */
  uri: string | undefined;
  height: number;
  testID: string;
  text: string;
  onSend: () => void;
  onRetake: () => void;
}) {
  return (
    <>
      <PhotoBox uri={uri} height={height} placeholder="mujer_cuadrado" testID={testID} />
      <BodyText>{text}</BodyText>
      <PillButton title="Enviar foto" onPress={onSend} style={verifStyles.button} />
      <PillButton title="Retomar foto" onPress={onRetake} style={verifStyles.button} />
    </>
  );
}

/** A wide button with the upload icon at its left. */
export function UploadButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The icon is a sibling laid over the button, not part of it. Without `pointerEvents="none"` a
  // tap on the icon would land on its view and not reach the button.
  return (
    <View style={styles.withIcon}>
      <PillButton title={title} onPress={onPress} style={verifStyles.wide} />
      <View style={styles.icon} pointerEvents="none">
        <CargarIcon />
      </View>
    </View>
  );
}

/** The chosen PDF's name, its upload and its change. */
export function VistaPdf({
  nombre,
  onSend,
  onChange,
}: {
  nombre: string;
  onSend: () => void;
  onChange: () => void;
}) {
  // Changing the file uses the same icon button as the first pick, while sending is a plain one.
  return (
    <>
      <PdfIcon />
      <Text style={styles.fileName}>{nombre}</Text>
      <PillButton title="Enviar archivo" onPress={onSend} style={verifStyles.button} />
      <UploadButton title="Cambiar archivo" onPress={onChange} />
    </>
  );
}

/**
 * What the date section needs from a controller; any class with these members fits. The four
 * methods are passed on as bare references, such as `c.abrirFecha`, so they have to be bound to
 * their instance in the class. An unbound method would lose `this` when the field or the wheel
 * calls it.
 */
interface FechaController {
  fecha: string;
  pickerAbierto: boolean;
  abrirFecha(): void;
  escribirFecha(date: Date): void;
  confirmarFecha(date: Date): void;
  cancelarFecha(): void;
}

/** The expiry date field, "Siguiente" and the date wheel. */
export const FechaVencimiento = observer(function FechaVencimiento({
  c,
  text,
  onNext,
}: {
  c: FechaController;
  text: string;
  onNext: () => void;
}) {
  // The field shows `fecha` as text and the wheel works with `Date` values, so turning one into
  // the other is the controller's work. `today()` is both the starting value and the lower limit,
  // and `MAX_EXPIRY` the upper one. Moving the wheel, confirming and cancelling are reported
  // separately, and `pickerAbierto` alone decides whether the wheel shows.
  return (
    <>
      <Label icon={<CalendarioIcon />}>{text}</Label>
      <DateField
        label="Fecha de vencimiento"
        placeholder="Ejem: 13-09-2021"
        value={c.fecha}
        onPress={c.abrirFecha}
      />
      <PillButton title="Siguiente" onPress={onNext} style={verifStyles.button} />
      <DateWheelPicker
        visible={c.pickerAbierto}
        value={today()}
        minimumDate={today()}
        maximumDate={MAX_EXPIRY}
        onChange={c.escribirFecha}
        onConfirm={c.confirmarFecha}
        onCancel={c.cancelarFecha}
      />
    </>
  );
});

/**
 * `elevation` gives the shadow on Android, the `shadow…` values on iOS. `icon` is taken out of the
 * layout and sets no top, so the `justifyContent` of `withIcon` is what centres it over the
 * button's height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  cardTitle: { fontFamily: fonts.bold, color: colors.primaryBlueDark },
  cardLine: { height: 8, borderRadius: 4, backgroundColor: '#DCE6F0', marginTop: 12 },
  fileName: { fontFamily: fonts.semiBold, fontSize: 15, color: '#666666', marginTop: 12 },
  withIcon: { width: '85%', marginTop: 16, justifyContent: 'center' },
  icon: { position: 'absolute', left: 20 },
});
