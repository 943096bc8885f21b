/*
 * Composes a feed post and sends it in one of three ways: text alone, text with an uploaded
 * picture, or text with a video. The draft holds the text and the medium, while the chosen
 * mentions are kept beside it until onPost resolves them into addressees. Share sits in the
 * navigation header, outside this component's own tree, so it reaches the current onPost through a
 * ref. Sending takes the submit guard first; a failure releases it and keeps the draft, whereas a
 * success clears the draft, stores the refresh flag and leaves for the community screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText, colors, font, CommentBox, MediaHandler, UserInfo } from '@/ui';
import { useAppDispatch } from '@/store/hooks';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useUserInfo } from '@/core/contexts';
import { useSubmitGuard } from '@/core/hooks/useSubmitGuard';
import { sessionEnded } from '@/core/requestOutcome';
import { failedForSession, SESSION_ENDED } from '@/core/sessionRefusal';
import { showAlert } from '@/core/platform/alert';
import { pickFromLibrary, takeWithCamera } from '@/core/platform/imagePicker';
import { storage } from '@/core/platform/storage';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { ErrorBoundary } from '@/dashboard/wrappers/ErrorBoundary';
import { getAddresseData, postComment, postVideos, uploadImage } from '@/store/actions/feed';
import {
  checkSize,
  EMPTY_DRAFT,
  getEntity,
  IMAGE_PREFIX,
  isPost,
  onTextChangeRule,
  resolveMentions,
  textWithMention,
  videoAllowed,
  type ChosenMention,
  type Draft,
  type MentionRow,
} from './addPostRules';
import { defaultTimeText, REFRESH_FLAG } from './records';
import { serverBase } from '@/core/request';

// Must run before utcNow is called, since dayjs.utc exists only once the plugin is added.
dayjs.extend(utc);

export const IMAGE_UPLOAD_FAILED = 'Image Uploading Failed. Please try again ...!';
export const POST_FAILED = 'Post cannot be added ...!';

type Navigation = {
  goBack: () => void;
  navigate: (route: string, params?: object) => void;
  setOptions: (options: object) => void;
  setParams: (params: object) => void;
};

/**
 * Every field is optional because the stored user may lack it; the calls below mostly fall back to
 * an empty string.
 */
interface PostUser {
  token?: string;
  userId?: string | number;
  name?: { fullName?: string };
  designation?: string | null;
  industry?: { id?: string | number };
  tenant?: { id?: string | number; name?: string; role?: { type?: string }; location?: { id?: string | number; name?: string } | null } | null;
}

/**
 * The route may bring a card snapshot as `uri` and an `event` to record when that card is shared.
 */
interface Props {
  navigation: Navigation;
  route?: { params?: { uri?: string; event?: Record<string, unknown> } };
  recordEvent: RecordEvent;
}

/** The header's Share button; white while a post can be sent, grey otherwise. */
export function ShareButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity testID="add-post-share" accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress}>
      <PlainText style={[styles.share, { color: disabled ? 'gray' : '#FFF' }]}>Share</PlainText>
    </TouchableOpacity>
  );
}

/**
 * The brackets make Z a literal letter; without them dayjs would read it as a token and print the
 * offset +00:00.
 */
const utcNow = () => dayjs.utc().format('YYYY-MM-DDTHH:mm:ss[Z]');

