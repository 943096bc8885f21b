/*
 * Pins down the helpers that turn training records into labels, pictures, percentages, scores and
 * dates, most of them by comparing plain return values. Two results are elements and are rendered
 * to see what they draw. The `path` builder feeds the progress tests: it makes a learning path
 * record with one content summary per submitted flag, so the share of true flags is the expected
 * percentage.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  attemptsScore,
  calculatePercentageScore,
  CourseIcon,
  displayContentIcon,
  displayLMSThumbnailIcon,
  findContentTitle,
  findLMSThumbnailURL,
  getTeamScore,
  milliSecondsToDate,
} from '@/features/learning/helpers';
import type { ConductAllSummary, ContentRecommend } from '@/features/learning/records';

test.each([
  [1, 'Video', {}],
  [3, 'Word', { contentTypeIconName: 'file-word-o' }],
  [4, 'Leaning Check', { contentTypeIconName: 'el-leaning-check' }],
  [9, 'Pdf', { contentTypeIconName: 'file-pdf-o' }],
  // A type id given as text matches no row: no label, no picture, no icon.
  ['9', '', {}],
  ['4', '', {}],
  [10, 'Text', { contentTypeIconName: 'file-text-o' }],
  [2, '', {}],
  [undefined, '', {}],
])('content type %p: label %p, picture %p', (id, title, picture) => {
  expect(findContentTitle({ contentContentTypeId: id })).toBe(title);
  // With `true` as second argument the id is read from the nested content record instead of the
  // flat field, and both shapes have to give one label.
  expect(findContentTitle({ content: { contentType: { id } } }, true)).toBe(title);
  expect(findLMSThumbnailURL({ contentLevel: 'CONTENT', contentContentTypeId: id as number, thumbnailURL: '' })).toEqual(picture);
  // An icon is missing exactly when the label is empty, so a type added to one table but not the
  // other fails here.
  expect(displayContentIcon(id) === null).toBe(title === '');
});

test('pictures by level, a thumbnail first, and the course picture drawn in a colour so it shows', async () => {
  expect(findLMSThumbnailURL({ contentLevel: 'COURSE', thumbnailURL: 'http://x/t.png', duration: '1:00' })).toEqual({
    thumbnailURL: 'http://x/t.png',
    duration: '1:00',
  });
  // An empty thumbnail address counts as none, so the picture for the level is used.
  expect(findLMSThumbnailURL({ contentLevel: 'LEARNING_PATH', thumbnailURL: '' })).toEqual({ contentTypeIconName: 'el-leaning-path' });
  expect(findLMSThumbnailURL({ contentLevel: 'COURSE' })).toEqual({ contentTypeIconName: 'el-course' });
  expect(findLMSThumbnailURL({ contentLevel: 'OTHER' })).toEqual({});
  await render(<>{displayLMSThumbnailIcon('el-course')}</>);
  expect(screen.getByTestId('course-icon')).toBeTruthy();
  const { toJSON } = await render(<CourseIcon fill="none" />);
  // The group carries the slate (0xff2d3e50 as the drawing library encodes it); its outlines inherit it.
  expect(JSON.stringify(toJSON())).toContain(String(0xff2d3e50));
});

const summary = (over: Partial<ConductAllSummary>): ConductAllSummary => ({ id: 1, ...over });
/**
 * Summaries run from the path, to its course, to the contents. Tests rely on that order: index 1
 * is the course, and `slice(1)` leaves a list that starts with it.
 */
const path = (submitted: boolean[]): ContentRecommend => ({
  id: 7,
  name: 'Path',
  contentLevel: 'LEARNING_PATH',
  recommendStatusId: 3,
  recommendStatusName: 'In Progress',
  progressPercentage: 0,
  learningPathIsPrivate: true,
  conductAllSummaries: [
    summary({
      contentLevel: 'LEARNING_PATH',
      contentLearningPathId: 3,
      contentLearningPathName: 'Path',
      score: null,
      attempt: 2,
      startDate: 0,
      contentLearningPath: { certificateName: 'Cert', uniqueId: 'LP-3' },
    }),
    summary({ contentLevel: 'COURSE', contentLearningPathId: 3, contentCourseId: 8, contentCourseName: 'C', contentCourse: { uniqueId: 'CR-8' } }),
    ...submitted.map((isSubmitted, i) => summary({ id: 10 + i, contentLevel: 'CONTENT', contentLearningPathId: 3, contentCourseId: 8, isSubmitted })),
  ],
});

test('figures: progress shares round halves up; missing summaries give the defaults', () => {
  // Three of four contents are submitted, giving 75; the path and course summaries are not
  // counted. The null score becomes 0, and both the zero start date and the absent end date read
  // N/A.
  expect(calculatePercentageScore(path([true, true, true, false]))).toEqual({
    contentType: 'Learning Path',
    title: 'Path',
    score: 0,
    percentage: 75,
    attempts: 2,
    startDate: 'N/A',
    endDate: 'N/A',
    certificateName: 'Cert',
    isContentPrivate: true,
  });
  // One of eight is 12.5, which rounds up to 13; two of three is 66.67, which gives 67.
  expect(calculatePercentageScore(path([true, false, false, false, false, false, false, false])).percentage).toBe(13);
  expect(calculatePercentageScore(path([true, true, false])).percentage).toBe(67);
  const course = path([true, false]);
  // The course summary gets the share of its own contents: one of two, so 50.
  expect(attemptsScore(course.conductAllSummaries![1], course)).toMatchObject({
    contentType: 'COURSE',
    percentage: 50,
    uniqueTitle: 'CR-8',
    contentIconId: '',
  });
  // Without summaries there is nothing to take the type from, so it stays empty and the share is 0
  // rather than a division by zero.
  expect(calculatePercentageScore({ ...course, conductAllSummaries: [] })).toMatchObject({ contentType: '', percentage: 0, startDate: 'N/A' });
  expect(calculatePercentageScore({ ...course, contentLevel: 'COURSE', conductAllSummaries: course.conductAllSummaries!.slice(1) })).toMatchObject({
    contentType: 'COURSE',
    percentage: 50,
  });
});

test.each([
  [66.5, 67],
  [66.49, 66],
  [undefined, 0],
])('team score of %p is %p', (avgScore, score) => {
  expect(getTeamScore({ avgScore, startDate: 0, lastViewedDate: null } as never)).toMatchObject({ score, startDate: 'N/A', lastViewedDate: 'N/A' });
});

test('dates read as local epoch milliseconds', () => {
  // Month index 2 is March. The date is built from local parts at noon, so the expected day does
  // not depend on the time zone of the machine.
  expect(milliSecondsToDate(new Date(2024, 2, 7, 12).getTime())).toBe('Mar 7, 2024');
  expect(milliSecondsToDate('')).toBe('N/A');
});
