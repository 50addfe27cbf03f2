/*
 * Edits a comment that lives on the controller: typing goes to setComentario, the changed
 * comentario redraws the field through observer, and the button hands over to agregarComentario.
 * The dialog keeps no copy of the text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput } from 'react-native';

import { DialogCard } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { MIN_TARGET } from '../../../../core/ui';
import type { AdjuntarEvidenciasController } from '../../controller/AdjuntarEvidenciasController';

export const DialogComentarioEvicenciaCheckOut = observer(
  function DialogComentarioEvicenciaCheckOut({
    c,
    description,
    textoBoton,
  }: {
    c: AdjuntarEvidenciasController;
    description: string;
    textoBoton: string;
  }) {
    // Both controller methods are passed bare and get called without c as receiver, so they have
    // to stay bound to their instance.
    return (
      <DialogCard description={description} firstButton={textoBoton} onFirst={c.agregarComentario}>
        <TextInput
          testID="comentario-evidencia"
          accessibilityLabel={description}
          value={c.comentario}
          onChangeText={c.setComentario}
          style={styles.field}
        />
      </DialogCard>
    );
  },
);

const styles = StyleSheet.create({
  field: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    marginBottom: 8,
  },
});
