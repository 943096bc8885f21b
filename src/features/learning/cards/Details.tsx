// One page of the in-progress card: the assignment's name, its progress, a picture that opens the
// training screen on it, and its description. A page whose record is not loaded stays blank.
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text, ProgressBar } from '@/ui';
import { CachedImage } from '@/core/platform/image';
import { FontAwesome, MaterialCommunityIcons, type FontAwesomeGlyph } from '@/core/platform/icons';
import { contentTypeId, type ContentRecommend } from '@/features/learning/records';
import SeeMoreText from '@/features/learning/SeeMoreText';
import { BAR_WIDTH, inProgressStyles as styles } from './inProgressStyles';

/**
 * One page of the pager. Only the first record of `data` is shown, and an empty array means the
 * record is not loaded yet.
 */
export interface PagerEntry {
  id: number;
  data: ContentRecommend[];
}

/**
 * The one icon here drawn from the MaterialCommunityIcons set; Picture compares against this
 * constant to choose the icon component.
 */
const LEARNING_CHECK_ICON = 'clipboard-check-multiple-outline';
/**
 * Icons by content type id. Type 1, the video, is absent because it brings a thumbnail; an id
 * without an entry leaves the picture as it was.
 */
const FILE_ICONS: Record<number, FontAwesomeGlyph | typeof LEARNING_CHECK_ICON> = {
  3: 'file-word-o',
  4: LEARNING_CHECK_ICON,
  6: 'music',
  7: 'file-powerpoint-o',
  8: 'file-excel-o',
  9: 'file-pdf-o',
  10: 'file-text-o',
};

/**
 * A record that mixes a video with other items can fill both the thumbnail and the icon; Picture
 * then prefers the thumbnail.
 */
export interface PagePicture {
  thumbnailURL?: string;
  duration?: unknown;
  icon?: FontAwesomeGlyph | typeof LEARNING_CHECK_ICON;
}

/**
 * The page's picture from the record's content items, in their order: a video sets the thumbnail
 * and duration, any other item with an icon sets the icon; a later item overrides an earlier one.
 */
export function pictureOf(record: Pick<ContentRecommend, 'conductAllSummaries'>): PagePicture {
  const picture: PagePicture = {};
  // A missing or malformed list counts as empty, which gives an empty picture and so no image or
  // icon.
  for (const s of Array.isArray(record.conductAllSummaries) ? record.conductAllSummaries : []) {
    // Skips the learning path and course summaries, which share this list with the content items,
    // as well as null entries.
    if (s?.contentLevel !== 'CONTENT') continue;
    const type = contentTypeId(s.content?.contentType?.id);
    if (type === 1) {
      // Assigned even when the media is missing, so a later video without a thumbnail clears an
      // earlier one and lets an icon show through.
      picture.thumbnailURL = s.content?.media?.thumbnailURL;
      picture.duration = s.content?.media?.duration;
    } else if (type !== undefined && FILE_ICONS[type]) {
      picture.icon = FILE_ICONS[type];
    }
  }
  return picture;
}

/**
 * Chooses in a fixed order: thumbnail, then icon, then nothing. The play button is drawn by the
 * page itself, so it appears in all three cases.
 */
function Picture({ picture }: { picture: PagePicture }) {
  if (picture.thumbnailURL) {
    return (
      <CachedImage testID="in-progress-thumbnail" source={{ uri: picture.thumbnailURL }} style={StyleSheet.absoluteFill} contentFit="contain" priority="high" />
    );
  }
  if (picture.icon === LEARNING_CHECK_ICON)
    return <MaterialCommunityIcons testID="in-progress-icon" name={LEARNING_CHECK_ICON} size={100} color={colors.black2} />;
  if (picture.icon) return <FontAwesome testID="in-progress-icon" name={picture.icon} size={80} color={colors.black2} />;
  return null;
}

function DetailsView({ item, navigation }: { item: PagerEntry; navigation?: { navigate?: (route: string, params?: object) => void } }) {
  // The optional chaining lets an absent item or an empty `data` fall through to the blank page,
  // which keeps its test id.
  const record = item?.data?.[0];
  if (!record) return <View testID={`in-progress-page-${item?.id}`} />;
  // The bar needs a number, so null, undefined and unparsable text become 0. It is divided by 100
  // below: 45 fills 0.45 of the bar, while the label prints the record's value as "45%".
  const progress = Number(record.progressPercentage) || 0;
  const picture = pictureOf(record);
  return (
    <ScrollView testID={`in-progress-page-${item.id}`} showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <Text body style={styles.name}>
        {record.name}
      </Text>
      <View style={styles.progressRow}>
        <Text style={styles.progressLabel}>Progress</Text>
        <Text style={styles.progressValue}>{`${record.progressPercentage ?? 0}%`}</Text>
      </View>
      <ProgressBar
        testID="in-progress-bar"
        progress={progress / 100}
        width={BAR_WIDTH}
        height={10}
        borderRadius={10}
        borderWidth={0}
        color={colors.green_dark}
        unfilledColor={colors.web_gray}
      />
      <Pressable
        testID="in-progress-open"
        accessibilityRole="button"
        onPress={() => navigation?.navigate?.('TrainingContent', { details: record })}
        style={styles.pictureArea}
      >
        <Picture picture={picture} />
        <View style={styles.veil}>
          <View style={styles.play}>
            <MaterialCommunityIcons name="play" size={30} color={colors.white} />
          </View>
        </View>
        {picture.thumbnailURL ? (
          <View style={styles.badge} testID="in-progress-duration">
            <Text style={styles.badgeText}>{String(picture.duration ?? '')}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.descriptionBlock}>
        <SeeMoreText text={record.description ?? ''} />
      </View>
    </ScrollView>
  );
}

/**
 * Shallow comparison of the props spares a page from rendering again while its `item` and
 * `navigation` keep the same references.
 */
export const Details = memo(DetailsView);
export default Details;
