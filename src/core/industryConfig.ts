import type { ImageSourcePropType } from 'react-native';
import { RV_MATRIC_DISPLAY_LABEL_CHECKIN, RV_MATRIC_DISPLAY_LABEL_CHECKOUT, RV_MATRIC_DISPLAY_LABEL_INVOICED } from './actionTypes';

// What differs between the hotel and the car-rental industry at run time, beyond server addresses.

/**
 * The signed-in industry's entry as readers meet it: empty before sign-in, and any field, or any
 * field of a nested record, may be missing.
 */
export type IndustryConfigEntry = { [K in keyof IndustryConfig]?: LooseField<IndustryConfig[K]> } & Record<string, unknown>;
type LooseField<T> = T extends readonly unknown[] ? T : T extends object ? Partial<T> : T;

// The signed-in industry's configuration. One record for the whole process, changed in place and
// never replaced: readers keep a reference to it from load time and must see later changes.
export const activeIndustryConfig: IndustryConfigEntry = {};

/** A graph of the agent's performance card or of goal acceptance. */
export interface IndustryGraph {
  title: string;
  /** Report id under which the graph's value is liked and commented on. */
  reportId: string;
  reportName: string;
  showThreshold?: boolean;
  character: boolean;
  characterText: boolean;
}

export interface IndustryConfig {
  PACE_ICON_RIGHT: ImageSourcePropType;
  PACE_ICON_LEFT?: ImageSourcePropType;
  PERFORMANCE_BAR: { graph1?: IndustryGraph; graph2: IndustryGraph; addSales: boolean };
  RECOMMENDED_VIDEOS?: { videoList: unknown[] };
  RECOMMENDED_VIDEOS_MEDIAID?: { data: { data: { data: RecommendedVideo[] } } };
  METRIC_TYPE: readonly string[];
  DEFAULT_METRIC: string;
  ARRIVAL: string;
  DEPARTURE: string;
  DAILY: string;
  AGENT_LEADERBOARD: { showRank: boolean; showRoundedThresholdValue: boolean; paceText: string };
  REGIONAL_RANKS: { subtitle: string };
  ADD_MISSING_SALES: {
    Cnf_Number: string;
    Charge_Date: string;
    Product_Charges: string;
    Product_Charges_Amount: string;
    minDate: boolean;
    format: string;
    ARRIVAL: string;
    DEPARTURE: string;
    DAILY: string;
  };
  INCREMEMTAL_SALES: { revenue: string; add: boolean; edit: boolean };
  MANAGER_LEADERBOARD: { reportCodes: string; reportName: string; pacelineText: string; isRound: boolean; SHOWGRAPH: boolean };
  PORTFOLIO_STATUS: { graph1: boolean; graph2: boolean };
  TOP_PROPERTIES: { title: string; subtitle: string };
  LOBBY_VIEW: { title: string; code: string };
  AGENT_GOAL_ACCEPTANCE: { graph: IndustryGraph; addSales: boolean };
}

