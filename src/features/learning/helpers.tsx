// Display helpers the learning lists and cards share: thumbnails and icons by level and content
// type, content-type labels, progress and score figures, dates, and the pictures of the levels.
import dayjs from 'dayjs';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { COURSE, CONTENT, LEARNING_PATH, LEARNING_PATH_NAME } from '@/core/constants';
import { showAlert } from '@/core/platform/alert';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@/core/platform/icons';
import { colors, CourseIcon, LearningPathIcon } from '@/ui';
import { type ConductAllSummary, type ContentRecommend, type TeamTranscriptRow } from './records';

/** Label, thumbnail picture name and small icon per content-type id. */
const CONTENT_TYPES: Record<number, { title: string; picture?: string; icon: React.ReactElement }> = {
  1: { title: 'Video', icon: <MaterialIcons name="ondemand-video" size={14} color={colors.gray} /> },
  3: { title: 'Word', picture: 'file-word-o', icon: <FontAwesome name="file-word-o" size={14} color={colors.gray} /> },
  4: {
    title: 'Leaning Check',
    picture: 'el-leaning-check',
    icon: <MaterialCommunityIcons name="clipboard-check-multiple-outline" size={16} color={colors.gray} />,
  },
  6: { title: 'Audio', picture: 'music', icon: <FontAwesome name="music" size={14} color={colors.gray} /> },
  7: { title: 'Powerpoint', picture: 'file-powerpoint-o', icon: <FontAwesome name="file-powerpoint-o" size={14} color={colors.gray} /> },
  8: { title: 'Excel', picture: 'file-excel-o', icon: <FontAwesome name="file-excel-o" size={14} color={colors.gray} /> },
  9: { title: 'Pdf', picture: 'file-pdf-o', icon: <FontAwesome name="file-pdf-o" size={14} color={colors.gray} /> },
  10: { title: 'Text', picture: 'file-text-o', icon: <FontAwesome name="file-text-o" size={14} color={colors.gray} /> },
};

// Ids are compared as numbers: one that arrives as text ("9") matches no content type.
const typeOf = (id: unknown) => (typeof id === 'number' && Object.hasOwn(CONTENT_TYPES, id) ? CONTENT_TYPES[id] : undefined);

/**
 * Three shapes: a real picture with its duration, the name of an icon to draw instead, or an empty
 * object when neither is known. The consumer has to tell them apart by which key is present, as
 * there is no tag field.
 */
export type ThumbnailInfo = { thumbnailURL: string; duration: unknown } | { contentTypeIconName: string } | Record<string, never>;

/**
 * A picture address on the record wins over any icon. Without one the level decides, and for
 * single content the content type does: type 9 gives `file-pdf-o`, while type 1 (Video) has no
 * `picture` entry and so gives an empty object, as does an unknown type or level.
 */
export function findLMSThumbnailURL(record: Pick<ContentRecommend, 'thumbnailURL' | 'duration' | 'contentLevel' | 'contentContentTypeId'>): ThumbnailInfo {
  if (record.thumbnailURL) return { thumbnailURL: record.thumbnailURL, duration: record.duration };
  if (record.contentLevel === LEARNING_PATH) return { contentTypeIconName: 'el-leaning-path' };
  if (record.contentLevel === COURSE) return { contentTypeIconName: 'el-course' };
  if (record.contentLevel === CONTENT) {
    const picture = typeOf(record.contentContentTypeId)?.picture;
    return picture ? { contentTypeIconName: picture } : {};
  }
  return {};
}

/**
 * Draws the icon named by `findLMSThumbnailURL`. The `el-` names are this module's own and no
 * FontAwesome glyphs, so each needs its branch before the final return, which passes any other
 * name on to FontAwesome. `box` scales the learning path and course pictures alone; the font icons
 * keep fixed sizes.
 */
export function displayLMSThumbnailIcon(name: string | undefined, box = { width: 100, height: 100 }): React.ReactElement {
  if (name === 'el-leaning-check')
    return <MaterialCommunityIcons testID="thumb-learning-check" name="clipboard-check-multiple-outline" size={60} color={colors.black2} />;
  // The picture takes 60% of the box on each side, so the default 100 by 100 box gives 60 by 60.
  if (name === 'el-leaning-path') return <LearningPathIcon width={box.width * 0.6} height={box.height * 0.6} viewBox="0 0 540 480" fill="none" />;
  if (name === 'el-course') return <CourseIcon width={box.width * 0.6} height={box.height * 0.6} viewBox="0 0 360 360" fill="none" />;
  return <FontAwesome testID={`thumb-${name ?? 'none'}`} name={(name ?? '') as never} size={50} color={colors.black2} />;
}

