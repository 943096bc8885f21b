// Training videos: the tenant's predefined videos one per page, each with the user's own rating and,
// once the page has been visited, the video in the embedded player.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { StarRating } from '@/core/platform/rating';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { commonRegex } from '@/core/utils/helpers';
import { describeFailure } from '@/store/actions/logging';
import { MaterialCard, type MenuOption } from '@/dashboard/material';
import { Carousel, useCardRun } from '@/dashboard/cardKit';
import { refuseUnreadableAnswer } from '@/store/envelope';
import { Text, Pressable, colors, font, CustomWebView, LoadFailed } from '@/ui';
import type { AgentUser } from '@/cards/Agents/shared/user';
import { fetchLikes, fetchRatingsByUserIdVideoId, fetchVideos, onVideoLike, onVideoRating } from './requests';
import {
  initialState,
  ON_VIDEO_DISLIKE,
  ON_VIDEO_DISLIKE_FAILURE,
  ON_VIDEO_DISLIKE_REQUEST,
  ON_VIDEO_LIKE,
  ON_VIDEO_LIKE_FAILURE,
  ON_VIDEO_LIKE_REQUEST,
  reducer,
  SET_ACTIVE_VIDEO,
  SET_VIDEO_LIKES,
  SET_VIDEO_RATINGS,
  SET_VIDEOS_DATA,
  SET_VIDEOS_DATA_FAILURE,
  type LikeIcon,
  type VideoPage,
} from './reducer';
import type { CardProps } from '@/dashboard/cardProps';

/**
 * The props of the card as the board hands them over. Both the user and `attachable` may be
 * missing, so the code below falls back to an empty object before it reads them.
 */
export interface VideosProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  userInfo?: AgentUser;
}

