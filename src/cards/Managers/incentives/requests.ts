// The incentive requests of the manager cards: the location groups of the user's location, the
// incentive plans of a group with their payout periods, and the per-agent incentive rows of one
// payout period. The incentive card and the incentive details screen both call these.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { applyQuotedCurrency, customReportListRequest, type ReportUser, reportCall } from '@/cards/Managers/reports';
import { DEFINITION_FORMS, PREVIEW_FORMS, reportBody, reportDefinition } from '@/store/reportBodies';
import { answered as answeredOr } from '@/core/requestOutcome';
import { api, serverBase } from '@/core/request';
import { incentiveMonthDates } from '@/core/utils/windows';

type Id = number | string;
type Attachable = Parameters<typeof applyQuotedCurrency>[1];

export const INCENTIVE_FAILURE = 'Something went wrong ..!!';
export const LOCATION_GROUP_LIST_PATH = '/locationGroup/secure/getDashboardLocationGroupList/';
export const INCENTIVE_GQL_PATH = '/incentive/incentive/gql';
export const INCENTIVE_DETAILS_PATH = '/custom_report/secure/getCustomReportListByCode/LOCATION_AGENT_INCENTIVE';

/** One location group of the dashboard group list ("NORMAL" for a group in use). */
export interface DashboardLocationGroup {
  id?: Id;
  locationGroupID?: Id;
  locationGroupName?: string;
  tenantLocationId?: Id;
  userID?: Id;
  activeStatus?: string;
}

export interface PayoutPeriod {
  kid?: Id;
  fromDate?: string;
  toDate?: string;
}

/** The incentive plan of a location group; dates are "YYYY-MM-DD". */
export interface IncentivePlan {
  kid?: Id;
  name?: string;
  toDate?: string;
  planMetricType?: string;
  incentivePlanPayouts?: PayoutPeriod[] | null;
}

/** One agent's values keyed by column title. */
export type AgentIncentiveRow = Record<string, unknown>;

export interface Envelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

export interface IncentiveListAnswer {
  data?: { reportingDatas?: { qtableData?: AgentIncentiveRow[] }[] }[];
  [field: string]: unknown;
}

const answered = <T>(where: string, request: () => Promise<AxiosResponse<T>>, accept?: (status: number) => boolean) =>
  answeredOr<T>(where, request, INCENTIVE_FAILURE, accept);

/** The location groups of the user's current location, inactive ones included. */
export function getLocationGroups(userInfo: ReportUser) {
  const url = `${serverBase()}${LOCATION_GROUP_LIST_PATH}${encodeURIComponent(String(userInfo.tenant?.location?.id ?? ''))}/${encodeURIComponent(String(userInfo.userId ?? ''))}?allGroups=true`;
  return answered<Envelope<DashboardLocationGroup[]>>('getLocationGroups', () => api.get(url, reportCall(userInfo)));
}

/** The query text of the plans of one group; the id goes in as a number literal, nothing else. */
export function incentivePlansQuery(locationGroupId: Id): string {
  const id = Number(locationGroupId);
  // The id is spliced into the query text: anything but an integer would change the query.
  if (!Number.isInteger(id)) throw new Error(INCENTIVE_FAILURE);
  return `query {findAllByLocationGroupId(locationGroupId:${id}){kid name toDate planMetricType incentivePlanPayouts{ kid fromDate toDate}}}`;
}

/** The incentive plans of one location group, each with its payout periods. */
export function getIncentivePlans(userInfo: ReportUser, locationGroupId: Id) {
  return answered<{ data?: { findAllByLocationGroupId?: IncentivePlan[] | null }; errors?: unknown }>('getIncentivePlans', async () => {
    const query = incentivePlansQuery(locationGroupId);
    return api.post(
      `${INCENTIVE_GQL_PATH}`,
      { query },
      {
        base: 'BASE_URL_ML',
        as: { token: userInfo.token ?? undefined, industry: { id: userInfo.industry?.id ?? undefined }, tenant: { id: userInfo.tenant?.id ?? undefined } },
        withTenant: true,
      },
    );
  });
}

const localMidnight = (day: string | undefined) => (day ? dayjs(day).startOf('day').valueOf() : null);

