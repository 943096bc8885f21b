/*
 * Checks the learning path list and two small pieces of it, the status chip and the folding text.
 * The list is mounted with a stubbed post that returns fixed rows, so a test can compare both the
 * request it sends and the cards it draws. The chip is tested as a plain colour lookup and then as
 * rendered. The folding text measures itself through layout events, which the tests fire by hand
 * because no real layout happens here.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import LearningPath from '@/features/learning/LearningPath';
import SeeMoreText from '@/features/learning/SeeMoreText';
import StatusView, { getStatusColor } from '@/features/learning/StatusView';
import type { ContentRecommend } from '@/features/learning/records';

afterEach(() => jest.restoreAllMocks());

const agent = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101 } };
/**
 * Each row claims a total of 3 however many rows are returned, as the server's overall count
 * would. That is where the 3 in the count line comes from.
 */
const path = (id: number, over: Partial<ContentRecommend> = {}): ContentRecommend => ({
  id,
  name: `Path ${id}`,
  description: 'About it',
  contentLevel: 'LEARNING_PATH',
  recommendStatusId: 3,
  recommendStatusName: 'In Progress',
  progressPercentage: 50,
  thumbnailURL: '',
  total: 3,
  ...over,
});

async function mount(tabId: number, list: ContentRecommend[]) {
  environments.BASE_URL = 'http://main.test/api';
  const post = jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { statusCode: 200, data: list } });
  // The listener is accepted but never called, so the request seen here comes from mounting, not
  // from a focus event.
  const navigation = { navigate: jest.fn(), addListener: () => () => undefined };
  await render(
    <UserInfoProvider value={agent}>
      <LearningPath filter={{ tab: { id: tabId, requestId: '1, 2' }, selectedIndex: 0, search: '' }} navigation={navigation} />
    </UserInfoProvider>,
  );
  return { post, navigation };
}

test('the list: count line, cards with chip, progress, team marker and the path picture; a locked card ignores taps', async () => {
  const { post, navigation } = await mount(5, [
    path(1, { recommendStatusId: 1, recommendStatusName: 'Locked', learningPathIsPrivate: false }),
    path(2, { description: null }),
  ]);
  // Two rows are loaded and each reports a total of 3, hence 1 to 2 of 3.
  expect(await screen.findByText(' Showing 1 to 2 of 3')).toBeTruthy();
  expect(post.mock.calls[0][1]).toMatchObject({
    contentLevelId: 2,
    orderBy: 'updatedOn',
    sort: 'DESC',
    includePrivateOnly: false,
    getRecommendSummaries: false,
  });
  expect(screen.getAllByTestId('path-progress')).toHaveLength(2);
  expect(screen.getAllByTestId('learning-path-icon')).toHaveLength(2);
  // Path 1 alone carries a learningPathIsPrivate value, false, and one marker is expected for the
  // two cards.
  expect(screen.getAllByTestId('path-team')).toHaveLength(1);
  expect(screen.getByTestId('path-lock')).toBeTruthy();
  // Status 1 is the locked one: its card is drawn in full, yet a tap must not navigate.
  await fireEvent.press(screen.getByTestId('path-card-open-1'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('path-card-open-2'));
  expect(navigation.navigate).toHaveBeenCalledWith('TrainingContent', { details: expect.objectContaining({ id: 2 }) });
});

test("the Recommended tab: private only, no progress; no rows: the list's own empty text", async () => {
  const { post } = await mount(2, [path(1)]);
  // Waiting for the card makes sure the request was sent and the rows drawn before the absence of
  // a progress bar is checked.
  await screen.findByTestId('path-card-1');
  expect(post.mock.calls[0][1]).toMatchObject({ includePrivateOnly: true, orderBy: 'recommendStatusDisplayOrder', sort: 'DESC' });
  // The row does have a progress of 50, so it is the tab that hides the bar.
  expect(screen.queryByTestId('path-progress')).toBeNull();
});

test('no rows: "No Learning Path Found" and no count line', async () => {
  await mount(1, []);
  expect(await screen.findByText('No Learning Path Found')).toBeTruthy();
  expect(screen.queryByTestId('path-count')).toBeNull();
});

// Statuses 4 and 6 share one pair of colours, and an id outside the known range, 9 here, falls
// back to transparent instead of failing.
test.each([
  [1, '#F2F2F2', '#9A9AA6'],
  [2, '#DFDFDF', '#737380'],
  [3, 'rgba(255, 192, 29, 0.4)', '#E67E22'],
  [4, 'rgba(255, 240, 238, 1)', '#AE1922'],
  [5, 'rgba(192, 255, 163, 1)', '#035C21'],
  [6, 'rgba(255, 240, 238, 1)', '#AE1922'],
  [9, 'transparent', 'transparent'],
])('status %p colours', async (id, backColor, textColor) => {
  expect(getStatusColor(id)).toEqual({ backColor, textColor });
  await render(<StatusView statusId={id} name="S" />);
  // The style prop may be a nested array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('status-chip').props.style).backgroundColor).toBe(backColor);
});

describe('SeeMoreText', () => {
  // Only the number of lines matters, so the line objects stay blank.
  const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, () => ({})) } });
  test('a text of three lines shows whole; four lines fold to three with Read More, and unfold with Read Less', async () => {
    await render(<SeeMoreText text="three" />);
    // The text folds on what the measuring element reports: three lines is the limit and still
    // shows whole, four is the first count that folds.
    await fireEvent(screen.getByTestId('see-more-measure'), 'textLayout', lines(3));
    expect(screen.queryByText('Read More')).toBeNull();
    // An undefined numberOfLines means the text is not cut.
    expect(screen.getByTestId('see-more-text').props.numberOfLines).toBeUndefined();

    await render(<SeeMoreText text="four" />);
    await fireEvent(screen.getByTestId('see-more-measure'), 'textLayout', lines(4));
    expect(screen.getByTestId('see-more-text').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('see-more-text').props.ellipsizeMode).toBe('tail');
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByTestId('see-more-text').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByText('Read More')).toBeTruthy();
  });
  test('the web build measures the height; an empty text draws nothing', async () => {
    const os = Platform.OS;
    // Defining the property replaces it even where OS is a getter, and configurable lets the
    // finally block define it back.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await render(<SeeMoreText text="long" />);
      // On the web the height of a layout event stands in for the line count, and 80 is tall
      // enough to fold.
      await fireEvent(screen.getByTestId('see-more-measure'), 'layout', { nativeEvent: { layout: { height: 80, width: 300, x: 0, y: 0 } } });
      expect(screen.getByText('Read More')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    await render(<SeeMoreText text="" />);
    expect(screen.getByTestId('see-more-empty')).toBeTruthy();
    expect(screen.queryByTestId('see-more-text')).toBeNull();
  });
});
