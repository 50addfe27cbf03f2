/*
 * Lists the hits the controller holds, one row each, under a search top whose field is a button
 * and not an input. Pressing the field hands over to the controller's autocomplete step, and the
 * page shows the chosen place when `placeText` changes. Each hit goes through `hitRating`, which
 * turns its rating text into a label and a star fill.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import type { Hit } from '../../commons/services/service_response/search_car_response';
import { scoreOf } from '../../commons/services/text_form';
import { AutosBusquedaController } from '../controller/AutosBusquedaController';

import { ResultRow, SearchFieldBox, SearchTop, searchStyles } from './search_rows';

/** Rating text and star fill of a hit: "0.0" and no stars without a rating. */
export function hitRating(valued: string): { text: string; stars: number } {
  // A missing rating arrives as the word "null", so the test is against that text and not the null
  // value. "null" gives "0.0" with 0 stars; "4.5" stays as the label and its fill comes from
  // `scoreOf`.
  if (valued === 'null') return { text: '0.0', stars: 0 };
  return { text: valued, stars: scoreOf(valued) };
}

/** The cars around the place chosen in the place search. */
export const BusquedaAutos = observer(function BusquedaAutos() {
  const c = useController(AutosBusquedaController);
  // An empty `placeText` shows the sample word in the hint style, as a placeholder would. The
  // index in the key keeps rows distinct when one `autoId` comes twice.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="auto-busqueda">
      <SearchTop
        field={
          <Pressable
            accessibilityRole="search"
            style={styles.grow}
            onPress={c.gotoBusquedaAutocomplete}
          >
            <SearchFieldBox>
              <Text
                numberOfLines={1}
                style={[searchStyles.fieldText, c.placeText === '' ? searchStyles.hint : null]}
              >
                {c.placeText === '' ? 'Toyota' : c.placeText}
              </Text>
            </SearchFieldBox>
          </Pressable>
        }
        onMap={c.goToMapa}
        onFilters={c.goToFiltros}
      />
      {c.results.map((hit, i) => (
        <HitRow key={`${hit.autoId}-${i}`} hit={hit} />
      ))}
    </ScrollView>
  );
});

const HitRow = observer(function HitRow({ hit }: { hit: Hit }) {
  const rating = hitRating(hit.valued);
  return (
    <ResultRow
      uri={hit.first_image}
      name={String(hit.name)}
      place={[String(hit.department), `${hit.department} - ${hit.district}`]}
      stars={rating.stars}
      ratingText={rating.text}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
});
