/*
 * Draws one card of the feed list: header with follow button, pressable content, then like and
 * comment controls. What it shows is derived from the item record on each draw, and presses are
 * only reported through the callbacks, so a new like or follow state appears once the parent
 * passes a changed record. FeedMedia chooses between image, video still and server page, and holds
 * the page back until the card has been in view. The memo around the card compares props
 * shallowly, so a record must be replaced, not changed in place.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Pressable, colors, font, Typography as Text, RemoteImage } from '@/ui';
import { FontAwesome } from '@/core/platform/icons';
import { useLatch } from '@/core/hooks/rowsOnScreen';
import { CachedImage } from '@/core/platform/image';
import { RenderCount } from '@/core/renderCounts';
import { Stringutils } from '@/core/utils/stringUtils';
import { MaterialCard } from '@/dashboard/material';
import { FeedWebView } from './FeedWebView';
import {
  entityLine,
  feedAvatarAddress,
  feedContentPage,
  feedImageAddress,
  OPTION_TYPE_BLOCK,
  OPTION_TYPE_CHART,
  OPTION_TYPE_FEED,
  OPTION_TYPE_GOAL,
  OPTION_TYPE_MEDIA_LIKE,
  OPTION_TYPE_SOCIAL,
  readFeedOptions,
  relativeTimeOf,
  type FeedCommentRecord,
  type FeedId,
  type FeedItem,
} from './records';

/**
 * The handlers are optional, and a press without its handler does nothing.
 */
export interface LobbyManagerProps {
  item: FeedItem;
  /**
   * Compared with the author's id to hide the follow button on the user's own posts.
   */
  userId?: FeedId | null;
  disableFollow?: boolean;
  /**
   * Receives the id alone; LobbyViewAll looks up the record in its current state, so the details
   * open with the latest version.
   */
  onExpandedView?: (id: FeedId) => void;
  /**
   * `isLiked` is the state before the tap. LobbyViewAll counts from the item passed here: a liked
   * item with 5 likes becomes an unliked one with 4.
   */
  onLike?: (id: FeedId, isLiked: boolean, item: FeedItem) => void;
  /**
   * Receives an empty array when the item carries no comments.
   */
  onComment?: (id: FeedId, comments: FeedCommentRecord[]) => void;
  /**
   * `isFollowing` is also the state before the tap: true asks for an unfollow. The author id can
   * be undefined, while the item tells the receiver which post to update.
   */
  onFollowToggle?: (isFollowing: boolean, authorId: FeedId | undefined, item: FeedItem) => void;
  /** Whether the item has been in view: an embedded page is made only then (a list passes it). */
  onScreen?: boolean;
}

/**
 * The types whose card body is a server page. The other two, feed and media like, are handled by
 * media kind before this set is consulted.
 */
const CONTENT_PAGE_TYPES = new Set([OPTION_TYPE_SOCIAL, OPTION_TYPE_GOAL, OPTION_TYPE_BLOCK, OPTION_TYPE_CHART]);

/**
 * The first matching pair of option type and media kind decides, and the pairs do not overlap.
 */
function FeedMedia({ item, onScreen }: { item: FeedItem; onScreen: boolean }) {
  const options = readFeedOptions(item);
  // Read without a guard, so readFeedOptions has to return an inner options object even for an
  // item that has none; otherwise the card would throw while drawing.
  const media = options.options.mediaType;
  const thumbnail = options.options.thumbnail;
  const type = item.optionType;
  if (type === OPTION_TYPE_FEED && media === 'image') return <RemoteImage testID="feed-image" imageUrl={feedImageAddress(options)} />;
  // The list shows a still where LobbyDetails mounts the player, so scrolling past videos creates
  // no web views. A missing thumbnail stays undefined instead of turning into the text "undefined"
  // as an address.
  if (type === OPTION_TYPE_FEED && media === 'video')
    return <MaterialCard.Image testID="feed-video-still" source={{ uri: thumbnail ? String(thumbnail) : undefined }} />;
  // With "contain" the whole picture fits inside the 350 high box uncropped, whatever its
  // proportions.
  if (type === OPTION_TYPE_MEDIA_LIKE && media === 'image')
    return <CachedImage testID="feed-media-image" source={{ uri: feedImageAddress(options) }} style={styles.likedImage} contentFit="contain" />;
  if (type === OPTION_TYPE_MEDIA_LIKE && media === 'video')
    return <CachedImage testID="feed-media-still" source={{ uri: thumbnail ? String(thumbnail) : undefined }} style={styles.likedStill} />;
  // The waiting view and the page share one style, 200 high, so swapping one for the other does
  // not move the rows below.
  if (type !== undefined && CONTENT_PAGE_TYPES.has(type)) {
    // A page is a whole document of its own, the costliest part of a card: a card the list draws
    // ahead of the view keeps its place and makes the page once it comes into view.
    return onScreen ? (
      <FeedWebView testID="feed-content-page" style={styles.page} address={feedContentPage(item)} />
    ) : (
      <View testID="feed-content-page-waiting" style={styles.page} />
    );
  }
  // Reached by a plain text post, by a media kind other than image or video, and by an unknown
  // option type.
  return null;
}

