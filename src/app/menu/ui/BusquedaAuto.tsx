/*
 * Draws a search page with fixed content: the shared search top over five identical sample rows,
 * whose name, place and rating are literals in the markup. The controller supplies the field's
 * text and receives the edits, the submit and the map and filter presses. The page is an observer,
 * so a change in an observable it reads from the controller redraws it. Nothing typed here filters
 * the rows.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../platform/svg';
import { BusquedaAutoController } from '../controller/BusquedaAutoController';

import { ResultRow, SearchFieldBox, SearchTop, searchStyles } from './search_rows';

/** "assets/img/auto_rectangulo.png": a car on a light ground. */
function SampleCar() {
  // The view box matches the drawn size, so one unit is one layout point. Shapes paint in order:
  // the wheels come last and cover the body's lower edge, which ends at 54 + 12 = 66, the height
  // of their centres.
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90">
      <Rect width={90} height={90} fill="#E3F2FD" />
      <Path d="M14 56 L20 42 Q24 34 34 34 H56 Q66 34 70 42 L76 56 Z" fill="#F53F5F" />
      <Rect x={10} y={54} width={70} height={12} rx={5} fill="#F53F5F" />
      <Path d="M26 44 L30 38 H44 V44 Z M48 38 H60 L64 44 H48 Z" fill="#FFFFFF" />
      <Circle cx={27} cy={66} r={7} fill="#333333" />
      <Circle cx={63} cy={66} r={7} fill="#333333" />
    </Svg>
  );
}

/** The sample search page: the stored place in the field and five fixed sample cards. */
export const BusquedaAuto = observer(function BusquedaAuto() {
  const c = useController(BusquedaAutoController);
  // The field is controlled: it shows `c.searchText`, so an edit stays visible once
  // `c.setSearchText` has stored it.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <SearchTop
        field={
          <SearchFieldBox>
            <TextInput
              style={searchStyles.fieldText}
              placeholder="Toyota"
              placeholderTextColor="#9E9E9E"
              value={c.searchText}
              onChangeText={c.setSearchText}
              returnKeyType="search"
              onSubmitEditing={c.goToBusquedaAuto}
            />
          </SearchFieldBox>
        }
        onMap={c.goToMapa}
        onFilters={c.goToFiltros}
      />
      {[0, 1, 2, 3, 4].map((i) => (
        <ResultRow
          key={i}
          photo={<SampleCar />}
          name="Toyota Corolla 2018"
          place={['5k', 'Lima - Perú']}
          dividerText="|"
          stars={4.2}
          ratingText="4.2"
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
