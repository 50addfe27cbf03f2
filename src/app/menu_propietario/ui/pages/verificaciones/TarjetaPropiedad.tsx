import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { showDialogPhoto } from '../../../../perfil/ui/dialogs/DialogDocumentoFoto';
import { CargarIcon, PdfIcon } from '../../../../perfil/ui/perfil_icons';
import {
  BodyText,
  PhotoBox,
  VerifPage,
  verifStyles,
} from '../../../../perfil/ui/pages/verificaciones/widgets';
import {
  TarjetaPropiedad2PantallaController,
  TarjetaPropiedad3PantallaController,
  TarjetaPropiedad4PantallaController,
  TarjetaPropiedadController,
  TarjetaPropiedadSubirPdfController,
} from '../../../controller/tarjeta_controllers';

const TITLE = 'Tarjeta de propiedad';
const PREVIEW_TEXT =
  'Asegúrese de que los datos de su tarjeta de propiedad se puedan ver claramente, sin brillo ni zonas borrosas.';

/** The card's picture. */
function TarjetaArt() {
  return (
    <View style={styles.card} testID="art-tarjeta_propiedad">
      <Text style={styles.cardTitle}>TARJETA DE PROPIEDAD</Text>
      <View style={styles.cardLine} />
      <View style={[styles.cardLine, { width: '60%' }]} />
    </View>
  );
}

/** "/tarjeta_propiedad": the front photo, or a PDF. */
export const TarjetaPropiedad = observer(function TarjetaPropiedad() {
  const c = useController(TarjetaPropiedadController);
  return (
    <VerifPage title={TITLE}>
      <TarjetaArt />
      <BodyText>Agregar foto de la tarjeta de propiedad</BodyText>
      <PillButton
        title="Haz una foto del documento"
        onPress={() => showDialogPhoto(TarjetaPropiedadController)}
        style={verifStyles.button}
      />
      <PillButton
        title="Cargar documento virtual (PDF)"
        onPress={() => void c.showUploadFileTP()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/tarjeta_propiedad_3_pantalla": the back photo. */
export const TarjetaPropiedad3Pantalla = observer(function TarjetaPropiedad3Pantalla() {
  useController(TarjetaPropiedad3PantallaController);
  return (
    <VerifPage title={TITLE}>
      <TarjetaArt />
      <BodyText>Agregar foto de la parte trasera de su tarjeta de propiedad</BodyText>
      <PillButton
        title="Haz una foto del documento"
        onPress={() => showDialogPhoto(TarjetaPropiedad3PantallaController)}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/tarjeta_propiedad_2_pantalla": the front's preview. */
export const TarjetaPropiedad2Pantalla = observer(function TarjetaPropiedad2Pantalla() {
  const c = useController(TarjetaPropiedad2PantallaController);
  return (
    <VerifPage title={TITLE}>
      <PhotoBox uri={c.listImageTP[0]} height={200} placeholder="mujer_cuadrado" testID="tp" />
      <BodyText>{PREVIEW_TEXT}</BodyText>
      <PillButton
        title="Enviar foto"
        onPress={() => void c.goToSoat()}
        style={verifStyles.button}
      />
      <PillButton
        title="Retomar foto"
        onPress={() => showDialogPhoto(TarjetaPropiedad2PantallaController)}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/tarjeta_propiedad_4_pantalla": the back's preview. */
export const TarjetaPropiedad4Pantalla = observer(function TarjetaPropiedad4Pantalla() {
  const c = useController(TarjetaPropiedad4PantallaController);
  return (
    <VerifPage title={TITLE}>
      <PhotoBox uri={c.listImageTP[0]} height={200} placeholder="mujer_cuadrado" testID="tp" />
      <BodyText>{PREVIEW_TEXT}</BodyText>
      <PillButton
        title="Enviar foto"
        onPress={() => void c.goToSoat()}
        style={verifStyles.button}
      />
      <PillButton
        title="Retomar foto"
        onPress={() => showDialogPhoto(TarjetaPropiedad4PantallaController)}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});

/** "/tarjeta_propiedad_subir_pdf": the chosen PDF. */
export const TarjetaPropiedadSubirPdf = observer(function TarjetaPropiedadSubirPdf() {
  const c = useController(TarjetaPropiedadSubirPdfController);
  return (
    <VerifPage title="Tarjeta Propiedad">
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

const styles = StyleSheet.create({
  card: {
    width: 300,
    height: 150,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryBlue },
  cardLine: { height: 8, borderRadius: 4, backgroundColor: '#DCE6F0', marginTop: 12 },
  fileName: { fontFamily: fonts.semiBold, fontSize: 15, color: '#666666', marginTop: 12 },
  withIcon: { width: '85%', marginTop: 16, justifyContent: 'center' },
  icon: { position: 'absolute', left: 20 },
});
