// The header band of a team member's profile: avatar, name, job title and e-mail, the follower and
// following counts and the Follow/Unfollow button. Requests read the viewer's flat record afresh;
// the own-profile test reads the user record.
import React, { useEffect, useReducer } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { PlainText as Text, colors, font } from '@/ui';
import { useSession } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { CachedImage } from '@/core/platform/image';
import { composeMailTo } from '@/core/platform/mail';
import { getUserInfo } from '@/core/utils/legacyUserKeys';
import { avatarTimestamp, avatarUrl } from '@/dashboard/avatar';
import { fetchAgentDetails, fetchFollowersCount, fetchFollowingCount, followAgent, unfollowAgent, type Viewer } from './requests';
import { serverBase } from '@/core/request';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultPerson: ImageSourcePropType = require('./user.png');

/**
 * Two independent groups: user is filled by the details load, follow by the follow lists and the
 * button. Because they load separately, the band can appear with followers and following in place
 * while the name and title are still empty.
 */
export interface ProfileState {
  user: { id?: number; industryId?: number; title: string; subtitle: string; email?: string };
  follow: { followers: number; following: number; followed: boolean; loaded: boolean };
}

/**
 * Builds a new object on each call. It serves both as the reducer's lazy initializer and as the
 * result of a reset, so the two starting points cannot drift apart.
 */
export const emptyProfile = (): ProfileState => ({ user: { title: '', subtitle: '' }, follow: { followers: 0, following: 0, followed: false, loaded: false } });

/**
 * A partial update per group. A field left out keeps its value, but a field present as undefined
 * overwrites it, so loaders should omit what they do not know.
 */
type Change = { user?: Partial<ProfileState['user']>; follow?: Partial<ProfileState['follow']>; reset?: boolean };

/** Each load merges its own fields into the latest state, whatever order they finish in. */
export function profileReducer(state: ProfileState, change: Change): ProfileState {
  // A reset wins over any user or follow fields sent in the same change.
  if (change.reset) return emptyProfile();
  // The spread goes one level into each group: a change of { follow: { loaded: false } } keeps
  // both counts and the followed flag as they were.
  return { user: { ...state.user, ...change.user }, follow: { ...state.follow, ...change.follow } };
}

type Merge = (change: Change) => void;
const viewer = (): Promise<Viewer> => getUserInfo();

/** The person's details; any other status than 200 leaves the band's details empty. */
export async function getUserDetails(profileId: number, merge: Merge): Promise<void> {
  try {
    const v = await viewer();
    const body = (await fetchAgentDetails({ ...v, profileId }))?.data;
    // A refused answer is thrown into the catch below, so it ends like a network failure: logged,
    // with nothing merged.
    if (body?.statusCode !== 200 || !body.data) throw new Error('Failed to load profile');
    const d = body.data;
    // The id merged here is what the avatar and the own-profile test wait for. Null texts become
    // empty strings, so the band renders blank lines.
    merge({ user: { id: d.id, industryId: d.defaultIndustry, title: d.name ?? '', subtitle: d.jobTitle ?? '', email: d.email ? d.email : '' } });
  } catch (error) {
    console.log('Failed to load profile', error);
  }
}

/** Both follow lists together; the band shows its content once the following count is in. */
export async function getFollowDetails(profileId: number, merge: Merge): Promise<void> {
  try {
    const v = await viewer();
    // The two requests run side by side, and a rejection of either one skips the merge for both.
    const [followers, following] = await Promise.all([fetchFollowersCount({ ...v, profileId }), fetchFollowingCount({ ...v, profileId })]);
    // Fields are added only for a list that arrived well, then applied in a single merge, so the
    // counts and the loaded flag reach the screen in the same render.
    const change: Change = { follow: {} };
    const list = followers?.data;
    if (list?.statusCode === 200 && Array.isArray(list.data)) {
      change.follow!.followers = list.data.length;
      // The button's label comes from the followers list itself: the person counts as followed
      // when the viewer's own id is among the entries. A null entry is passed over.
      change.follow!.followed = list.data.some((f) => f?.followerId === v.userId);
    }
    const other = following?.data;
    if (other?.statusCode === 200 && Array.isArray(other.data)) {
      change.follow!.following = other.data.length;
      // The band opens on this list alone. A followers answer with another status still lets it
      // show, with the follower count it already had.
      change.follow!.loaded = true;
    }
    merge(change);
  } catch (error) {
    console.log('The follow counts could not be loaded', error);
  }
}

