/*
 * Lists the owner's cars as picture cards, with two ways to add another: the plus in the header
 * and the floating button, which share one handler. The page gets the controller and passes it to
 * each card along with the car and its list position. From a card the owner can open the car for
 * editing, switch it on or off, or view its documents, and all three go through the controller.
 * The cards change nothing themselves; what they show is read from the car record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fonts } from '../../../../core/theme';
import { tapArea, useController } from '../../../../core/ui';
import type { Datum as AutoUser } from '../../../commons/services/service_response/mis_autos_response';
import { OwnerHeader } from '../../../commons/widgets/owner_header';
import { ToggleSwitch } from '../../../commons/widgets/toggle_switch';
import { MisAutosController } from '../../controller/MisAutosController';
import { AgregarAutoIcon, HomeIcon, PlusIcon } from '../owner_icons';

/**
 * Dark and light ends of the shading over the picture. The top strip runs dark to light and the
 * bottom one uses the pair reversed, so the darker ends lie behind the white switch label and the
 * white name.
 */
const SHADE = ['rgba(0,0,0,0.5)', 'rgba(128,128,128,0.1)'] as const;

/**
 * One car. The switch row is a sibling of the picture's Pressable, laid over it by absolute
 * position, so using the switch does not also open the edit page. The shades and the name row
 * ignore pointer events, which lets taps on them reach the picture.
 */
const CarCard = observer(function CarCard({
  car,
  index,
  c,
  width,
}: {
  /**
   * carid may be null. The picture press checks for that and does nothing, so the edit page is
   * opened only with a real id.
   */
  car: AutoUser;
  /**
   * Position in listaAutos, passed to goToDesactivarAuto in place of an id. It must therefore
   * refer to the same order as the controller's list; sorting or filtering only in this view would
   * make the switch act on another car.
   */
  index: number;
  c: MisAutosController;
  width: number;
}) {
  // Status 1 is the inactive state and every other value counts as active, null included. For
  // status 1 the switch is off and the text reads 'Activar'; for status 0 it is on and reads
  // 'Desactivar'. The text names what a tap will do, not the present state.
  const active = car.status !== 1;
  return (
    <View style={[styles.card, { width }]} testID={`mis-autos-${car.carid}`}>
      <Pressable
        accessibilityRole="button"
        testID={`mis-autos-foto-${car.carid}`}
        onPress={() => car.carid !== null && c.goToEditarEliminarAuto(car.carid)}
        style={styles.picture}
      >
        {car.frist_image ? (
          <Image
            source={{ uri: car.frist_image }}
            accessibilityRole="image"
            accessibilityLabel={car.name ?? ''}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : null}
        <LinearGradient colors={SHADE} style={styles.shadeTop} pointerEvents="none" />
        <LinearGradient
          colors={[SHADE[1], SHADE[0]]}
          style={styles.shadeBottom}
          pointerEvents="none"
        />
        <View style={styles.bottomRow} pointerEvents="none">
          <Text style={styles.name}>{car.name}</Text>
          <Text style={styles.region}>{car.departamento}</Text>
        </View>
      </Pressable>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{active ? 'Desactivar' : 'Activar'}</Text>
        <ToggleSwitch
          testID={`mis-autos-switch-${car.carid}`}
          label={`${active ? 'Desactivar' : 'Activar'} ${car.name ?? ''}`}
          value={active}
          onValueChange={() => c.goToDesactivarAuto(index)}
          trackColor={{ true: '#57B31D', false: '#BDBDBD' }}
          thumbColor={colors.white}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        testID={`mis-autos-documentos-${car.carid}`}
        onPress={() => void c.cargarDocumentos(String(car.placa), String(car.name))}
        style={styles.documents}
      >
        <Text style={styles.documentsText}>Ver documentos del auto</Text>
      </Pressable>
    </View>
  );
});

/** The "Mis Autos" tab. */
export const MisAutos = observer(function MisAutos() {
  // Navigation handlers such as goToHome and goToAgregarAuto are passed as bare references, so
  // they must stay bound to the controller if they use this.
  const c = useController(MisAutosController);
  // The hook follows rotation and window resizing. Cards are 24 narrower than the window, so a
  // width of 360 gives 336, centred with 12 on each side.
  const { width } = useWindowDimensions();
  // The slice copies the list during this observed render, so MobX tracks its items and FlatList
  // gets a new array to compare after a change in place. Keys join id and position, as in '7-0',
  // which keeps them unique even when ids repeat or are null.
  return (
    <View style={styles.page} testID="tab-MisAutos">
      <OwnerHeader
        title="Mis autos"
        onBack={c.goToHome}
        backIcon={<HomeIcon />}
        backLabelText="Ir al inicio"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Agregar auto"
            testID="mis-autos-plus"
            onPress={c.goToAgregarAuto}
            style={tapArea(26)}
          >
            <PlusIcon />
          </Pressable>
        }
      />
      <FlatList
        data={c.listaAutos.slice()}
        keyExtractor={(car, i) => `${car.carid}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <CarCard car={item} index={index} c={c} width={width - 24} />
        )}
      />
      <Pressable
        accessibilityRole="button"
        testID="mis-autos-agregar"
        onPress={c.goToAgregarAuto}
        style={styles.fab}
      >
        <AgregarAutoIcon />
        <Text style={styles.fabText}>Agregar</Text>
      </Pressable>
    </View>
  );
});

/**
 * The list's bottom padding of 110 lets the last card scroll clear of the floating button, which
 * takes up 100 from the bottom edge: 80 high plus an offset of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { alignItems: 'center', paddingVertical: 12, paddingBottom: 110 },
  card: { marginBottom: 18 },
  picture: {
    height: 230,
    backgroundColor: colors.black,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  shadeTop: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  shadeBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 100 },
  switchRow: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  switchLabel: { color: colors.white, fontFamily: fonts.bold, fontSize: 12 },
  bottomRow: {
    position: 'absolute',
    bottom: 10,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  name: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18, flexShrink: 1 },
  region: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
  documents: {
    height: 45,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  documentsText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 17 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 12, marginTop: 2 },
});