/**
 * Hands out the element held in the table, the same instance on each call, and null for an unknown
 * id, which React renders as nothing.
 */
export function displayContentIcon(id: unknown): React.ReactElement | null {
  return typeOf(id)?.icon ?? null;
}

/** The content-type label; `fromContent` reads the id from the item's `content`. */
export function findContentTitle(
  item: { contentContentTypeId?: unknown; content?: { contentType?: { id?: unknown } } } | null | undefined,
  fromContent = false,
): string {
  const id = fromContent ? item?.content?.contentType?.id : item?.contentContentTypeId;
  return typeOf(id)?.title ?? '';
}

/** Whole per cent, halves upwards. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Zero counts as "no date" along with null, undefined and empty text; otherwise it would print a
 * day around the start of 1970. The day shown follows the device's time zone, since dayjs formats
 * in local time.
 */
export function milliSecondsToDate(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === 0 || value === '') return 'N/A';
  // The conversion comes first because dayjs parses a string as a written date, not as a count of
  // milliseconds. Text that is no number becomes NaN, an invalid date, and ends as 'N/A' below.
  const d = dayjs(Number(value));
  return d.isValid() ? d.format('MMM D, YYYY') : 'N/A';
}

/** Share of the element's submitted items among the summaries. */
function progressShare(summaries: ConductAllSummary[], by: 'contentLearningPathId' | 'contentCourseId', id: number | undefined): number {
  // The element's own summary carries the same id, so the level test keeps it out of the count and
  // leaves just the content items beneath it.
  const items = summaries.filter((s) => s.contentLevel === CONTENT && s[by] === id);
  // Without this, an element with no items would divide 0 by 0 and show NaN.
  if (items.length === 0) return 0;
  // With 2 of 3 items submitted, 66.67 becomes 67; with 1 of 8, 12.5 becomes 13.
  return roundHalfUp((items.filter((s) => s.isSubmitted).length / items.length) * 100);
}

export interface TranscriptFigures {
  contentType: string;
  title: string;
  score: number;
  percentage: number;
  attempts: number;
  startDate: string;
  endDate: string;
  certificateName: string;
  isContentPrivate: boolean;
}

/**
 * Shared by each call, so it is spread into a new object and never returned itself; a caller
 * changing its result cannot alter the defaults.
 */
const FIGURE_DEFAULTS: TranscriptFigures = {
  contentType: '',
  title: '',
  score: 0,
  percentage: 0,
  attempts: 0,
  startDate: 'N/A',
  endDate: 'N/A',
  certificateName: '',
  isContentPrivate: false,
};

/**
 * Fields read the same way at each level. `??` replaces just null and undefined, so a real score
 * of 0 stays as it is.
 */
const commonFigures = (s: ConductAllSummary) => ({
  score: s.score ?? 0,
  attempts: s.attempt ?? 0,
  startDate: milliSecondsToDate(s.startDate),
  endDate: milliSecondsToDate(s.endDate),
});

/**
 * Builds the transcript figures of one assignment from its summaries. The first summary at the
 * assignment's own level supplies score, dates and names, the whole list supplies the progress
 * share, and the record itself supplies the privacy flag. In each branch the spreads must come
 * first, so that the level's own fields override the defaults.
 */
