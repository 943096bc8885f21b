/*
 * Turns an entity id from the route into a media id and hands that to the web player. One effect
 * reads the stored user info, dispatches the media access look-up with its token and industry id,
 * and records the outcome in a single phase value. The render draws from that phase alone:
 * spinner, player or the no-data text.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/store/hooks';
import { getUserInfo } from '@/core/utils/legacyUserKeys';
import { getMediaAccess } from '@/store/actions/feed';
import { Typography as Text, CustomWebView } from '@/ui';

export const NO_DATA = 'No data to display';

interface Props {
  route: { params?: { entityId?: string | number } };
}

type Phase = { state: 'loading' } | { state: 'ready'; mediaId: string } | { state: 'failed' };

/** The hosted player of a recommended video, found from the notification's entity id. */
export function NotificationVideo({ route }: Props) {
  const dispatch = useAppDispatch();
  const [phase, setPhase] = useState<Phase>({ state: 'loading' });
  const entityId = route.params?.entityId;

  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a change of entity id the cleanup
    // clears it, so a late answer for the old id cannot overwrite the newer one.
    let alive = true;
    const getUserMediaID = async () => {
      try {
        const flat = await getUserInfo();
        const action = await dispatch(getMediaAccess({ token: flat.token, industryId: flat.industryId, entityId: entityId as string }));
        // A payload of another shape gives undefined here and ends as failed; a numeric id such as
        // 42 passes on as "42".
        const mediaId = (action?.payload as { data?: { mediaId?: unknown } } | undefined)?.data?.mediaId;
        // A look-up without a media id has nothing to play: say so rather than spin for ever.
        if (alive) setPhase(mediaId === undefined || mediaId === null || mediaId === '' ? { state: 'failed' } : { state: 'ready', mediaId: String(mediaId) });
      } catch {
        if (alive) setPhase({ state: 'failed' });
      }
    };
    void getUserMediaID();
    return () => {
      alive = false;
    };
  }, [dispatch, entityId]);

  return (
    <View testID="notification-video" style={styles.screen}>
      {phase.state === 'loading' ? <ActivityIndicator testID="notification-video-loading" size="large" color="#9E9E9E" /> : null}
      {phase.state === 'ready' ? <CustomWebView mediaId={phase.mediaId} /> : null}
      {phase.state === 'failed' ? <Text style={styles.message}>{NO_DATA}</Text> : null}
    </View>
  );
}

export default NotificationVideo;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  message: { fontSize: 20, textAlign: 'center' },
});
