/*
 * Holds the screens for a car's technical inspection: asking for the photo, previewing it, and two
 * forms for the expiry date. They share a page frame, a title and a drawn document, while each has
 * its own controller and takes the middle part from the common sections. The screens pass nothing
 * to one another here; every move forward is a call on a controller or a dialog.
 */
import { observer } from 'mobx-react-lite';

import { openDialog } from '../../../../../core/dialog';
import { PillButton, useController } from '../../../../../core/ui';
import { VerifPage, verifStyles } from '../../../../commons/widgets/verification_widgets';
import {
  RevisionTecnica2PantallaController,
  RevisionTecnica3PantallaController,
  RevisionTecnica4PantallaController,
  RevisionTecnicaController,
} from '../../../controller/revision_controllers';

import { DocumentoArt, FechaVencimiento, PedirFoto, VistaFoto } from './secciones';

/**
 * Names the page frame only; the drawn sheet carries its own heading in capitals, so a change of
 * wording touches both.
 */
const TITLE = 'Revisión técnica';

/** The review sheet's picture. */
function RevisionArt({ width, height }: { width?: number; height?: number }) {
  // When a screen gives no size, width and height are passed on as undefined and the size is left
  // to DocumentoArt.
  return (
    <DocumentoArt
      title="REVISIÓN TÉCNICA"
      titleSize={15}
      testID="art-revision_tecnica"
      width={width}
      height={height}
    />
  );
}

/** "/revision_tecnica": the photo, or the exemption. */
export const RevisionTecnica = observer(function RevisionTecnica() {
  // The photo dialog is given the controller class, not the instance c, unlike a dialog that takes
  // a live controller. On this page c serves the button for cars under three years old.
  const c = useController(RevisionTecnicaController);
  return (
    <VerifPage title={TITLE}>
      <RevisionArt />
      <PedirFoto
        text="Agregar foto de la ficha de revisión técnica"
        onPhoto={() => void openDialog('DialogDocumentoFoto', { of: RevisionTecnicaController })}
      >
        <PillButton
          title="Mi auto es menor a 3 años"
          onPress={() => void c.goToRevisionTecnica2()}
          style={verifStyles.button}
        />
      </PedirFoto>
    </VerifPage>
  );
});

/** "/revision_tecnica_2_pantalla": the preview. */
export const RevisionTecnica2Pantalla = observer(function RevisionTecnica2Pantalla() {
  // Only the first picture of listImageRT is previewed. With an empty list the uri is undefined,
  // so VistaFoto has to accept that.
  const c = useController(RevisionTecnica2PantallaController);
  return (
    <VerifPage title={TITLE}>
      <VistaFoto
        uri={c.listImageRT[0]}
        height={230}
        testID="rt"
        text="Asegúrese de que los datos de su revisión técnica se puedan ver claramente, sin brillo ni zonas borrosas."
        onSend={() => void c.goToLista()}
        onRetake={() => void c.openImagePicker()}
      />
    </VerifPage>
  );
});

/** "/revision_tecnica_4_pantalla": the expiry date and the verification. */
export const RevisionTecnica4Pantalla = observer(function RevisionTecnica4Pantalla() {
  // The date section receives the whole controller, and uploadPropertyCar is then called without
  // arguments, so the date is not handed over by this page. The text stands in braces because a
  // quoted JSX attribute would show \n as two characters instead of breaking the line.
  const c = useController(RevisionTecnica4PantallaController);
  return (
    <VerifPage title={TITLE}>
      <RevisionArt width={200} height={120} />
      <FechaVencimiento
        c={c}
        text={'  Ingresar fecha de vencimiento\nde la revisión técnica'}
        onNext={() => void c.uploadPropertyCar()}
      />
    </VerifPage>
  );
});

/** "/revision_tecnica_3_pantalla": registered, opened by no screen; "Siguiente" does nothing. */
export const RevisionTecnica3Pantalla = observer(function RevisionTecnica3Pantalla() {
  // Uses the same date section as the fourth screen, so this controller must offer the members
  // FechaVencimiento needs.
  const c = useController(RevisionTecnica3PantallaController);
  return (
    <VerifPage title={TITLE}>
      <RevisionArt width={150} height={150} />
      <FechaVencimiento
        c={c}
        text={'  Ingresar fecha de vencimiento\nde su revisión técnica'}
        onNext={() => {}}
      />
    </VerifPage>
  );
});