export function calculatePercentageScore(record: ContentRecommend): TranscriptFigures {
  const summaries = record.conductAllSummaries ?? [];
  const own = summaries.find((s) => s.contentLevel === record.contentLevel);
  // An assignment without a summary at its level, such as one with no summaries at all, shows
  // zeros and 'N/A' dates.
  if (!own) return { ...FIGURE_DEFAULTS };
  switch (record.contentLevel) {
    case LEARNING_PATH:
      return {
        ...FIGURE_DEFAULTS,
        ...commonFigures(own),
        contentType: LEARNING_PATH_NAME,
        percentage: progressShare(summaries, 'contentLearningPathId', own.contentLearningPathId),
        title: own.contentLearningPathName ?? '',
        certificateName: own.contentLearningPath?.certificateName ?? '',
        isContentPrivate: record.learningPathIsPrivate === true,
      };
    case COURSE:
      return {
        ...FIGURE_DEFAULTS,
        ...commonFigures(own),
        contentType: COURSE,
        percentage: progressShare(summaries, 'contentCourseId', own.contentCourseId),
        title: own.contentCourseName ?? '',
        certificateName: own.contentCourse?.certificateName ?? '',
        isContentPrivate: record.courseIsPrivate === true,
      };
    // A single content item has nothing beneath it to count, so its progress is all or nothing,
    // and its label comes from the record's type id.
    case CONTENT:
      return {
        ...FIGURE_DEFAULTS,
        ...commonFigures(own),
        contentType: findContentTitle(record),
        percentage: own.isSubmitted ? 100 : 0,
        title: own.contentName ?? '',
        certificateName: '',
        isContentPrivate: record.contentIsPrivate === true,
      };
    default:
      return { ...FIGURE_DEFAULTS };
  }
}

/**
 * `uniqueTitle` can be undefined even though the base starts it as empty text, because a summary
 * without its nested object overwrites it. `contentIconId` is filled for content alone and stays
 * empty text for paths and courses, for which `displayContentIcon` gives null.
 */
export interface AttemptFigures {
  contentType: string;
  title: string;
  uniqueTitle?: string;
  score: number;
  percentage: number;
  attempts: number;
  startDate: string;
  endDate: string;
  contentIconId: number | string;
}

/**
 * Works like `calculatePercentageScore`, but the level comes from the given summary, not from the
 * assignment. A course inside a learning path thus gets its own figures, and `record` serves only
 * to supply the list from which the progress share is counted.
 */
export function attemptsScore(summary: ConductAllSummary, record: ContentRecommend): AttemptFigures {
  const summaries = record.conductAllSummaries ?? [];
  const base = {
    contentType: '',
    title: '',
    uniqueTitle: '',
    score: 0,
    percentage: 0,
    attempts: 0,
    startDate: 'N/A',
    endDate: 'N/A',
    contentIconId: '' as number | string,
  };
  switch (summary.contentLevel) {
    case LEARNING_PATH:
      return {
        ...base,
        ...commonFigures(summary),
        contentType: LEARNING_PATH_NAME,
        percentage: progressShare(summaries, 'contentLearningPathId', summary.contentLearningPathId),
        title: summary.contentLearningPathName ?? '',
        uniqueTitle: summary.contentLearningPath?.uniqueId,
      };
    case COURSE:
      return {
        ...base,
        ...commonFigures(summary),
        contentType: COURSE,
        percentage: progressShare(summaries, 'contentCourseId', summary.contentCourseId),
        title: summary.contentCourseName ?? '',
        uniqueTitle: summary.contentCourse?.uniqueId,
      };
    // A summary has no `contentContentTypeId`, so the label is read from its nested `content`,
    // which the second argument asks for.
    case CONTENT:
      return {
        ...base,
        ...commonFigures(summary),
        contentType: findContentTitle(summary, true),
        percentage: summary.isSubmitted ? 100 : 0,
        title: summary.contentName ?? '',
        uniqueTitle: summary.content?.uniqueId,
        contentIconId: (summary.content?.contentType?.id as number | undefined) ?? '',
      };
    default:
      return base;
  }
}

export function getTeamScore(row: TeamTranscriptRow) {
  // An average that is missing or not numeric gives NaN and is shown as 0 below; 72.5 is shown as
  // 73.
  const avg = Number(row.avgScore);
  return {
    name: row.name,
    status: row.status,
    recommendStatusId: row.recommendStatusId,
    contentName: row.currentTitle,
    noOfAssignments: row.totalCounts,
    score: Number.isFinite(avg) ? roundHalfUp(avg) : 0,
    startDate: milliSecondsToDate(row.startDate),
    lastViewedDate: milliSecondsToDate(row.lastViewedDate),
  };
}

export function contentViewAlert(): void {
  showAlert('Training Content', 'You can not view this training content.');
}

const separatorStyles = StyleSheet.create({ line: { width: 1, backgroundColor: colors.line, alignSelf: 'center' } });

export function Separator() {
  // The height is 9% of the window, read at each render and therefore kept out of the stylesheet,
  // which is built once at load. A window 800 high gives a line of 72.
  return <View testID="learning-separator" style={[separatorStyles.line, { height: Dimensions.get('window').height * 0.09 }]} />;
}

export { CourseIcon, LearningPathIcon };
