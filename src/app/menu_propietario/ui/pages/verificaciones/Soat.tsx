/*
 * Draws the SOAT screens of the owner's document check, from the choice between photo and PDF to
 * the expiry date. Each page gets its own controller from `useController`, reads what it shows
 * from it and hands taps back to its methods, so the route changes are decided there and not here.
 * The photo way goes through the `DialogDocumentoFoto` dialog, which receives a controller class.
 * The pages are observers: a change in an observable value they read draws them again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { openDialog } from '../../../../../core/dialog';
import { back } from '../../../../../core/navigation';
import { PillButton, useController } from '../../../../../core/ui';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { VerifPage, verifStyles } from '../../../../commons/widgets/verification_widgets';
import {
  Soat2PantallaController,
  Soat3PantallaController,
  SoatController,
  SoatPdfController,
  SoatSubirPdfController,
} from '../../../controller/soat_controllers';

import {
  DocumentoArt,
  FechaVencimiento,
  PedirFoto,
  UploadButton,
  VistaFoto,
  VistaPdf,
} from './secciones';

const TITLE = 'SOAT';

/** The frame of the SOAT screens: the owner header band over the page's column. */
function SoatPage({ children }: { children: ReactNode }) {
  return (
    <VerifPage title={TITLE} header={<OwnerHeader title={TITLE} onBack={back} />}>
      {children}
    </VerifPage>
  );
}

/** The certificate's card picture. */
function SoatArt({ width, height }: { width?: number; height?: number }) {
  // Left-out sizes go on as undefined, so the defaults of `DocumentoArt` apply: 300 by 150 on the
  // first two screens that use it, against the 200 by 120 asked for above the date field.
  return (
    <DocumentoArt title="SOAT" titleSize={22} testID="art-soat" width={width} height={height} />
  );
}

/** "/soat": a photo or a PDF. */
export const Soat = observer(function Soat() {
  // `c` serves the PDF button. The photo way hands the dialog the class `SoatController`, not this
  // instance.
  const c = useController(SoatController);
  return (
    <SoatPage>
      <SoatArt />
      <PedirFoto
        text="Agregar foto del SOAT"
        onPhoto={() => void openDialog('DialogDocumentoFoto', { of: SoatController })}
      >
        <PillButton
          title="Carga tu SOAT digital (PDF)"
          onPress={c.goToSoatPdf}
          style={verifStyles.button}
        />
      </PedirFoto>
    </SoatPage>
  );
});

/** "/soat_2_pantalla": the photo's preview. */
export const Soat2Pantalla = observer(function Soat2Pantalla() {
  // The preview is the first entry of the list. On an empty list the index gives undefined, which
  // `VistaFoto` accepts.
  const c = useController(Soat2PantallaController);
  return (
    <SoatPage>
      <VistaFoto
        uri={c.listImageSOAT[0]}
        height={230}
        testID="soat"
        text="Asegúrese de que los datos del SOAT se puedan ver claramente, sin brillo ni zonas borrosas."
        onSend={() => void c.goToLista()}
        onRetake={() => void openDialog('DialogDocumentoFoto', { of: Soat2PantallaController })}
      />
    </SoatPage>
  );
});

/** "/soat_pdf": the PDF pick. */
export const SoatPdf = observer(function SoatPdf() {
  // `void` drops the promise, so nothing here waits for the pick or sees its result.
  const c = useController(SoatPdfController);
  return (
    <SoatPage>
      <SoatArt />
      <UploadButton title="Subir archivo" onPress={() => void c.goToSubirPdf()} />
    </SoatPage>
  );
});

/** "/soat_subir_pdf": the chosen PDF. */
export const SoatSubirPdf = observer(function SoatSubirPdf() {
  // Sending and changing are separate methods: `goToSoat3` goes on with the file, `goToSubirPdf`
  // is the way to another one.
  const c = useController(SoatSubirPdfController);
  return (
    <SoatPage>
      <VistaPdf
        nombre={c.nombreArchivo}
        onSend={() => void c.goToSoat3()}
        onChange={() => void c.goToSubirPdf()}
      />
    </SoatPage>
  );
});

/** "/soat_3_pantalla": the expiry date. */
export const Soat3Pantalla = observer(function Soat3Pantalla() {
  // The whole controller goes down, not its values, so that `FechaVencimiento` reads the date and
  // the open flag itself and follows their changes.
  const c = useController(Soat3PantallaController);
  return (
    <SoatPage>
      <SoatArt width={200} height={120} />
      <FechaVencimiento
        c={c}
        text={'  Ingresar fecha de vencimiento\ndel SOAT'}
        onNext={() => void c.cargarPDF()}
      />
    </SoatPage>
  );
});
