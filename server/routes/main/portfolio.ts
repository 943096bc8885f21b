// The portfolio (regional) answers: the locations a portfolio user may see in a region, how many of
// them are on pace to their minimum standard and to their targets, the regions below a region with
// their revenue and blueprint scores, the child regions, and the top and bottom properties. Every
// figure is a sum over the seeded daily figures and goals, as in reports.ts, so these cards agree
// with the location managers' cards.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import type { SeedData } from '../../seed';
import { meanBlueprintScore } from '../../seed/blueprint';
import { daysInMonth, metricDateType, type MetricDateType } from '../../seed/figures';
import type { Location, Region, User } from '../../seed/types';
import {
  bodyOf,
  cents,
  elapsedShare,
  goalIn,
  int,
  percent,
  quotedOr,
  regionSubtree,
  smartFilterOf,
  STRETCH_SHARE,
  symbolOf,
  tenantOrFail,
  totalsIn,
  type Scope,
} from './reports';

type Body = Record<string, unknown>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** How far the ARPD target of a station lies above its minimum standard (below its stretch target). */
const ARPD_SHARE = 1.05;
/** The share of product revenue counted as the stations' revenue impact. */
const REVENUE_IMPACT_SHARE = 0.12;

/** The locations of the tenant the user holds a role at, in the region's subtree when one is named. */
export function accessibleLocations(data: SeedData, user: User, tenantId: number, regionId?: number): Location[] {
  const held = new Set(user.tenantRoles.filter((tr) => tr.tenantId === tenantId).flatMap((tr) => tr.locations.map((l) => l.locationId)));
  const tree = regionId !== undefined && regionId > 0 ? regionSubtree(data, regionId) : undefined;
  return data.locations.filter((l) => l.tenantId === tenantId && held.has(l.id) && (!tree || tree.has(l.regionId)));
}

const windowOk = (body: Body) => typeof body.from === 'string' && DAY.test(body.from) && typeof body.to === 'string' && DAY.test(body.to);

/** The body when it is an object with a valid window; otherwise the failure is sent and null returned. */
function windowBody(request: FastifyRequest, reply: FastifyReply): Body | null {
  const body = bodyOf(request);
  if (!body) {
    void replyFail(reply, 400, 'the body must be a JSON object');
    return null;
  }
  if (!windowOk(body)) {
    void replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD"');
    return null;
  }
  if (!tenantOrFail(request, reply, int(body.tenantId))) return null;
  return body;
}

/** The ids a list names, numbers or their texts; -2 (all) and anything else is left out. */
const idsIn = (list: unknown[] | undefined): number[] => (list ?? []).map(int).filter((n): n is number => n !== undefined && n > 0);

/** The metric date type a request counts by, on the body or its report definition; Departure when it names none. */
const metricOf = (body: Record<string, unknown>): MetricDateType =>
  metricDateType(body.metricsDateType ?? (body.customReportDto as Record<string, unknown> | undefined)?.metricsDateType);

interface Progress {
  onPace: number;
  behind: number;
  missed: number;
}

/** Each location against its goal raised by `share`, due to the window's elapsed part. */
function progress(
  data: SeedData,
  tenantId: number,
  locations: Location[],
  from: string,
  to: string,
  currency: string,
  share: number,
  metric: MetricDateType,
): Progress {
  const elapsed = elapsedShare(from, to, data.figures.to);
  let onPace = 0;
  let behind = 0;
  let missed = 0;
  for (const loc of locations) {
    const scope: Scope = { tenantId, locations: [loc], from, to, metric };
    const due = goalIn(data, scope, currency) * share * elapsed;
    const revenue = totalsIn(data, scope, currency).revenue;
    if (revenue >= due) onPace += 1;
    else {
      behind += 1;
      missed += due - revenue;
    }
  }
  return { onPace, behind, missed: cents(missed) };
}

