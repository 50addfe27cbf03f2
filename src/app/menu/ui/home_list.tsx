/**
 * Home's list on a phone: a FlatList of cards of one height, placed without
 * measuring each, off-screen rows clipped. The browser's list is
 * `home_list.web.tsx`.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { Datum } from '../../commons/services/service_response/auto_pagination_response';

import { CARD_HEIGHT, useCardsWrap } from './car_card';
import { LIST_BOTTOM, LIST_SIDE, LIST_TOP, type HomeListProps } from './home_list_props';

export function HomeList({ testID, data, keyOf, renderCard, header, onScroll }: HomeListProps) {
  // A ref, not state, because a new height should not render the list again. It stays 0 until the
  // header has been laid out.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    headerHeight.current = e.nativeEvent.layout.height;
  }, []);
  // Row 2 starts at LIST_TOP plus the header's height plus 2 * 306 = 612. CARD_HEIGHT already
  // contains the gap above a card, so a separator would shift every later row. The empty
  // dependency list is fine because the height is read from the ref at each call.
  const getItemLayout = useCallback(
    (_: ArrayLike<Datum> | null | undefined, index: number) => ({
      length: CARD_HEIGHT,
      offset: LIST_TOP + headerHeight.current + CARD_HEIGHT * index,
      index,
    }),
    [],
  );
  // Wrapped cards differ in height, so the fixed layout is withheld then and FlatList measures the
  // rows itself.
  const wrap = useCardsWrap();
  // Changes only with renderCard, so a caller that passes a new function on every render makes the
  // rows render again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Datum>) => renderCard(item),
    [renderCard],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={wrap ? undefined : getItemLayout}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      onScroll={onScroll}
      scrollEventThrottle={32}
      initialNumToRender={4}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * LIST_TOP is also part of the row offsets above, so padding added here has to be added there too.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: LIST_SIDE, paddingTop: LIST_TOP, paddingBottom: LIST_BOTTOM },
});
