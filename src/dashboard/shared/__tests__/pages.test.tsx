/*
 * Renders the shared carousel, accordion table and data card, acts on them through gestures and
 * presses, and checks what is on screen afterwards. The carousel tests read their result from a
 * snap mock or from the row's translation. The table tests tell a closed section from an open one
 * by test id, `expandable-line-N` against `expandable-open-N`, N being the section's index. The
 * steps inside a test build on the state left by the ones before, so their order matters.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Carousel, CAROUSEL_PAN_OFFSET_X, DataCard, ExpandableView } from '..';

const WIDTH = 300;

/**
 * Returns the snap mock; its calls add up from mounting on, so a later count in a test includes
 * the earlier swipes.
 */
async function carousel(pages: string[], extra: { defaultIndex?: number; scrollEnabled?: boolean } = {}) {
  const onSnapToItem = jest.fn();
  await render(
    <Carousel
      data={pages}
      width={WIDTH}
      height={100}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
      {...extra}
    />,
  );
  return onSnapToItem;
}
// One drag from beginning to release, `dx` points sideways.
const swipe = (dx: number) =>
  fireGestureHandler(getByGestureTestId('carousel'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
/**
 * The translation sits on the row around the pages, reached as the parent of page 0. Its style may
 * be a nested array, so it is flattened before the first entry with a transform is read.
 */
const offsetOf = () => {
  const row = screen.getByTestId('carousel-page-0').parent;
  const style = [row?.props.style].flat(Infinity) as { transform?: { translateX: number }[] }[];
  return style.find((s) => s?.transform)?.transform?.[0].translateX;
};

test('swiping turns pages and reports each rest; the ends do not wrap', async () => {
  const onSnap = await carousel(['a', 'b', 'c']);
  expect(screen.getByText('2:c')).toBeTruthy();
  // A drag of 180 points to the right on page 0 has no page to turn to.
  swipe(WIDTH * 0.6);
  expect(onSnap).not.toHaveBeenCalled();
  swipe(-WIDTH * 0.6);
  swipe(-WIDTH * 0.6);
  expect(onSnap.mock.calls).toEqual([[1], [2]]);
  // Already on the last page, index 2, so this drag must add no third call.
  swipe(-WIDTH * 0.6);
  // A short drag springs back to the page it started on.
  swipe(-WIDTH * 0.1);
  expect(onSnap).toHaveBeenCalledTimes(2);
  swipe(WIDTH * 0.6);
  expect(onSnap).toHaveBeenLastCalledWith(1);
  expect(getByGestureTestId('carousel').config).toMatchObject({ activeOffsetXStart: CAROUSEL_PAN_OFFSET_X[0], activeOffsetXEnd: CAROUSEL_PAN_OFFSET_X[1] });
});

test.each([
  ['one page', ['only'], {}],
  ['swiping off', ['a', 'b', 'c'], { scrollEnabled: false, defaultIndex: 1 }],
])('with %s the carousel stays where it starts and never reports a snap', async (_name, pages, extra) => {
  const onSnap = await carousel(pages, extra);
  swipe(-WIDTH * 0.8);
  swipe(WIDTH * 0.8);
  expect(onSnap).not.toHaveBeenCalled();
  // With `defaultIndex` 1 this is -300. With one page it is -0, which `toBe` tells apart from 0.
  expect(offsetOf()).toBe(-((extra as { defaultIndex?: number }).defaultIndex ?? 0) * WIDTH);
  expect(getByGestureTestId('carousel').config.enabled).toBe(false);
});

const header = ['#', 'Agent', 'Sales', 'Goal'];
const sections = [0, 1, 2, 3].map((i) => ({ title: { Agent: `Agent ${i}`, Sales: `${i * 10}`, Goal: '100' }, content: [i + 1, `Agent ${i}`, i * 10, 100] }));

test('two sections open at once; closing one leaves the other open', async () => {
  await render(<ExpandableView data={sections} header={header} title1="Agent" title2="Sales" title3="Goal" />);
  expect(screen.getByText('Agent 1')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('expandable-line-1'));
  await fireEvent.press(screen.getByTestId('expandable-line-3'));
  expect(screen.queryByTestId('expandable-line-1')).toBeNull();
  // The table heading also holds 'Sales', and `getByText` throws on several matches, so the search
  // stays inside the open section.
  expect(within(screen.getByTestId('expandable-open-3')).getByText('Sales')).toBeTruthy();
  expect(within(screen.getByTestId('expandable-open-3')).getByText('30')).toBeTruthy();
  // The row number column is never shown.
  expect(within(screen.getByTestId('expandable-open-3')).queryByText('#')).toBeNull();
  await fireEvent.press(screen.getByTestId('expandable-open-1'));
  expect(screen.getByTestId('expandable-line-1')).toBeTruthy();
  expect(screen.getByTestId('expandable-open-3')).toBeTruthy();
});

test('short content and a missing title show empty columns; an empty table shows the heading alone', async () => {
  const view = await render(
    <ExpandableView data={[{ title: { Agent: 'Bo' }, content: [1, 'Bo'] }]} header={header} title1="Agent" title2="Sales" title3="Goal" />,
  );
  await fireEvent.press(screen.getByTestId('expandable-line-0'));
  const card = within(screen.getByTestId('data-card'));
  expect(card.getByText('Goal')).toBeTruthy();
  // 'Sales' and 'Goal' have no value in the two-item content, and each still draws an empty text.
  expect(card.getAllByText('')).toHaveLength(2);
  // Section 0 is still open when the data becomes empty.
  await view.rerender(<ExpandableView data={[]} header={header} title1="Agent" title2="Sales" title3="Goal" />);
  expect(screen.getByText('Sales')).toBeTruthy();
  expect(screen.queryByTestId('expandable-line-0')).toBeNull();
});

test('a DataCard with one label shows nothing', async () => {
  await render(<DataCard activityHeader={['#']} activityProperty={[1]} />);
  expect(screen.getByTestId('data-card').children).toHaveLength(0);
});
