/*
 * Draws the renter's account tab as a scrolling page: a header filled from the controller's user
 * fields, then a column of rows. Being an observer, it redraws when observable values it reads
 * during render change. Taps go back to the same controller, except for signing out and switching
 * to the owner side, which first open a dialog by name; the confirm buttons of those dialogs then
 * call the controller. Those names must match the keys registered in `shell_dialogs.ts`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { openDialog } from '../../../core/dialog';
import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { RowIcon } from '../../commons/widgets/icons/perfil_icons';
import { ListRow } from '../../commons/widgets/list_row';
import { ProfileHeader } from '../../commons/widgets/profile_header';
import { PerfilController } from '../controller/PerfilController';

/**
 * Shared by the rows so they look alike; held outside the component, it stays the same object
 * across renders.
 */
const look = { fontSize: 16, line: '#E0E0E0' };

/** The Mi cuenta tab of the renter shell. */
export const Perfil = observer(function Perfil() {
  // Handlers such as `c.goToAjustes` are passed on as bare references, so they must work when
  // called without `c` in front; a method relying on an unbound `this` would break here.
  const c = useController(PerfilController);
  // The header joins the two name fields with one space: "Ana" and "Ruiz" give "Ana Ruiz", and an
  // empty surname leaves a trailing space.
  return (
    <ScrollView style={styles.page} testID="tab-Perfil">
      <ProfileHeader
        side="renter"
        foto={c.fotoUsuario}
        name={`${c.nombresUsuario} ${c.apellidosUsuario}`}
        mail={c.correoUsuario}
        onAjustes={c.goToAjustes}
        onEditar={c.goToEditarPerfil}
      />
      <ListRow
        icon={<RowIcon name="check_gris" />}
        text="Verificaciones"
        look={look}
        onPress={() => void c.getVerify()}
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
        text="Cambiar a propietario"
        look={look}
        onPress={() => void openDialog('DialogPropietario')}
      />
      <ListRow
        icon={<RowIcon name="favorito" />}
        text="Favoritos"
        look={look}
        onPress={c.goToFavoritos}
      />
      <ListRow
        icon={<RowIcon name="foco" />}
        text="Conoce más acerca de vorlo"
        look={look}
        onPress={c.goToConoceMas}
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
