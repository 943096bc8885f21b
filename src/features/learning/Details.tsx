// One learning-path card of the Learning Center's list (not the in-progress card's item view).
import React, { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text, ProgressBar } from '@/ui';
import { LOCKED } from '@/core/constants';
import { CachedImage } from '@/core/platform/image';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { proportionWidth } from '@/core/utils/device';
import { displayLMSThumbnailIcon, findLMSThumbnailURL } from './helpers';
import { RECOMMENDED_TAB, type ContentRecommend, type LearningTab } from './records';
import SeeMoreText from './SeeMoreText';
import StatusView from './StatusView';
import type { LearningNavigation } from './Thumbnail';

/**
 * Stacks three layers inside the pressable area: the picture or icon, a dark veil, then the lock
 * or play badge. Their order in the markup is their drawing order, so moving the veil last would
 * dim the badge as well.
 */
function DetailsView({ report, navigation, tab }: { report: ContentRecommend; navigation: LearningNavigation; tab: LearningTab }) {
  const { width } = Dimensions.get('window');
  // The result holds either a picture address or an icon name, so each field is reached through an
  // "in" test. An empty address is falsy and falls back to the icon in the same way as a missing
  // one.
  const info = findLMSThumbnailURL(report);
  const url = 'thumbnailURL' in info ? info.thumbnailURL : undefined;
  // One flag drives both the disabled press and the badge, so a card showing the lock cannot open
  // its training.
  const locked = report.recommendStatusId === LOCKED;
  // Taking 30 off the width leaves 15 on each side of the centred area, in line with the 15 of
  // padding on the heading and description. A 390-point window gives an area 360 wide.
  const area = { width: width - 30, height: proportionWidth(width) / 2 };
  // The shorter side sets the icon's size, so the icon fits whole and keeps its proportions: an
  // area of 360 by 150 gives a square of 150.
  const square = Math.min(area.width, area.height);
  // The group icon needs learningPathIsPrivate to be exactly false, so a path with no value shows
  // none. Progress is left out on the recommended tab; elsewhere 40 gives the text "40%" and a bar
  // filled to 0.4, and a missing value counts as 0 in both.
  return (
    <View testID={`path-card-${report.id}`} style={styles.card}>
      <View style={styles.head}>
        <Text header medium color="black2" style={styles.name}>
          {report.name}
        </Text>
        <StatusView statusId={report.recommendStatusId} name={report.recommendStatusName} />
      </View>
      <Pressable
        testID={`path-card-open-${report.id}`}
        disabled={locked}
        onPress={() => navigation.navigate('TrainingContent', { details: report })}
        style={[styles.area, area]}
      >
        {url ? (
          <CachedImage testID="path-picture" source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={2} priority="high" />
        ) : (
          <View style={styles.centre}>
            <View style={{ width: square, height: square, alignItems: 'center', justifyContent: 'center' }}>
              {displayLMSThumbnailIcon('contentTypeIconName' in info ? info.contentTypeIconName : undefined, { width: square, height: square })}
            </View>
          </View>
        )}
        <View style={styles.veil} />
        <View style={styles.centre}>
          <View style={styles.badge}>
            {locked ? (
              <MaterialCommunityIcons testID="path-lock" name="lock" size={20} color={colors.white} />
            ) : (
              <MaterialCommunityIcons testID="path-play" name="play" size={30} color={colors.white} />
            )}
          </View>
        </View>
      </Pressable>
      {report.learningPathIsPrivate === false ? (
        <MaterialCommunityIcons testID="path-team" name="account-group" size={20} color={colors.gray_Icon} style={styles.team} />
      ) : null}
      {tab.id !== RECOMMENDED_TAB ? (
        <View testID="path-progress" style={styles.progress}>
          <View style={styles.progressRow}>
            <Text caption medium size={12} color="app_blue">
              Current Progress
            </Text>
            <Text caption size={12}>{`${report.progressPercentage ?? 0}%`}</Text>
          </View>
          <ProgressBar
            progress={(report.progressPercentage ?? 0) / 100}
            width={width * 0.92}
            height={10}
            borderRadius={10}
            borderWidth={0}
            color={colors.green_dark}
            unfilledColor={colors.white}
          />
        </View>
      ) : null}
      <View style={styles.description}>
        <SeeMoreText text={report.description ?? ''} />
      </View>
    </View>
  );
}

/**
 * Both exports are this memoised component. It skips a redraw while the report, navigation and tab
 * objects are the same ones, so a report changed in place would not show; pass a new object
 * instead.
 */
export const Details = memo(DetailsView);
export default Details;

/**
 * The const assertion keeps "absolute" a literal type, which the style types require once it is
 * spread. It must stand above the styles, because they spread it while the module loads.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
/**
 * The veil and the centred layers fill the pressable area, whose hidden overflow clips the picture
 * to the rounded corners. The badge's radius of 20 is half its 40-point side, which makes it a
 * circle; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.gray_light,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.offset,
    paddingVertical: 10,
    alignItems: 'center',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 15, marginBottom: 8 },
  name: { flex: 1, marginRight: 8 },
  area: { borderRadius: 10, borderWidth: 0.5, borderColor: colors.gray2, overflow: 'hidden' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...fill, backgroundColor: 'rgba(44, 62, 80,0.7)', borderRadius: 10 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0,0.5)', alignItems: 'center', justifyContent: 'center' },
  team: { alignSelf: 'flex-end', marginRight: 15, marginTop: 6 },
  progress: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 15, marginBottom: 4 },
  description: { alignSelf: 'stretch', paddingHorizontal: 15, marginTop: 8 },
});