/** The per-agent incentive body of one plan and payout period. */
export function incentiveDetailsBody(userInfo: ReportUser, metric: string, locationGroupId: Id, planKid: Id, period: PayoutPeriod, attachable?: Attachable) {
  const location = userInfo.tenant?.location;
  const body = customReportListRequest({
    tenantId: userInfo.tenant?.id as Id,
    regionTypeId: 0,
    regionId: 0,
    tenantLocationId: location?.id as Id,
    locationGroupId,
    productId: 0,
    userId: -2,
    // A plan without payout periods sends empty dates rather than dropping the fields.
    from: period?.fromDate ?? '',
    to: period?.toDate ?? '',
    isCompare: false,
    compFrom: null,
    compTo: null,
    fromDateTime: localMidnight(period?.fromDate),
    toDateTime: localMidnight(period?.toDate),
    compFromDateTime: null,
    compToDateTime: null,
    metricsDateType: String(metric ?? '').toUpperCase(),
    jsonValue: null,
    groupBy: null,
    dimensionSet: null,
    contestReportId: 0,
    contestReportIntervalId: 0,
    discussionTopicId: 0,
    discussionSubTopicId: 0,
    performanceLeaderId: 0,
    regionByTypeDataID: null,
    compareRegionByTypeDataID: '',
    baseCurrency: null,
    actualAverageCurrencyConversion: null,
    compareAverageCurrencyConversion: null,
    incentivePlanID: planKid,
  }) as Record<string, unknown>;
  body.quotedCurrency = undefined;
  return applyQuotedCurrency(body, attachable, location);
}

/** The incentive rows of every agent of a group for one plan and payout period. */
export function getIncentiveDetails(userInfo: ReportUser, metric: string, locationGroupId: Id, planKid: Id, period: PayoutPeriod, attachable?: Attachable) {
  const body = incentiveDetailsBody(userInfo, metric, locationGroupId, planKid, period, attachable);
  return answered<IncentiveListAnswer>('getIncentiveDetails', () => api.post(`${INCENTIVE_DETAILS_PATH}`, body, { ...reportCall(userInfo) }));
}

export const INCENTIVE_CARD_PATH = '/custom_report/secure/getPropertyIncentiveDataCardDetail';

export interface IncentiveCardParams {
  userInfo: ReportUser;
  tenantReports: unknown[];
  dimensions: unknown[];
  attachable?: Attachable;
}

/** The incentive card's figures. */
export interface IncentiveFigures {
  currency?: string | null;
  INCT_ERN_MTD?: number | null;
  INCT_ERN_YTD?: number | null;
  COMMSN_REV_MTD?: number | null;
  COMMSN_REV_YTD?: number | null;
}

/** The card body of a month: to the month's last day, against the month before (see incentiveMonthDates). */
export function incentiveCardBody(
  metric: string,
  from: string,
  to: string,
  { userInfo, tenantReports, dimensions, attachable }: IncentiveCardParams,
): Record<string, unknown> {
  const location = userInfo.tenant?.location;
  const dates = incentiveMonthDates(from, to);
  const departmentId = (location?.department as { intId?: Id } | null | undefined)?.intId;
  const body = reportBody(PREVIEW_FORMS.incentive, {
    tenantId: userInfo.tenant?.id ?? null,
    tenantLocationId: location?.id ?? null,
    userId: userInfo.userId ?? null,
    from,
    to: dates.to,
    compFrom: dates.compFrom,
    compTo: dates.compTo,
    locationGroupId: departmentId ?? 0,
    metricsDateType: String(metric ?? '').toUpperCase(),
    customReportDto: reportDefinition(DEFINITION_FORMS.incentive, {
      tenantReports,
      dimensions,
      reportName: 'asd',
      reportAlias: 'asd',
      tenantId: userInfo.tenant?.id ?? null,
      industryId: userInfo.industry?.id ?? null,
      LocationGroup: '',
    }),
    quotedCurrency: undefined,
  });
  return applyQuotedCurrency(body, attachable, location);
}

/** The card request of the key [metric, from, to, ...]; its promise rejects as the request does. */
export function query(key: readonly unknown[], params: IncentiveCardParams) {
  const [metric, from, to] = key as [string, string, string];
  return api.post<Envelope<IncentiveFigures>>(
    `${serverBase()}${INCENTIVE_CARD_PATH}`,
    incentiveCardBody(metric, from, to, params),
    reportCall(params.userInfo),
  );
}
