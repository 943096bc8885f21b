// The city performance report of the report service: five KPIs of one location against the other
// locations of its city (the stand-in takes the locations of the same region as the city), with
// the city's highest value and its average.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql } from '../../core/graphql';
import type { SeedData } from '../../seed';
import { sumFigures } from '../../seed/figures';
import type { Location } from '../../seed/types';

export const cityPerformanceSdl = /* GraphQL */ `
  input CityPerformanceReportInput {
    from: String!
    to: String!
    locationId: Int!
    metricType: String
    variance: String
    tenantReportCodes: [String]!
    tenantId: Int!
    "A currency code, or the text null for the locations' own."
    quoteCurrency: String
  }

  type CityKpi {
    titleForKpi: String
    maxValueForKpi: Float
    avgValueForKpi: Float
    currentValueForKpi: Float
    isMoney: Boolean
    unit: String
    isError: Boolean
    reportCode: String
  }

  type Query {
    findCityPerformanceReportByLocation(cityPerformanceReportInput: CityPerformanceReportInput!): [CityKpi]
  }
`;

/**
 * Checks the shape only. The fixed width with leading zeros is also what lets from and to be
 * compared as plain strings in calendar order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const METRICS = new Set(['ARRIVAL', 'DAILY', 'DEPARTURE']);
/**
 * Rounds to two decimals: 66.6666 becomes 6667 after scaling and rounding, then 66.67.
 */
const cents = (v: number) => Math.round(v * 100) / 100;

interface Input {
  from: string;
  to: string;
  locationId: number;
  metricType?: string | null;
  variance?: string | null;
  tenantReportCodes: (string | null)[];
  tenantId: number;
  quoteCurrency?: string | null;
}

/** One KPI of one location over the window; money in `currency`. */
function kpiOf(data: SeedData, code: string, loc: Location, input: Input, currency: string): number {
  // Sums the daily figures of this one location, from which every KPI below is worked out.
  const t = sumFigures(data.figures.daily, { tenantId: loc.tenantId, locationIds: [loc.id], from: input.from, to: input.to });
  // Both end days count: the 1st to the 7th is a difference of 6, so 7 days, and from equal to to
  // gives 1. Date-only strings are parsed as UTC, so a clock change adds no stray hour.
  const days = Math.max(1, Math.round((Date.parse(input.to) - Date.parse(input.from)) / 86_400_000) + 1);
  // Converts from the location's own currency through the base the rates share. With a rate of 2
  // for the target and 4 for the local currency the factor is 0.5, so 100 becomes 50. A currency
  // without a rate counts as 1.
  const rate = (data.exchangeRates[currency] ?? 1) / (data.exchangeRates[loc.localCurrencyCode] ?? 1);
  switch (code) {
    case 'IR':
      return Math.round(t.revenue * rate);
    // Over 7 days the capacity is 420, so 315 units give 75. More units than capacity stop at 100.
    case 'OCC':
      // Units sold against a capacity of 60 a day.
      return cents(Math.min(100, (t.units * 100) / (days * 60)));
    // Units per sale: 10 units in 4 sales give 2.5. Without sales the answer is 0, not a division
    // by zero.
    case 'LOS':
      return t.sales > 0 ? cents(t.units / t.sales) : 0;
    // Converted revenue over days * 600: 8400 in 7 days is 8400 / 4200 = 2.
    case 'REVPAR_IR_IMPACT':
      return cents((t.revenue * rate) / (days * 60 * 10));
    // 30 sales on 40 units give 3000 / 60 = 50, capped at 100; no units gives 0.
    case 'RUC':
      return t.units > 0 ? cents(Math.min(100, (t.sales * 100) / (t.units * 1.5))) : 0;
    // A report the tenant has but this switch doesn't know shows as 0, not as an error row.
    default:
      return 0;
  }
}

/**
 * Codes answered with isMoney true and no unit.
 */
const MONEY = new Set(['IR']);

export const cityPerformance: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/report/city-performance-report/gql',
    sdl: cityPerformanceSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        findCityPerformanceReportByLocation: (_root, args: { cityPerformanceReportInput: Input }, ctx) => {
          const input = args.cityPerformanceReportInput;
          // A missing header becomes NaN, which equals no tenantId, so the request is refused.
          const tenantHeader = Number(ctx.request.headers.tenantid);
          if (tenantHeader !== input.tenantId) throw new GraphQLError('The tenantid header must name the tenant of the report');
          if (!ctx.user.tenantRoles.some((tr) => tr.tenantId === input.tenantId)) throw new GraphQLError('Access is denied');
          if (!DAY.test(input.from) || !DAY.test(input.to) || input.from > input.to)
            throw new GraphQLError('from and to must be dates "YYYY-MM-DD", from first');
          if (input.metricType && !METRICS.has(input.metricType)) throw new GraphQLError('metricType must be ARRIVAL, DAILY or DEPARTURE');
          const data = ctx.state.data;
          const loc = data.locations.find((l) => l.id === input.locationId && l.tenantId === input.tenantId);
          if (!loc) throw new GraphQLError('locationId must name a location of the tenant');
          // A missing currency, the text null or a code without a rate falls back to the
          // location's own currency, which makes the rate for that location 1.
          const quoted =
            input.quoteCurrency && input.quoteCurrency !== 'null' && data.exchangeRates[input.quoteCurrency] !== undefined
              ? input.quoteCurrency
              : loc.localCurrencyCode;
          // The location itself matches this filter, so the list is never empty and the average
          // below never divides by zero.
          const city = data.locations.filter((l) => l.tenantId === loc.tenantId && l.regionId === loc.regionId);
          // Answers follow the order of the codes asked for, repeats included; null entries are
          // dropped.
          return input.tenantReportCodes
            .filter((c): c is string => typeof c === 'string')
            .map((code) => {
              // A code without a report gives an error row instead of a thrown error, so the other
              // KPIs of the request still arrive.
              const record = data.reports.find((r) => r.tenantId === input.tenantId && r.reportUniqueCode === code);
              if (!record)
                return {
                  titleForKpi: `${code} is not set up for this tenant`,
                  isError: true,
                  reportCode: code,
                  isMoney: false,
                  unit: null,
                  maxValueForKpi: null,
                  avgValueForKpi: null,
                  currentValueForKpi: null,
                };
              // Each location is converted to the same quoted currency, as the maximum and average
              // would otherwise mix currencies.
              const values = city.map((l) => kpiOf(data, code, l, input, quoted));
              const current = kpiOf(data, code, loc, input, quoted);
              const money = MONEY.has(code);
              const unit = money || record.unit === '' ? null : record.unit;
              // City values of 80, 60 and 70 give a maximum of 80 and an average of 70. The
              // location's own value counts in both.
              return {
                titleForKpi: record.name,
                maxValueForKpi: Math.max(...values, current),
                avgValueForKpi: cents(values.reduce((a, b) => a + b, 0) / values.length),
                currentValueForKpi: current,
                isMoney: money,
                unit,
                isError: false,
                reportCode: code,
              };
            });
        },
      },
    },
  });
};
