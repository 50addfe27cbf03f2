/*
 * Lets the user type an address and pick one of the suggestions listed below the field. Each
 * keystroke goes to the controller through `onTextChanged`, and the field shows `text` from that
 * same controller, so the two form a loop. The suggestions come back as `predictions`, which
 * `observer` tracks, and a tap passes the chosen `placeId` to `setLocation`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { tapArea, useController } from '../../../core/ui';
import { ArrowBackWhite } from '../../commons/widgets/header_band';
import { PinIcon } from '../../commons/widgets/icons/discovery_icons';
import { ScreenHeading } from '../../commons/widgets/screen_heading';
import { PlacesSearchController } from '../controller/PlacesSearchController';

/** The address search: suggestions under the field, a tap picks the place. */
export const PlacesSearch = observer(function PlacesSearch() {
  const c = useController(PlacesSearchController);
  const insets = useSafeAreaInsets();
  // `handled` lets a tap on a suggestion work while the keyboard is open; by default the first tap
  // would only close the keyboard. The index is part of the row key, so two suggestions with the
  // same `placeId` still get different keys, such as "abc-0" and "abc-1".
  return (
    <View style={styles.fill}>
      <ScreenHeading title="Buscar dirección" />
      <LinearGradient
        colors={['#2196F3', '#1565C0']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.bar, { paddingTop: insets.top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={back}
          style={tapArea(22)}
        >
          <ArrowBackWhite size={22} />
        </Pressable>
        <TextInput
          style={styles.field}
          placeholder="Ingrese aquí la dirección"
          placeholderTextColor="#9E9E9E"
          autoFocus
          autoCorrect={false}
          value={c.text}
          onChangeText={c.onTextChanged}
        />
      </LinearGradient>
      <FlatList
        data={c.predictions}
        keyExtractor={(p, i) => `${p.placeId}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              console.log(item.placeId);
              // Only the identifier is passed on, not the description shown in the row. `void`
              // marks that the handler does not wait for the result.
              void c.setLocation(item.placeId);
            }}
          >
            <PinIcon size={18} color="#F53F5F" />
            <Text style={styles.rowText}>{item.description}</Text>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The height of `bar` includes the top inset added as padding. With an inset of 47, 103 remain for
 * the arrow and the field, which are centred in that space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 14,
  },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.title,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  rowText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.title },
});
