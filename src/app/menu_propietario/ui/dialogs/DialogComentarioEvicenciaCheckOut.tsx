import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput } from 'react-native';

import { DialogCard, showDialog } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import type { AdjuntarEvidenciasController } from '../../controller/AdjuntarEvidenciasController';

const DialogComentarioEvicenciaCheckOut = observer(function DialogComentarioEvicenciaCheckOut({
  c,
  description,
  textoBoton,
}: {
  c: AdjuntarEvidenciasController;
  description: string;
  textoBoton: string;
}) {
  return (
    <DialogCard description={description} firstButton={textoBoton} onFirst={c.agregarComentario}>
      <TextInput
        testID="comentario-evidencia"
        value={c.comentario}
        onChangeText={c.setComentario}
        style={styles.field}
      />
    </DialogCard>
  );
});

/** The comment of the photo just taken. */
export function openDialogComentarioEvicenciaCheckOut(
  c: AdjuntarEvidenciasController,
): Promise<void> {
  return showDialog(() => (
    <DialogComentarioEvicenciaCheckOut
      c={c}
      description="Ingrese un comentario"
      textoBoton="Confirmar"
    />
  ));
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
    paddingVertical: 8,
    marginBottom: 8,
  },
});
