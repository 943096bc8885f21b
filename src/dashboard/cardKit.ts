// The card kit's collecting entry point: the wrappers, the charts, the card widgets and the shared
// hooks. Cards load it with themselves, so nothing here runs at start-up.
import type React from 'react';
import { withUserInfo } from '@/core/contexts';
import { CardVarianceView, TimeframeView, type TimeframeProps } from '@/ui';
import { withEvents } from './events';

export * from './cardWrappers';
export { BarChart, Gauge, GradientBar, GradientBarWithRadius, LineChart, MinimumStandard, PerformanceChart } from '@/ui';
export type { BarChartProps, GaugeProps, GaugeRing, LineChartProps, MinimumStandardProps } from '@/ui';
export * from './cardWidgets';
export {
  useBackButton,
  useDidMountEffect,
  useDidUpdateEffect,
  useDimensions,
  useFetch,
  useGraphVariance,
  useKeyboard,
  useOnLayout,
  usePrefetch,
  useQuery,
  useReports,
} from '@/core/hooks';
export { useCardWindow, useSelectedMonth, useVariance } from '@/store/cardWindow';
export type { CardWindow, DateRangeButtons } from '@/store/cardWindow';

export type { CardProps, CardAttachable } from './cardProps';

type Props<P> = Omit<P, 'recordEvent'>;

/** The card's date-range buttons, recording each new choice as a usage event. */
export const CardVariance = withUserInfo(withEvents(CardVarianceView));
/** Date-range buttons from the card's date filters, recording each new choice. */
export const Timeframe: React.ComponentType<Props<TimeframeProps>> = withEvents(TimeframeView);

// The pager, the accordion table and the like and comment bar that cards and screens share.
export * from './shared';
export {
  CardBody,
  cardStatusOf,
  FAILURE_STANDS,
  forgetCardMemory,
  joinCards,
  spinnerLimitMs,
  useCardFetch,
  useCardQuery,
  useCardQueryState,
  useCardRun,
  useFailedRuns,
  useWaitedTooLong,
  useWaitedTooLongRemembered,
} from './cards/cardData';
export type { CardBodyProps, CardData, CardStatus, FailedRuns, RequestState } from './cards/cardData';
