/*
 * Walks the user through registering a driving licence, either as photos of both sides or as a
 * PDF. The photo path goes from capture to preview for the front and again for the back, and the
 * two previews share one layout that differs in picture and handlers. The PDF path has its own
 * screen to send or change the chosen file. The last screen asks for the licence number and
 * renewal date and submits them. Every screen has its own controller, which keeps the data and
 * decides where to go next.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { DateWheelPicker } from '../../../../../platform/date_picker';
import { today } from '../../../../commons/services/date_text';
import { CreditoIcon } from '../../../../commons/widgets/icons/account_icons';
import {
  CalendarioIcon,
  CargarIcon,
  PdfIcon,
} from '../../../../commons/widgets/icons/perfil_icons';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import {
  Art,
  BodyText,
  DateField,
  FormInput,
  Label,
  PhotoBox,
  type Picture,
  VerifPage,
  verifStyles,
} from '../../../../commons/widgets/verification_widgets';
import {
  LicenciaPaso1Controller,
  LicenciaPaso2Controller,
  LicenciaPaso3Controller,
  LicenciaPosteriorController,
} from '../../../controller/licencia_fotos';
import { LicenciaPaso4Controller } from '../../../controller/LicenciaPaso4Controller';
import { LicenciaSubirPdfController } from '../../../controller/LicenciaSubirPdfController';

const TITLE = 'Licencia de conducir';
/** The app's blue header, on every licence screen. */
function Header() {
  return <OwnerHeader title={TITLE} onBack={back} />;
}
/**
 * Marks the secondary choice on a screen, such as the PDF instead of a photo, retaking a photo or
 * changing the file, so that the main button stands out in the default colour.
 */
const PURPLE = colors.secondary;
/**
 * Month 0 is January, so the wheel runs from 1 January 1930 to 1 January 2060.
 */
const MIN_DATE = new Date(1930, 0, 1);
/**
 * A renewal may lie ahead, so the upper limit is a fixed future date and not today.
 */
const MAX_DATE = new Date(2060, 0, 1);

