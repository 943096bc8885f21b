// The line chart's geometry, the minimum-standard bar at its boundaries, and the landscape modal.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { seriesGeometry } from '@/ui/charts/lineGeometry';
import { fillColour, minimumStandardTargets, p, tierSegments } from '@/ui/charts/minimumStandardGeometry';
import { MinimumStandard } from '@/ui/charts/MinimumStandard';
import { GraphModal, FullScreen, rowShift } from '@/ui/cardWidgets/GraphModal';

/**
 * Twenty-four slots over 240 units put neighbouring points 10 apart: index i sits at (i + 1) * 10.
 * The twelfth point, where the threshold lies, is therefore at 120, and a 30th point at 300, past
 * the drawn width.
 */
const layout = { width: 240, height: 200, dots: 24, threshold: 12 };
/**
 * Without f this counts 1, 2, ... n, so the last value is the largest one.
 */
const range = (n: number, f: (i: number) => number = (i) => i + 1) => Array.from({ length: n }, (_, i) => f(i));

describe('line chart geometry', () => {
  test('24 slots: the 24th point at the full width, the marker on the twelfth point at half width', () => {
    const g = seriesGeometry(range(30), layout);
    expect(g.points[23].x).toBe(240);
    expect(g.points[29].x).toBeGreaterThan(240);
    expect(g.marker).toEqual(g.points[11]);
    expect(g.marker!.x).toBe(120);
    expect(g.full.startsWith('M0,165 ')).toBe(true);
  });

  test('with the extension the solid line stops at the marker and the faint one runs through all points', () => {
    const g = seriesGeometry(range(20), layout, true);
    // Splitting on ' L' yields the starting move plus one piece for each point: 12 points up to
    // the marker make 13 pieces, all 20 points make 21.
    expect(g.solid.split(' L')).toHaveLength(13);
    expect(g.full.split(' L')).toHaveLength(21);
    expect(g.fullLength).toBeGreaterThan(g.solidLength);
  });

  test.each([
    ['shorter than the threshold: no marker, the whole line even with the extension', range(8), true, { marker: null, segments: 9 }],
    ['empty: nothing to draw', [], true, { marker: null, segments: 1 }],
    ['all zeros: no scale, nothing to draw', [0, 0, 0], false, { marker: null, segments: 1 }],
  ])('%s', (_name, values, extended, expected) => {
    const g = seriesGeometry(values, layout, extended);
    expect(g.marker).toEqual(expected.marker);
    // An empty path and a bare starting move both count as 1, so 1 means that no segment is drawn,
    // while 8 values give 9.
    expect(g.solid === '' ? 1 : g.solid.split(' L').length).toBe(expected.segments);
  });

  test('each series reaches the top with its own largest value unless a top is given', () => {
    // Screen y grows downwards, so the smallest y is the highest point and 0 is the top edge. 5
    // and 50 both land there because each series is scaled by its own maximum; a yMax of 100
    // brings the 50 down to 85.
    expect(Math.min(...seriesGeometry([1, 5], layout).points.map((pt) => pt.y))).toBe(0);
    expect(Math.min(...seriesGeometry([10, 50], layout).points.map((pt) => pt.y))).toBe(0);
    expect(seriesGeometry([10, 50], { ...layout, yMax: 100 }).points[1].y).toBe(85);
  });
});

