/*
 * Draws the property card screens: front photo or PDF, front preview, back photo, back preview and
 * the chosen PDF. Pages hold no state of their own; they show what their controller has and call
 * it on a tap. The two previews are one component, `VistaTarjeta`, given a different controller
 * class. Photos are asked for through `DialogDocumentoFoto`, which is told by class which
 * controller the photo is for.
 */
import { observer } from 'mobx-react-lite';

import type { ControllerClass } from '../../../../../core/controller';
import { openDialog } from '../../../../../core/dialog';
import { PillButton, useController } from '../../../../../core/ui';
import { VerifPage, verifStyles } from '../../../../commons/widgets/verification_widgets';
import {
  type PreviewTarjeta,
  TarjetaPropiedad2PantallaController,
  TarjetaPropiedad3PantallaController,
  TarjetaPropiedad4PantallaController,
  TarjetaPropiedadController,
  TarjetaPropiedadSubirPdfController,
} from '../../../controller/tarjeta_controllers';

import { DocumentoArt, PedirFoto, VistaFoto, VistaPdf } from './secciones';

const TITLE = 'Tarjeta de propiedad';
const PREVIEW_TEXT =
  'Asegúrese de que los datos de su tarjeta de propiedad se puedan ver claramente, sin brillo ni zonas borrosas.';

/** The card's picture. */
function TarjetaArt() {
  return (
    <DocumentoArt title="TARJETA DE PROPIEDAD" titleSize={16} testID="art-tarjeta_propiedad" />
  );
}

/** "/tarjeta_propiedad": the front photo, or a PDF. */
export const TarjetaPropiedad = observer(function TarjetaPropiedad() {
  // `c` is used by the PDF button; the dialog gets the class instead. The button passes through
  // `PedirFoto` as a child, so it stands below the photo button.
  const c = useController(TarjetaPropiedadController);
  return (
    <VerifPage title={TITLE}>
      <TarjetaArt />
      <PedirFoto
        text="Agregar foto de la tarjeta de propiedad"
        onPhoto={() => void openDialog('DialogDocumentoFoto', { of: TarjetaPropiedadController })}
      >
        <PillButton
          title="Cargar documento virtual (PDF)"
          onPress={() => void c.showUploadFileTP()}
          style={verifStyles.button}
        />
      </PedirFoto>
    </VerifPage>
  );
});

/** "/tarjeta_propiedad_3_pantalla": the back photo. */
export const TarjetaPropiedad3Pantalla = observer(function TarjetaPropiedad3Pantalla() {
  // The result is not kept because nothing drawn here depends on it. The call still ties the
  // controller to this page, and the dialog below names the same class, so the two have to stay in
  // step.
  useController(TarjetaPropiedad3PantallaController);
  return (
    <VerifPage title={TITLE}>
      <TarjetaArt />
      <PedirFoto
        text="Agregar foto de la parte trasera de su tarjeta de propiedad"
        onPhoto={() =>
          void openDialog('DialogDocumentoFoto', { of: TarjetaPropiedad3PantallaController })
        }
      />
    </VerifPage>
  );
});

/** The front's or the back's preview. */
const VistaTarjeta = observer(function VistaTarjeta({
  of,
}: {
  /**
   * A class, not an instance. Any controller whose instances fit `PreviewTarjeta` will do, which
   * gives the `listImageTP` and `goToSoat` used below.
   */
  of: ControllerClass<PreviewTarjeta>;
}) {
  // The same `of` picks the controller and goes to the dialog, so a retake concerns the side on
  // show: the front's page passes the front's class to both. `goToSoat` is called for either side,
  // and where it leads is up to the class given.
  const c = useController(of);
  return (
    <VerifPage title={TITLE}>
      <VistaFoto
        uri={c.listImageTP[0]}
        height={200}
        testID="tp"
        text={PREVIEW_TEXT}
        onSend={() => void c.goToSoat()}
        onRetake={() => void openDialog('DialogDocumentoFoto', { of: of })}
      />
    </VerifPage>
  );
});

/** "/tarjeta_propiedad_2_pantalla": the front's preview. */
export function TarjetaPropiedad2Pantalla() {
  // No `observer` is needed, since this wrapper reads nothing observable; `VistaTarjeta` does the
  // reading.
  return <VistaTarjeta of={TarjetaPropiedad2PantallaController} />;
}

/** "/tarjeta_propiedad_4_pantalla": the back's preview. */
export function TarjetaPropiedad4Pantalla() {
  return <VistaTarjeta of={TarjetaPropiedad4PantallaController} />;
}

/** "/tarjeta_propiedad_subir_pdf": the chosen PDF. */
export const TarjetaPropiedadSubirPdf = observer(function TarjetaPropiedadSubirPdf() {
  // `nombreArchivo` is read during the render, so a file picked through `onChange` shows its new
  // name without further wiring if the field is observable.
  const c = useController(TarjetaPropiedadSubirPdfController);
  return (
    <VerifPage title="Tarjeta Propiedad">
      <VistaPdf
        nombre={c.nombreArchivo}
        onSend={() => void c.goToSoat2()}
        onChange={() => void c.goToSubirPdf()}
      />
    </VerifPage>
  );
});