/** "/licencia_paso1": the front photo, or a PDF. */
export const LicenciaPaso1 = observer(function LicenciaPaso1() {
  // The two buttons are the fork between the photo path and the PDF path; both start asynchronous
  // controller methods whose promises are not awaited here.
  const c = useController(LicenciaPaso1Controller);
  return (
    <VerifPage title={TITLE} header={<Header />}>
      <Art name="brevete" width={260} height={160} />
      <BodyText>Agregar foto de la licencia de conducir</BodyText>
      <PillButton
        title="Haz una foto del documento"
        onPress={() => void c.openImagePicker()}
        style={verifStyles.button}
      />
      <PillButton
        title="Cargar documento virtual (PDF)"
        color={PURPLE}
        onPress={() => void c.showUploadFileTP()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** A side's preview: its photo, the notice, "Enviar foto" and "Retomar foto". */
function LicenciaPreview(p: {
  /**
   * The key is required although its value may be undefined, so a caller has to pass the photo
   * explicitly even when there is none yet.
   */
  uri: string | undefined;
  placeholder: Picture;
  onSend: () => void;
  onRetake: () => void;
}) {
  // This is a plain component, not an observer: it receives finished values and handlers. The
  // observer screens that use it read the controller's list and redraw it when the photo changes,
  // so an observable read directly in here would not be tracked.
  return (
    <VerifPage title={TITLE} header={<Header />}>
      <PhotoBox uri={p.uri} height={230} placeholder={p.placeholder} testID="licencia" />
      <BodyText>
        Asegúrese de que los datos de su licencia de conducir se puedan ver claramente, sin brillo
        ni zonas borrosas.
      </BodyText>
      <PillButton title="Enviar foto" onPress={p.onSend} style={verifStyles.button} />
      <PillButton
        title="Retomar foto"
        color={PURPLE}
        onPress={p.onRetake}
        style={verifStyles.button}
      />
    </VerifPage>
  );
}

/** "/licencia_paso2": the front's preview. */
export const LicenciaPaso2 = observer(function LicenciaPaso2() {
  // The image list is read here, inside the observer, so a retaken photo replaces the one in the
  // preview. Sending the front calls subirImagen.
  const c = useController(LicenciaPaso2Controller);
  return (
    <LicenciaPreview
      uri={c.listImageLicencia[0]}
      placeholder="mujer_cuadrado"
      onSend={() => void c.subirImagen()}
      onRetake={() => void c.openImagePicker()}
    />
  );
});

/** "/licencia_conducir_posterior": the back photo. */
export const LicenciaPosterior = observer(function LicenciaPosterior() {
  // Unlike the front, the back offers no PDF button, because that choice belongs to the first
  // step.
  const c = useController(LicenciaPosteriorController);
  return (
    <VerifPage title={TITLE} header={<Header />}>
      <Art name="reverso_licencia" width={260} height={160} />
      <BodyText>Agregar foto posterior de la licencia de conducir</BodyText>
      <PillButton
        title="Haz una foto del documento"
        onPress={() => void c.openImagePicker()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/licencia_paso3": the back's preview. */
export const LicenciaPaso3 = observer(function LicenciaPaso3() {
  // Shares the front's layout, but sending here calls goToLicenciaPaso4, which leads to the data
  // form.
  const c = useController(LicenciaPaso3Controller);
  return (
    <LicenciaPreview
      uri={c.listImageLicencia[0]}
      placeholder="brevete"
      onSend={() => void c.goToLicenciaPaso4()}
      onRetake={() => void c.openImagePicker()}
    />
  );
});

/** "/licencia_pasoUpload": the chosen PDF. */
export const LicenciaSubirPdf = observer(function LicenciaSubirPdf() {
  // The upload icon lies over the "Cambiar archivo" button. With pointerEvents set to none it
  // ignores touches, so a tap on the icon still reaches the button beneath.
  const c = useController(LicenciaSubirPdfController);
  return (
    <VerifPage title={TITLE} header={<Header />}>
      <PdfIcon />
      <Text style={styles.fileName}>{c.nombreArchivo}</Text>
      <PillButton
        title="Enviar archivo"
        onPress={() => void c.goToSoat2()}
        style={verifStyles.button}
      />
      <View style={styles.withIcon}>
        <PillButton
          title="Cambiar archivo"
          color={PURPLE}
          onPress={() => void c.goToSubirPdf()}
          style={verifStyles.wide}
        />
        <View style={styles.icon} pointerEvents="none">
          <CargarIcon />
        </View>
      </View>
    </VerifPage>
  );
});

/** "/licencia_paso4": the licence data and the submit. */
export const LicenciaPaso4 = observer(function LicenciaPaso4() {
  // The submit button's colour and opacity come from the controller, so its look follows the state
  // of the form without any check in this component.
  const c = useController(LicenciaPaso4Controller);
  return (
    <VerifPage title={TITLE} header={<Header />}>
      <Art name="brevete" width={260} height={160} />
      <Label icon={<CreditoIcon color="#2196F3" />}>Ingresar número de licencia</Label>
      <FormInput
        accessibilityLabel="Número de licencia"
        value={c.numeroLicencia}
        onChangeText={c.setNumeroLicencia}
      />
      <Label icon={<CalendarioIcon />}>Ingresar fecha de renovación</Label>
      <DateField
        label="Fecha de renovación"
        placeholder="Ejem: 13-09-2021"
        value={c.fechaRenovacion}
        onPress={c.abrirFecha}
      />
      <PillButton
        title="Siguiente"
        color={c.colorButton}
        opacity={c.opacityButton}
        onPress={() => void c.goToListado3()}
        style={verifStyles.button}
      />
      <DateWheelPicker
        visible={c.pickerAbierto}
        value={today()}
        minimumDate={MIN_DATE}
        maximumDate={MAX_DATE}
        onChange={c.escribirFecha}
        onConfirm={(d) => {
          // The date is written again on acceptance, so the result does not rely on an earlier
          // onChange, and the wheel closes afterwards. Cancelling takes a separate path,
          // cancelarFecha, which lets the controller tell the two endings apart.
          c.escribirFecha(d);
          c.cerrarFecha();
        }}
        onCancel={c.cancelarFecha}
      />
    </VerifPage>
  );
});

/**
 * withIcon is the positioning box for the absolute icon: its centred content lines the icon up
 * with the button vertically, and left: 20 places it near the button's left edge.
 */
const styles = StyleSheet.create({
  fileName: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.title, marginTop: 12 },
  withIcon: { width: '85%', marginTop: 16, justifyContent: 'center' },
  icon: { position: 'absolute', left: 20 },
});