/** The like and dislike marks of a page, each with its share of the votes. */
function LikeIcons({ icons, index, onPress }: { icons: LikeIcon[]; index: number; onPress: (which: 'like' | 'dislike') => void }) {
  // The order of `icons` carries the meaning: position 0 is the like mark and the other is the
  // dislike mark. The reducer's `likeIcons` and its loading placeholder both build the pair in
  // that order, and swapping it there would send the wrong vote from here.
  return (
    <View testID={`video-likes-${index}`} style={styles.likes}>
      {icons.map((icon, i) => {
        const which = i === 0 ? 'like' : 'dislike';
        // Whether a mark is set is read back from the icon's name: `thumb-up` counts as selected
        // and `thumb-up-outline` does not. An icon renamed without that suffix would be announced
        // as selected by screen readers.
        return (
          <Pressable
            key={which}
            testID={`video-${which}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={which === 'like' ? 'Like' : 'Dislike'}
            accessibilityState={{ disabled: icon.disabled === true, selected: !icon.name.endsWith('-outline') }}
            disabled={icon.disabled === true}
            onPress={() => onPress(which)}
            style={styles.like}
            hitSlop={8}
          >
            <MaterialCommunityIcons name={icon.name as never} size={20} color={icon.color} />
            <Text testID={`video-${which}-${index}-share`} style={styles.likeText}>
              {icon.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A page's content block: a spinner, a text or the given element. */
export function VideoItem({ content }: { content?: { text?: string; component?: React.ReactNode; loading?: boolean } }) {
  // The checks run in order of precedence: loading hides a text, and a text hides the component.
  // No content at all draws nothing, not even the padded box.
  if (!content) return null;
  return (
    <View style={styles.item}>
      {content.loading ? (
        <ActivityIndicator size="small" color="#9E9E9E" />
      ) : content.text ? (
        <Text style={styles.itemText}>{content.text}</Text>
      ) : (
        content.component
      )}
    </View>
  );
}

/**
 * One page passes through three steps. The list answer fills the pages and makes the first one
 * active, the active page then asks for its likes and rating, and the rating answer swaps its
 * spinner for the player. A swipe changes the active index and so starts the last two steps for
 * another page.
 */
export function Videos(props: VideosProps) {
  const { userInfo, recordEvent, logError } = props;
  const [state, dispatch] = useReducer(reducer, initialState);
  // Stars tapped and not yet saved, by media id; a failed save returns the page to its saved rating.
  const [tapped, setTapped] = useState<Record<string, number>>({});
  const { width, height } = useWindowDimensions();

  // The user's fields are spread first, so the card name, error text and details written after
  // them win over fields of the same name. A thrown value without a message is turned into text: a
  // rejection with 'timeout' while loading likes reads "timeout at Agent getLikes".
  const report = useCallback(
    (error: unknown, where: string) =>
      logError?.({
        ...(userInfo ?? {}),
        cardInfo: 'RECOMMENDED_VIDEOS',
        error: `${(error as Error)?.message ?? String(error)} at Agent ${where}`,
        info: describeFailure(error),
      }),
    [logError, userInfo],
  );

  useEffect(() => {
    recordEvent?.({ subModule: 'TRAINING_VIDEOS', action: 'LOAD', entityType: 'CARD', entityId: props.id });
    // Once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list is asked for when the card first shows and on Retry; a failed list is not asked again
  // when the board draws the card anew. An empty or unreadable body is a failure, not "no videos".
  const list = useCardRun(async () => {
    try {
      const response = await fetchVideos(userInfo ?? {});
      const body = refuseUnreadableAnswer<{ data?: unknown }>(response?.data);
      // A readable body whose `data` is null or an empty list still counts as a successful run.
      // The reducer turns it into the single "No videos found" page, so it does not lead to the
      // Retry view.
      dispatch({ type: SET_VIDEOS_DATA, payload: body.data });
      return true;
    } catch (error) {
      report(error, 'getVideos');
      // The error ends here: it is logged, the pages go back to the loading ones, and the run
      // reports false instead of throwing.
      dispatch({ type: SET_VIDEOS_DATA_FAILURE });
      return false;
    }
  }, ['training-videos', props.id, userInfo?.userId]);

  // Undefined while the loading pages are shown, even if the user swipes among them: index 2
  // becomes active, but `videos` is still empty. The effect below then asks for nothing.
  const video = state.active === null ? undefined : state.videos[state.active];
  useEffect(() => {
    if (!video) return;
    const user = userInfo ?? {};
    // Likes are asked for by the record's `id` but ratings by its `mediaId`. Both answers are
    // filed under `mediaId`, the key the pages carry. The two calls run side by side with their
    // own catch, so one failing does not hold back the other.
    fetchLikes(user, video.id)
      .then((response) => dispatch({ type: SET_VIDEO_LIKES, mediaId: video.mediaId, payload: response?.data?.data }))
      .catch((error: unknown) => report(error, 'getLikes'));
    fetchRatingsByUserIdVideoId(user, video.mediaId)
      .then((response) => dispatch({ type: SET_VIDEO_RATINGS, mediaId: video.mediaId, payload: response?.data?.data }))
      .catch((error: unknown) => report(error, 'getRatings'));
    // Each activation of a page asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.active, video]);

  const onRate = (page: VideoPage, rating: number) => {
    const mediaId = page.mediaId;
    // The placeholder and no-video pages have no video to rate.
    if (!mediaId) return;
    // The tapped stars show at once, before the server has answered. With a saved rating of 2 and
    // a tap on 4, the page draws 4 from here while the reducer still holds 2.
    setTapped((t) => ({ ...t, [mediaId]: rating }));
    const forget = () =>
      setTapped((t) => {
        // Drops this page's entry and keeps those of other pages whose ratings may still be on
        // their way. The updater form works on the latest map, not on the one from the render in
        // which the tap happened.
        const { [mediaId]: _gone, ...rest } = t;
        return rest;
      });
    onVideoRating(userInfo ?? {}, { mediaId, ratings: rating })
      .then(() => {
        // The saved rating goes into the reducer before the tapped one is forgotten, so the stars
        // have no moment to fall back to the old value. The payload copies the shape of a rating
        // answer because `ratingOf` reads it in the same way.
        dispatch({ type: SET_VIDEO_RATINGS, mediaId, payload: [{ ratings: rating }] });
        forget();
        recordEvent?.({ subModule: 'TRAINING_VIDEOS', action: 'RATING', entityType: 'MEDIA', entityId: mediaId });
      })
      .catch((error: unknown) => {
        // With the tapped value gone, the page shows its `defaultRating` again, 2 in the example
        // above.
        forget();
        report(error, 'onRate');
      });
  };

  // A mark being sent, by page: a second tap before the icon greys out sends nothing.
  const liking = useRef(new Set<string>());
  const onLike = (page: VideoPage, which: 'like' | 'dislike') => {
    // The page knows only its `mediaId`, while the like calls need the record's `id`, so the
    // record is looked up in the list.
    const record = page.mediaId ? state.videos.find((v) => v.mediaId === page.mediaId) : undefined;
    // The placeholder pages and a page whose like record has not come carry nothing to toggle.
    if (!record || !page.like || liking.current.has(page.mediaId!)) return;
    const mediaId = page.mediaId!;
    // A ref changes at once and without a redraw, which state would not do. The entry is per page
    // and not per mark: while a like is being sent, a tap on that page's dislike is dropped too,
    // although only the like icon is greyed out.
    liking.current.add(mediaId);
    const like = which === 'like';
    dispatch({ type: like ? ON_VIDEO_LIKE_REQUEST : ON_VIDEO_DISLIKE_REQUEST, mediaId });
    const user = userInfo ?? {};
    // Tapping a mark that is already set withdraws it. If `hasUserLiked` is true, a like tap sends
    // `isLiked` true with `doDelete` true; if it is false or absent, `doDelete` is false and the
    // like is added. The flags are those of the page as drawn when tapped.
    onVideoLike(user, { isLiked: like, mediaId: record.id, doDelete: like ? page.like.hasUserLiked === true : page.like.hasUserDisliked === true })
      .then(() => fetchLikes(user, record.id))
      .then((response) => {
        // The shares are taken from a fresh like record asked for after the vote, not worked out
        // here, since a vote can move both percentages.
        dispatch({ type: SET_VIDEO_LIKES, mediaId, payload: response?.data?.data });
        dispatch({ type: like ? ON_VIDEO_LIKE : ON_VIDEO_DISLIKE, mediaId });
        recordEvent?.({ subModule: 'TRAINING_VIDEOS', action: like ? 'LIKE' : 'UNLIKE', entityType: 'MEDIA', entityId: record.id });
      })
      .catch((error: unknown) => {
        // Reached when either the vote or the reading after it fails. The failure action enables
        // the icons again with the like record the page already held, and no usage event is
        // recorded.
        report(error, like ? 'onLike' : 'onDislike');
        dispatch({ type: like ? ON_VIDEO_LIKE_FAILURE : ON_VIDEO_DISLIKE_FAILURE, mediaId });
      })
      .finally(() => liking.current.delete(mediaId));
  };

  const attachable = props.attachable ?? {};
  const menuOptions: MenuOption[] = [
    { title: 'Share', enabled: attachable.SHARE, onPress: () => props.onShare?.() },
    {
      title: 'Send Feedback',
      enabled: attachable.CARDUSEFULSUGGESTION,
      onPress: () => props.navigation?.navigate?.('CardFeedback', { cardId: props.id, title: props.title }),
    },
  ];

  const renderItem = ({ item, index }: { item: VideoPage; index: number }) => {
    // The reducer gives a page one kind of body at a time: `image` while loading, `content` with
    // the player, or `list` for the no-videos text. That last page has no footer, which removes
    // its stars and like marks.
    const { header, body, footer } = item.metadata;
    // An unsaved tap comes first, then the saved rating, then 0. `??` is used so that a value of 0
    // is kept and does not fall through to the next one.
    const rating = (item.mediaId ? tapped[item.mediaId] : undefined) ?? item.defaultRating ?? 0;
    return (
      <MaterialCard testID={`video-page-${index}`}>
        <MaterialCard.Header cardData={props.cardData} title={props.title} title_type="header" menu menuOptions={menuOptions} />
        <View style={styles.row}>
          <Text testID="video-name" style={styles.name}>
            {commonRegex(header.subtitle)}
          </Text>
          {footer ? (
            <StarRating
              testID={`video-stars-${index}`}
              rating={rating}
              onChange={(n) => onRate(item, n)}
              size={Platform.OS === 'ios' ? 24 : 20}
              selectedColor={colors.web_star_orange}
            />
          ) : null}
        </View>
        {body.content ? <VideoItem content={{ component: <CustomWebView mediaId={body.content.player} /> }} /> : null}
        {body.image ? <ActivityIndicator testID="video-loading" size="large" color="#9E9E9E" /> : null}
        {body.list ? <Text style={styles.none}>{body.list.items[0]?.subtitle.text}</Text> : null}
        {footer ? <LikeIcons icons={footer.action.icon} index={index} onPress={(which) => onLike(item, which)} /> : null}
      </MaterialCard>
    );
  };

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render, failed or not.
  if (list.status === 'failed')
    return (
      <View testID="videos-card">
        <MaterialCard>
          <MaterialCard.Header cardData={props.cardData} title={props.title} title_type="header" menu menuOptions={menuOptions} />
          <LoadFailed testID="videos-failed" onRetry={list.retry} />
        </MaterialCard>
      </View>
    );

  // A page takes the window's full width and a share of its height: in a window 800 high that is
  // 320 on iOS and 400 elsewhere. Settling on a page makes it active, which sets off the effect
  // that loads its likes and rating.
  return (
    <View testID="videos-card">
      <Carousel
        data={state.data}
        renderItem={renderItem}
        width={width}
        height={height * (Platform.OS === 'ios' ? 0.4 : 0.5)}
        defaultIndex={state.active ?? 0}
        onSnapToItem={(index: number) => dispatch({ type: SET_ACTIVE_VIDEO, index })}
      />
    </View>
  );
}

export default Videos;

const styles = StyleSheet.create({
  item: { padding: 14 },
  itemText: { fontSize: 14, fontFamily: font.normal },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 6 },
  name: { flex: 1, flexWrap: 'wrap', fontSize: 14, fontFamily: font.semibold },
  likes: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14, paddingVertical: 6 },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  likeText: { marginLeft: 4, fontSize: 12, fontFamily: font.normal, color: '#333' },
  none: { textAlign: 'center', fontSize: 14, fontFamily: font.normal, margin: 14 },
});
