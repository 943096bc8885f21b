/*
 * Drives bottom sheets in both their forms: a host that shows whatever openSheet gives it, and
 * SheetView, whose owner holds the visible flag. Closing has two stages: the sheet counts as
 * closed at once, but its view stays mounted until the slide ends, and only then is the close
 * callback called. The tests check the state between the stages first and then wait for the view
 * to go.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BottomSheetHost, closeSheet, isSheetOpen, openSheet, SheetView } from '@/core/platform/sheets';

// What openSheet opened is held outside the rendered tree, and a test may end with its sheet still
// open, as the short drag does.
afterEach(() => act(() => closeSheet()));

// The slides run in real time: short ones, so the tests wait little.
const gone = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
const Content = ({ params }: { params: { label: string } }) => <Text>{params.label}</Text>;

describe('the host sheet', () => {
  // The back button case calls onRequestClose on the root element, so it relies on the modal being
  // the outermost thing the host renders.
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-outside'))],
    ['the back button', () => act(() => (screen.root as unknown as { props: { onRequestClose: () => void } }).props.onRequestClose())],
    ['a call', () => act(() => closeSheet())],
  ])("closed by %s, it slides away in the opening's time and then calls its onClose once", async (_how, close) => {
    const onClose = jest.fn();
    await render(<BottomSheetHost />);
    await act(() => openSheet(Content, { label: 'Pick one' }, { height: 400, radius: 24, duration: 150, onClose }));
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(sheet).toMatchObject({ height: 400, borderTopLeftRadius: 24, borderTopRightRadius: 24 });
    expect(screen.getByText('Pick one')).toBeTruthy();

    await close();
    // These three checks must come before the wait: the sheet already counts as closed while its
    // view is still sliding and its owner has not yet been told.
    expect(isSheetOpen()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    await gone('bottom-sheet');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a second opening shows fresh content with its own options; the replaced one is reported closed at once', async () => {
    const first = jest.fn();
    await render(<BottomSheetHost />);
    await act(() => openSheet(Content, { label: 'First' }, { onClose: first }));
    // Opened without closing the first, whose onClose must then run without waiting for a slide.
    await act(() => openSheet(Content, { label: 'Second' }, { height: 300 }));
    expect(screen.queryByText('First')).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).height).toBe(300);
    await act(() => closeSheet());
    await gone('bottom-sheet');
    // Closing the second sheet must not report the first one again.
    expect(first).toHaveBeenCalledTimes(1);
  });
});

test('a drawn sheet asks its owner to close and reports when it has slid away', async () => {
  const onClosed = jest.fn();
  function Owner({ visible, onClose }: { visible: boolean; onClose: () => void }) {
    return (
      <SheetView visible={visible} onClose={onClose} onClosed={onClosed} height={220} duration={150} testID="menu">
        <Text>Share</Text>
      </SheetView>
    );
  }
  const onClose = jest.fn();
  const view = await render(<Owner visible={false} onClose={onClose} />);
  expect(screen.queryByTestId('menu')).toBeNull();
  await view.rerender(<Owner visible onClose={onClose} />);
  // The press only asks. The sheet stays visible until the owner renders it with visible false,
  // which starts the slide that onClosed reports.
  await fireEvent.press(screen.getByTestId('menu-outside'));
  expect(onClose).toHaveBeenCalledTimes(1);
  await view.rerender(<Owner visible={false} onClose={onClose} />);
  await gone('menu');
  expect(onClosed).toHaveBeenCalledTimes(1);
});

describe('dragging the sheet', () => {
  // The touch record the platform's responder system hands a pan handler: one finger from y0 to y.
  const touch = (y0: number, y: number, t: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: y0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: y0,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  const dragBy = async (dy: number) => {
    // The drag handlers sit on the view around the sheet, so a change in that nesting breaks this
    // lookup.
    const pan = screen.getByTestId('bottom-sheet').parent!;
    await act(async () => {
      pan.props.onResponderGrant?.(touch(0, 0, 1));
      // The move is stamped at 2000 ms to make the drag slow: 200 points come to about 0.1 point
      // per millisecond, so the outcome does not lean on a fast flick.
      pan.props.onResponderMove(touch(0, dy, 2000));
      pan.props.onResponderRelease(touch(0, dy, 2000));
    });
  };

  // With a height of 400, a quarter is 100: a drag of 200 is past it and one of 40 is not.
  test.each([
    ['past a quarter of its height, closes it', 200, true],
    ['a short way, springs back', 40, false],
  ])('a drag down %s', async (_what, dy, closes) => {
    const onClose = jest.fn();
    await render(<BottomSheetHost />);
    await act(() => openSheet(Content, { label: 'Pick one' }, { height: 400, duration: 20, onClose }));
    await dragBy(dy);
    // This check tells the two outcomes apart, because a closing sheet also stays mounted while it
    // slides.
    expect(isSheetOpen()).toBe(!closes);
    if (closes) {
      await gone('bottom-sheet');
      expect(onClose).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    }
  });
});
