/** The card of the rating dialogs: the renter's photo, the title, whole stars and one button. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDialog, useDialogTitleId } from '../../../../core/dialog';
import { colors, fonts } from '../../../../core/theme';
import { PillButton, tapArea } from '../../../../core/ui';
import Svg, { Path } from '../../../../platform/svg';
import { PersonPhoto } from '../../../commons/widgets/person_photo';
import { StarsInput } from '../../../commons/widgets/stars';

/** "assets/svg/close_white.svg" */
function CloseWhite() {
  // The viewBox equals the drawn size, so one path unit is one layout unit. The 30 must match the
  // value given to tapArea below, which sizes the target around this drawing.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        d="M8 8l14 14M22 8L8 22"
        stroke={colors.white}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

interface RatingCardProps {
  description: string;
  textoBoton: string;
  foto: string;
  /**
   * The card keeps no score of its own: a tapped star calls onScore, and the stars change only
   * when the caller renders again with a new value. 0 stands for no rating yet.
   */
  score: number;
  onScore: (score: number) => void;
  /**
   * Runs with whatever score is set, 0 included, because the card does not check it. The return
   * type is void, so callers with an async action wrap it and drop the promise.
   */
  onSubmit: () => void;
}

export function RatingCard({
  description,
  textoBoton,
  foto,
  score,
  onScore,
  onSubmit,
}: RatingCardProps) {
  const titleId = useDialogTitleId();
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="rating-close"
        onPress={closeDialog}
        style={[tapArea(30), styles.close]}
      >
        <CloseWhite />
      </Pressable>
      <View style={styles.card}>
        <PersonPhoto foto={foto} size={130} />
        <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
          {description}
        </Text>
        <StarsInput value={score} onChange={onScore} size={35} spacing={4} testID="rating-star" />
        <PillButton
          title={textoBoton}
          onPress={onSubmit}
          widthFraction={0.8}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The close margin is 8 - 7 = 1, as a 30 drawing needs 7 on each side to reach 44. The frame
 * centres its children, so the card needs its full width stated, or it would shrink to its
 * content.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 520, alignItems: 'center' },
  // 8 below the drawing, less the tap area's overhang.
  close: { alignSelf: 'flex-end', marginBottom: 1 },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 21,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 10 },
  },
  title: {
    color: colors.title,
    fontFamily: fonts.extraBold,
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 16,
  },
  button: { marginTop: 20 },
});
