/**
 * Home's list in a browser: a recycling list of plain elements, a few cards
 * kept and filled with the car each now shows, all of one height, so no card
 * is measured (in a narrow window cards wrap their texts, and are measured). Measured against react-native-web's FlatList it costs a quarter
 * less per page; on a phone its bundle would outweigh that (`home_list.tsx`).
 */
import { LegendList, type LegendListRenderItemProps } from '@legendapp/list/react-native';
import { useCallback, useMemo, useState, type FocusEvent } from 'react';

import { textOf } from '../../../core/numbers';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';

import { CARD_HEIGHT, useCardsWrap } from './car_card';
import { LIST_BOTTOM, LIST_SIDE, LIST_TOP, type HomeListProps } from './home_list_props';

const cardHeight = () => CARD_HEIGHT;
const CARD_PREFIX = 'car-card-';
const CARD = `[data-testid^="${CARD_PREFIX}"]`;

/** The list's own elements are plain DOM ones, which take their style and test id the DOM's way. */
const content = {
  paddingLeft: LIST_SIDE,
  paddingRight: LIST_SIDE,
  paddingTop: LIST_TOP,
  paddingBottom: LIST_BOTTOM,
};

export function HomeList({ testID, data, keyOf, renderCard, header, onScroll }: HomeListProps) {
  // The card that last held the focus keeps its element: recycled, the focused
  // control (or the one a layer gives the focus back to) would show another car.
  const [focusedCar, setFocusedCar] = useState<string | null>(null);
  const onFocus = useCallback((e: FocusEvent<HTMLElement>) => {
    const card = (e.target as HTMLElement).closest?.(CARD);
    const id = card?.getAttribute('data-testid')?.slice(CARD_PREFIX.length);
    if (id !== undefined) setFocusedCar(id);
  }, []);
  const alwaysRender = useMemo(
    () =>
      focusedCar === null
        ? undefined
        : {
            keys: data.flatMap((car, i) =>
              textOf(car.autoId) === focusedCar ? [keyOf(car, i)] : [],
            ),
          },
    [data, focusedCar, keyOf],
  );
  const wrap = useCardsWrap();
  const renderItem = useCallback(
    ({ item }: LegendListRenderItemProps<Datum>) => renderCard(item),
    [renderCard],
  );
  return (
    <LegendList
      {...({ 'data-testid': testID, onFocus } as object)}
      alwaysRender={alwaysRender}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getFixedItemSize={wrap ? undefined : cardHeight}
      estimatedItemSize={CARD_HEIGHT}
      recycleItems
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={content}
    />
  );
}
