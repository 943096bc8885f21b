/*
 * Checks the bar, gauge, tier slider and sparkline charts at two levels. Pure functions get plain
 * inputs and must return exact pixels, angles, colours or path texts; rendered components are then
 * watched through spies on Reanimated, where a call to useAnimatedStyle stands for a redraw and a
 * call to withTiming for a started animation. The spies are cleared between steps, so each
 * expectation covers one change. Bars need a layout event before they know their width, and the
 * gauge runs on fake timers because its restart waits for a pause.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { BarChart } from '@/ui/charts/BarChart';
import { barFigures, fillColor, fillWidth, footerPlaces, goalMark, thresholdLeft } from '@/ui/charts/barGeometry';
import { AnimatedCircularProgress, RESTART_DELAY, type GaugeRing } from '@/ui/charts/Gauge';
import { circlePath, endAngle, generatePath, polarToCartesian, ringRadius } from '@/ui/charts/gaugeGeometry';
import { GradientBar, GradientBarWithRadius } from '@/ui/charts/GradientBar';
import { sparklinePath } from '@/ui/charts/PerformanceChart';
import { markerTarget, tierPercent, tierStops } from '@/ui/charts/tiers';

// The library's test double makes a new shared value at every render; the real one keeps it for
// the component's life, which the redraw and restart rules below depend on.
jest.mock('react-native-reanimated', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useState } = require('react');
  // Everything else stays the library's own double. The lazy useState creates the `{ value }`
  // object once per component, and writing to `value` causes no render.
  const double = jest.requireActual('react-native-reanimated/mock');
  return { ...double, useSharedValue: (init: unknown) => useState(() => ({ value: init }))[0] };
});

/**
 * The track width in pixels. With 200, each percent of the goal is 2 pixels, which makes the
 * expected numbers easy to follow.
 */
const W = 200;

describe('goal bar figures', () => {
  // The plain case is achieved / goal * width: 50 / 100 * 200 = 100. 300 of 100 would give 600 and
  // is held at 200, while 0.4 of 100 gives 0.8, less than a pixel, and becomes 0. With an
  // unreadable goal taken as 1, 0.5 / 1 * 200 is 100.
  test.each([
    ['goal 0 with something achieved: full', { achieved: 5, goal: 0 }, W],
    ['goal 0 and nothing achieved: empty', { achieved: 0, goal: 0 }, 0],
    ['no goal at all counts as 0', { achieved: 3 }, W],
    ['half of the goal', { achieved: 50, goal: 100 }, 100],
    ['over the goal stays inside the track', { achieved: 300, goal: 100 }, W],
    ['negative achieved shows nothing', { achieved: -5, goal: 100 }, 0],
    ['under a pixel is not drawn', { achieved: 0.4, goal: 100 }, 0],
    ['decimal texts are numbers', { achieved: '25.5', goal: '51' }, 100],
    ['unreadable values never give NaN', { achieved: 'abc', goal: 'n/a' }, 0],
    ['an unreadable goal counts as 1', { achieved: 0.5, goal: 'n/a' }, 100],
  ])('fill: %s', (_name, inputs, width) => {
    expect(fillWidth(barFigures(inputs), W)).toBe(width);
  });

  // Reaching the pace exactly is enough: 50 against 50 is green, 40 is red. An unreadable
  // threshold must not turn the bar red.
  test.each([
    ['behind pace', { achieved: 40, goal: 100, threshold: 50 }, 'red'],
    ['on pace', { achieved: 50, goal: 100, threshold: 50 }, 'green'],
    ['ahead of pace', { achieved: 60, goal: 100, threshold: 50 }, 'green'],
    ['threshold 0', { achieved: 0, goal: 100, threshold: 0 }, 'green'],
    ['threshold not a number', { achieved: 1, goal: 100, threshold: 'x' }, 'green'],
  ])('colour: %s', (_name, inputs, colour) => {
    expect(fillColor(barFigures(inputs), 'red', 'green')).toBe(colour);
  });

  // null means no line, which is also the answer for a threshold of 0. Unlike the fill, the line
  // is not held inside the track: 150 / 100 * 200 gives 300.
  test.each([
    [{ goal: 100, threshold: 50 }, true, 100],
    [{ goal: 100, threshold: 0 }, true, null],
    [{ goal: 100, threshold: 50 }, false, null],
    [{ goal: 100, threshold: 150 }, true, 300],
  ])('threshold line %j (shown %s) at %s', (inputs, show, left) => {
    expect(thresholdLeft(barFigures(inputs), W, show)).toBe(left);
  });

  // The truthy 1 still gives 'accept', so a check for truthiness instead of `true` would break
  // that row. An accepted goal shows its target even when the Accept button is not asked for, and
  // noGoal suppresses the button.
  test.each([
    [true, true, false, 'target'],
    [1, true, false, 'accept'],
    [undefined, true, true, null],
    [undefined, false, false, null],
    [true, false, true, 'target'],
  ])('goalAccepted %s, showGoalAccept %s, noGoal %s: %s', (accepted, show, noGoal, mark) => {
    expect(goalMark(accepted, show, noGoal)).toBe(mark);
  });

  // The text changes sides just above 70 %. At 70 the icon stands at 140 and the text starts 20
  // further right, at 160. At 71 the position 142 moves back by 20, so both stand at 122 and the
  // text ends there. From the goal onwards both stay at 165.
  test.each([
    ['goal and pace both 1', { goal: 1, threshold: 1 }, { iconX: 0, textX: 20, textAnchor: 'end' }],
    ['no goal', { goal: 0, threshold: 0.5 }, { iconX: 100, textX: 20, textAnchor: 'start' }],
    ['pace at 70 %', { goal: 100, threshold: 70 }, { iconX: 140, textX: 160, textAnchor: 'start' }],
    ['pace at 71 %', { goal: 100, threshold: 71 }, { iconX: 122, textX: 122, textAnchor: 'end' }],
    ['pace at the goal', { goal: 100, threshold: 100 }, { iconX: 165, textX: 165, textAnchor: 'end' }],
    ['pace past the goal', { goal: 100, threshold: 130 }, { iconX: 165, textX: 165, textAnchor: 'end' }],
  ])('footer: %s', (_name, inputs, places) => {
    const got = footerPlaces(barFigures(inputs), W);
    // Rounding to three decimals keeps floating-point noise out of the comparison.
    expect({ ...got, iconX: Math.round(got.iconX * 1000) / 1000, textX: Math.round(got.textX * 1000) / 1000 }).toEqual(places);
  });
});

