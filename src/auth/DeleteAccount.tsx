// Asks for the account's deletion: one confirmation page, one request, one note of its outcome.
// The user stays signed in whatever the outcome; every way out goes back to the Profile tab.
import React, { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font, AlertBox, AppButton } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { platformCode } from '@/core/interceptors';
import { getUniqueId } from '@/core/platform/device';
import { refusedSaveText } from '@/core/sessionRefusal';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { DEVICE_WIDTH } from '@/core/utils/device';
import type { AccountUser } from './accountRequests';
import { deleteUser, deletionOutcome, type DeletionOutcome } from './deleteAccountRequests';
import { overlaySpinnerColor, profileNewStyles } from './profileStyles';

/**
 * Both methods are optional because the page accepts a navigator offering either, or none at all;
 * in the last case going back does nothing.
 */
type Navigation = { pop?: (count?: number) => void; goBack?: () => void };

/**
 * One note for each outcome; the Record type makes the compiler demand an entry when
 * `DeletionOutcome` gains a value. `sad` is passed to the alert as `isFromDeleteAccount`. The
 * error message is only the default, as `failureText` takes its place when the note is shown.
 */
const NOTES: Record<DeletionOutcome, { title: string; message: string; sad: boolean }> = {
  'already requested': { title: 'Note', message: 'You have already initiated an account deletion request.', sad: false },
  error: { title: 'Note', message: 'Error while account deletion request. Please try again after some time.', sad: false },
  requested: {
    title: 'We are sad to see you go!',
    message: 'The process of deleting your account may take up to 24 hours to complete. Once the deletion is finalized, we will notify you accordingly.',
    sad: true,
  },
};

/** Back past the settings page to the Profile tab. */
function backToProfile(navigation: Navigation | undefined) {
  // Two levels in one step: this page and the settings page beneath it.
  if (navigation?.pop) navigation.pop(2);
  else {
    // Without `pop` the same two levels are left one at a time, hence the repeated call.
    navigation?.goBack?.();
    navigation?.goBack?.();
  }
}

export default function DeleteAccount({ navigation }: { navigation?: Navigation }) {
  const [userInfo] = useUserInfo();
  const [loading, setLoading] = useState(false);
  // Null means no note is showing. Setting an outcome opens the alert, and its Close button sets
  // null again.
  const [note, setNote] = useState<DeletionOutcome | null>(null);
  // The failure's line, read as it failed: a refused session says so rather than "try again".
  const [failureText, setFailureText] = useState(NOTES.error.message);

  // Reads the device id, sends the request and turns the result into one of three outcomes. It
  // does not throw for a failed request, which is why the button can discard its promise with
  // `void`.
  const onConfirmDelete = async () => {
    setLoading(true);
    let outcome: DeletionOutcome;
    let failure: unknown;
    try {
      // Inside the try on purpose: a device id that cannot be read ends in the same error note as
      // a failed request.
      const deviceId = await getUniqueId();
      // The user record is spread first, so the device id and platform code set here win over
      // fields of the same name in the record.
      outcome = deletionOutcome(await deleteUser({ ...(userInfo as AccountUser), deviceId, platformId: platformCode() }));
    } catch (error) {
      // An error outcome arises in two ways. A throw lands here and keeps its cause in `failure`;
      // an answer that `deletionOutcome` itself reads as 'error' leaves `failure` undefined.
      outcome = 'error';
      failure = error;
    }
    // Worked out now, not when the note is drawn, so the text reflects the situation at the moment
    // of failure. It must be set before the note so that the alert does not appear with the
    // default line first.
    if (outcome === 'error') setFailureText(refusedSaveText(NOTES.error.message, failure));
    // The spinner goes down as the note goes up, with no wait in between, so the page is not left
    // bare between the two.
    setLoading(false);
    setNote(outcome);
  };

  // For 'error' the title and `sad` come from the table and only the message is swapped; the other
  // outcomes use their entry unchanged. Null keeps the alert unmounted.
  const shown = note ? (note === 'error' ? { ...NOTES.error, message: failureText } : NOTES[note]) : null;
  return (
    <View style={styles.page} testID="delete-account">
      <View style={styles.band} />
      <View style={styles.body}>
        <Text style={styles.title}>Confirm Account Deletion</Text>
        <Text style={styles.message}>
          By deleting your account, your access to QND will be revoked, and you will no longer be able to log in to the application.
        </Text>
        <View style={styles.row}>
          <AppButton testID="delete-keep" title="Keep Account" primary={false} onPress={() => backToProfile(navigation)} />
          <Pressable testID="delete-confirm" accessibilityRole="button" style={styles.delete} onPress={() => void onConfirmDelete()}>
            <MaterialCommunityIcons name="delete" size={20} color={colors.red} />
            <Text style={profileNewStyles.deleteBtnTxt}>Delete</Text>
          </Pressable>
        </View>
      </View>
      {shown ? (
        <AlertBox
          testID="delete-note"
          title={shown.title}
          message={shown.message}
          buttonText="Close"
          isFromDeleteAccount={shown.sad}
          onPress={() => {
            // The alert is taken down before leaving, so it does not stay over the page if the
            // navigator cannot go back.
            setNote(null);
            backToProfile(navigation);
          }}
        />
      ) : null}
      {loading ? (
        <View testID="delete-loader" style={profileNewStyles.overlay} pointerEvents="auto" onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={Platform.OS === 'ios' ? 'grey' : overlaySpinnerColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * All measures of the band follow the device width. At a width of 400 it starts at -440 and is 560
 * high, so its rounded lower edge reaches 120, while the body begins at 180. Changing one factor
 * without the others can push the band into the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: {
    position: 'absolute',
    top: -DEVICE_WIDTH * 1.1,
    alignSelf: 'center',
    width: DEVICE_WIDTH * 1.8,
    height: DEVICE_WIDTH * 1.4,
    borderRadius: DEVICE_WIDTH * 0.9,
    backgroundColor: colors.app_blue,
  },
  body: { marginTop: DEVICE_WIDTH * 0.45, paddingHorizontal: 20, alignItems: 'center' },
  title: { fontSize: 18, fontFamily: font.semibold, color: colors.black, textAlign: 'center' },
  message: { fontSize: 16, color: colors.gray6, marginTop: 30, textAlign: 'center' },
  // Top-aligned: the standard button stands at the top of a taller box, and centring the two
  // would set Delete lower than it.
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 30 },
  delete: {
    width: DEVICE_WIDTH * 0.4,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.app_red_back,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
