// The station card's own state: one entry per window, each with the score area and the status area
// that the card body draws.
import React from 'react';
import { colors, font } from '@/ui';
import { checkDashboardCurrencyIsApplicable } from '@/core/utils/helpers';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { PerformanceScore, PerformanceStatus } from './parts';
import type { StationResponse } from './requests';

export const SET_STATION_PERFORMANCE_REQUEST = '[MANAGER] SET STATION PERFORMANCE DATA REQUEST';
export const SET_STATION_PERFORMANCE_DATA = '[MANAGER] SET STATION PERFORMANCE DATA';
export const SET_STATION_PERFORMANCE_FAILURE = '[MANAGER] SET STATION PERFORMANCE DATA FAILURE';

export const STATION_WINDOWS = ['MTD', 'Yesterday', 'YTD', 'MONTH'] as const;
export type StationWindow = (typeof STATION_WINDOWS)[number];

export const FOOTNOTE = '* This score and ranking is based on performance against location target';
export const NO_DATA = 'No data to display';

type Metadata = { body?: Record<string, unknown> };
export interface StationEntry {
  metadata: Metadata;
  paragraphs: Metadata;
  /** The window's run failed: the card says it could not load and offers Retry. */
  failed?: boolean;
}
export type StationState = Record<StationWindow, StationEntry>;

export type StationAction =
  | { type: typeof SET_STATION_PERFORMANCE_REQUEST; cardvariance?: string }
  | { type: typeof SET_STATION_PERFORMANCE_FAILURE; cardvariance: string }
  | {
      type: typeof SET_STATION_PERFORMANCE_DATA;
      cardvariance: string;
      performanceData: StationResponse | null | undefined;
      arpd: unknown;
      user: ReportUser;
      regionName?: string | null;
      attachable?: Parameters<typeof checkDashboardCurrencyIsApplicable>[0];
    };

const startEntry = (): StationEntry => ({ metadata: {}, paragraphs: { body: { list: { items: [{ loading: true }] } } } });

export const initialStationState = (): StationState => ({ MTD: startEntry(), Yesterday: startEntry(), YTD: startEntry(), MONTH: startEntry() });

export const isStationWindow = (name: unknown): name is StationWindow => (STATION_WINDOWS as readonly unknown[]).includes(name);

/** The score area of a window that has nothing to show. */
export const noDataMetadata = (): Metadata => ({
  body: { list: { items: [{ subtitle: { text: NO_DATA }, subtitleStyle: { fontSize: 14, textAlign: 'center' } }] } },
});

interface LocationCurrency {
  dashboardCurrencySymbol?: string | null;
  localCurrencySymbol?: string | null;
}

export function stationReducer(state: StationState, action: StationAction): StationState {
  switch (action.type) {
    case SET_STATION_PERFORMANCE_REQUEST:
      return initialStationState();
    case SET_STATION_PERFORMANCE_FAILURE:
      if (!isStationWindow(action.cardvariance)) return state;
      // A failure is not an empty answer: no "no data" row, and no spinner left running under it.
      return { ...state, [action.cardvariance]: { metadata: {}, paragraphs: {}, failed: true } };
    case SET_STATION_PERFORMANCE_DATA: {
      if (!isStationWindow(action.cardvariance)) return state;
      // An answer without its record is read as red: no field is read from a missing record.
      const performance = action.performanceData?.data?.data ?? null;
      const status = performance?.progress ?? 'RED';
      const rank = performance?.rank ?? 0;
      const location = action.regionName || action.user?.tenant?.name || '';
      const place = (action.user?.tenant?.location ?? {}) as LocationCurrency;
      const currency = checkDashboardCurrencyIsApplicable(action.attachable) ? place.dashboardCurrencySymbol : place.localCurrencySymbol;
      return {
        ...state,
        [action.cardvariance]: {
          metadata: { body: { content: { component: <PerformanceScore performance={performance} currency={currency ?? ''} arpd={action.arpd} /> } } },
          paragraphs: {
            body: {
              list: { items: [{ loading: false, title: { component: <PerformanceStatus location={location} status={status} rank={rank} /> } }] },
              content: { text: FOOTNOTE, styles: { fontFamily: font.semibold, fontSize: 14, textAlign: 'center', color: colors.web_text_blue } },
            },
          },
        },
      };
    }
    default:
      return state;
  }
}