describe('BarChart', () => {
  // The test renderer computes no layout, so the track learns its width from this event alone. The
  // default node is looked up at each call and needs exactly one track on screen; with two bars
  // the node is passed in.
  const layout = (node = screen.getByTestId('bar-chart-track')) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 38 } } });

  test('draws header, line, Accept and footer only when asked; Accept calls back', async () => {
    const accept = jest.fn();
    await render(
      <BarChart
        achieved={30}
        goal={100}
        threshold={50}
        title="Revenue"
        subtitle="of goal"
        supportTitle="30%"
        showGoalAccept
        acceptButtonPressed={accept}
        showCharacter
        characterText="Pace 50"
      />,
    );
    await layout();
    expect(screen.getByTestId('bar-title').props.children).toBe('Revenue');
    expect(screen.getByTestId('bar-subtitle')).toBeTruthy();
    expect(screen.getByTestId('bar-chart-line')).toBeTruthy();
    expect(screen.getByTestId('bar-footer-text').props).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bar-accept'));
    // Called without arguments: the press event must not leak through to the caller's callback.
    expect(accept).toHaveBeenCalledWith();
    expect(screen.queryByTestId('bar-target')).toBeNull();
  });

  test('without a title nothing of the header shows; accepted goals show the target; loading shows only the spinner', async () => {
    await render(<BarChart achieved={30} goal={100} subtitle="orphan" goalAccepted showGoalAccept />);
    expect(screen.queryByTestId('bar-header')).toBeNull();
    expect(screen.queryByText('orphan')).toBeNull();
    expect(screen.getByTestId('bar-target')).toBeTruthy();
    // No threshold was given, so there is no pace to mark.
    expect(screen.queryByTestId('bar-chart-line')).toBeNull();
    await render(<BarChart loading title="T" achieved={1} />);
    expect(screen.getByTestId('bar-chart-loading')).toBeTruthy();
    expect(screen.queryByTestId('bar-title')).toBeNull();
  });

  test('the fill spans the track and slides, the line slides along: neither rides on a width or an edge', async () => {
    await render(<BarChart achieved={30} goal={100} threshold={50} />);
    await layout();
    const fill = StyleSheet.flatten(screen.getByTestId('bar-chart-fill').props.style);
    // The fill is as wide as the whole track although just 30 of 100 is achieved; the share is
    // shown by shifting it. The shift may be any number here, as its value depends on the
    // animation.
    expect(fill).toMatchObject({ left: 0, width: W, transform: [{ translateX: expect.any(Number) }] });
    const line = StyleSheet.flatten(screen.getByTestId('bar-chart-line').props.style);
    expect(line).toMatchObject({ left: 0, transform: [{ translateX: expect.any(Number) }] });
  });

  test('a parent render with equal inputs redraws no bar; a changed input does', async () => {
    // Each render of a bar calls this hook, so zero calls means that no bar was rendered again.
    const spy = jest.spyOn(Reanimated, 'useAnimatedStyle');
    const Parent = ({ tick, achieved }: { tick: number; achieved: number }) => (
      <>
        <View testID={`tick-${tick}`} />
        <BarChart achieved={achieved} goal={100} threshold={50} title="A" />
        <BarChart achieved={achieved} goal={100} threshold={50} title="B" />
      </>
    );
    await render(<Parent tick={1} achieved={10} />);
    // Both tracks are laid out before the spy is cleared; otherwise the renders caused by their
    // new width could be counted against the parent's.
    for (const track of screen.getAllByTestId('bar-chart-track')) await layout(track);
    spy.mockClear();
    await screen.rerender(<Parent tick={2} achieved={10} />);
    expect(spy).not.toHaveBeenCalled();
    await screen.rerender(<Parent tick={3} achieved={20} />);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('gauge geometry', () => {
  test('points and path texts', () => {
    // Angle 0 points straight up, to (100, 50), and angles grow clockwise, so 90 lies to the right
    // at (150, 100). That point is rounded because sine and cosine are not exact.
    expect(polarToCartesian(100, 100, 50, 0)).toEqual({ x: 100, y: 50 });
    const p = polarToCartesian(100, 100, 50, 90);
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([150, 100]);
    const d = circlePath(100, 100, 50, 90).split(' ');
    expect(d[0]).toBe('M');
    // The arc is drawn from its end angle back to the top, which is why it finishes at 100 50 with
    // sweep flag 0. The two numbers after M are skipped, as they carry rounding noise.
    expect(d.slice(3, 11)).toEqual(['A', '50', '50', '0', '0', '0', '100', '50']);
    // Both results fit (size - stroke - padding) / 2: (220 - 12 - 10) / 2 = 99 and (160 - 10 - 10)
    // / 2 = 70.
    expect(ringRadius(220, 12, 10)).toBe(99);
    expect(ringRadius(160, 10, 10)).toBe(70);
  });

  // The angle is the drawn share of 360: 40 gives 144, and 100 drawn as 75 gives 270. The
  // large-arc flag and the colour both switch at exactly 50. NaN is drawn as 0 yet is green,
  // because any "below 50" comparison with NaN is false.
  test.each([
    ['below 50 is a small arc in the primary colour', 40, 144, '0', 'red'],
    ['exactly 50 is on target', 50, 180, '1', 'green'],
    ['100 is drawn as 75', 100, 270, '1', 'green'],
    ['negative is drawn as 0 (colour on the value itself)', -5, 0, '0', 'red'],
    ['NaN is drawn as 0', Number.NaN, 0, '0', 'green'],
  ])('%s', (_name, value, angle, large, colour) => {
    expect(endAngle(value, 360)).toBe(angle);
    const { d, stroke } = generatePath(value, 100, 100, 50, 360, 100, 'red', 'green');
    // Item 7 of the path is the large-arc flag: M, x, y, A, two radii and the rotation come before
    // it.
    expect(d.split(' ')[7]).toBe(large);
    expect(stroke).toBe(colour);
  });
});

describe('Gauge', () => {
  // Every call builds a new record, so a rerender with the same fills tests equality by value and
  // not by identity.
  const ring = (fill: number): GaugeRing => ({ title: `KPI: ${fill}`, fill, width: 12, primaryColor: 'red', secondaryColor: 'green' });
  // Keeps the withTiming calls that last 1200 ms and returns their targets, in the order outer,
  // middle, inner; timings of any other length are left out.
  const rises = (spy: jest.SpyInstance) => spy.mock.calls.filter((c) => c[1]?.duration === 1200).map((c) => c[0]);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rises at first show; equal values never restart; a change restarts once after the pause; leaving clears it', async () => {
    const spy = jest.spyOn(Reanimated, 'withTiming');
    const Parent = ({ tick, fills }: { tick: number; fills: [number, number, number] }) => (
      <>
        <View testID={`tick-${tick}`} />
        <AnimatedCircularProgress outer={ring(fills[0])} middle={ring(fills[1])} inner={ring(fills[2])} padding={10} chartHeight={240} />
      </>
    );
    await render(<Parent tick={0} fills={[40, 50, 0]} />);
    expect(rises(spy)).toEqual([40, 50, 0]);
    // The drawing layer numbers its caps: 0 none ("butt"), 1 round. An empty ring has none.
    expect(screen.getByTestId('gauge-inner-value').props.strokeLinecap).toBe(0);
    expect(screen.getByTestId('gauge-outer-value').props.strokeLinecap).toBe(1);
    spy.mockClear();

    // New ring records with the same values: nothing empties, nothing restarts.
    await screen.rerender(<Parent tick={1} fills={[40, 50, 0]} />);
    // Waits twice the pause, so a restart that had wrongly been scheduled would have fired by now.
    await act(async () => void jest.advanceTimersByTime(RESTART_DELAY * 2));
    expect(rises(spy)).toEqual([]);

    // Two changes within the pause: one restart, to the latest values.
    await screen.rerender(<Parent tick={2} fills={[60, 50, 0]} />);
    await act(async () => void jest.advanceTimersByTime(RESTART_DELAY / 2));
    await screen.rerender(<Parent tick={3} fills={[70, 50, 0]} />);
    // The pause is counted from the latest change. By now one and a half pauses less 1 ms have
    // passed since the first change, and still nothing runs; the final millisecond sets off the
    // single restart. All three rings rise again, though just the outer one changed.
    await act(async () => void jest.advanceTimersByTime(RESTART_DELAY - 1));
    expect(rises(spy)).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(rises(spy)).toEqual([70, 50, 0]);
    spy.mockClear();

    await screen.rerender(<Parent tick={4} fills={[10, 50, 0]} />);
    // The gauge leaves while a restart is pending, so its timer has to be cleared or the rise to
    // 10 would still start.
    await screen.unmount();
    await act(async () => void jest.advanceTimersByTime(RESTART_DELAY * 2));
    expect(rises(spy)).toEqual([]);
    spy.mockRestore();
  });
});

