/*
 * Draws one assignment as a tile of a two-column grid and opens its training when pressed. The
 * helper's answer for the record decides between a picture and a type icon; a dark veil lies over
 * either, and the name, status and markers go on top of it. A locked tile shows a padlock and
 * cannot be pressed. The tab decides whether the progress bar appears, and the tile sizes are
 * worked out once when the module loads.
 */
import React, { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text, ProgressBar } from '@/ui';
import { COURSE, CONTENT, LOCKED } from '@/core/constants';
import { CachedImage } from '@/core/platform/image';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { proportionWidth } from '@/core/utils/device';
import { displayLMSThumbnailIcon, findLMSThumbnailURL } from './helpers';
import { RECOMMENDED_TAB, type ContentRecommend, type LearningTab } from './records';

// Read once: the grid's tiles keep their size for the app's lifetime.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * On a window 390 wide this is 195, which makes the picture area 170 wide and the progress bar 195
 * * 0.8 = 156.
 */
const HALF = WINDOW_WIDTH / 2;
/**
 * With the area's side margins of 8 a tile takes 170 + 16 = 186 at that width; two tiles and the
 * gap of 10 come to 382, which fits the 390. Widening any of these can break the two columns.
 */
const AREA = { width: HALF - 25, height: proportionWidth(WINDOW_WIDTH) / 4 };

/**
 * The least a host's navigation must offer to the learning lists and tiles. `addListener` is
 * optional and may return no unsubscribe function, so callers have to allow for both.
 */
export interface LearningNavigation {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', handler: () => void) => (() => void) | undefined;
}

/** The team marker: the element is public to the team. */
export const isTeamItem = (r: Pick<ContentRecommend, 'contentLevel' | 'courseIsPrivate' | 'contentIsPrivate'>) =>
  (r.contentLevel === COURSE && r.courseIsPrivate !== true) || (r.contentLevel === CONTENT && r.contentIsPrivate !== true);

/**
 * `index` serves only to find the left column: even positions 0, 2, 4 get the gap on their right.
 * `tab` serves only to leave out the progress bar on the recommended tab.
 */
function ThumbnailView({ report, navigation, index, tab }: { report: ContentRecommend; navigation: LearningNavigation; index: number; tab: LearningTab }) {
  // The result carries either a picture address or an icon name, hence the `in` checks before each
  // is read. An empty address is treated like a missing one and falls to the icon.
  const info = findLMSThumbnailURL(report);
  // Both disables the press and shows the padlock, so the two cannot disagree.
  const locked = report.recommendStatusId === LOCKED;
  const url = 'thumbnailURL' in info ? info.thumbnailURL : undefined;
  return (
    <View testID={`course-tile-${report.id}`} style={[styles.tile, index % 2 === 0 && styles.left]}>
      <Pressable
        testID={`course-tile-open-${report.id}`}
        disabled={locked}
        onPress={() => navigation.navigate('TrainingContent', { details: report })}
        style={styles.area}
      >
        {url ? (
          <CachedImage testID="tile-picture" source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={2} priority="high" />
        ) : (
          <View style={styles.icon}>{displayLMSThumbnailIcon('contentTypeIconName' in info ? info.contentTypeIconName : undefined, AREA)}</View>
        )}
        <View style={styles.veil} />
        <View style={styles.top}>
          <Text size={12} medium numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {report.name}
          </Text>
          <View style={styles.row}>
            {locked ? <MaterialCommunityIcons testID="tile-lock" name="lock" size={12} color={colors.white} style={styles.lock} /> : null}
            <Text size={10} medium style={styles.status}>
              {report.recommendStatusName}
            </Text>
            {isTeamItem(report) ? <MaterialCommunityIcons testID="tile-team" name="account-group" size={16} color={colors.white} /> : null}
          </View>
        </View>
        {tab.id !== RECOMMENDED_TAB ? (
          <View style={styles.bar}>
            <ProgressBar
              testID="tile-progress"
              progress={(report.progressPercentage ?? 0) / 100}
              width={HALF * 0.8}
              height={2}
              borderRadius={1}
              borderWidth={0}
              color={colors.green_dark}
              unfilledColor={colors.web_gray}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Compares props by reference: a tile draws again when it is given a new `report`, `navigation` or
 * `tab` object, and a record changed in place would not show.
 */
export const Thumbnail = memo(ThumbnailView);
export default Thumbnail;

/**
 * Within `area` the layers stack in the order they are drawn: picture or icon, `veil`, then `top`
 * and `bar`. The veil must stay before the texts, or it would darken them too; `overflow:
 * 'hidden'` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.gray_light, marginBottom: 15 },
  left: { marginRight: 10 },
  area: {
    width: AREA.width,
    height: AREA.height,
    marginVertical: 10,
    marginHorizontal: 8,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: colors.gray2,
    overflow: 'hidden',
  },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(44, 62, 80, 0.7)', borderRadius: 10 },
  top: { position: 'absolute', top: 10, left: 10, right: 10 },
  name: { color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  lock: { marginLeft: 10 },
  status: { color: '#ddd', marginVertical: 5, marginHorizontal: 10 },
  bar: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
});
