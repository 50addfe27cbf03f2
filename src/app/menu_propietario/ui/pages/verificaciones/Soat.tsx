import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { DateWheelPicker } from '../../../../../platform/date_picker';
import { today } from '../../../../perfil/controller/date_text';
import { showDialogPhoto } from '../../../../perfil/ui/dialogs/DialogDocumentoFoto';
import { CalendarioIcon, CargarIcon, PdfIcon } from '../../../../perfil/ui/perfil_icons';
import { DateField } from '../../../../perfil/ui/pages/verificaciones/DetalleUsuarioRegistro';
import {
  BodyText,
  Label,
  PhotoBox,
  VerifPage,
  verifStyles,
} from '../../../../perfil/ui/pages/verificaciones/widgets';
import { MAX_EXPIRY } from '../../../controller/fecha_documento';
import {
  Soat2PantallaController,
  Soat3PantallaController,
  SoatController,
  SoatPdfController,
  SoatSubirPdfController,
} from '../../../controller/soat_controllers';

const TITLE = 'SOAT';

/** The certificate's card picture. */
function SoatArt({ width = 300, height = 150 }: { width?: number; height?: number }) {
  return (
    <View style={[styles.card, { width, height }]} testID="art-soat">
      <Text style={styles.cardTitle}>SOAT</Text>
      <View style={styles.cardLine} />
      <View style={[styles.cardLine, { width: '60%' }]} />
    </View>
  );
}

/** "/soat": a photo or a PDF. */
export const Soat = observer(function Soat() {
  const c = useController(SoatController);
  return (
    <VerifPage title={TITLE}>
      <SoatArt />
      <BodyText>Agregar foto del SOAT</BodyText>
      <PillButton
        title="Haz una foto del documento"
        onPress={() => showDialogPhoto(SoatController)}
        style={verifStyles.button}
      />
      <PillButton
        title="Carga tu SOAT digital (PDF)"
        onPress={c.goToSoatPdf}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/soat_2_pantalla": the photo's preview. */
export const Soat2Pantalla = observer(function Soat2Pantalla() {
  const c = useController(Soat2PantallaController);
  return (
    <VerifPage title={TITLE}>
      <PhotoBox uri={c.listImageSOAT[0]} height={230} placeholder="mujer_cuadrado" testID="soat" />
      <BodyText>
        Asegúrese de que los datos del SOAT se puedan ver claramente, sin brillo ni zonas borrosas.
      </BodyText>
      <PillButton
        title="Enviar foto"
        onPress={() => void c.goToLista()}
        style={verifStyles.button}
      />
      <PillButton
        title="Retomar foto"
        onPress={() => showDialogPhoto(Soat2PantallaController)}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/soat_pdf": the PDF pick. */
export const SoatPdf = observer(function SoatPdf() {
  const c = useController(SoatPdfController);
  return (
    <VerifPage title={TITLE}>
      <SoatArt />
      <UploadButton title="Subir archivo" onPress={() => void c.goToSubirPdf()} />
    </VerifPage>
  );
});

function UploadButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.withIcon}>
      <PillButton title={title} onPress={onPress} style={verifStyles.wide} />
      <View style={styles.icon} pointerEvents="none">
        <CargarIcon />
      </View>
    </View>
  );
}

/** "/soat_subir_pdf": the chosen PDF. */
export const SoatSubirPdf = observer(function SoatSubirPdf() {
  const c = useController(SoatSubirPdfController);
  return (
    <VerifPage title={TITLE}>
      <PdfIcon />
      <Text style={styles.fileName}>{c.nombreArchivo}</Text>
      <PillButton
        title="Enviar archivo"
        onPress={() => void c.goToSoat3()}
        style={verifStyles.button}
      />
      <UploadButton title="Cambiar archivo" onPress={() => void c.goToSubirPdf()} />
    </VerifPage>
  );
});

/** "/soat_3_pantalla": the expiry date. */
export const Soat3Pantalla = observer(function Soat3Pantalla() {
  const c = useController(Soat3PantallaController);
  return (
    <VerifPage title={TITLE}>
      <SoatArt width={200} height={120} />
      <Label icon={<CalendarioIcon />}>{'  Ingresar fecha de vencimiento\ndel SOAT'}</Label>
      <DateField
        label="Fecha de vencimiento"
        placeholder="Ejem: 13-09-2021"
        value={c.fecha}
        onPress={c.abrirFecha}
      />
      <PillButton title="Siguiente" onPress={() => void c.cargarPDF()} style={verifStyles.button} />
      <DateWheelPicker
        visible={c.pickerAbierto}
        value={today()}
        minimumDate={today()}
        maximumDate={MAX_EXPIRY}
        onChange={c.escribirFecha}
        onConfirm={c.confirmarFecha}
        onCancel={c.cancelarFecha}
      />
    </VerifPage>
  );
});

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
  cardTitle: { fontFamily: fonts.bold, fontSize: 22, color: colors.primaryBlue },
  cardLine: { height: 8, borderRadius: 4, backgroundColor: '#DCE6F0', marginTop: 12 },
  fileName: { fontFamily: fonts.semiBold, fontSize: 15, color: '#666666', marginTop: 12 },
  withIcon: { width: '85%', marginTop: 16, justifyContent: 'center' },
  icon: { position: 'absolute', left: 20 },
});
