// The drawn charts, by name: exactly these seven. Cards reach them through the card kit; helpers
// and geometry are imported from their own modules.
//
// Each name is a stand-in that loads the real charts (./kit) on first draw and shows nothing until
// then. The charts need the vector-graphics and UI-thread animation libraries, the largest code in
// the app: loaded once, as one chunk, by whichever card or screen first draws a chart.
import React, { Suspense, type ComponentProps, type ComponentType } from 'react';
import { withNavigation } from '../../core/navigation/withNavigation';
import type * as Kit from './kit';

type KitName = keyof typeof Kit;

let kit: Promise<typeof Kit> | null = null;
/** The real charts, loaded once. */
const loadCharts = (): Promise<typeof Kit> => (kit ??= import('./kit'));

function lazyChart<N extends KitName>(name: N): ComponentType<ComponentProps<(typeof Kit)[N]>> {
  type Props = ComponentProps<(typeof Kit)[N]>;
  const Loaded = React.lazy(() => loadCharts().then((m) => ({ default: m[name] as unknown as ComponentType<Props> })));
  function Chart(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  Chart.displayName = name;
  return React.memo(Chart) as unknown as ComponentType<Props>;
}

export const BarChart = lazyChart('BarChart');
export type { BarChartProps } from './BarChart';
export const Gauge = lazyChart('Gauge');
export type { GaugeProps, GaugeRing } from './Gauge';
export const GradientBar = lazyChart('GradientBar');
export const GradientBarWithRadius = lazyChart('GradientBarWithRadius');
export const LineChart = lazyChart('LineChart');
export type { LineChartProps } from './LineChart';
/** Placed inside the navigator, it gets the navigation object it does not use. */
export const MinimumStandard = withNavigation(lazyChart('MinimumStandard'));
export type { MinimumStandardProps } from './MinimumStandard';
export const PerformanceChart = lazyChart('PerformanceChart');
/** The pager of multi-page cards: it moves on the charts' animation library, so it loads with them. */
export const Pager = lazyChart('Pager');
export type { PagerProps } from './Pager';
