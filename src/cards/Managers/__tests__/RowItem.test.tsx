/*
 * Renders RowItem with different row lists to check when the empty text appears and when a touch
 * counts as a press. A press is judged by how far the finger moved between `pressIn` and `press`,
 * so the tests fire both in that order.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RowItem } from '@/cards/Managers/PropertyRanking/RowItem';
import { barRow, placeholderRows } from '@/cards/Managers/PropertyRanking/requests';

describe('RowItem', () => {
  test.each([
    ['no rows, not loading, not scrolling', [], false, false, true],
    ['no rows while loading', [], true, false, false],
    ['no rows in a scrolling list', [], false, true, false],
    ['placeholder rows', placeholderRows(3), false, false, false],
  ])('%s: "No data to display" only when nothing can come', async (_label, data, loading, scrollEnabled, empty) => {
    await render(<RowItem data={data} loading={loading} scrollEnabled={scrollEnabled} />);
    expect(screen.queryByText('No data to display') !== null).toBe(empty);
  });

  test('a tap presses the row; a drag that starts on it does not; a row without a press is disabled', async () => {
    const onPress = jest.fn();
    await render(<RowItem data={[barRow({ title: 'A', onPress }), barRow({ title: 'B' })]} />);
    const row = screen.getByTestId('ranking-row-0');
    // Only `pageX` varies. From 100 to 40 is 60 apart and counts as a drag, while 100 to 104 is
    // within the tolerance of a tap.
    const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 5 } });
    await fireEvent(row, 'pressIn', at(100));
    await fireEvent(row, 'press', at(40));
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent(row, 'pressIn', at(100));
    await fireEvent(row, 'press', at(104));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The disabled state may sit under either prop on the rendered element, so both are tried.
    expect(screen.getByTestId('ranking-row-1').props.accessibilityState?.disabled ?? screen.getByTestId('ranking-row-1').props['aria-disabled']).toBe(true);
  });
});