export interface RecommendedVideo {
  id: number;
  mediaId: string;
  name: string;
  thumbnailURL: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const paceHotel: ImageSourcePropType = require('./images/pace.png');
const paceCarRight: ImageSourcePropType = require('./images/pace_icon_car_right.png');
const paceCarLeft: ImageSourcePropType = require('./images/pace_icon_car_left.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const hotel: IndustryConfig = {
  PACE_ICON_RIGHT: paceHotel,
  PERFORMANCE_BAR: {
    graph1: { title: 'Minimum Standard', reportId: 'PERFORMANCE_BAR_MS', reportName: 'MINIMUM GOAL PROGRESS', character: true, characterText: true },
    graph2: {
      title: 'Revenue Target',
      reportId: 'PERFORMANCE_BAR_REVENUE',
      reportName: 'REVENUE TARGET',
      showThreshold: true,
      character: true,
      characterText: true,
    },
    addSales: true,
  },
  RECOMMENDED_VIDEOS: { videoList: [] },
  METRIC_TYPE: ['Arrival', 'Daily', 'Departure'],
  DEFAULT_METRIC: 'Departure',
  ARRIVAL: 'ARRIVAL',
  DEPARTURE: 'DEPARTURE',
  DAILY: 'DAILY',
  AGENT_LEADERBOARD: { showRank: true, showRoundedThresholdValue: true, paceText: 'Pace to Min Std' },
  REGIONAL_RANKS: { subtitle: 'Based on Incremental Revenue' },
  ADD_MISSING_SALES: {
    Cnf_Number: 'Confirmation Number',
    Charge_Date: 'Charge Days',
    Product_Charges: 'Upsell Charge',
    Product_Charges_Amount: 'Total Upsell Amount',
    minDate: true,
    format: 'YYYY-MM-DD',
    ARRIVAL: 'Arrival',
    DEPARTURE: 'Departure',
    DAILY: 'Daily',
  },
  INCREMEMTAL_SALES: { revenue: 'Revenue', add: true, edit: true },
  MANAGER_LEADERBOARD: {
    reportCodes: 'AGENT_NEW_LEADERBOARD_IR',
    reportName: 'Agent Incremental Revenue',
    pacelineText: 'Pace to Minimum Standard',
    isRound: true,
    SHOWGRAPH: true,
  },
  PORTFOLIO_STATUS: { graph1: true, graph2: true },
  TOP_PROPERTIES: { title: 'Properties', subtitle: 'Minimum Standard' },
  LOBBY_VIEW: { title: 'Team Feed', code: 'TEAM_FEED' },
  AGENT_GOAL_ACCEPTANCE: {
    graph: { title: 'My Revenue Target', reportId: 'AGENT_REVENUE', reportName: 'Revenue TARGET', showThreshold: false, character: true, characterText: true },
    addSales: false,
  },
};

const carRental: IndustryConfig = {
  PACE_ICON_RIGHT: paceCarRight,
  PACE_ICON_LEFT: paceCarLeft,
  PERFORMANCE_BAR: {
    graph2: { title: 'ARPD Target', reportId: 'PERFORMANCE_BAR_ARPD', reportName: 'ARPD TARGET', showThreshold: false, character: false, characterText: false },
    addSales: false,
  },
  // A canned answer in the server's shape; nothing reads it today.
  RECOMMENDED_VIDEOS_MEDIAID: {
    data: {
      data: {
        data: [
          {
            id: 1239,
            mediaId: 'rv-welcome-01',
            name: 'Welcome to the rental counter',
            thumbnailURL: 'https://video.example.invalid/thumbnails/rv-welcome-01/200x120.jpg',
          },
        ],
      },
    },
  },
  METRIC_TYPE: ['Arrival', 'Departure', 'Daily'],
  DEFAULT_METRIC: 'Daily',
  ARRIVAL: RV_MATRIC_DISPLAY_LABEL_CHECKOUT,
  DEPARTURE: RV_MATRIC_DISPLAY_LABEL_CHECKIN,
  DAILY: RV_MATRIC_DISPLAY_LABEL_INVOICED,
  AGENT_LEADERBOARD: { showRank: false, showRoundedThresholdValue: false, paceText: 'Pace to Location Target' },
  REGIONAL_RANKS: { subtitle: 'Based on Agent ARPD' },
  ADD_MISSING_SALES: {
    Cnf_Number: 'Rental Agreement Number',
    Charge_Date: 'Rental Days',
    Product_Charges: 'Product Charge',
    Product_Charges_Amount: 'Total Upgrade Amount',
    minDate: false,
    format: 'YYYY-MM-DD',
    ARRIVAL: 'Check Out',
    DEPARTURE: 'Check In',
    DAILY: 'Invoiced',
  },
  INCREMEMTAL_SALES: { revenue: 'Ancillary Revenue', add: false, edit: false },
  MANAGER_LEADERBOARD: {
    reportCodes: 'AGENT_ARPD_LEADERBOARD',
    reportName: 'Agent ARPD',
    pacelineText: 'Pace to Location Target',
    isRound: false,
    SHOWGRAPH: true,
  },
  PORTFOLIO_STATUS: { graph1: false, graph2: true },
  TOP_PROPERTIES: { title: 'Station', subtitle: 'Target' },
  LOBBY_VIEW: { title: 'Showroom', code: 'SHOW_ROOM' },
  AGENT_GOAL_ACCEPTANCE: {
    graph: { title: 'My ARPD Target', reportId: 'AGENT_IDR', reportName: 'ARPD TARGET', showThreshold: false, character: true, characterText: true },
    addSales: false,
  },
};

// The active record takes the nested records by reference, so a reader that changed one would
// change the table itself: the table is frozen through and through. Image sources belong to the
// asset system and are left alone.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const [key, inner] of Object.entries(value)) if (!key.startsWith('PACE_ICON')) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The per-industry table, keyed by industry id: "1" hotel, "2" car rental. Never changes. */
export const industryConfigList: Readonly<Record<string, IndustryConfig>> = deepFreeze({ '1': hotel, '2': carRental });

/**
 * The entry of an industry id, given as text or whole number; undefined for an id without one.
 * Own keys only, so "constructor" or "__proto__" find nothing.
 */
export function industryConfigFor(industryId: unknown): IndustryConfig | undefined {
  if (typeof industryId !== 'string' && typeof industryId !== 'number') return undefined;
  const key = String(industryId);
  return Object.prototype.hasOwnProperty.call(industryConfigList, key) ? industryConfigList[key] : undefined;
}
