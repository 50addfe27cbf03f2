/**
 * A full-width photo carousel: one page per address, swiped page by page, that
 * advances by itself every `intervalMs` (an 800 ms fast-out, slow-in glide)
 * while `active` and not touched, and wraps from the last photo to the first.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRegion } from '../../../core/a11y';

export const ADVANCE_MS = 4000;
export const GLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** Calls `advance` every `intervalMs` while `running`; the count restarts when it resumes. */
export function useAutoAdvance(running: boolean, advance: () => void, intervalMs = ADVANCE_MS) {
  // Holds the newest callback so the interval can outlive a render: `PhotoCarousel` passes a new
  // `advance` closure each time it renders, and listing that closure as a dependency of the timer
  // effect would restart the count on every render.
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  });
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [running, intervalMs]);
}

interface PhotoCarouselProps {
  photos: readonly string[];
  width: number;
  height: number;
  /** The screen is the top route. */
  active: boolean;
  testID?: string;
}

export function PhotoCarousel({
  photos,
  width,
  height,
  active,
  testID = 'carousel',
}: PhotoCarouselProps) {
  const list = useRef<FlatList<string>>(null);
  const [page, setPage] = useState(0);
  const [touched, setTouched] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  // The first photo again after the last, so the wrap glides forward.
  const pages = photos.length > 1 ? [...photos, photos[0]] : [...photos];

  // The list is not bound to the animated value; this listener copies each value to it as an
  // unanimated scroll, so the glide's easing comes from `Animated.timing` alone.
  useEffect(() => {
    const id = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => offset.removeListener(id);
  }, [offset]);

  const advance = () => {
    if (photos.length < 2) return;
    const next = page + 1;
    // A swipe moves the list but not `offset`, so the glide must first be put at the page now
    // shown, or it would start from where the previous glide ended.
    offset.setValue(page * width);
    Animated.timing(offset, {
      toValue: next * width,
      duration: GLIDE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted glide leaves `page` as it was, so the next advance starts from that page
      // again.
      if (!finished) return;
      // With 3 photos 360 wide, page 2 glides from 720 to 1080, where the copy of the first photo
      // lies; `next` is 3, so page 0 is recorded and the list jumps to 0, showing the same
      // picture.
      const shown = next === photos.length ? 0 : next;
      if (shown !== next) list.current?.scrollToOffset({ offset: 0, animated: false });
      setPage(shown);
    });
  };
  useAutoAdvance(active && !touched && photos.length > 1, advance);

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so an offset slightly off a boundary still counts: 719.6 at
    // width 360 gives 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // Swiping onto the trailing copy ends like a glide onto it. The length check matters because
    // no copy is added for fewer than two photos.
    if (index === photos.length && photos.length > 1) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      setPage(0);
    } else {
      setPage(index);
    }
  };

  return (
    <View
      testID={testID}
      accessibilityValue={{ now: page + 1, min: 1, max: Math.max(1, photos.length) }}
      style={{ width, height }}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      <FlatList
        ref={list}
        horizontal
        {...scrollRegion('Fotos')}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(p, i) => `${p}-${i}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSwiped}
        renderItem={({ item }) => (
          <View style={{ width, height }}>
            <Image source={{ uri: item }} style={styles.photo} resizeMode="contain" />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ photo: { flex: 1 } });
