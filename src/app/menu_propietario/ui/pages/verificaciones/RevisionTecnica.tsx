import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { DateWheelPicker } from '../../../../../platform/date_picker';
import { today } from '../../../../perfil/controller/date_text';
import { showDialogPhoto } from '../../../../perfil/ui/dialogs/DialogDocumentoFoto';
import { CalendarioIcon } from '../../../../perfil/ui/perfil_icons';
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
  RevisionTecnica2PantallaController,
  RevisionTecnica3PantallaController,
  RevisionTecnica4PantallaController,
  RevisionTecnicaController,
} from '../../../controller/revision_controllers';

const TITLE = 'Revisión técnica';

/** The review sheet's picture. */
function RevisionArt({ width = 300, height = 150 }: { width?: number; height?: number }) {
  return (
    <View style={[styles.card, { width, height }]} testID="art-revision_tecnica">
      <Text style={styles.cardTitle}>REVISIÓN TÉCNICA</Text>
      <View style={styles.cardLine} />
      <View style={[styles.cardLine, { width: '60%' }]} />
    </View>
  );
}

/** "/revision_tecnica": the photo, or the exemption. */
export const RevisionTecnica = observer(function RevisionTecnica() {
  const c = useController(RevisionTecnicaController);
  return (
    <VerifPage title={TITLE}>
      <RevisionArt />
      <BodyText>Agregar foto de la ficha de revisión técnica</BodyText>
      <PillButton
        title="Haz una foto del documento"
        onPress={() => showDialogPhoto(RevisionTecnicaController)}
        style={verifStyles.button}
      />
      <PillButton
        title="Mi auto es menor a 3 años"
        onPress={() => void c.goToRevisionTecnica2()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/revision_tecnica_2_pantalla": the preview. */
export const RevisionTecnica2Pantalla = observer(function RevisionTecnica2Pantalla() {
  const c = useController(RevisionTecnica2PantallaController);
  return (
    <VerifPage title={TITLE}>
      <PhotoBox uri={c.listImageRT[0]} height={230} placeholder="mujer_cuadrado" testID="rt" />
      <BodyText>
        Asegúrese de que los datos de su revisión técnica se puedan ver claramente, sin brillo ni
        zonas borrosas.
      </BodyText>
      <PillButton
        title="Enviar foto"
        onPress={() => void c.goToLista()}
        style={verifStyles.button}
      />
      <PillButton
        title="Retomar foto"
        onPress={() => void c.openImagePicker()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

interface FechaController {
  fecha: string;
  pickerAbierto: boolean;
  abrirFecha(): void;
  escribirFecha(date: Date): void;
  confirmarFecha(date: Date): void;
  cancelarFecha(): void;
}

const FechaRevision = observer(function FechaRevision({
  c,
  text,
  onNext,
  art,
}: {
  c: FechaController;
  text: string;
  onNext: () => void;
  art: { width: number; height: number };
}) {
  return (
    <VerifPage title={TITLE}>
      <RevisionArt {...art} />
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
    </VerifPage>
  );
});

/** "/revision_tecnica_4_pantalla": the expiry date and the verification. */
export const RevisionTecnica4Pantalla = observer(function RevisionTecnica4Pantalla() {
  const c = useController(RevisionTecnica4PantallaController);
  return (
    <FechaRevision
      c={c}
      text={'  Ingresar fecha de vencimiento\nde la revisión técnica'}
      onNext={() => void c.uploadPropertyCar()}
      art={{ width: 200, height: 120 }}
    />
  );
});

/** "/revision_tecnica_3_pantalla": registered, opened by no screen; "Siguiente" does nothing. */
export const RevisionTecnica3Pantalla = observer(function RevisionTecnica3Pantalla() {
  const c = useController(RevisionTecnica3PantallaController);
  return (
    <FechaRevision
      c={c}
      text={'  Ingresar fecha de vencimiento\nde su revisión técnica'}
      onNext={() => {}}
      art={{ width: 150, height: 150 }}
    />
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
  cardTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.primaryBlue },
  cardLine: { height: 8, borderRadius: 4, backgroundColor: '#DCE6F0', marginTop: 12 },
});