/** The post composer: a text with mentions and at most one photo, video or card snapshot. */
export function AddPost({ navigation, route, recordEvent }: Props) {
  const [userInfo] = useUserInfo();
  const user = userInfo as PostUser;
  const dispatch = useAppDispatch();
  const cardUri = route?.params?.uri;
  const shareEvent = route?.params?.event;
  // A card snapshot arrives as the draft's picture, so Share is possible at once.
  const [draft, setDraft] = useState<Draft>(() => (cardUri ? { ...EMPTY_DRAFT, image: { uri: cardUri, isFromCardShare: true } } : EMPTY_DRAFT));
  const [suggestions, setSuggestions] = useState<MentionRow[]>([]);
  // Start of the mention being typed, as last returned by onTextChangeRule. It is fed back into
  // that rule with the next text and tells textWithMention where to insert the chosen name.
  const [mentionStart, setMentionStart] = useState(0);
  // Rows picked so far, in order of choice; resolveMentions needs them together with the text when
  // the post is sent.
  const [mentions, setMentions] = useState<ChosenMention[]>([]);
  const [busy, setBusy] = useState(false);
  // `busy` shows only from the next drawing on: the guard holds from the first tap, so two taps
  // on Share before that drawing send one post.
  const guard = useSubmitGuard();
  // Starts false and stays so when the storage read fails, so the video button appears only after
  // videoAllowed has accepted the stored value.
  const [canVideo, setCanVideo] = useState(false);
  // Computed once per mount. The avatar address contains it, so a fixed value keeps that address
  // the same from one keystroke to the next.
  const [openedAt] = useState(() => defaultTimeText());
  // Searches can overlap: only the latest one's answer fills the suggestions.
  const searchSeq = useRef(0);

  // The storage read can finish after the screen is gone; the flag cleared in the cleanup stops it
  // from setting state then.
  useEffect(() => {
    let live = true;
    storage.getItem('roleIndustryRoutes').then(
      (stored) => {
        if (live) setCanVideo(videoAllowed(stored));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const disabled = busy || !isPost(draft);

  // Passes the new text and the last mention start through the rule, which returns the next start
  // and, when a search is due, a keyword. The text itself is stored unchanged.
  const onTextChange = (text: string) => {
    const change = onTextChangeRule(text, mentionStart);
    setMentionStart(change.mentionStart);
    if (change.keyword !== null) {
      const seq = ++searchSeq.current;
      dispatch(getAddresseData(user.token ?? '', user.industry?.id ?? '', user.tenant?.id ?? '', change.keyword)).then(
        (answer) => {
          // With searches 1 and 2 under way the counter stands at 2, so answer 1 is dropped
          // whether it arrives first or last.
          if (seq !== searchSeq.current) return;
          const rows = (answer?.payload as { data?: unknown } | undefined)?.data;
          setSuggestions(Array.isArray(rows) ? (rows as MentionRow[]) : []);
        },
        () => undefined,
      );
    }
    setDraft((d) => ({ ...d, text }));
    // Clears the old rows at once. A search started above answers later, so its rows are not wiped
    // by this line.
    setSuggestions([]);
  };

  const onMentionSelect = (row: MentionRow) => {
    // mentionStart is the value of this render, so the reset to 0 further down does not disturb
    // the insertion.
    setDraft((d) => ({ ...d, text: textWithMention(d.text, mentionStart, row) }));
    setMentions((m) => [...m, { entity: row.name, value: row }]);
    setSuggestions([]);
    setMentionStart(0);
    // A search still in flight now holds an outdated number, so its answer cannot reopen the list
    // after the choice.
    searchSeq.current += 1;
  };

  // Clears both media and leaves the text and mentions alone.
  const onRemoveImageVideo = () => setDraft((d) => ({ ...d, image: { uri: '', isFromCardShare: false }, video: EMPTY_DRAFT.video }));

  // Shared by camera and library. Without base64 data, as after a cancelled pick, the draft keeps
  // its current medium. Otherwise the new picture replaces any video, and isFromCardShare turns
  // false, so the post will be recorded as an ordinary one.
  const takePhoto = (picked: { base64?: string } | null) => {
    if (!picked?.base64) return;
    setDraft((d) => ({ ...d, image: { uri: `${IMAGE_PREFIX}${picked.base64}`, isFromCardShare: false }, video: EMPTY_DRAFT.video }));
  };

  const onCameraSelect = async () => {
    try {
      takePhoto(await takeWithCamera(['image'], { base64: true, lens: 'back' }));
    } catch (error) {
      console.log('The camera could not be used', error instanceof Error ? error.message : error);
    }
  };

  const onPhotoSelect = async () => {
    try {
      const picked = await pickFromLibrary(['image'], { base64: true, quality: 0.8, title: 'Pick an Image' });
      if (!picked) return;
      const size = checkSize('photo', picked.size);
      // An oversized photo ends here with an alert, before the draft is touched, so an earlier
      // picture or video survives.
      if (!size.ok) return showAlert(size.title, size.message);
      takePhoto(picked);
    } catch (error) {
      console.log('The photo could not be picked', error instanceof Error ? error.message : error);
    }
  };

  const onVideoSelect = async () => {
    try {
      const picked = await pickFromLibrary(['video'], { videoQuality: 'low', title: 'Pick a Video' });
      if (!picked) return;
      const size = checkSize('video', picked.size);
      if (!size.ok) return showAlert(size.title, size.message);
      // The video is kept as a file reference with its type and name, unlike a photo, which is
      // held as base64 text. Emptying the image keeps the draft to one medium; onPost tests the
      // image first and would otherwise never reach the video.
      setDraft((d) => ({ ...d, video: { uri: picked.uri, videoType: picked.type, videoName: picked.name }, image: { uri: '', isFromCardShare: false } }));
    } catch (error) {
      console.log('The video could not be picked', error instanceof Error ? error.message : error);
    }
  };

  // Compared as text so that 1 and '1' give the same feed name; a missing id becomes 'undefined'
  // and falls to SHOW_ROOM.
  const feedName = String(user.industry?.id) === '1' ? 'TEAM_FEED' : 'SHOW_ROOM';

  // Finishes a post that went through. The flag is awaited before navigating, so it is already
  // stored when the dashboard opens. The guard is deliberately not ended here.
  const succeeded = async (answer: { data?: { id?: unknown } } | undefined, recordPost: boolean) => {
    setDraft(EMPTY_DRAFT);
    setMentions([]);
    await storage.setItem(REFRESH_FLAG, 'Yes');
    navigation.goBack();
    navigation.navigate('DashboardStack', { screen: 'Dashboard', params: { screen: 'Community' } });
    // False for a card snapshot, whose own event, if the route brought one, was recorded at the
    // tap.
    if (recordPost)
      void recordEvent({
        subModule: feedName,
        action: 'POST',
        actionOn: feedName,
        entityType: 'FEED',
        entityId: answer?.data?.id as string | number | undefined,
      });
  };

  // A failed post keeps the draft and the chosen mentions, so Share can simply be pressed again.
  const failed = async (title: string, failure?: unknown) => {
    // Both holds are released before the session check is awaited, so the composer is back without
    // waiting for it.
    setBusy(false);
    guard.end();
    // A session that ended is already signing out: no alert over the way out. One refused without
    // a sign-out says so under the title, since sharing again cannot help.
    if (!(await sessionEnded(failure))) showAlert(title, failedForSession(failure) ? SESSION_ENDED : undefined, [{ text: 'OK' }]);
  };

  const onPost = async () => {
    // A sent post keeps the hold: the screen is leaving, and nothing may send it a second time.
    if (disabled || !guard.start()) return;
    // The guard is already taken here, so a quick second tap cannot record the event twice.
    if (shareEvent) void recordEvent(shareEvent);
    const { text, addressees } = resolveMentions(draft.text, mentions);
    setBusy(true);
    const tenant = user.tenant ?? {};
    // Used by the picture and text-only paths; the latter passes an empty imagePath.
    const sendPost = async (imagePath: string) => {
      const answer = await dispatch(
        postComment(
          user.token ?? '',
          tenant.id ?? '',
          user.industry?.id ?? '',
          user.name?.fullName ?? '',
          addressees,
          text,
          tenant.location?.id ?? '',
          imagePath,
          utcNow(),
          tenant.role?.type,
          tenant.name ?? '',
          tenant.location?.name ?? '',
        ),
      );
      const body = answer?.payload as { status?: string; data?: { id?: unknown } } | undefined;
      setBusy(false);
      // The dispatched action must have type POST and its body must report SUCCESS; either one
      // missing counts as a failure.
      if (answer?.type === 'POST' && body?.status === 'SUCCESS') await succeeded(body, !draft.image.isFromCardShare);
      else void failed(POST_FAILED, (answer as { error?: unknown } | undefined)?.error);
    };
    try {
      if (draft.image.uri) {
        const upload = await dispatch(uploadImage({ ...user, userId: user.userId ?? '', blob: draft.image.uri }));
        const body = upload?.payload as { statusCode?: number; data?: unknown } | undefined;
        // The upload has to succeed by both action type and status code before a post is
        // attempted, so a failed upload sends no post without its picture.
        if (upload?.type !== '[LOBBY] UPLOAD_IMAGE' || body?.statusCode !== 200) {
          void failed(IMAGE_UPLOAD_FAILED, (upload as { error?: unknown } | undefined)?.error);
          return;
        }
        // The upload's data becomes the post's imagePath.
        await sendPost(String(body.data ?? ''));
      } else if (draft.video.uri) {
        const target = getEntity(user);
        let answer: { status?: string; data?: { id?: unknown } } | undefined;
        try {
          // postVideos is called directly and not dispatched, so its result is the answer body
          // itself and the status is read without a payload.
          answer = (await postVideos(
            user.token ?? '',
            tenant.id ?? '',
            user.industry?.id ?? '',
            user.name?.fullName ?? '',
            text,
            draft.video.uri,
            draft.video.videoType,
            draft.video.videoName,
            target.entityType,
            (target.entityId as string | number | undefined) ?? '',
            target.entityName,
          )) as typeof answer;
        } catch {
          // A thrown error becomes an undefined answer, which then takes the same failure branch
          // as a status other than SUCCESS.
          answer = undefined;
        }
        setBusy(false);
        if (answer?.status === 'SUCCESS') await succeeded(answer, true);
        else void failed(POST_FAILED);
      } else {
        await sendPost('');
      }
    } catch (error) {
      console.log('The post could not be sent', error instanceof Error ? error.message : error);
      void failed(POST_FAILED);
    }
  };

  // The header's Share follows the draft; it is bound to the draft of this drawing.
  const latestPost = useRef(onPost);
  // No dependency list, so the ref is renewed after every render. The header button is rebuilt
  // less often, and through the ref it still posts the newest draft and mentions.
  useEffect(() => {
    latestPost.current = onPost;
  });
  // Runs when `disabled` flips, not on each keystroke: going from an empty draft to "a" can enable
  // Share, while "a" to "ab" leaves the header as it is.
  useEffect(() => {
    navigation.setParams({ isShareDisabled: disabled });
    navigation.setOptions({ title: 'Add Post', headerRight: () => <ShareButton disabled={disabled} onPress={() => void latestPost.current()} /> });
  }, [navigation, disabled]);

  // Ids are encoded one by one because they become path segments, where a slash inside an id would
  // change the path.
  const thumbnail = `${serverBase('BASE_URL_ML')}/account/user/avatar/${encodeURIComponent(String(user.industry?.id ?? ''))}/${encodeURIComponent(String(user.userId ?? ''))}?timestamp=${encodeURIComponent(openedAt)}&isThumbnail=true`;

  return (
    <View testID="add-post" style={styles.screen}>
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="add-post-busy" size="large" color="#9E9E9E" />
        </View>
      ) : (
        <ErrorBoundary>
          <UserInfo title={user.name?.fullName} subTitle={user.designation ?? ''} thumbnail={thumbnail} />
          <View style={styles.line} />
          <View style={styles.editor}>
            <CommentBox
              text={draft.text}
              image={draft.image}
              video={draft.video}
              mentions={suggestions}
              onChange={onTextChange}
              onMentionSelect={onMentionSelect}
              onRemoveImageVideo={onRemoveImageVideo}
            />
          </View>
          <View style={styles.footer}>
            <MediaHandler testID="add-post-camera" icon="photo-camera" iconSize={30} onPress={() => void onCameraSelect()} />
            <MediaHandler testID="add-post-photo" icon="insert-photo" iconSize={30} onPress={() => void onPhotoSelect()} />
            {canVideo ? <MediaHandler testID="add-post-video" icon="videocam" iconSize={34} onPress={() => void onVideoSelect()} /> : null}
          </View>
        </ErrorBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.gray2 },
  editor: { flex: 1, paddingHorizontal: 10 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.line, marginBottom: Platform.OS === 'ios' ? 10 : 0 },
  share: { fontFamily: font.normal, fontSize: 16, margin: 10 },
});

/**
 * The app's screen is the wrapped component; the bare AddPost expects recordEvent as a prop.
 */
const Screen = withEvents(AddPost);
export default Screen;
