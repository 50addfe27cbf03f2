/*
 * Draws the owner's account tab: a header with photo, name and e-mail above a list of action rows.
 * The header's buttons and the terms row navigate through the controller, while switching to
 * traveller and signing out each open a dialog by name, so those choices are carried on from the
 * dialog and not from this page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { openDialog } from '../../../../core/dialog';
import { colors } from '../../../../core/theme';
import { useController } from '../../../../core/ui';
import { RowIcon } from '../../../commons/widgets/icons/perfil_icons';
import { ListRow } from '../../../commons/widgets/list_row';
import { ProfileHeader } from '../../../commons/widgets/profile_header';
import { PerfilPropietarioController } from '../../controller/PerfilPropietarioController';

/**
 * Shared by all the rows so that they keep the same height, text size and line colour. It sits
 * outside the component, so each render passes the same object.
 */
const look = { height: 80, fontSize: 14, line: '#CCCCCC' };

/** The "Mi cuenta" tab of the owner shell. */
export const PerfilPropietario = observer(function PerfilPropietario() {
  // The profile fields are read during this observed render, so a change to an observable one
  // updates the header.
  const c = useController(PerfilPropietarioController);
  return (
    <ScrollView style={styles.page} testID="tab-PerfilPropietario">
      <ProfileHeader
        side="owner"
        foto={c.foto}
        name={`${c.nombres} ${c.apellidos}`}
        mail={c.correo}
        onAjustes={c.goToAjustesPropietario}
        onEditar={c.goToEditarPerfilPropietario}
      />
      <ListRow icon={<RowIcon name="password" />} text="Cambiar contraseña" look={look} />
      <ListRow
        icon={<RowIcon name="tyc" />}
        text="Términos y condiciones"
        look={look}
        onPress={c.goToTerminosCondiciones}
      />
      <ListRow
        icon={<RowIcon name="auto" />}
        text="Cambiar a viajero"
        look={look}
        onPress={() => void openDialog('DialogConductor')}
      />
      <ListRow
        icon={<RowIcon name="cerrar_sesion" />}
        text="Cerrar Sesión"
        look={look}
        onPress={() => void openDialog('DialogCerrarSesion')}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
