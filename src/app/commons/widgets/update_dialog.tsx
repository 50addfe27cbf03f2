/**
 * The store-version update dialog: blocking (neither the barrier nor back
 * closes it), one action that opens the store listing and leaves it open.
 */
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../../core/dialog';
import { colors, fonts } from '../../../core/theme';
import {
  launchAppStore,
  updateDue,
  type StoreVersionChecker,
  type VersionStatus,
} from '../services/store_version';

export const UPDATE_TITLE = 'Nueva versión de Vorlo';

/**
 * Takes nothing but `status`, so it has no means of closing itself: pressing the button opens the
 * listing and the box stays up. Empty or absent release notes leave the scroll area blank while
 * the title and button still show.
 */
export function UpdateDialog({ status }: { status: VersionStatus }) {
  // Anything that is not iOS, the web included, gets the Material look.
  const ios = Platform.OS === 'ios';
  const onUpdate = () => void launchAppStore(status.appStoreLink);
  return (
    <View style={[styles.box, ios ? styles.iosBox : styles.materialBox]} testID="update-dialog">
      <Text style={ios ? styles.iosTitle : styles.materialTitle}>{UPDATE_TITLE}</Text>
      <ScrollView style={styles.body}>
        {status.releaseNotes ? (
          <Text style={ios ? styles.iosBody : styles.materialBody}>{status.releaseNotes}</Text>
        ) : null}
      </ScrollView>
      {ios ? (
        <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.iosAction}>
          <Text style={styles.iosActionText}>Actualizar</Text>
        </Pressable>
      ) : (
        <View style={styles.materialActions}>
          <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.textButton}>
            <Text style={styles.textButtonText}>Actualizar</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The check shared by the intro and the renter shell; shows nothing when no update is due. */
export async function advancedStatusCheck(checker: StoreVersionChecker): Promise<void> {
  // A falsy result means no update is due, and the function then ends without opening anything.
  const status = await updateDue(checker);
  // The dialog's promise is not awaited, so callers continue as soon as it has been requested, not
  // when it goes away.
  if (status) void openDialog('UpdateDialog', { status });
}

/** Opens the update dialog once the page's controller has found an update due. */
export function useUpdateDialog(status: VersionStatus | null): void {
  // Runs after the first render and again whenever `status` is a different object, so pass the
  // same reference between renders: an equal copy would open the dialog a second time. There is no
  // cleanup, so going back to null does not close one already open.
  useEffect(() => {
    if (status) void openDialog('UpdateDialog', { status });
  }, [status]);
}

/**
 * `iosBox` follows `box` in the style array, so its `maxWidth` of 270 wins over 340. With
 * `flexGrow: 0` the scroll area takes only the height of its notes, and long notes scroll once the
 * box reaches 80%.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, width: '100%', maxWidth: 340, maxHeight: '80%' },
  materialBox: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  iosBox: { borderRadius: 14, paddingTop: 20, maxWidth: 270, overflow: 'hidden' },
  materialTitle: { fontSize: 20, fontFamily: fonts.bold, color: 'rgba(0,0,0,0.87)' },
  iosTitle: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.black,
    paddingHorizontal: 16,
  },
  body: { flexGrow: 0, marginTop: 12 },
  materialBody: { fontSize: 16, fontFamily: fonts.regular, color: 'rgba(0,0,0,0.6)' },
  iosBody: { fontSize: 13, textAlign: 'center', color: colors.black, paddingHorizontal: 16 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  textButton: { paddingHorizontal: 8, paddingVertical: 10 },
  textButtonText: { color: colors.primaryBlue, fontFamily: fonts.medium, fontSize: 14 },
  iosAction: {
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.36)',
    paddingVertical: 11,
    alignItems: 'center',
  },
  iosActionText: { color: '#007AFF', fontSize: 17 },
});
