// The station performance request: the station's status against its target and its rank among
// the stations of the top-most region above it.
import type { AxiosResponse } from 'axios';
import { applyQuotedCurrency, type ReportUser, reportCall } from '@/cards/Managers/reports/customReport';
import { DEFINITION_FORMS, OPEN_SELECTION, reportDefinition, smartFilter, PREVIEW_FORMS, reportBody } from '@/store/reportBodies';
import type { TopMostRegionResponse } from '@/cards/Managers/reports/topMostRegion';
import { api } from '@/core/request';

type Attachable = Parameters<typeof applyQuotedCurrency>[1];
type Row = Record<string, unknown>;

export const STATION_PERFORMANCE_PATH = '/custom_report/secure/getStationPerformance';

export interface StationArgs {
  userInfo: ReportUser;
  dates: { from: string; to: string };
  metricsDateType: string;
  cardVariance: string;
  tenantReports: readonly unknown[];
  dimensions: readonly unknown[];
  regionData: TopMostRegionResponse | null | undefined;
  attachable?: Attachable;
}

/** The station answer's `data`. */
export interface StationPerformanceData {
  progress?: string;
  rank?: number;
  [field: string]: unknown;
}

export type StationResponse = AxiosResponse<{ status?: string; statusCode?: number; data?: StationPerformanceData | null }>;

/** The filter: the top-most region and the station. */
export function stationFilter(regionTypeId: unknown, regionId: unknown, locationId: unknown): string {
  return smartFilter({
    ...OPEN_SELECTION,
    depRegionType: [(regionTypeId ?? null) as number],
    depRegion: [(regionId ?? null) as number],
    TenantLocation: [(locationId ?? null) as number],
    TenantProduct: [],
  });
}

/** The station request's body, in the order the server reads it; the quoted currency last. */
export function stationBody(a: StationArgs): Row {
  const tenantId = a.userInfo?.tenant?.id;
  const location = a.userInfo?.tenant?.location;
  const region = a.regionData?.data?.data;
  const body: Row = reportBody(PREVIEW_FORMS.location, {
    tenantId,
    regionTypeId: region?.regionTypeId,
    regionId: region?.id,
    tenantLocationId: location?.id,
    userId: a.userInfo?.userId,
    from: a.dates.from,
    to: a.dates.to,
    metricsDateType: String(a.metricsDateType ?? '').toUpperCase(),
    cardVariance: String(a.cardVariance ?? '').toUpperCase(),
    customReportDto: reportDefinition(DEFINITION_FORMS.location, {
      tenantReports: [...a.tenantReports],
      dimensions: [...a.dimensions],
      tenantId,
      jsonValue: stationFilter(region?.regionTypeId, region?.id, location?.id),
    }),
    useMicroservice: true,
    quotedCurrency: undefined,
  });
  return applyQuotedCurrency(body, a.attachable, location);
}

/** POSTs the station request; the promise is the client's, unchanged. */
export function fetchStationPerformanceData(a: StationArgs): Promise<StationResponse> {
  return api.post(`${STATION_PERFORMANCE_PATH}`, stationBody(a), { ...reportCall(a.userInfo) });
}
