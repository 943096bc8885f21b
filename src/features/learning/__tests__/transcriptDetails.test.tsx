/*
 * Checks the transcript details screen at three depths: the function that selects and orders its
 * rows, the function that decides which actions a row offers, and the rendered screen that joins
 * both. One fixture, a learning path with courses and items, feeds the row and screen tests, and
 * each test changes just the fields it is about. The screen tests mount with a fake navigation
 * object, tap a card, pick an entry from the sheet and then look at the navigation calls or the
 * overlay. A sheet entry acts after a delay, so those tests have to wait before they assert.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserInfoContext } from '@/core/contexts';
import { prepareBottomSheetList } from '@/features/learning/DetailCard';
import { detailRows, MyTranscriptDetails } from '@/features/learning/MyTranscriptDetails';
import type { ConductAllSummary, ContentRecommend } from '@/features/learning/records';

// Stands in for the content viewer with one line of text made of the three props it receives, so a
// test can read what the screen passed on, such as "6/700/true". React Native is required inside
// the factory because Jest hoists this call above the imports.
jest.mock('@/features/learning/ContentOverlay', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ currentContent, detailId, isFromTranscript }: { currentContent: { id: number }; detailId: number; isFromTranscript: boolean }) => (
      <Text testID="overlay">{`${currentContent.id}/${detailId}/${String(isFromTranscript)}`}</Text>
    ),
  };
});

/**
 * The signed-in user has the same id as the fixture's userId, so an unmodified path() is the
 * viewer's own assignment; tests pass 44 to make it someone else's.
 */
const me = { userId: 9 };

/**
 * The overrides are spread last, so they replace the defaults for score, attempt and dates.
 */
const summary = (id: number, over: Partial<ConductAllSummary>): ConductAllSummary => ({ id, score: 80, attempt: 1, startDate: null, endDate: null, ...over });

// A learning path of two courses (listed 3 then 1, a third course with an order equal to the first),
// course 11 holding three items and course 12 one.
const path = (over: Partial<ContentRecommend> = {}): ContentRecommend => ({
  id: 700,
  name: 'Path',
  contentLevel: 'LEARNING_PATH',
  recommendStatusId: 5,
  recommendStatusName: 'Passed',
  progressPercentage: 100,
  userId: 9,
  conductAllSummaries: [
    summary(1, { contentLevel: 'LEARNING_PATH', contentLearningPathId: 70, contentLearningPathName: 'Path' }),
    summary(2, { contentLevel: 'COURSE', contentCourseId: 12, contentCourseName: 'Course B', contentOrder: 3, isPass: true }),
    summary(3, { contentLevel: 'COURSE', contentCourseId: 11, contentCourseName: 'Course A', contentOrder: 1, isPass: false }),
    summary(4, { contentLevel: 'COURSE', contentCourseId: 13, contentCourseName: 'Course C', contentOrder: 3 }),
    summary(5, { contentLevel: 'CONTENT', contentCourseId: 11, contentName: 'Item 2', contentOrder: 2, isPass: true, isSubmitted: true }),
    summary(6, { contentLevel: 'CONTENT', contentCourseId: 11, contentName: 'Item 1', contentOrder: 1, isPass: true, isSubmitted: true }),
    summary(7, { contentLevel: 'CONTENT', contentCourseId: 12, contentName: 'Other', contentOrder: 1 }),
  ],
  ...over,
});

// The level names the parent being opened, so LEARNING_PATH yields course rows. Their orders are
// 3, 1 and 3 for ids 2, 3 and 4, which sorts to 3, 2, 4 with the tie left as listed. COURSE
// narrows the items to the given course id. CONTENT takes the items of both courses, so 6 and 7
// share order 1 and come before 5.
test('rows by level, by ascending order, equal orders kept as listed', () => {
  expect(detailRows(path(), 'LEARNING_PATH', 0).map((r) => r.id)).toEqual([3, 2, 4]);
  expect(detailRows(path(), 'COURSE', 11).map((r) => r.id)).toEqual([6, 5]);
  expect(detailRows(path(), 'CONTENT', 0).map((r) => r.id)).toEqual([6, 7, 5]);
  expect(detailRows(path(), 'OTHER', 0)).toEqual([]);
});

/**
 * Reduces the offered actions to their names for viewer 9. The defaults describe the viewer's own
 * assignment with status 5; the parent is spread after them, so an explicit `userId: undefined`
 * really removes the owner.
 */
const entries = (level: string, isPass: boolean, parent: Partial<ContentRecommend>) =>
  prepareBottomSheetList({ contentLevel: level, isPass }, { recommendStatusId: 5, recommendStatusName: '', userId: 9, ...parent } as ContentRecommend, 9).map(
    (e) => e.name,
  );

