/*
 * Shows the intro as one window-sized page per slide in a horizontal pager, with the page position
 * shared through the controller's `tabcontroller`. The pager gives the tabs a callback that
 * scrolls to an index, slide buttons ask the tabs to move, and scroll events report the nearest
 * page back through `settle`. The skip control on each page and the last page's button both leave
 * through `goToIdioma`. Texts, image paths and the position marker are matched by index alone, so
 * their orders have to agree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../../core/theme';
import { PillButton, tapArea, useController } from '../../../core/ui';
import { useUpdateDialog } from '../../commons/widgets/update_dialog';
import { SliderController } from '../controller/SliderController';

import {
  ArrowGoBlack,
  CheckIcon,
  LupaIcon,
  PuntoIcon,
  VelocidadIcon,
  slideImages,
} from './slider_art';

/** The three background images of the slides. */
const images = ['assets/img/slider1.png', 'assets/img/slider2.png', 'assets/img/slider3.png'];

interface Slide {
  icon: ReactNode;
  title: string;
  text: string;
  button: string;
}

/**
 * Titles double as React keys, so they must stay unique. A fourth slide would also need a fourth
 * path in `images`, a new bound in the `i < 2` test that picks the button's action, and a wider
 * `active` type in `PuntoIcon`.
 */
const slides: Slide[] = [
  {
    icon: <LupaIcon />,
    title: 'Encuentra',
    text: 'Ubica una gran variedad de autos para cada ocasión y sé parte de la comunidad Vorlo.',
    button: 'Siguiente',
  },
  {
    icon: <CheckIcon />,
    title: 'Alquila',
    text: 'Elige tu auto preferido y reserva. Con la confirmación del propietario podrás coordinar la entrega del vehículo con seguridad y confianza.',
    button: 'Siguiente',
  },
  {
    icon: <VelocidadIcon />,
    title: 'Disfruta',
    text: 'Viaja por un motivo especial, vacaciones o negocios, cuando quieras y con total libertad.',
    button: 'Finalizar',
  },
];

export const Slider1 = observer(function Slider1() {
  const c = useController(SliderController);
  useUpdateDialog(c.updateStatus);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const tabs = c.tabcontroller;

  // The callback captures `width`, so it is attached again when the window size changes; otherwise
  // index 2 would still scroll to 780 after a 390-wide window became 844 wide. Whatever `attach`
  // returns becomes the effect's cleanup.
  useEffect(
    () => tabs.attach((index) => pager.current?.scrollTo({ x: index * width, animated: true })),
    [tabs, width],
  );

  // Rounds to the nearest page: in a 400-wide window an offset of 190 gives 0 and 210 gives 1. It
  // runs during drags and animated scrolls too, not just when the pager comes to rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    tabs.settle(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.page}>
      <ScrollView
        ref={pager}
        testID="slider-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {slides.map((slide, i) => {
          // The path is used as a lookup key, not loaded as a file. A path without an entry in
          // `slideImages` would leave `Background` undefined, and rendering it would throw.
          const Background = slideImages[images[i]];
          const onButton = i < 2 ? () => tabs.animateTo(i + 1) : c.goToIdioma;
          return (
            <View key={slide.title} style={{ width, height }} testID={`slide-${i + 1}`}>
              <View style={StyleSheet.absoluteFill}>
                <Background />
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={c.goToIdioma}
                style={[styles.skip, tapArea(70, 30), { top: insets.top + 16 }]}
              >
                <Text style={styles.skipText}>Saltar</Text>
                <ArrowGoBlack />
              </Pressable>
              <View style={[styles.bottom, { paddingBottom: insets.bottom + 32 }]}>
                {slide.icon}
                <Text accessibilityRole="header" style={styles.title}>
                  {slide.title}
                </Text>
                <Text style={styles.text}>{slide.text}</Text>
                <View style={styles.dots}>
                  <PuntoIcon active={i as 0 | 1 | 2} />
                </View>
                <PillButton title={slide.button} onPress={onButton} widthFraction={0.8} />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The bottom block hangs from the lower edge, so a shorter text would let the icon and title sink.
 * `minHeight` 66 is three lines of 22, which keeps them level for texts of up to three lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  skip: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  skipText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.black },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 28,
    color: colors.title,
    marginTop: 14,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.inactive,
    textAlign: 'center',
    marginTop: 10,
    minHeight: 66,
  },
  dots: { marginTop: 18, marginBottom: 26 },
});
