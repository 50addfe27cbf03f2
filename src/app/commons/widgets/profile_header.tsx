/**
 * The head of both account tabs: the settings and edit buttons around the
 * photo, the name as the page's header and the e-mail, over the side's band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../../core/theme';
import { tapArea } from '../../../core/ui';

import { Avatar } from './avatar';
import { ArrowBackWhite } from './header_band';
import { CirculoLapiz, CirculoTuerca } from './icons/perfil_icons';

export interface ProfileHeaderProps {
  foto: string;
  name: string;
  mail: string;
  onAjustes(): void;
  onEditar(): void;
  /** The renter's blue gradient, or the owner's black band with larger texts. */
  side: 'renter' | 'owner';
}

export function ProfileHeader({ foto, name, mail, onAjustes, onEditar, side }: ProfileHeaderProps) {
  // Needs a `SafeAreaProvider` above this component; the hook throws without one.
  const insets = useSafeAreaInsets();
  const owner = side === 'owner';
  // Built once for both sides, so only the wrapper and the text sizes differ. It is a fragment so
  // that its parts are direct children of either wrapper, whose `alignItems` then centres them.
  const content = (
    <>
      <View style={styles.back}>
        <ArrowBackWhite />
      </View>
      <View style={styles.trio}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajustes"
          onPress={onAjustes}
          style={tapArea(40)}
        >
          <CirculoTuerca />
        </Pressable>
        <Avatar uri={foto} name={name} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Editar perfil"
          onPress={onEditar}
          style={tapArea(42)}
        >
          <CirculoLapiz />
        </Pressable>
      </View>
      <Text accessibilityRole="header" style={[styles.name, owner && styles.ownerName]}>
        {name}
      </Text>
      <Text style={[styles.mail, owner && styles.ownerMail]}>{mail}</Text>
    </>
  );
  // The inset is added as padding, not margin, so the band's colour also fills the area behind the
  // status bar while the content starts below it: an inset of 47 gives 59.
  const frame = [styles.header, { paddingTop: insets.top + 12 }];
  // Both branches take the same `frame`; the owner's adds just a background colour, while the
  // gradient paints its own and runs from top to bottom by default.
  return owner ? (
    <View style={[frame, styles.ownerBand]}>{content}</View>
  ) : (
    <LinearGradient colors={['#1565C0', '#2196F3']} style={frame}>
      {content}
    </LinearGradient>
  );
}

/**
 * The owner's text styles hold a size alone and come later in their style arrays, so 24 replaces
 * 18 for the name and 16 replaces 14 for the mail, while colour and font stay. `back` sets
 * `alignSelf` to leave the header's centring and keep the arrow at the start edge.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 24, paddingHorizontal: 16, alignItems: 'center' },
  ownerBand: { backgroundColor: colors.black },
  back: { alignSelf: 'flex-start', marginBottom: 4 },
  trio: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
    marginBottom: 14,
  },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
  ownerName: { fontSize: 24 },
  mail: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, marginTop: 4 },
  ownerMail: { fontSize: 16 },
});