/** The regions below one region, or the top-level regions of the tenant at the root. */
function regionsUnder(data: SeedData, tenantId: number, parentId: number | undefined): Region[] {
  return data.regions.filter((r) => r.tenantId === tenantId && (parentId !== undefined && parentId > 0 ? r.parentId === parentId : r.parentId === null));
}

/**
 * The span a minimum standard is quoted for: the whole month the window ends in (the app pro-rates
 * it to the days gone), except for a single past day, whose standard is that day's.
 */
function standardTo(body: Body): string {
  const to = String(body.to);
  if (String(body.cardVariance ?? '').toUpperCase() === 'YESTERDAY') return to;
  return `${to.slice(0, 7)}-${String(daysInMonth(to.slice(0, 7))).padStart(2, '0')}`;
}

/** The locations in a region's subtree that the user may see. */
const inRegion = (data: SeedData, user: User, tenantId: number, regionId: number) => accessibleLocations(data, user, tenantId, regionId);

export const portfolio: FastifyPluginAsync = async (app) => {
  const data = () => app.state.data;

  app.get('/tenantLocation/secure/getAccessibleTenantLocationsForSmartFilter', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const tenantId = int(q.tenantId);
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    const regionId = q.regionId === undefined ? undefined : int(q.regionId);
    if (q.regionId !== undefined && regionId === undefined) return replyFail(reply, 400, 'regionId must be a number');
    const list = accessibleLocations(data(), request.user!, tenantId!, regionId);
    return ok(list.map((l) => ({ id: l.id, name: l.name, locationID: l.locationID, regionId: l.regionId })));
  });

  app.post('/minimumStandard/secure/getLocationRegionMinimumStandardProgress/:month/:year', async (request, reply) => {
    const { month, year } = request.params as { month: string; year: string };
    if (!/^([1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) return replyFail(reply, 400, 'the path needs a month 1 to 12 and a four-digit year');
    const body = windowBody(request, reply);
    if (!body) return reply;
    const filter = smartFilterOf(body.jsonValue);
    if (filter === null) return replyFail(reply, 400, 'jsonValue must be a JSON object of lists');
    const tenantId = int(body.tenantId)!;
    const wanted = new Set(idsIn(filter.TenantLocation));
    const locations = accessibleLocations(data(), request.user!, tenantId).filter((l) => wanted.has(l.id));
    const currency = quotedOr(data(), body.quotedCurrency, 'USD');
    const p = progress(data(), tenantId, locations, String(body.from), String(body.to), currency, 1, metricOf(body));
    const share = percent(p.onPace, p.onPace + p.behind);
    return ok({
      propAchivedMs: p.onPace,
      propBehingMs: p.behind,
      percPropAchivedMs: share,
      overallPortFolioStatus: share > 50 ? 'GREEN' : 'RED',
      missiedRevenueOppMs: p.missed,
    });
  });

  app.post('/custom_report/secure/portfolio/locationIRVSTarget/', async (request, reply) => {
    const body = windowBody(request, reply);
    if (!body) return reply;
    if (!Array.isArray(body.locationIds)) return replyFail(reply, 400, 'locationIds must be a list');
    const dto = (body.customReportDto ?? {}) as { tenantReports?: { reportUniqueCode?: unknown }[] };
    const codes = Array.isArray(dto.tenantReports) ? dto.tenantReports.map((r) => r?.reportUniqueCode) : [];
    const tenantId = int(body.tenantId)!;
    const wanted = new Set(idsIn(body.locationIds as unknown[]));
    const locations = accessibleLocations(data(), request.user!, tenantId).filter((l) => wanted.has(l.id));
    const currency = quotedOr(data(), body.quotedCurrency, 'USD');
    // The ARPD target's report list carries the daily-revenue record; the revenue target does not.
    const share = codes.includes('IDR') ? ARPD_SHARE : STRETCH_SHARE;
    const p = progress(data(), tenantId, locations, String(body.from), String(body.to), currency, share, metricOf(body));
    return ok({
      propAchivedRevTarget: p.onPace,
      propBehindRevenueTarget: p.behind,
      percPropAchivedRevTarget: percent(p.onPace, p.onPace + p.behind),
      missedRevenuTarget: p.missed,
    });
  });

  app.post('/custom_report/secure/getRevenueImpact/PCR_CARD', async (request, reply) => {
    const body = windowBody(request, reply);
    if (!body) return reply;
    const tenantId = int(body.tenantId)!;
    const regionId = body.regionId === null ? undefined : int(body.regionId);
    const currency = quotedOr(data(), body.quotedCurrency, 'USD');
    const scope: Scope = {
      tenantId,
      locations: accessibleLocations(data(), request.user!, tenantId, regionId),
      from: String(body.from),
      to: String(body.to),
      metric: metricOf(body),
    };
    // The part of the stations' product revenue the profit-contribution report credits to the
    // products sold at the counter: a fixed share of it.
    return ok(cents(totalsIn(data(), scope, currency).revenue * REVENUE_IMPACT_SHARE));
  });

  // The profit-contribution list: the stations of the region by revenue impact, largest first,
  // each with its blueprint score; the impact comes formatted, as the report server writes it.
  app.post('/custom_report/secure/getCustomReportListByCode/PCR_CARD', async (request, reply) => {
    const body = windowBody(request, reply);
    if (!body) return reply;
    const tenantId = int(body.tenantId)!;
    const regionId = body.regionId === null || body.regionId === undefined ? undefined : int(body.regionId);
    if (body.regionId !== null && body.regionId !== undefined && regionId === undefined) return replyFail(reply, 400, 'regionId must be a number or null');
    const currency = quotedOr(data(), body.quotedCurrency, 'USD');
    const symbol = symbolOf(data(), currency);
    const month = String(body.from).slice(0, 7);
    const rows = accessibleLocations(data(), request.user!, tenantId, regionId)
      .map((l) => ({
        l,
        impact: cents(
          totalsIn(data(), { tenantId, locations: [l], from: String(body.from), to: String(body.to), metric: metricOf(body) }, currency).revenue *
            REVENUE_IMPACT_SHARE,
        ),
      }))
      .sort((a, b) => b.impact - a.impact || a.l.id - b.l.id)
      .map(({ l, impact }, i) => ({
        Rank: i + 1,
        locationName: l.name,
        locationId: l.id,
        'Revenue Impact': `${symbol}${impact.toLocaleString('en-US', { maximumFractionDigits: 0 })}`,
        bpScore: meanBlueprintScore([l.id], month),
      }));
    const limit = int(body.limit);
    return ok([{ reportCode: 'PCR_CARD', reportingDatas: [{ qtableData: limit !== undefined && limit > 0 ? rows.slice(0, limit) : rows }] }]);
  });

  app.post('/custom_report/secure/getRegionalPerformance', async (request, reply) => {
    const body = windowBody(request, reply);
    if (!body) return reply;
    if (smartFilterOf(body.jsonValue) === null) return replyFail(reply, 400, 'jsonValue must be a JSON object of lists');
    const tenantId = int(body.tenantId)!;
    const regionId = int(body.regionId);
    if (regionId === undefined) return replyFail(reply, 400, 'regionId must be a number');
    const currency = quotedOr(data(), body.quotedCurrency, 'USD');
    const rows = regionsUnder(data(), tenantId, regionId)
      .map((r) => ({ r, locations: inRegion(data(), request.user!, tenantId, r.id) }))
      .filter(({ locations }) => locations.length > 0)
      .map(({ r, locations }) => {
        const scope: Scope = { tenantId, locations, from: String(body.from), to: String(body.to), metric: metricOf(body) };
        const minimumStandard = goalIn(data(), { ...scope, to: standardTo(body) }, currency);
        return { regionId: r.id, regionName: r.name, regionType: r.regionTypeId, revenueConverted: totalsIn(data(), scope, currency).revenue, minimumStandard };
      });
    return ok(rows);
  });

  app.post('/bluePrintLocation/secure/getRegionalBlueprintScore/', async (request, reply) => {
    const body = windowBody(request, reply);
    if (!body) return reply;
    const filter = smartFilterOf(body.jsonValue);
    if (filter === null) return replyFail(reply, 400, 'jsonValue must be a JSON object of lists');
    const tenantId = int(body.tenantId)!;
    const month = String(body.from).slice(0, 7);
    const own = new Set(
      data()
        .regions.filter((r) => r.tenantId === tenantId)
        .map((r) => r.id),
    );
    const rows = idsIn(filter.Region)
      .filter((id) => own.has(id))
      .map((id) => ({
        regionId: id,
        avgBlueprintScore: meanBlueprintScore(
          inRegion(data(), request.user!, tenantId, id).map((l) => l.id),
          month,
        ),
      }));
    return ok(rows);
  });

  app.get('/region/secure/getTenantRegions/:tenantId', async (request, reply) => {
    const tenantId = int((request.params as { tenantId: string }).tenantId);
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    const q = request.query as Record<string, string | undefined>;
    const parent = q.parentRegionId === undefined ? undefined : int(q.parentRegionId);
    if (q.parentRegionId !== undefined && parent === undefined) return replyFail(reply, 400, 'parentRegionId must be a number');
    const list = regionsUnder(data(), tenantId!, parent);
    return ok(list.map((r) => ({ id: r.id, name: r.name, regionTypeId: r.regionTypeId, parentId: r.parentId, currencyCode: r.currencyCode })));
  });

  app.post('/custom_report/secure/portfolio/getTopBottomPropertiesData/', async (request, reply) => {
    const body = windowBody(request, reply);
    if (!body) return reply;
    const dto = body.customReportDto as Body | undefined;
    if (!dto || typeof dto !== 'object' || smartFilterOf(dto.jsonValue) === null)
      return replyFail(reply, 400, 'customReportDto.jsonValue must be a JSON object of lists');
    const tenantId = int(body.tenantId)!;
    const regionId = body.regionId === null || body.regionId === undefined ? undefined : int(body.regionId);
    const currency = quotedOr(data(), body.quotedCurrency, 'USD');
    const from = String(body.from);
    const to = String(body.to);
    const ranked = accessibleLocations(data(), request.user!, tenantId, regionId)
      .map((l) => {
        const scope: Scope = { tenantId, locations: [l], from, to, metric: metricOf(body) };
        // The bar draws revenue against the standard, so both are in the quoted currency.
        const minStdConverted = goalIn(data(), { ...scope, to: standardTo(body) }, currency);
        const minimumStandard = minStdConverted;
        const revenueConverted = totalsIn(data(), scope, currency).revenue;
        return {
          locationId: l.id,
          locationName: l.name,
          minimumStandard,
          minStdConverted,
          revenueConverted,
        };
      })
      .sort((a, b) => b.revenueConverted - a.revenueConverted || a.locationId - b.locationId)
      .map((row, i) => ({ rank: i + 1, ...row }));
    // Both cards rank on the incremental revenue they are titled by, so the top board and the
    // leaderboard agree: the leader first; the bottom board from the weakest, each keeping its place.
    const ordered = body.getTop === false && (body.first === undefined || body.first === null) ? [...ranked].reverse() : ranked;
    const first = int(body.first) ?? 0;
    const total = int(body.total) ?? 5;
    const list = ordered.slice(first, first + total);
    const goal = ranked.reduce((sum, r) => sum + r.minStdConverted, 0);
    const pace = ranked.length ? cents((goal / ranked.length) * elapsedShare(from, standardTo(body), data().figures.to)) : 0;
    return ok({ locationRevenueResult: list, pace });
  });
};
