// The settings page: the user's picture, name and title with hire date, the way to ask for the
// account's deletion, and the installed app version. It changes no setting.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { getAppVersion } from '@/core/platform/device';
import { CachedImage } from '@/core/platform/image';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { storage } from '@/core/platform/storage';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { avatarUrl } from '@/dashboard/avatar';
import { PROFILE_IMAGE_KEY, type ProfileImageState } from './profileLogic';
import { profileNewStyles } from './profileStyles';

type Navigation = { navigate: (route: string, params?: object) => void };
/**
 * Every field is optional, so the page must render with a partly filled user: reads go through
 * `?.`, and a missing first or last name becomes an empty string.
 */
type Record_ = { userId?: unknown; industry?: { id?: unknown }; name?: { first?: string; last?: string }; designation?: string; hiredDate?: string };

/** The settings page's default picture: the avatar's bare address. */
export const defaultAvatarAddress = (industryId: unknown, userId: unknown) => avatarUrl(industryId, userId, null, false);

/**
 * Parses the saved text into a picture state. Missing, malformed or non-object text all end as
 * null, which the page treats as having no local picture.
 */
function readPictureState(text: string | null): ProfileImageState | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as ProfileImageState;
    // Valid JSON need not be an object: the text "null" parses to null and "5" to a number, and
    // both return null here. The cast checks no fields, so callers must still test the ones they
    // read.
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/** "Sales Agent Since Mar 5, 2019", or the title alone without a hire date. */
export const settingsTitle = (designation: unknown, hiredDate: unknown) =>
  `${typeof designation === 'string' ? designation : ''}${typeof hiredDate === 'string' && hiredDate !== '' ? ` Since ${hiredDate}` : ''}`;

/**
 * Without a navigation prop the page still renders, and pressing the delete button does nothing.
 */
export default function ProfileSettings({ navigation }: { navigation?: Navigation }) {
  const [userInfo] = useUserInfo();
  const user = userInfo as Record_;
  // Stays null until the storage read finishes, so the first render shows the default avatar and a
  // local picture replaces it afterwards.
  const [stored, setStored] = useState<ProfileImageState | null>(null);

  // Read once, when the page first shows.
  useEffect(() => {
    // Cleared by the cleanup below, so a read that finishes after the page is gone sets no state.
    // A failed read is swallowed and leaves the default avatar showing.
    let live = true;
    storage.getItem(PROFILE_IMAGE_KEY).then(
      (text) => live && setStored(readPictureState(text)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The stored picture wins only when its status is 'local' and its uri is non-empty. A 'local'
  // state with an empty uri, or a uri under another status, falls back to the address built from
  // the user's ids.
  const uri = stored?.imageStatus === 'local' && stored.profileImage?.uri ? stored.profileImage.uri : defaultAvatarAddress(user.industry?.id, user.userId);

  return (
    <View style={styles.page} testID="profile-settings">
      <ScrollView contentContainerStyle={profileNewStyles.scrolling}>
        <View style={styles.head}>
          <CachedImage testID="settings-avatar" source={{ uri }} style={profileNewStyles.imgProfile} />
          <Text testID="settings-name" style={styles.name}>{`${user.name?.first ?? ''} ${user.name?.last ?? ''}`}</Text>
          <Text testID="settings-title" style={styles.title}>
            {settingsTitle(user.designation, user.hiredDate)}
          </Text>
          <Pressable testID="settings-delete-account" accessibilityRole="button" style={styles.delete} onPress={() => navigation?.navigate('DeleteAccount')}>
            <MaterialCommunityIcons name="delete" size={20} color={colors.red} />
            <Text style={profileNewStyles.deleteBtnTxt}>Delete account</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Text testID="settings-version" style={styles.version}>{`Version ${getAppVersion()}`}</Text>
    </View>
  );
}

/**
 * The button width is computed once, when the module loads: a DEVICE_WIDTH of 400 gives 368. The
 * version text sits outside the ScrollView and is positioned absolutely, so it stays 40 above the
 * page's bottom while the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { alignItems: 'center', marginTop: '5%' },
  name: { fontSize: 18, fontWeight: '600', color: colors.black, marginTop: 10 },
  title: { fontSize: 14, color: colors.gray5, marginTop: 4 },
  delete: {
    width: DEVICE_WIDTH * 0.92,
    height: 50,
    marginTop: 20,
    backgroundColor: colors.app_red_back,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
  },
  version: { position: 'absolute', bottom: 40, alignSelf: 'center', fontSize: 12, color: colors.gray3 },
});
