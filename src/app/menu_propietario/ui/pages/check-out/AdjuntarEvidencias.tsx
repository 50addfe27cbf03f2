/*
 * Collects the photos for a car's return: damage photos, one of the fuel level and one of the
 * odometer. Every picture is asked for through the controller's openImagePicker, whose argument
 * names the kind, and the page then follows the controller's state. The fuel and odometer buttons
 * each disappear once their photo is set, and the button that moves on appears when both are
 * there. Damage photos are optional and do not affect that step.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { back } from '../../../../../core/navigation';
import { colors, fonts } from '../../../../../core/theme';
import { PillButton, tapArea, useController } from '../../../../../core/ui';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import { AdjuntarEvidenciasController } from '../../../controller/AdjuntarEvidenciasController';
import { PlusIcon } from '../../owner_icons';

const INSTRUCTIONS =
  'Camine alrededor del automóvil y asegúrese de que no haya daños visibles. Si encuentra algún daño, anótelo aquí usando el símbolo “+” en la parte superior derecha de la pantalla, de lo contrario continue subiendo las fotos de combustible y kilometraje';

/** The check-out evidence: a walk around the returned car. */
export const AdjuntarEvidencias = observer(function AdjuntarEvidencias() {
  // goToReservaProgresoFotos is handed to its button detached from c, so it must not depend on
  // being called as c.goToReservaProgresoFotos().
  const c = useController(AdjuntarEvidenciasController);
  const { width } = useWindowDimensions();
  // Truthy once both photos are set, in whichever order they were taken; listaEvidencias plays no
  // part in it.
  const both = c.fotoCombustible && c.fotoKilometraje;
  // Shared by the three bottom buttons: 85% of the window, so 340 on a window 400 wide, and worked
  // out again when the window changes size.
  const buttonStyle = [styles.button, { width: width * 0.85 }];
  // The index in the key keeps two entries with the same path, or with none, apart. The bottom bar
  // is 140 high while both photo buttons show and 70 once either photo is set, because one button
  // is then left: the other photo's, or the final one. The empty 140-high view that closes the
  // list matches the taller bar, so the last entry can scroll clear of it.
  return (
    <View style={styles.page}>
      <OwnerHeader
        title="Echa un vistazo"
        onBack={back}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Agregar daño"
            testID="evidencia-danio"
            onPress={() => void c.openImagePicker('damage')}
            style={tapArea(26)}
          >
            <PlusIcon />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.instructions}>{INSTRUCTIONS}</Text>
        {c.listaEvidencias.map((photo, i) => (
          <View key={`${photo.pathImage ?? ''}-${i}`} style={styles.entry} testID="evidencia">
            <View style={[styles.frame, { width: width * 0.9 }]}>
              <Image
                source={{ uri: photo.pathImage ?? '' }}
                style={styles.photo}
                resizeMode="contain"
              />
            </View>
            {photo.comment ? (
              <View style={[styles.bubble, { width: width * 0.74 }]}>
                <Text style={styles.comment}>{photo.comment}</Text>
              </View>
            ) : null}
            <View style={styles.divider} />
          </View>
        ))}
        <View style={{ height: 140 }} />
      </ScrollView>
      <View style={[styles.bottom, { height: c.fotoCombustible || c.fotoKilometraje ? 70 : 140 }]}>
        {!c.fotoCombustible && (
          <PillButton
            testID="foto-combustible"
            title="Foto de nivel de combustible"
            onPress={() => void c.openImagePicker('fuel')}
            style={buttonStyle}
          />
        )}
        {!c.fotoKilometraje && (
          <PillButton
            testID="foto-kilometraje"
            title="Foto de kilometraje"
            onPress={() => void c.openImagePicker('odometer')}
            style={buttonStyle}
          />
        )}
        {both && (
          <PillButton
            testID="adjuntar-evidencias"
            title="Adjuntar evidencias"
            onPress={c.goToReservaProgresoFotos}
            style={buttonStyle}
          />
        )}
      </View>
    </View>
  );
});

/**
 * bottom lies over the scroll view, so it needs its white background to cover entries passing
 * beneath. The frame is filled with the colour of its border, so the space that contain leaves
 * around a photo reads as part of the frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingTop: 16 },
  instructions: {
    width: '90%',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.title,
    lineHeight: 20,
    marginBottom: 14,
  },
  entry: { alignItems: 'center', width: '100%' },
  frame: { height: 216, borderWidth: 10, borderColor: colors.black, backgroundColor: colors.black },
  photo: { width: '100%', height: '100%' },
  bubble: {
    alignSelf: 'flex-end',
    marginRight: '5%',
    marginTop: 8,
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    padding: 10,
  },
  comment: { fontFamily: fonts.regular, fontSize: 14, color: colors.title },
  divider: { height: 1, backgroundColor: '#CCCCCC', width: '90%', marginVertical: 12 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  button: { height: 50, paddingVertical: 0 },
});
