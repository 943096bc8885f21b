/*
 * Shows a single feed item as a scrolling page, taken from the route's `selected` parameter;
 * nothing is fetched or kept in state here. LobbyDetails parses the item's options once and passes
 * them to Body, which picks text, media and web page parts by option type. Videos and content
 * pages go through FeedWebView, which leaves an empty holder for an address outside its permitted
 * origins. The record is the one handed over at navigation, so a like or comment applied to the
 * list afterwards does not reach this screen.
 */
import React, { useLayoutEffect } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { CachedImage } from '@/core/platform/image';
import { colors, font, Typography as Text, RemoteImage } from '@/ui';
import { Stringutils } from '@/core/utils/stringUtils';
import { FeedWebView } from './FeedWebView';
import {
  defaultTimeText,
  entityLine,
  feedAvatarAddress,
  feedContentPage,
  feedImageAddress,
  feedVideoPage,
  OPTION_TYPE_BLOCK,
  OPTION_TYPE_CHART,
  OPTION_TYPE_FEED,
  OPTION_TYPE_GOAL,
  OPTION_TYPE_MEDIA_LIKE,
  OPTION_TYPE_SOCIAL,
  readFeedOptions,
  relativeTimeOf,
  type FeedItem,
  type FeedOptions,
} from './records';

/**
 * The caller finds `selected` by id in its current list, and that lookup gives undefined when the
 * item is gone, so both levels stay optional.
 */
interface Props {
  navigation: { setOptions: (options: object) => void };
  route: { params?: { selected?: FeedItem } };
}

/**
 * Missing or empty text gives no block at all, so its padding leaves no gap. The passed style
 * comes last and wins: goalText brings the side padding from 15 down to 10.
 */
function TextBlock({ description, style }: { description: string | null | undefined; style?: object }) {
  if (description === undefined || description === null || description === '') return null;
  return (
    <View testID="details-text" style={[styles.textBlock, style]}>
      <Text style={styles.text}>{Stringutils.decodeHtml(description)}</Text>
    </View>
  );
}

function MediaName({ options }: { options: FeedOptions }) {
  if (!options.mediaName) return null;
  return (
    <Text testID="details-media-name" style={styles.mediaName}>
      {String(options.mediaName)}
    </Text>
  );
}

/** An image, or the hosted player of a video, by the item's media type. */
function Media({ options, wide }: { options: FeedOptions; wide?: boolean }) {
  // Without an inner options object this is undefined, which matches neither kind below and ends
  // in null.
  const media = options.options?.mediaType;
  if (media === 'image')
    return (
      <View style={wide ? styles.wide : undefined}>
        <RemoteImage testID="details-image" imageUrl={feedImageAddress(options)} />
      </View>
    );
  // `wide` affects images only; a video keeps the 250 high page box in both cases.
  if (media === 'video') return <FeedWebView testID="details-video" style={styles.page} address={feedVideoPage(options)} />;
  return null;
}

function Body({ item, options }: { item: FeedItem; options: FeedOptions }) {
  // Building the element loads nothing: a web view is mounted only if a branch returns it.
  // feedContentPage still runs for every option type, so it has to cope with items that have no
  // page.
  const page = <FeedWebView testID="details-content-page" style={styles.page} address={feedContentPage(item)} />;
  switch (item.optionType) {
    case OPTION_TYPE_FEED:
      return (
        <>
          <TextBlock description={item.description} />
          <Media options={options} />
        </>
      );
    case OPTION_TYPE_BLOCK:
    case OPTION_TYPE_CHART:
      return page;
    // The holder clips whatever the text or the page draws beyond its bounds.
    case OPTION_TYPE_SOCIAL:
      return (
        <View testID="details-social" style={styles.clipped}>
          <TextBlock description={item.description} />
          {page}
        </View>
      );
    case OPTION_TYPE_MEDIA_LIKE:
      return (
        <>
          <TextBlock description={item.description} />
          <MediaName options={options} />
          <Media options={options} wide />
        </>
      );
    // The one type that can show both its own media and a server page, one below the other.
    case OPTION_TYPE_GOAL:
      return (
        <>
          <TextBlock description={item.description} style={styles.goalText} />
          <MediaName options={options} />
          <Media options={options} wide />
          {page}
        </>
      );
    // An unknown option type leaves just the author row and separator; even the description is not
    // drawn.
    default:
      return null;
  }
}

/** One feed item whole: author, text and media at full size; no social controls. */
export function LobbyDetails({ navigation, route }: Props) {
  const item = route.params?.selected;
  // Whatever the screen before it was titled, the details show none.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so an earlier title does not flash.
    navigation.setOptions({ title: '' });
  }, [navigation, item]);
  // This return has to stay below the hook, since hooks must run in the same order on every draw,
  // and above readFeedOptions, which is given a real item.
  if (!item) return <View testID="lobby-details" style={styles.screen} />;
  const options = readFeedOptions(item);
  // An item without an author still draws: each missing name part becomes an empty string.
  const author = item.createdBy ?? {};
  const support = entityLine(options);
  return (
    <ScrollView testID="lobby-details" style={styles.screen} contentContainerStyle={Platform.OS === 'android' ? styles.androidEnd : undefined}>
      <View style={styles.authorRow}>
        <CachedImage testID="details-avatar" source={{ uri: feedAvatarAddress(item, defaultTimeText()) }} style={styles.avatar} />
        <View style={[styles.authorColumn, { width: Dimensions.get('window').width - 100 }]}>
          <Text testID="details-author" style={styles.name}>{`${author.firstName ?? ''} ${author.lastName ?? ''}`}</Text>
          <Text style={styles.small}>{author.jobTitle ?? ''}</Text>
          {support ? (
            <Text testID="details-entity" style={styles.small}>
              {support}
            </Text>
          ) : null}
          <Text testID="details-time" style={styles.time}>
            {relativeTimeOf(item.createdOn)}
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
      <Body item={item} options={options} />
    </ScrollView>
  );
}

export default LobbyDetails;

/**
 * FeedWebView's inner view fills its holder with flex, so `page` needs the fixed height of 250
 * inside a scroll view. The avatar takes 50 plus two margins of 10, that is 70 of the 100 the
 * author column leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, borderRadius: 4 },
  androidEnd: { paddingBottom: 15 },
  authorRow: { flexDirection: 'row' },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: colors.offset, margin: 10 },
  authorColumn: { marginTop: 10 },
  name: { fontSize: 14, fontFamily: font.semibold },
  small: { fontSize: 12 },
  time: { fontSize: 11 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.web_background, marginTop: 10 },
  textBlock: { paddingVertical: 10, paddingHorizontal: 15 },
  goalText: { paddingTop: 10, paddingBottom: 10, marginBottom: 10, paddingHorizontal: 10 },
  text: { textAlign: 'left' },
  mediaName: { marginBottom: 10, paddingHorizontal: 15 },
  wide: { marginHorizontal: -15 },
  page: { width: '100%', height: 250 },
  clipped: { overflow: 'hidden' },
});
