// The metadata the cards build their report requests from (the industry's dimensions, the tenant's
// reports, the location codes preference) and the custom-report preview of the station card.
import { ACCESSIBLE_REPORT, CUSTOM_REPORT_PREVIEW, DIMENSIONS, LOCATION_CODES, RESET_ACCESSIBLE_REPORT } from '@/core/actionTypes';
import { checkDashboardCurrencyIsApplicable, getQuotedCurrency } from '@/core/utils/helpers';
import { DEFINITION_FORMS, oneLocationFilter, PREVIEW_FORMS, reportBody, reportDefinition } from '@/store/reportBodies';
import { requestAction } from '@/store/requestAction';
import type { Action, RequestAction } from '@/store/types';
import { base } from './reportRequests';
import { accessibleReportRequestParts, dimensionsRequestParts, type Id, type RequestParts } from './requestParts';
import { requestClient } from '@/core/request';

/**
 * Passed on from requestParts so that callers of these creators can get the request builders from
 * the same module.
 */
export { accessibleReportRequestParts, dimensionsRequestParts, type RequestParts };

/**
 * Sends prepared parts through the client exactly as given, without requestClient's `as` option,
 * so the headers are those the builder supplied. The client's type is taken from RequestAction so
 * that it follows any change there.
 */
const send = (client: Parameters<RequestAction['promise']>[0], parts: RequestParts) => client.get(parts.url, { params: parts.params, headers: parts.headers });

/** The industry's report dimensions; a `token` is accepted and not used. */
export function getDimensions(args: { industry: { id: Id }; userId?: Id | null; token?: string }): RequestAction {
  // base() is read inside the callback, so the address is the one in force when the request is
  // made, not when the action is created.
  return requestAction(DIMENSIONS, (client) => send(client, dimensionsRequestParts(base(), args)));
}

/** The tenant's report records; `token` and `industry` are accepted and not used. */
export function getAccessibleReport(args: { tenant: { id: Id }; userId?: Id | null; token?: string; industry?: unknown }): RequestAction {
  return requestAction(ACCESSIBLE_REPORT, (client) => send(client, accessibleReportRequestParts(base(), args)));
}

export const resetAccessibleReport = (): Action => ({ type: RESET_ACCESSIBLE_REPORT });

/**
 * Reads one preference by its fixed name; the token and the industry affect the headers and not
 * the address.
 */
export function locationCodes(args: { token?: string; industry?: { id?: Id } }): RequestAction {
  return requestAction(LOCATION_CODES, (client) =>
    requestClient(client).get('/preference/secure/getByName?preferenceName=dgp.locations', {
      as: { token: args.token, industry: { id: args.industry?.id as string } },
    }),
  );
}

interface TenantLocation {
  id: Id;
  dashboardCurrencyCode?: string | null;
}

/**
 * `tenant.location` and `metricsDateType` are required because previewBody reads them without a
 * fallback. Most of the other fields are optional and get a default there or are passed on as
 * undefined.
 */
export interface PreviewArgs {
  userId?: Id;
  token?: string;
  industry?: { id?: Id | null } | null;
  tenant: { id?: Id; location: TenantLocation };
  metricsDateType: string;
  tenantReports?: unknown[];
  dimensions?: unknown[];
  dates: { from: string; to: string };
  regionTypeId?: Id;
  regionId?: Id;
  rankingBasedOnReportId?: Id | null;
  isCompare?: boolean;
  compFrom?: string | null;
  compTo?: string | null;
  cancelToken?: unknown;
  attachable?: Parameters<typeof checkDashboardCurrencyIsApplicable>[0];
}

/** The smart filter of the preview: every dimension open but the user's current location. */
export const previewFilter: (locationId: Id) => string = oneLocationFilter;

/**
 * Pure assembly of the request body, exported apart from the request itself. The location id is
 * used twice, as `tenantLocationId` and inside the definition's filter, and both must name the
 * same location.
 */
export function previewBody(a: PreviewArgs): Record<string, unknown> {
  const location = a.tenant.location;
  // Null means that no currency applies. The spread below then leaves `quotedCurrency` out of the
  // body instead of sending it as null.
  const quoted = checkDashboardCurrencyIsApplicable(a.attachable) ? getQuotedCurrency(location) : null;
  // Defaults use `??`, so an explicit 0 or false is kept and just null and undefined are replaced:
  // a missing region becomes 0, missing comparison dates become null and `isCompare` becomes
  // false. Setting `isCompare` does not derive any dates, so a caller that wants a comparison
  // supplies `compFrom` and `compTo` as well.
  return reportBody(PREVIEW_FORMS.location, {
    tenantId: a.tenant.id,
    regionTypeId: a.regionTypeId ?? 0,
    regionId: a.regionId ?? 0,
    tenantLocationId: location.id,
    userId: a.userId,
    from: a.dates.from,
    to: a.dates.to,
    isCompare: a.isCompare ?? false,
    compFrom: a.compFrom ?? null,
    compTo: a.compTo ?? null,
    metricsDateType: a.metricsDateType.toUpperCase(),
    useMondrian: true,
    ...(quoted !== null ? { quotedCurrency: quoted } : {}),
    customReportDto: reportDefinition(DEFINITION_FORMS.location, {
      tenantReports: a.tenantReports,
      dimensions: a.dimensions,
      showAllDimValues: false,
      rankingBasedOnReportId: a.rankingBasedOnReportId ?? null,
      tenantId: a.tenant.id,
      jsonValue: previewFilter(location.id),
    }),
  });
}

/**
 * The body is built inside the callback, so an error while assembling it arises when the request
 * runs and not when the action is created. The `cancelToken` key is added only when the caller
 * gave one.
 */
export function getCustomReportPreview(args: PreviewArgs): RequestAction {
  return requestAction(CUSTOM_REPORT_PREVIEW, (client) =>
    requestClient(client).post('/custom_report/secure/getCustomReportPreview', previewBody(args), {
      as: { token: args.token, industry: { id: args.industry?.id as string } },
      ...(args.cancelToken ? { cancelToken: args.cancelToken as never } : {}),
    }),
  );
}
