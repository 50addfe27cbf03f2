/*
 * Lays out the long form for a car's photos, data, location and equipment. All values live in the
 * controller: a dropdown shows an id with its options and reports the new choice, a text field
 * works on an editor object, and an equipment row reports its position. Most dropdowns share one
 * setter that takes the field's key, while brand, department and province have setters of their
 * own. The last bar hands over to the price step.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { DismissKeyboard, useController } from '../../../core/ui';
import Svg, { Circle, Path } from '../../../platform/svg';
import { CheckBox } from '../../commons/widgets/check_box';
import { ScreenHeading } from '../../commons/widgets/screen_heading';
import { AgregarAuto2RegistroController } from '../controller/AgregarAuto2RegistroController';
import type { Asiento } from '../services/service_response/car_property_response';

import { PhotoBanner, PhotoStrip } from './widgets/car_photos';
import { ActionBar, Dropdown, Separator, TextField } from './widgets/form_fields';

/**
 * The view box matches the drawn size, so one unit is one point. The outline runs from x 2 to x 16
 * and its stroke is 2 wide, covering 1 to 17 of the 18 units; a stroke wider than 4 would be cut
 * off at the sides.
 */
function PinIcon() {
  return (
    <Svg width={18} height={22} viewBox="0 0 18 22">
      <Path
        d="M9 21s7-7.2 7-12.2A7 7 0 0 0 2 8.8C2 13.8 9 21 9 21z"
        fill="none"
        stroke={colors.white}
        strokeWidth={2}
      />
      <Circle cx={9} cy={9} r={2.6} fill={colors.white} />
    </Svg>
  );
}

/**
 * An observer of its own, because the tick is read here and not in the list that builds the rows:
 * when `isTrue` is observable, ticking one item renders that row again and leaves the rest of the
 * long form alone.
 */
const EquipmentRow = observer(function EquipmentRow({
  c,
  item,
  index,
}: {
  c: AgregarAuto2RegistroController;
  /**
   * `isTrue` starts as null, and the comparison with true gives the check box a real boolean: null
   * and false both show as unticked.
   */
  item: Asiento;
  /**
   * Position in `listaEquipamiento`, not the item's id. `checkedItem` receives this number, so
   * rows must be built from that same list, unfiltered and in its order, or a tap would tick
   * another item.
   */
  index: number;
}) {
  // The name goes through `String`, so a null name would show as the text "null". The label on the
  // check box repeats the visible text beside it, which is a separate element and has no press
  // handler.
  return (
    <View style={styles.equipment}>
      <CheckBox
        testID={`equipo-${index}`}
        label={String(item.item)}
        value={item.isTrue === true}
        onValueChange={(v) => c.checkedItem(v, index)}
        color={item.isTrue ? colors.accent : undefined}
        style={styles.checkbox}
      />
      <Text style={styles.equipmentText}>{String(item.item)}</Text>
    </View>
  );
});

/**
 * Passed only as the placeholder; nothing here copies it into the description's editor, so an
 * untouched field does not submit this sample.
 */
const DESCRIPCION_HINT =
  'Auto en excelente estado, único dueño, full equipo, lunas y pestillos eléctricos, poco recorrido de kilometraje, todos los mantenimientos en el concesionario de la marca, se vende por viaje.';