describe('minimum-standard bar', () => {
  const W = 300;
  // A total of zero gives 0 for nothing and 100 for something, never a division by zero. Results
  // are capped at 100 but not raised to 0, so -5 stays -5, and numeric text is accepted.
  test.each([
    [0, 0, 0],
    [5, 0, 100],
    [150, 100, 100],
    [-5, 100, -5],
    ['25', '50', 50],
  ])('p(%p, %p) is %p', (a, b, expected) => expect(p(a, b)).toBe(expected));

  // On a bar 300 wide, a 60 % threshold draws its line at 180 and the pace mark 15 to the left, at
  // 165. At 95 % the same step from 285 would give 270, but the mark stops at 260 to stay inside
  // the right end. At 50 % the icon sits on the line itself and the text stands 25 further right.
  test.each([
    ['50 %', 50, { paceIconX: 150, paceTextX: 175 }],
    ['60 %', 60, { paceIconX: 165, paceTextX: 165 }],
    ['95 %', 95, { paceIconX: 260, paceTextX: 260 }],
  ])('a threshold at %s of the total', (_name, threshold, expected) => {
    // The fill depends on current and total alone: 40 of 100 over 300 units is 120 in each row,
    // wherever the threshold lies.
    const t = minimumStandardTargets({ current: 40, total: 100, threshold }, W);
    expect(t).toMatchObject({ mode: 'threshold', ...expected, lineX: (W * threshold) / 100, fill: 120, height: 70 });
  });

  test('tiers: ticks in proportion, three labelled segments, the first highlighted when none is named', () => {
    const tiers = [0, 100, 200, 300].map((threshold, i) => ({ tierName: `t${i}`, payout: i * 5, threshold }));
    const t = minimumStandardTargets({ current: 10, total: 20, tiers }, W);
    // The ticks span 299, one unit less than the width, so the last one still falls inside the
    // bar. Thirds of 299 are not exact in floating point, hence the close comparison.
    [0, 299 / 3, (2 * 299) / 3, 299].forEach((x, i) => expect(t.tierPositions[i]).toBeCloseTo(x, 9));
    expect(t.height).toBe(95);
    // Four thresholds bound three segments. Each of the first two is labelled with the threshold
    // that ends it, the last with the one that starts it, so 300 places a tick but appears in no
    // label.
    const segments = tierSegments(tiers, t.tierPositions, undefined);
    expect(segments.map((s) => [s.label, s.bound, s.highlighted])).toEqual([
      ['T1 (0%)', '<100', true],
      ['T2 (5%)', '<200', false],
      ['T3 (10%)', '200+', false],
    ]);
    // A name that matches no tier highlights nothing; the fallback to the first segment is only
    // for a missing name.
    expect(tierSegments(tiers, t.tierPositions, 'nobody').some((s) => s.highlighted)).toBe(false);
  });

  // Only a current value strictly below the threshold takes the primary colour. Reaching it
  // exactly, as 10 of 10 does, or having no threshold gives the secondary one.
  test.each([
    [5, 10, 'primary'],
    [10, 10, 'secondary'],
    [0, 0, 'secondary'],
    [5, undefined, 'secondary'],
  ])('current %p against threshold %p fills with the %s colour', (current, threshold, expected) => {
    expect(fillColour(current, threshold, 'primary', 'secondary')).toBe(expected);
  });

  test('a spinner until loaded; inputs changing while loaded keep the geometry, a reload takes the new one', async () => {
    const { rerender } = await render(<MinimumStandard loaded={false} current={10} total={100} threshold={50} />);
    expect(screen.getByTestId('minimum-standard-loading')).toBeOnTheScreen();
    await rerender(<MinimumStandard loaded current={10} total={100} threshold={50} character characterText />);
    expect(screen.getByTestId('minimum-standard-threshold')).toBeOnTheScreen();
    expect(screen.getByTestId('minimum-standard-pace')).toBeOnTheScreen();
    await rerender(<MinimumStandard loaded current={90} total={100} threshold={0} />);
    // Texts and marks follow the new inputs; the line is drawn only for a non-zero threshold.
    expect(screen.queryByTestId('minimum-standard-threshold')).toBeNull();
    expect(screen.queryByTestId('minimum-standard-pace')).toBeNull();
    await rerender(<MinimumStandard loaded={false} current={90} total={100} threshold={0} />);
    expect(screen.getByTestId('minimum-standard-loading')).toBeOnTheScreen();
  });
});

test('the tier note gets its icon once the note is measured, at its left edge less 5', async () => {
  const tiers = [
    { tierName: 'A', payout: 1, threshold: 0 },
    { tierName: 'B', payout: 2, threshold: 100 },
  ];
  await render(<MinimumStandard loaded current={10} total={100} tiers={tiers} tiersText="Tiers reset monthly" tiersTextIcon={{ uri: 'icon.png' }} />);
  expect(screen.queryByTestId('minimum-standard-note-icon')).toBeNull();
  // The drawing width is read from the rendered track, so the expected positions below hold for
  // whatever width the component uses.
  const W = screen.getByTestId('minimum-standard-track').props.width as number;
  // Drawn at half its drawing width: 60 on screen are 120 drawing units.
  await fireEvent(screen.getByTestId('minimum-standard'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W / 2, height: 95 } } });
  await fireEvent(screen.getByTestId('minimum-standard-note-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 12 } },
  });
  const icon = screen.getByTestId('minimum-standard-note-icon');
  // The note is centred: 120 drawing units wide, it starts 60 left of the middle, at W / 2 - 60.
  // Taking off 5 more centres the 10-wide icon on that edge. Without converting screen units to
  // drawing units the offset would be 30 instead of 60.
  expect(icon.props).toMatchObject({ x: W / 2 - 60 - 5, y: 92, width: 10, height: 10 });
});

describe('landscape chart modal', () => {
  test('both names are one component; back and the close button ask to close, the caller decides', async () => {
    expect(FullScreen).toBe(GraphModal);
    const handler = jest.fn();
    await render(
      <GraphModal isShow handler={handler}>
        <></>
      </GraphModal>,
    );
    await fireEvent.press(screen.getByTestId('graph-modal-close'));
    expect(handler).toHaveBeenLastCalledWith(false);
    // isShow is still true, so the modal stays up: pressing close only reports false, and hiding
    // it is left to the owner of isShow.
    expect(screen.getByTestId('graph-modal')).toBeOnTheScreen();
    // The system's back action reaches the modal's close request.
    await act(() => (screen.root as unknown as { props: { onRequestClose: () => void } }).props.onRequestClose());
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // The shift does not grow or shrink steadily with the model number: 7,2 and 8,1 give 0.08, while
  // 6,1 below them and 10,3 above them give 0.13.
  test.each([
    ['android', 'Pixel 7', 0.08],
    ['ios', 'iPhone8,1', 0.08],
    ['ios', 'iPhone10,3', 0.13],
    ['ios', 'iPhone7,2', 0.08],
    ['ios', 'iPhone6,1', 0.13],
  ])('%s %s shifts the row by %p', (os, id, shift) => expect(rowShift(os, id)).toBe(shift));
});