/** Follows or unfollows; the count moves by one only once the server confirms. */
export async function toggleFollow(profileId: number, state: ProfileState, merge: Merge): Promise<void> {
  // Taken before the first await, so the request that is sent and the state merged afterwards
  // agree on the direction of the change.
  const followed = state.follow.followed;
  try {
    const v = await viewer();
    // Clearing the flag replaces the whole band, button included, with the spinner, so a second
    // press cannot start while the request is under way.
    merge({ follow: { loaded: false } });
    const body = (await (followed ? unfollowAgent : followAgent)({ ...v, profileId }))?.data;
    if (body?.statusCode !== 200) throw new Error('The follow was not changed');
    // The new count is worked out from the state handed in, not from a new fetch. With 12
    // followers and followed false it becomes 13 and true; unfollowing at a count of 0 stays at 0
    // instead of going to -1.
    merge({ follow: { loaded: true, followed: !followed, followers: Math.max(0, state.follow.followers + (followed ? -1 : 1)) } });
  } catch (error) {
    console.log('The follow could not be changed', error);
  }
}

/** The person's avatar once their id is known: the shared builder, with the run's one timestamp. */
export function profileAvatar(user: ProfileState['user']): { uri: string } | null {
  // The id is tested against undefined, so an id of 0 would still get a picture address. Without
  // an id or a server base the result is null and the band draws the bundled picture.
  return user.id !== undefined && serverBase('BASE_URL_ML') ? { uri: avatarUrl(user.industryId, user.id, avatarTimestamp()) } : null;
}

export interface ProfileProps {
  userId: number;
  userName?: string;
}

export function Profile({ userId }: ProfileProps) {
  const [state, merge] = useReducer(profileReducer, undefined, emptyProfile);
  const me: { userId?: unknown } | null = useSession();
  // The follow button reads this when it is pressed, and so hands toggleFollow the state of that
  // moment.
  const latest = useLatest(state);

  useEffect(() => {
    let live = true;
    // Each run of the effect has its own live flag. Once the profile changes or the screen closes,
    // answers still on their way for the earlier person are dropped instead of being merged into
    // the next one.
    const guarded: Merge = (change) => {
      if (live) merge(change);
    };
    // Without this, the earlier person's name and counts would stay on screen, with loaded still
    // true, until the new answers came in.
    guarded({ reset: true });
    // Neither load is awaited; both catch their own errors, so no rejection escapes from here.
    void getUserDetails(userId, guarded);
    void getFollowDetails(userId, guarded);
    return () => {
      live = false;
    };
  }, [userId]);

  const { user, follow } = state;
  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (!follow.loaded) {
    return (
      <View style={styles.loading} testID="profile-loading">
        <ActivityIndicator color="#9E9E9E" />
      </View>
    );
  }
  // The session's id may be text, hence the conversion. A missing one turns into NaN, which equals
  // nothing, so the profile is then not taken for the viewer's own.
  const own = user.id !== undefined && Number(me?.userId) === user.id;
  const avatar = profileAvatar(user);
  return (
    <View style={styles.band} testID="profile-band">
      <View style={styles.row}>
        {avatar ? (
          <CachedImage source={avatar} style={styles.avatar} testID="profile-avatar" />
        ) : (
          <Image source={defaultPerson} style={styles.avatar} testID="profile-avatar-default" />
        )}
        <View style={styles.names}>
          <Text style={styles.name} testID="profile-name">
            {user.title}
          </Text>
          <Text style={styles.text}>{user.subtitle}</Text>
          <Text style={[styles.text, styles.email]} onPress={() => void composeMailTo(user.email)} testID="profile-email">
            {user.email}
          </Text>
        </View>
        {own ? null : (
          <TouchableOpacity
            style={styles.button}
            disabled={!follow.loaded}
            onPress={() => void toggleFollow(userId, latest.current, merge)}
            testID="profile-follow"
          >
            <Text style={styles.buttonText}>{follow.followed ? 'Unfollow' : 'Follow '}</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.count}>
          <Text style={styles.number} testID="profile-followers">
            {follow.followers ?? 0}
          </Text>
          <Text style={styles.text}>Followers</Text>
        </View>
        <View style={styles.count}>
          <Text style={styles.number} testID="profile-following">
            {follow.following ?? 0}
          </Text>
          <Text style={styles.text}>Following</Text>
        </View>
      </View>
    </View>
  );
}

export default Profile;

/**
 * Text in the band is white and depends on the primary background behind it. The avatar's radius
 * of 25 is half of its 50 by 50 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { height: 160, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.gray },
  names: { flex: 1, marginHorizontal: 12 },
  name: { color: 'white', fontSize: 16, fontFamily: font.bold, fontWeight: '700' },
  text: { color: 'white', fontSize: 13 },
  email: { textDecorationLine: 'underline' },
  button: { backgroundColor: 'white', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: colors.primary, fontSize: 13 },
  count: { flex: 1, alignItems: 'center' },
  number: { color: 'white', fontSize: 18, fontFamily: font.bold, fontWeight: '700' },
});
