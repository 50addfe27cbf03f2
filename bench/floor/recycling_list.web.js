// The floor's recycling list ("?list"): the paged card-high rows in a few
// recycled cells, all of one height, as the app's list in a browser.
import { LegendList } from '@legendapp/list/react-native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { card, CARD_HEIGHT, usePages } from './App';

const cardHeight = () => CARD_HEIGHT;
const cardKey = (r) => r.id;

export default function RecyclingList() {
  const [data, load] = usePages();
  // At the end, as the app's list asks for its next page: once for each end.
  const askedAt = useRef(-1);
  const onScroll = useCallback(
    (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const end = contentSize.height - layoutMeasurement.height;
      if (end - contentOffset.y > 1 || Math.abs(end - askedAt.current) <= 1) return;
      askedAt.current = end;
      load();
    },
    [load],
  );
  return (
    <View style={styles.page}>
      <LegendList
        {...{ 'data-testid': 'home-scroll' }}
        style={styles.page}
        data={data}
        keyExtractor={cardKey}
        renderItem={card}
        getFixedItemSize={cardHeight}
        estimatedItemSize={CARD_HEIGHT}
        recycleItems
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
