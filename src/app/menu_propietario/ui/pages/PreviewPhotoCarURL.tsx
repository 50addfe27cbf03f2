/*
 * Draws the photos held by the controller in a carousel on a black page, below a header band with
 * the back arrow. The observer wrapper redraws the page when observable state read during render
 * changes, while window size and safe-area insets shape the layout.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../../core/navigation';
import { colors } from '../../../../core/theme';
import { tapArea, useController } from '../../../../core/ui';
import { ArrowBackWhite } from '../../../commons/widgets/header_band';
import { PhotoCarousel } from '../../../commons/widgets/photo_carousel';
import { ScreenHeading } from '../../../commons/widgets/screen_heading';
import { PreviewPhotoCarURLController } from '../../controller/PreviewPhotoCarURLController';

/** A car's photos, full screen. */
export const PreviewPhotoCarURL = observer(function PreviewPhotoCarURL() {
  const c = useController(PreviewPhotoCarURLController);
  // Passed on as active, so the carousel is told when another screen comes in front while this
  // page stays mounted.
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The header takes a fixed 150 and the carousel the rest, but at least 200: a window 800 high
  // gives 650, one 320 high gives 200 instead of 170. slice() reads the list during render, where
  // observer can track it, and hands over a plain array.
  return (
    <View style={styles.page}>
      <ScreenHeading title="Fotos del auto" />
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          testID="header-back"
          onPress={back}
          style={tapArea(22)}
        >
          <ArrowBackWhite size={22} />
        </Pressable>
      </View>
      <PhotoCarousel
        photos={c.listaImagenes.slice()}
        width={width}
        height={Math.max(200, height - 150)}
        active={focused}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  header: { height: 150, paddingHorizontal: 18, backgroundColor: colors.black },
});