// Each row gives the level, whether the row was passed, the changes to the assignment and the
// expected names in order. Status 1 offers nothing, even on a passed row. For the owner, statuses
// 2 and 3 offer Resume Training, and a passed row at status 3 gets View Training ahead of it.
test.each([
  ["someone else's course", 'COURSE', false, { userId: 44, recommendStatusId: 4 }, ['View Training']],
  ["someone else's locked course", 'COURSE', false, { userId: 44, recommendStatusId: 1 }, []],
  ["someone else's content item", 'CONTENT', true, { userId: 44, recommendStatusId: 5 }, []],
  ['own in-progress content item', 'CONTENT', true, { recommendStatusId: 3 }, ['Resume Training']],
  ['own in-progress passed course', 'COURSE', true, { recommendStatusId: 3 }, ['View Training', 'Resume Training']],
  ['own not-started course', 'COURSE', false, { recommendStatusId: 2 }, ['Resume Training']],
  ['own passed item passed', 'CONTENT', true, { recommendStatusId: 5 }, ['View Training']],
  ['own passed item not passed', 'CONTENT', false, { recommendStatusId: 5 }, []],
  ['own locked, passed item', 'COURSE', true, { recommendStatusId: 1 }, []],
  ['ownerless failed course not passed', 'COURSE', false, { userId: undefined, recommendStatusId: 4 }, ['View Training']],
])('%s offers %j', (_name, level, isPass, parent, expected) => {
  expect(entries(level, isPass, parent)).toEqual(expected);
});

function nav() {
  return { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() };
}

/**
 * Returns the navigation mock so the caller can assert on it. Passing one in lets a second mount
 * in the same test record into the same mocks.
 */
async function mount(params: object, navigation = nav()) {
  await render(
    <UserInfoContext.Provider value={[me, jest.fn()]}>
      <MyTranscriptDetails navigation={navigation} route={{ params: params }} />
    </UserInfoContext.Provider>,
  );
  return navigation;
}

/**
 * Opens a card's sheet and presses one entry, looked up inside the sheet only. In the calls below,
 * entry 1 is View Training and entry 2 is Resume Training.
 */
const choose = async (cardId: number, entry: number) => {
  await fireEvent.press(screen.getByTestId(`detail-card-${cardId}`));
  await fireEvent.press(within(screen.getByTestId('detail-sheet')).getByTestId(`detail-entry-${entry}`));
  // The entry runs once the sheet has slid away.
  await act(() => new Promise((r) => setTimeout(r, 400)));
};

test('a learning path lists its courses under "Course"; viewing a course pushes the course\'s own list; the chip and colours follow the assignment', async () => {
  const navigation = await mount({ report: path(), level: 'LEARNING_PATH', courseId: 0, isFromTranscript: true, detailId: 700 });
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Course' });
  expect(screen.getAllByTestId('detail-title').map((t) => t.props.children)).toEqual(['Course A', 'Course B', 'Course C']);
  // The three courses are passed, not passed and unset, yet all show the assignment's status name.
  expect(screen.getAllByText('Passed')).toHaveLength(3);
  // The first card is Course A, whose own isPass is false, so its passed colour can only come from
  // the assignment.
  expect(StyleSheet.flatten(screen.getAllByTestId('detail-score')[0].props.style).color).toBe('#35841C');
  // Card 2 is the summary id of Course B; the pushed courseId is that summary's contentCourseId,
  // 12. A push is needed because the target is the same route, and it stacks a second list over
  // the first.
  await choose(2, 1);
  expect(navigation.push).toHaveBeenCalledWith('MyTranscriptDetails', { report: path(), level: 'COURSE', courseId: 12, isFromTranscript: true, detailId: 700 });
});

test('a course lists its own items under "Content"; an item opens the viewer with the assignment id; resume opens the training', async () => {
  const report = path({ recommendStatusId: 3, recommendStatusName: 'In Progress' });
  // Status 5 replaces the report's 3 for this mount, and item 6 is passed, so View Training is on
  // offer.
  const navigation = await mount({ report: { ...report, recommendStatusId: 5 }, level: 'COURSE', courseId: 11, isFromTranscript: true, detailId: 700 });
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Content' });
  expect(screen.getAllByTestId('detail-title').map((t) => t.props.children)).toEqual(['Item 1', 'Item 2']);
  await choose(6, 1);
  expect(screen.getByTestId('overlay')).toHaveTextContent('6/700/true');

  // After this second render, `screen` refers to the new tree. The report now keeps status 3,
  // which gives the passed item 5 both entries, with Resume Training second.
  await mount({ report, level: 'COURSE', courseId: 11 }, navigation);
  await choose(5, 2);
  expect(navigation.navigate).toHaveBeenCalledWith('TrainingContent', { details: report });
});

test('a row without entries answers a tap with the "Training Content" message', async () => {
  // Someone else's content item has no entries, so the tap shows a message in place of the sheet,
  // and Close must take it away again.
  await mount({ report: path({ userId: 44 }), level: 'CONTENT' });
  await fireEvent.press(screen.getByTestId('detail-card-7'));
  expect(screen.getByText('You can not view this training content.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText('You can not view this training content.')).toBeNull();
});
