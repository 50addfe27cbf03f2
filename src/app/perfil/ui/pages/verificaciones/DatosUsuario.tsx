/*
 * Shows stored personal data on three read-only screens: on its own, beside the selfie, and beside
 * both the selfie and the document photo. A screen gets its controller from useController and
 * hands that same object to Datos, which needs nothing but the DatosUsuario fields, so the six
 * rows are written once for all three. Control leaves through the "Siguiente" button, which moves
 * on from the first two screens and submits on the last.
 */
import { observer } from 'mobx-react-lite';

import { PillButton, useController } from '../../../../../core/ui';
import {
  DataRow,
  PhotoBox,
  VerifPage,
  verifStyles,
} from '../../../../commons/widgets/verification_widgets';
import { DetalleUsuarioController } from '../../../controller/DetalleUsuarioController';
import { DetalleUsuarioFotoPerfilController } from '../../../controller/DetalleUsuarioFotoPerfilController';
import { DetalleUsuarioFotoPerfilDniController } from '../../../controller/DetalleUsuarioFotoPerfilDniController';
import type { DatosUsuario } from '../../../controller/verificacion_datos';

/** Reads the controller's texts itself, so it rebuilds when they change. */
const Datos = observer(function Datos({ d }: { d: DatosUsuario }) {
  // A fragment adds no view of its own, so the rows take part directly in the layout of the page
  // around them.
  return (
    <>
      <DataRow label="# Número de documento" value={d.dni} />
      <DataRow label="Primer Apellido" value={d.lastNameDad} />
      <DataRow label="Segundo Apellido" value={d.lastNameMother} />
      <DataRow label="Nombres" value={d.name} />
      <DataRow label="Fecha de nacimiento" value={d.dateBirth} />
      <DataRow label="Fecha de emisión" value={d.dateIssue} />
    </>
  );
});

/** "/detalle_usuario": the stored personal data. */
export const DetalleUsuario = observer(function DetalleUsuario() {
  // goToSelfie is handed over without a wrapper, so it must work when called detached from c.
  const c = useController(DetalleUsuarioController);
  return (
    <VerifPage title="Detalles de usuario">
      <Datos d={c} />
      <PillButton title="Siguiente" onPress={c.goToSelfie} style={verifStyles.button} />
    </VerifPage>
  );
});

/** "/detalle_usuario_foto_perfil": the selfie beside the personal data. */
export const DetalleUsuarioFotoPerfil = observer(function DetalleUsuarioFotoPerfil() {
  // With no selfie in the list, index 0 gives undefined, and PhotoBox has the placeholder picture
  // to fall back on.
  const c = useController(DetalleUsuarioFotoPerfilController);
  return (
    <VerifPage title="Detalles de usuario">
      <PhotoBox
        uri={c.listImageSelfie[0]}
        height={230}
        placeholder="mujer_cuadrado"
        testID="selfie"
      />
      <Datos d={c} />
      <PillButton title="Siguiente" onPress={c.goToFotoDniUsuario} style={verifStyles.button} />
    </VerifPage>
  );
});

/** "/detalle_usuario_foto_perfil_dni": the submit of the personal-data step. */
export const DetalleUsuarioFotoPerfilDni = observer(function DetalleUsuarioFotoPerfilDni() {
  // The submit's promise is discarded with void, so the press handler returns at once and this
  // page does not wait for the outcome.
  const c = useController(DetalleUsuarioFotoPerfilDniController);
  return (
    <VerifPage title="Detalles de usuario">
      <PhotoBox
        uri={c.listImageSelfie[0]}
        height={230}
        placeholder="mujer_cuadrado"
        testID="selfie"
      />
      <PhotoBox uri={c.listImageDni[0]} height={180} placeholder="dni_ejemplo" testID="dni" />
      <Datos d={c} />
      <PillButton
        title="Siguiente"
        onPress={() => void c.registrarDetalleUsuario()}
        style={verifStyles.button}
      />
    </VerifPage>
  );
});
