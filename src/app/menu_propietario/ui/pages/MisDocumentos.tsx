/*
 * Shows the papers of one car under its name and plate: the card, in one PDF or up to two
 * pictures, then the SOAT, then the review picture. The controller supplies the addresses and the
 * flags that choose between the PDF viewer and an image. Blocks frame each document, and those for
 * the SOAT and the review carry an edit button that leads to the controller's navigation. An empty
 * string stands for a document that is not there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { back } from '../../../../core/navigation';
import { colors, fonts } from '../../../../core/theme';
import { tapArea, useController } from '../../../../core/ui';
import { PdfView } from '../../../../platform/pdf_view';
import Svg, { Circle, Path } from '../../../../platform/svg';
import { OwnerHeader } from '../../../commons/widgets/owner_header';
import { MisDocumentosController } from '../../controller/MisDocumentosController';

/** "assets/img/editar_doc.png", drawn. */
function EditarDoc({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The drawing has no text, so the accessibility label is what names the button for a screen
  // reader. The edit style pins it to the top right corner of the enclosing block.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Editar"
      testID={testID}
      onPress={onPress}
      style={[styles.edit, tapArea(36)]}
    >
      <Svg width={36} height={36} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={17} fill={colors.accent} />
        <Path d="M11 25l1.2-4.6L21.5 11l3.5 3.5-9.3 9.4z" fill="#FFFFFF" />
      </Svg>
    </Pressable>
  );
}

/**
 * Frame for one document. The edit element comes after the children so that it is painted over the
 * picture or PDF.
 */
function Block({
  children,
  height,
  edit,
}: {
  children?: ReactNode;
  /**
   * Applied as a minimum, so taller content still stretches the block. When omitted, the content
   * alone sets the height.
   */
  height?: number;
  edit?: ReactNode;
}) {
  // Sizes follow the window: on a 400 by 800 screen a block is 360 wide with 24 of space above it.
  const window = useWindowDimensions();
  return (
    <View
      style={[
        styles.block,
        { width: window.width * 0.9, marginTop: window.height * 0.03, minHeight: height },
      ]}
    >
      {children}
      {edit}
    </View>
  );
}

/**
 * Takes its height of 220 from the style, since React Native does not size a remote image from its
 * content. With cover, a picture of another shape fills the frame and loses its edges.
 */
function Picture({ uri, testID }: { uri: string; testID: string }) {
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID={testID} />;
}

/** The documents on file for one of the owner's cars. */
export const MisDocumentos = observer(function MisDocumentos() {
  // A PDF card uses tarjeta1 alone, and tarjeta2 is then ignored; as pictures, each is drawn only
  // if its address is not ''. The SOAT block is drawn even without a document, so its edit button
  // stays reachable, while the review block and its button appear only when review has an address.
  const c = useController(MisDocumentosController);
  return (
    <View style={styles.page}>
      <OwnerHeader title="Mis documentos" onBack={back} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.name}>{c.name}</Text>
        <View style={styles.plate}>
          <Text style={styles.plateText}>{c.placa}</Text>
        </View>
        {c.isTarjetaPdf ? (
          <Block height={465}>
            {c.hasTarjeta ? (
              <PdfView uri={c.tarjeta1} style={styles.pdf} testID="doc-tarjeta-pdf" />
            ) : null}
          </Block>
        ) : c.tarjeta1 !== '' ? (
          <Block>
            <Picture uri={c.tarjeta1} testID="doc-tarjeta1" />
          </Block>
        ) : null}
        {!c.isTarjetaPdf && c.tarjeta2 !== '' ? (
          <Block>
            <Picture uri={c.tarjeta2} testID="doc-tarjeta2" />
          </Block>
        ) : null}
        <Block
          height={c.hasSoat && c.isSoatPdf ? 465 : 60}
          edit={<EditarDoc onPress={c.goToSoat} testID="doc-soat-editar" />}
        >
          {c.hasSoat ? (
            c.isSoatPdf ? (
              <PdfView uri={c.soat} style={styles.pdf} testID="doc-soat-pdf" />
            ) : (
              <Picture uri={c.soat} testID="doc-soat" />
            )
          ) : null}
        </Block>
        {c.review !== '' ? (
          <Block edit={<EditarDoc onPress={c.goToRevTec} testID="doc-review-editar" />}>
            <Picture uri={c.review} testID="doc-review" />
          </Block>
        ) : null}
        <View style={{ height: 50 }} />
      </ScrollView>
    </View>
  );
});

/**
 * The PDF height of 465 matches the minimum given to PDF blocks, so change them together. Blocks
 * clip their overflow, and the edit icon reaches 56 from the top (20 plus 36), which is why the
 * empty SOAT block needs its minimum of 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingTop: 16 },
  name: { color: colors.title, fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  plate: {
    borderWidth: 1.3,
    borderColor: colors.title,
    borderRadius: 6,
    padding: 8,
    marginTop: 10,
  },
  plateText: { color: colors.title, fontFamily: fonts.bold, fontSize: 20 },
  block: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  picture: { width: '100%', height: 220 },
  pdf: { width: '100%', height: 465 },
  edit: { position: 'absolute', top: 20, right: 10 },
});
