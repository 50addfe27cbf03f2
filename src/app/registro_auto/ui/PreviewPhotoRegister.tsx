/*
 * Pages through the car's photos in a horizontal list, with the current page kept in the
 * controller. Data runs both ways: a change of the page scrolls the list, and a finished swipe
 * writes the page it landed on back. Both directions convert with the window width, so each slide
 * must be exactly that wide.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRegion } from '../../../core/a11y';
import { back } from '../../../core/navigation';
import { colors } from '../../../core/theme';
import { tapArea, useController } from '../../../core/ui';
import type { ListaUploadImage } from '../../commons/services/service_request/lista_upload_image_request';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import { ScreenHeading } from '../../commons/widgets/screen_heading';
import { PreviewPhotoRegisterController } from '../controller/PreviewPhotoRegisterController';

import { fotoUri } from './widgets/car_photos';

/** The registered car's photos, full screen, one per page. */
export const PreviewPhotoRegister = observer(function PreviewPhotoRegister() {
  const c = useController(PreviewPhotoRegisterController);
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<ListaUploadImage>>(null);
  // Reading the page during render makes the observer track it; the effect below would not be
  // tracked by itself and depends on this plain value.
  const { pagina } = c;
  const count = c.listaImagenes.length;
  // Runs after the first render and again when the page, the photo count or the width changes. The
  // count matters because photos may arrive after the page is set, and the width because a
  // rotation moves every offset.
  useEffect(() => {
    // Skips a page that has no photo yet, which also covers an empty list. Page 2 at a width of
    // 390 scrolls to 780.
    if (pagina < count) list.current?.scrollToOffset({ offset: pagina * width, animated: true });
  }, [pagina, count, width]);
  // Rounding absorbs small errors in the resting offset: 779.6 / 390 is 1.999 and becomes page 2.
  // If that changes the page, the effect scrolls to the offset where the list already rests.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    c.setPagina(Math.round(e.nativeEvent.contentOffset.x / width));
  // getItemLayout lets the list compute any slide's offset without measuring it, so a jump to a
  // slide not yet drawn works. The 150 taken from the height is the bar's height in the style
  // sheet; change both together.
  return (
    <View style={styles.page}>
      <ScreenHeading title="Fotos del auto" />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={back}
          style={tapArea(24)}
        >
          <ArrowBackWhite size={24} />
        </Pressable>
      </View>
      <FlatList
        ref={list}
        testID="preview-carousel"
        data={c.listaImagenes}
        horizontal
        {...scrollRegion('Fotos')}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(p, i) => `${fotoUri(p)}-${i}`}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.slide, { width, height: height - 150 }]}>
            <Image
              testID={`preview-photo-${index}`}
              source={{ uri: fotoUri(item) }}
              style={{ width, height: width / 2 }}
              resizeMode="contain"
            />
          </View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: { height: 150, justifyContent: 'center', paddingHorizontal: 16, paddingTop: 40 },
  slide: { alignItems: 'center', justifyContent: 'center' },
});