describe('tier sliders', () => {
  // Stops are evenly spaced whatever their values. In [0, 20, 30, 50] they lie at 0, 33.3, 66.7
  // and 100 %, so 25, halfway between the second and third, lands on 50. Values outside the tiers
  // are held at 0 or 100.
  test.each([
    ['default tiers, 40', [0, 100], 40, 40],
    ['uneven tiers spread evenly, 25', [0, 20, 30, 50], 25, 50],
    ['past the last tier', [0, 20, 30, 50], 60, 100],
    ['the Part example, 2', [0, 1, 3, 5], 2, 50],
    ['decimal texts', ['0', '1.5', '3'], '2.25', 75],
    ['below the first tier', [10, 20], 5, 0],
  ])('%s', (_name, tiers, threshold, percent) => {
    const { values, percents } = tierStops(tiers);
    expect(tierPercent(markerTarget(threshold, tiers), values, percents)).toBeCloseTo(percent, 6);
  });

  test('GradientBar rides from the low end in 5500 ms only to a positive target; the rounded one moves in 1000 ms from where it is', async () => {
    const spy = jest.spyOn(Reanimated, 'withTiming');
    const Bar = ({ threshold, tiers }: { threshold: number; tiers: number[] }) => (
      <>
        <GradientBar tiers={tiers} threshold={threshold} value="x" />
        <GradientBarWithRadius tiers={tiers} threshold={threshold} value="x" />
      </>
    );
    // Lists each animation as target and duration. GradientBar is rendered first, so its 5500 ms
    // ride comes before the 1000 ms one.
    const rides = () => spy.mock.calls.map((c) => [c[0], c[1]?.duration]);
    await render(<Bar threshold={3} tiers={[0, 2, 4, 6]} />);
    expect(rides()).toEqual([
      [3, 5500],
      [3, 1000],
    ]);
    spy.mockClear();
    // Equal tiers in a new list do not restart anything.
    await screen.rerender(<Bar threshold={3} tiers={[0, 2, 4, 6]} />);
    expect(rides()).toEqual([]);
    await screen.rerender(<Bar threshold={4} tiers={[0, 2, 4, 6]} />);
    expect(rides()).toEqual([
      [4, 5500],
      [4, 1000],
    ]);
    spy.mockClear();
    await screen.rerender(<Bar threshold={-1} tiers={[0, 2, 4, 6]} />);
    // A target that is not positive starts no ride on GradientBar, while the rounded bar still
    // animates and receives -1 as it is, not raised to the first tier.
    expect(rides()).toEqual([[-1, 1000]]);
    spy.mockRestore();
  });
});

describe('sparkline', () => {
  // With an inset of 8 in a 140 by 50 box, x runs from 8 to 132 and y from 42 up to 8. For 0, 5,
  // 10 the middle point is at x 70 and y 42 - 34 * 5 / 10 = 25. A single point is its own largest
  // value and so sits on the upper line, while an all-zero list must not divide by its largest
  // value of 0.
  test.each([
    ['no points', [], ''],
    ['one point stands in the middle', [{ y: 3 }], 'M70,8'],
    ['all zero lie on the lower inset line', [{ y: 0 }, { y: 0 }], 'M8,42 L132,42'],
    ['largest on the upper line', [{ y: 0 }, { y: 5 }, { y: 10 }], 'M8,42 L70,25 L132,8'],
    ['unreadable values count as 0', [{ y: 'x' }, { y: 4 }], 'M8,42 L132,8'],
  ])('%s', (_name, points, d) => {
    expect(sparklinePath(points, 140, 50, 8)).toBe(d);
  });
});