/** Step 2 of car registration: photos, the car's data, its place and equipment. */
export const AgregarAuto2Registro = observer(function AgregarAuto2Registro() {
  const c = useController(AgregarAuto2RegistroController);
  // Taken off the controller and called without it, so `setSeleccion` must not depend on its
  // receiver. The first argument names the controller field to write: choosing a model with id 7
  // calls `set('idModelo', 7)`.
  const set = c.setSeleccion;
  // Brand, department and province must keep their own setters; sending them through `set` would
  // skip whatever those setters do beyond storing the id. `keyboardShouldPersistTaps` lets a
  // button take the first tap while the keyboard is open, where the default would spend that tap
  // on closing it. Equipment keys join id and position, so two items with id 3 at positions 0 and
  // 4 get "3-0" and "3-4" and stay distinct.
  return (
    <DismissKeyboard>
      <ScreenHeading title="Datos del auto" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PhotoBanner c={c} />
        <PhotoStrip c={c} />
        <Dropdown
          testID="marca"
          label="Marca*"
          value={c.idMarca}
          items={c.dropDowMarcas}
          onChange={c.setMarca}
        />
        <Dropdown
          testID="modelo"
          label="Modelo*"
          value={c.idModelo}
          items={c.dropDowModelos}
          onChange={(v) => set('idModelo', v)}
        />
        <Dropdown
          testID="categoria"
          label="Categoría*"
          value={c.idCategoria}
          items={c.dropDowCategoria}
          onChange={(v) => set('idCategoria', v)}
        />
        <Dropdown
          testID="anio"
          label="Año de fabricación*"
          value={c.idAnio}
          items={c.dropDowAnio}
          onChange={(v) => set('idAnio', v)}
        />
        <Dropdown
          testID="transmision"
          label="Tipo de transmisión*"
          value={c.idTransmision}
          items={c.dropDowTransmision}
          onChange={(v) => set('idTransmision', v)}
        />
        <Dropdown
          testID="combustible"
          label="Tipo de combustible*"
          value={c.idCombustible}
          items={c.dropDowCombustible}
          onChange={(v) => set('idCombustible', v)}
        />
        <TextField
          testID="motor"
          label="Motor (Cilindrada)"
          editor={c.motorController}
          keyboardType="decimal-pad"
          placeholder="1.5"
        />
        <TextField
          testID="kilometraje"
          label="Kilometraje"
          editor={c.kilometrajeController}
          keyboardType="numeric"
          placeholder="km"
        />
        <Dropdown
          testID="puertas"
          label="Número de puertas"
          value={c.idPuerta}
          items={c.dropDowPuerta}
          onChange={(v) => set('idPuerta', v)}
        />
        <Dropdown
          testID="traccion"
          label="Tracción"
          value={c.idTraccion}
          items={c.dropDowTraccion}
          onChange={(v) => set('idTraccion', v)}
        />
        <Dropdown
          testID="color"
          label="Color"
          value={c.idColor}
          items={c.dropDowColor}
          onChange={(v) => set('idColor', v)}
        />
        <Dropdown
          testID="asientos"
          label="Nro. de asientos"
          value={c.idAsiento}
          items={c.dropDowAsiento}
          onChange={(v) => set('idAsiento', v)}
        />
        <TextField
          testID="descripcion"
          label="Descripción"
          editor={c.descripcionController}
          multiline
          autoCapitalize="sentences"
          placeholder={DESCRIPCION_HINT}
        />
        <Separator />
        <Dropdown
          testID="departamento"
          label="Departamento"
          value={c.idDepartamento}
          items={c.dropDowDepartamentos}
          onChange={c.setDepartamento}
        />
        <Dropdown
          testID="provincia"
          label="Provincia"
          value={c.idProvincia}
          items={c.dropDowProvincias}
          onChange={c.setProvincia}
        />
        <Dropdown
          testID="distrito"
          label="Distrito"
          value={c.idDistrito}
          items={c.dropDowDistritos}
          onChange={(v) => set('idDistrito', v)}
        />
        <TextField
          testID="direccion"
          label="Dirección"
          editor={c.direccionController}
          placeholder="Av. Jr."
        />
        <ActionBar
          testID="verificar-mapa"
          title="Verificar en el mapa"
          icon={<PinIcon />}
          onPress={c.goToMapLocation}
        />
        <Separator />
        {c.listaEquipamiento.map((item, i) => (
          <EquipmentRow key={`${item.id}-${i}`} c={c} item={item} index={i} />
        ))}
        <ActionBar
          testID="siguiente"
          title="Siguiente"
          color={c.colorBoton}
          opacity={c.opacidadBoton}
          onPress={c.goToAgregarAuto3Precio}
        />
      </ScrollView>
    </DismissKeyboard>
  );
});

/**
 * `scale` enlarges the drawing but not the space it takes in the row. A 20-wide check box is drawn
 * 24 wide, 2 more on each side, so 12 of the text's 14 left margin stay visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingBottom: 40 },
  equipment: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 8,
  },
  checkbox: { transform: [{ scale: 1.2 }], borderRadius: 4 },
  equipmentText: {
    marginLeft: 14,
    color: colors.title,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
});