/** One feed item: author line with follow button, text, media by option type, like and comment controls. */
function LobbyManagerView({ item, userId, disableFollow = false, onExpandedView, onLike, onComment, onFollowToggle, onScreen = true }: LobbyManagerProps) {
  // FeedMedia gets this value, not the raw prop. `onScreen` defaults to true so that a card used
  // outside a list does not wait for a signal nobody sends.
  const seen = useLatch(onScreen);
  const options = readFeedOptions(item);
  const author = item.createdBy ?? {};
  // Ids may be numbers or strings, so both sides are compared as text: 7 and "7" are the same
  // user. An undefined author id is ruled out first, or two missing ids would match as
  // "undefined".
  const own = author.id !== undefined && String(author.id) === String(userId);
  // Only a real true counts; a missing flag, 1 or "true" reads as not following. The like flag
  // below follows the same rule.
  const isFollowing = item.isFollowing === true;
  const isLiked = item.isLiked === true;
  // A missing or null count becomes 0, and a count sent as text, such as "12", becomes 12.
  const noOfLikes = Number(item.noOfLikes ?? 0);
  // Taken from the item's own count, not from the length of feedComments; it also picks the filled
  // or outlined icon.
  const noOfComments = Number(item.noOfComments ?? 0);
  // A social item's description is kept out of the card's text and appears only in LobbyDetails.
  const description = item.description;
  // The description is drawn as text, never as markup: only its character references are decoded.
  const shownText = description && item.optionType !== OPTION_TYPE_SOCIAL ? Stringutils.decodeHtml(description) : '';
  // Absent parts are dropped before joining, so a last name alone gets no leading space and an
  // author without names gives an empty title.
  const name = [author.firstName, author.lastName].filter((part) => part !== undefined && part !== null).join(' ');
  const support = entityLine(options);
  // Counted inside the memo boundary: a count means this card itself drew again.
  return (
    <RenderCount id={`feed-item-${String(item.id)}`}>
      <View testID={`feed-item-${String(item.id)}`} style={styles.card}>
        <MaterialCard.Header
          avatar={{ uri: feedAvatarAddress(item) }}
          avatarStyle={styles.avatar}
          title={name}
          titleStyle={styles.title}
          subtitle={author.jobTitle ?? ''}
          subtitleStyle={styles.subtitle}
          showHistoryIcon={false}
          supportText={support ?? undefined}
          supportTextStyle={styles.support}
          dateTimeLabel={relativeTimeOf(item.createdOn)}
          dateTimeLabelStyle={styles.time}
          showFollowButton={!own}
          MaterialCardHeader={{
            buttonTitle: isFollowing ? 'Unfollow' : 'Follow',
            buttonStyle: styles.follow,
            buttonoTextStyle: styles.followText,
            // Passes the follow state this card was drawn with, so the action always matches the
            // button's label.
            onPress: () => onFollowToggle?.(isFollowing, author.id, item),
            disable: disableFollow,
          }}
        />
        <Pressable testID={`feed-content-${String(item.id)}`} onPress={() => onExpandedView?.(item.id)}>
          <MaterialCard.Content containerStyles={styles.content}>
            {description === '' ? null : (
              <View testID="feed-text" style={styles.textBlock}>
                <Text style={styles.text}>{shownText}</Text>
              </View>
            )}
            <FeedMedia item={item} onScreen={seen} />
          </MaterialCard.Content>
        </Pressable>
        <View style={styles.social}>
          <TouchableOpacity
            testID={`feed-like-${String(item.id)}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isLiked }}
            style={styles.control}
            onPress={() => onLike?.(item.id, isLiked, item)}
          >
            <FontAwesome name={isLiked ? 'thumbs-up' : 'thumbs-o-up'} size={16} color={colors.primary} testID={isLiked ? 'liked-icon' : 'unliked-icon'} />
            <Text testID="feed-like-count" style={styles.count}>
              {String(noOfLikes)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`feed-comment-${String(item.id)}`}
            accessibilityRole="button"
            style={[styles.control, styles.commentControl]}
            onPress={() => onComment?.(item.id, item.feedComments ?? [])}
          >
            <FontAwesome
              name={noOfComments > 0 ? 'comment' : 'comment-o'}
              size={16}
              color={colors.primary}
              testID={noOfComments > 0 ? 'commented-icon' : 'uncommented-icon'}
            />
            <Text testID="feed-comment-count" style={styles.count}>
              {String(noOfComments)}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
      </View>
    </RenderCount>
  );
}

// The list redraws a card only when its own item record (or a handler) changes: a like on one
// item leaves the others alone.
export const LobbyManager = memo(LobbyManagerView);
/**
 * This is the memoized card as well, so either import skips needless draws. That works only while
 * the parent keeps its handlers the same objects; one rebuilt on each parent draw would redraw
 * every card.
 */
export default LobbyManager;

/**
 * Images and pages have fixed heights, so a row keeps its size while they load and the list does
 * not jump. The avatar's radius of 25 is half its side of 50, which makes it round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: colors.offset, marginRight: 10 },
  title: { fontSize: 14, fontFamily: font.semibold, color: colors.font_primary },
  subtitle: { fontSize: 12, color: colors.font_secondary },
  support: { fontSize: 12 },
  time: { fontSize: 11, color: colors.font_tertiary },
  follow: {
    backgroundColor: colors.app_blue,
    height: 30,
    borderRadius: 6,
    alignSelf: 'flex-end',
    marginRight: 14,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  followText: { color: colors.white, fontSize: 10, fontFamily: font.bold },
  content: { marginTop: 0, marginHorizontal: 0 },
  textBlock: { paddingVertical: 10, paddingHorizontal: 14 },
  text: { textAlign: 'left' },
  likedImage: { width: '100%', height: 350 },
  likedStill: { width: '100%', height: 170 },
  page: { height: 200, overflow: 'hidden' },
  social: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8 },
  control: { flexDirection: 'row', alignItems: 'center' },
  commentControl: { marginLeft: 8 },
  count: { fontSize: 14, marginHorizontal: 8 },
  divider: { height: 4, backgroundColor: colors.gray_background },
});
