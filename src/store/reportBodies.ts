// The bodies of the report request family, built in one place: the custom-report definition, the
// smart filter (`jsonValue`) and the preview, result and list bodies. Each is laid out from a form
// (the fields a request family sends, in the order the server reads them) filled from one table of
// defaults and the asking card's own values, so a card states only what it asks for.

type Id = number | string;
type Row = Record<string, unknown>;

/**
 * The report definition. Field order is part of the body the server reads, so the fields are
 * declared in the order they travel and a fresh record serialises in exactly that order.
 */
export class CustomReportDto {
  industryId: number = 1;
  activeStatus: string = 'NORMAL';
  tenantId: Id = 0;
  reportName: string = '';
  queryBasedReport: boolean = false;
  jsonValue: string = '';
  groupBy: string = 'DATE_RANGE';
  customReportWidgetId: number = 1;
  customReportWidgetDisplayType: string = 'CHART';
  avgColumns: string = '';
  showBaseline: boolean = false;
  showTarget: boolean = false;
  showLocationMinimumStandard: boolean = false;
  smartFilter: boolean = false;
  reportAlias: string = '';
  pageSize: number = 10;
  iconColor: string = '#3CC051';
  showAllDimValues: boolean = true;
  isPerformanceReport: boolean = false;
  moreOrLess: string = '';
  performanceCompareKpi: string = '';
  isListForPerformance: boolean = false;
  trendJson: string = '[]';
  trendJsonMap: unknown[] = [];
  isDualAxis: boolean = false;
  reportGeneratedOnSmartFilter: boolean = false;
  historicalOnActualDate: boolean = false;
  historicalOnCompareDate: boolean = false;
  convertedForCurrencyRollUp: boolean = false;
  cnameTime: string = '-';
  unameTime: string = '-';
  createdByWithDateTime: string = '-';
  updatedByWithDateTime: string = '-';
  reviewedByWithDateTime: string = '-';
  metricColumns: unknown[] = [];
  mapTo: string = 'CUSTOMREPORT';
  isDisplayTenantLocationFlag: boolean = false;
  propertyList: null = null;
  performanceCompareKpiValue: null = null;
  performanceBaseCompareKpi: null = null;
  baseTenantReportId: null = null;
  useMicroservice: boolean = true;
  tenantReports?: unknown[];
  dimensions?: unknown[];
  [extra: string]: unknown;
}

/** The preview body; a fresh record brings a fresh definition. */
export class CustomReport {
  tenantId: Id = 0;
  regionId: Id = 0;
  regionTypeId: Id = 0;
  tenantLocationId: Id = 0;
  locationGroupId: Id = 0;
  productId: Id = 0;
  userId: Id = 0;
  viewId: number = 0;
  from: string = '';
  to: string = '';
  isCompare: boolean = false;
  calculatePercentageOfTotal: boolean = false;
  compFrom: string = '';
  compTo: string = '';
  metricsDateType: string = '';
  marketSegment1: string = '';
  marketSegment2: string = '';
  reservationType: number = -1;
  customReportDto: CustomReportDto = new CustomReportDto();
  useMicroservice: boolean = true;
  showHistoricalData: boolean = false;
  historicalOnActualDate: boolean = true;
  historicalOnCompareDate: boolean = true;
  // Held as "" on a fresh record; `applyQuotedCurrency` sets it or removes the key before sending.
  quotedCurrency?: string = '';
  [extra: string]: unknown;
}

/**
 * The stations' revenue-impact list record, with the defaults the server expects of an unset
 * field; its fields travel in this (alphabetical) order.
 */
export class PCRRequest {
  compFrom: string = '';
  compFromDateTime: string | number = '';
  compTo: string = '';
  compToDateTime: string | number = '';
  compareRegionByTypeDataID: string = '';
  contestReportId: number = -2;
  contestReportIntervalId: number = 0;
  dimensionSet: null = null;
  discussionSubTopicId: number = 0;
  discussionTopicId: number = 0;
  from: string = '';
  fromDateTime: string | number = '';
  fullYearCheck: boolean = false;
  groupBy: string = 'DATE_RANGE';
  isCompare: boolean = true;
  jsonValue: string | null = null;
  kpi: string | null = null;
  limit: number = 0;
  locationGroupId: number = 0;
  metricsDateType: string = '';
  performanceLeaderId: number = 0;
  productId: number = 0;
  quotedCurrency: string = '';
  regionByTypeDataID: null = null;
  regionId: number | string | null = 0;
  regionTypeId: number | string = '';
  tenantId: number | string = 0;
  tenantLocationId: number | string = 0;
  to: string = '';
  toDateTime: string | number = '';
  userId: number | string = 0;
}

/** The body of a result-by-code request; the sender fixes the order. */
export interface CustomReportResultRequest {
  from: string;
  fromDateTime?: number;
  to: string;
  toDateTime?: number;
  isCardService?: boolean;
  isCompare?: boolean;
  compFrom?: string;
  compTo?: string;
  metricsDateType?: string;
  tenantId: Id;
  tenantLocationId?: Id;
  regionId?: Id;
  regionTypeId?: Id;
  userId?: Id;
  productId?: Id;
  reportCode: string;
  cardVariance?: string;
  formatGaugeData?: boolean;
  groupType?: string;
  jsonValue?: string;
  quotedCurrency?: string;
  isManagerLocationMSView?: boolean;
  isManagerLocationUserView?: boolean;
  directQuery?: boolean;
  isManagerLocationTargetView?: boolean;
  isCurrentMonth?: boolean;
  [extra: string]: unknown;
}

/** The body of a list-by-code and of a live list request. */
export interface CustomReportListRequest {
  tenantId: Id | null;
  regionTypeId?: Id | null;
  viewId?: null;
  requestDateTime?: number;
  regionId?: Id | null;
  tenantLocationId?: Id | null;
  locationGroupId?: Id;
  productId?: Id;
  userId?: Id | null;
  from: string;
  to: string;
  isCompare?: boolean;
  compFrom?: string;
  compTo?: string;
  fromDateTime?: number | null;
  toDateTime?: number | null;
  compFromDateTime?: number | null;
  compToDateTime?: number | null;
  metricsDateType?: string;
  jsonValue?: string | null;
  groupBy?: string | null;
  quotedCurrency?: string | null;
  kpi?: string | null;
  limit?: number | null;
  [extra: string]: unknown;
}

/**
 * A body laid out in the form's order: each field from the card's values, else from the defaults
 * (a field in neither is left out); values the form does not name follow in the order given.
 * `omit` drops fields from the form.
 */
function laidOut(form: readonly string[], defaults: Row, values: Row, omit: readonly string[] = []): Row {
  const out: Row = {};
  for (const key of form) {
    if (omit.includes(key)) continue;
    if (Object.hasOwn(values, key)) out[key] = values[key];
    else if (Object.hasOwn(defaults, key)) out[key] = defaults[key];
  }
  for (const key of Object.keys(values)) {
    if (!Object.hasOwn(out, key) && !omit.includes(key)) out[key] = values[key];
  }
  return out;
}

// ---- The custom-report definition ----

/** The definition's defaults: the record's own, and those of the fields only some requests send. */
function definitionDefaults(): Row {
  return {
    ...new CustomReportDto(),
    groupByArray: [{ id: 'DateRange', label: 'Date Range' }],
    useMondrian: true,
    isRange: false,
    showMinimumStandard: false,
    rankingCount: 0,
    rankingBasedOnReportId: null,
    customFilters: null,
    forHistoricalDataCard: false,
  };
}

export interface DefinitionForm {
  fields: readonly string[];
  /** Where a family's requests agree on a value other than the common default. */
  defaults?: Row;
}

const DTO_FIELDS = Object.keys(new CustomReportDto());

/** The definition forms of the request families, each with the fields in the order it sends them. */
export const DEFINITION_FORMS = {
  /** The record's own order: the previews of the location cards and the portfolio cards. */
  record: { fields: DTO_FIELDS },
  /** The card previews of a location: the station, its preview and the best practices. */
  location: {
    fields: [
      'mapTo',
      'queryBasedReport',
      'tenantReports',
      'dimensions',
      'groupBy',
      'metricColumns',
      'pageSize',
      'iconColor',
      'isPerformanceReport',
      'isListForPerformance',
      'isDualAxis',
      'reportGeneratedOnSmartFilter',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'isDisplayTenantLocationFlag',
      'convertedForCurrencyRollUp',
      'customReportWidgetId',
      'reportName',
      'showAllDimValues',
      'propertyList',
      'reportAlias',
      'baseTenantReportId',
      'rankingBasedOnReportId',
      'performanceCompareKpi',
      'moreOrLess',
      'performanceCompareKpiValue',
      'performanceBaseCompareKpi',
      'tenantId',
      'activeStatus',
      'jsonValue',
      'trendJson',
      'showTarget',
      'showBaseline',
      'avgColumns',
      'customFilters',
    ],
    defaults: { customReportWidgetId: '1', performanceCompareKpi: null, moreOrLess: null },
  },
  /** The regions of a region. */
  regional: {
    fields: [
      'mapTo',
      'queryBasedReport',
      'showLocationMinimumStandard',
      'tenantReports',
      'dimensions',
      'groupBy',
      'groupByArray',
      'metricColumns',
      'pageSize',
      'iconColor',
      'useMondrian',
      'isPerformanceReport',
      'isListForPerformance',
      'isDualAxis',
      'reportGeneratedOnSmartFilter',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'isDisplayTenantLocationFlag',
      'convertedForCurrencyRollUp',
      'forHistoricalDataCard',
      'customReportWidgetId',
      'reportName',
      'showAllDimValues',
      'propertyList',
      'reportAlias',
      'baseTenantReportId',
      'rankingBasedOnReportId',
      'performanceCompareKpi',
      'moreOrLess',
      'performanceCompareKpiValue',
      'performanceBaseCompareKpi',
      'tenantId',
      'activeStatus',
      'jsonValue',
      'avgColumns',
      'trendJson',
      'customFilters',
    ],
    defaults: { customReportWidgetId: '13', jsonValue: '' },
  },
  /** The portfolio's target progress. */
  target: {
    fields: [
      'activeStatus',
      'avgColumns',
      'baseTenantReportId',
      'convertedForCurrencyRollUp',
      'customReportWidgetId',
      'dimensions',
      'groupBy',
      'groupByArray',
      'iconColor',
      'isDisplayTenantLocationFlag',
      'isDualAxis',
      'isListForPerformance',
      'isPerformanceReport',
      'jsonValue',
      'mapTo',
      'metricColumns',
      'moreOrLess',
      'pageSize',
      'performanceBaseCompareKpi',
      'performanceCompareKpi',
      'performanceCompareKpiValue',
      'propertyList',
      'queryBasedReport',
      'rankingBasedOnReportId',
      'reportAlias',
      'reportName',
      'reportGeneratedOnSmartFilter',
      'showAllDimValues',
      'showLocationMinimumStandard',
      'showTarget',
      'tenantId',
      'tenantReports',
      'trendJson',
    ],
    defaults: { customReportWidgetId: '13', moreOrLess: null, performanceCompareKpi: null, showLocationMinimumStandard: true, showTarget: true },
  },
  /** The RevPAR impact of a region's locations. */
  impact: {
    fields: [
      'mapTo',
      'queryBasedReport',
      'tenantReports',
      'dimensions',
      'groupBy',
      'groupByArray',
      'useMondrian',
      'isPerformanceReport',
      'isListForPerformance',
      'metricColumns',
      'isDualAxis',
      'reportGeneratedOnSmartFilter',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'isDisplayTenantLocationFlag',
      'convertedForCurrencyRollUp',
      'reportName',
      'showAllDimValues',
      'reportAlias',
      'rankingBasedOnReportId',
      'pageSize',
      'customReportWidgetId',
      'tenantId',
      'industryId',
      'activeStatus',
      'jsonValue',
      'showTarget',
      'showBaseline',
      'ranking',
      'rankingCount',
      'avgColumns',
    ],
  },
  /** The agents' leaderboard of a location. */
  leaderboard: {
    fields: [
      'activeStatus',
      'avgColumns',
      'baseTenantReportId',
      'cnameTime',
      'convertedForCurrencyRollUp',
      'createdByWithDateTime',
      'customFilters',
      'customReportWidgetDisplayType',
      'customReportWidgetId',
      'dimensions',
      'groupBy',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'iconColor',
      'industryId',
      'isDisplayTenantLocationFlag',
      'isDualAxis',
      'isListForPerformance',
      'isPerformanceReport',
      'isRange',
      'jsonValue',
      'mapTo',
      'metricColumns',
      'moreOrLess',
      'pageSize',
      'performanceBaseCompareKpi',
      'performanceCompareKpi',
      'performanceCompareKpiValue',
      'propertyList',
      'queryBasedReport',
      'ranking',
      'rankingBasedOnReportId',
      'rankingCount',
      'reportAlias',
      'reportGeneratedOnSmartFilter',
      'reportName',
      'reviewedByWithDateTime',
      'showAllDimValues',
      'showBaseline',
      'showLocationMinimumStandard',
      'showTarget',
      'smartFilter',
      'tenantId',
      'tenantReports',
      'trendJson',
      'trendJsonMap',
      'unameTime',
      'updatedByWithDateTime',
      'useMondrian',
    ],
  },
  /** The goal acceptance of a location's people. */
  goal: {
    fields: [
      'isRange',
      'activeStatus',
      'tenantId',
      'reportName',
      'queryBasedReport',
      'tenantReports',
      'dimensions',
      'jsonValue',
      'customReportWidgetId',
      'groupBy',
      'avgColumns',
      'customReportWidgetDisplayType',
      'showTarget',
      'showBaseline',
      'smartFilter',
      'showLocationMinimumStandard',
      'pageSize',
      'reportAlias',
      'useMicroservice',
      'iconColor',
      'isPerformanceReport',
      'showAllDimValues',
      'performanceCompareKpi',
      'moreOrLess',
      'isListForPerformance',
      'trendJsonMap',
      'trendJson',
      'rankingBasedOnReportId',
      'isDualAxis',
      'historicalOnActualDate',
      'reportGeneratedOnSmartFilter',
      'convertedForCurrencyRollUp',
      'historicalOnCompareDate',
      'cnameTime',
      'createdByWithDateTime',
      'unameTime',
      'updatedByWithDateTime',
      'metricColumns',
      'reviewedByWithDateTime',
      'isDisplayTenantLocationFlag',
      'mapTo',
      'performanceCompareKpiValue',
      'propertyList',
      'baseTenantReportId',
      'performanceBaseCompareKpi',
      'customFilters',
    ],
  },
  /** An agent's product KPIs (car rental). */
  agentProducts: {
    fields: [
      'mapTo',
      'tenantReports',
      'dimensions',
      'groupBy',
      'metricColumns',
      'pageSize',
      'iconColor',
      'useMondrian',
      'customReportWidgetId',
      'tenantId',
      'activeStatus',
      'trendJson',
      'queryBasedReport',
      'isPerformanceReport',
      'isListForPerformance',
      'isDualAxis',
      'reportGeneratedOnSmartFilter',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'isDisplayTenantLocationFlag',
      'convertedForCurrencyRollUp',
      'showAllDimValues',
      'showTarget',
      'showBaseline',
      'reportName',
      'reportAlias',
      'avgColumns',
      'propertyList',
      'baseTenantReportId',
      'rankingBasedOnReportId',
      'performanceCompareKpi',
      'moreOrLess',
      'performanceCompareKpiValue',
      'performanceBaseCompareKpi',
      'customFilters',
      'jsonValue',
    ],
    defaults: { customReportWidgetId: '1', performanceCompareKpi: null, moreOrLess: null },
  },
  /** A location's incentives. */
  incentive: {
    fields: [
      'mapTo',
      'queryBasedReport',
      'tenantReports',
      'dimensions',
      'groupBy',
      'pageSize',
      'useMondrian',
      'customReportWidgetId',
      'reportName',
      'reportAlias',
      'tenantId',
      'industryId',
    ],
    defaults: { customReportWidgetId: '13' },
  },
  /** Twelve months of one KPI. */
  historical: {
    fields: [
      'mapTo',
      'queryBasedReport',
      'tenantReports',
      'dimensions',
      'groupBy',
      'pageSize',
      'useMondrian',
      'customReportWidgetId',
      'tenantId',
      'industryId',
    ],
    defaults: { customReportWidgetId: '13' },
  },
} as const satisfies Record<string, DefinitionForm>;

/** The values the previews agree on where they show a chosen location's or period's figures. */
export const PREVIEW_DEFINITION = {
  showAllDimValues: false,
  moreOrLess: 'MORE_THAN',
  createdByWithDateTime: ' - ',
  updatedByWithDateTime: ' - ',
  reviewedByWithDateTime: ' - ',
} as const;

/**
 * A custom-report definition in the form's field order, from the defaults and the card's values
 * (`omit` leaves fields of the form out).
 */
export function reportDefinition<V extends Row>(form: DefinitionForm, values: V = {} as V, omit: readonly string[] = []): CustomReportDto & V {
  return laidOut(form.fields, { ...definitionDefaults(), ...form.defaults }, values, omit) as CustomReportDto & V;
}

// ---- Result bodies ----

export interface BodyForm {
  fields: readonly string[];
  /** Values the family's requests all send unless a request gives its own. */
  defaults?: Row;
}

const CARD_SERVICE = { isCompare: false, isCardService: true };

const STATION_IMPACT_FIELDS = Object.keys(new PCRRequest());

/** The forms of the result-by-code requests, each with its fields in the order it sends them. */
export const RESULT_FORMS = {
  /** A location's or an agent's gauge of a month. */
  gauge: {
    fields: [
      'formatGaugeData',
      'tenantLocationId',
      'from',
      'to',
      'tenantId',
      'regionTypeId',
      'regionId',
      'isCompare',
      'fromDateTime',
      'toDateTime',
      'userId',
      'metricsDateType',
      'reportCode',
      'isCardService',
    ],
    defaults: { formatGaugeData: true, ...CARD_SERVICE },
  },
  /** An agent's gauge of a window, read through the query cache. */
  windowGauge: {
    fields: [
      'formatGaugeData',
      'tenantLocationId',
      'from',
      'to',
      'tenantId',
      'metricsDateType',
      'isCompare',
      'fromDateTime',
      'toDateTime',
      'userId',
      'reportCode',
      'cardVariance',
    ],
    defaults: { formatGaugeData: true, isCompare: false },
  },
  /** An agent's sales against the revenue target. */
  revenueTarget: {
    fields: ['tenantLocationId', 'from', 'to', 'tenantId', 'metricsDateType', 'isCompare', 'fromDateTime', 'toDateTime', 'userId', 'productId', 'reportCode'],
    defaults: { isCompare: false },
  },
  /** A location's leaderboard gauge against the period before. */
  leaderboardGauge: {
    fields: [
      'tenantLocationId',
      'formatGaugeData',
      'from',
      'to',
      'tenantId',
      'metricsDateType',
      'isCompare',
      'fromDateTime',
      'toDateTime',
      'userId',
      'regionId',
      'reportCode',
      'isCardService',
      'compFrom',
      'compTo',
    ],
    defaults: { formatGaugeData: true, isCompare: true, isCardService: true },
  },
  /** Sales reports of a location or an agent: top opportunity, incremental sales, latest products. */
  sales: {
    fields: [
      'tenantLocationId',
      'tenantId',
      'userId',
      'regionId',
      'regionTypeId',
      'from',
      'to',
      'fromDateTime',
      'toDateTime',
      'isCompare',
      'reportCode',
      'isCardService',
      'groupType',
      'metricsDateType',
    ],
    defaults: CARD_SERVICE,
  },
  /** An agent's product sales grouped by year, month or transaction. */
  productSales: {
    fields: [
      'tenantLocationId',
      'tenantId',
      'isCompare',
      'userId',
      'regionId',
      'reportCode',
      'isCardService',
      'groupType',
      'cardVariance',
      'from',
      'to',
      'fromDateTime',
      'toDateTime',
    ],
    defaults: { ...CARD_SERVICE, reportCode: 'PRODUCT_SALES', cardVariance: 'MTD' },
  },
  /** An agents' leaderboard page of one KPI. */
  agentLeaderboard: {
    fields: [
      'userId',
      'tenantId',
      'tenantLocationId',
      'regionId',
      'reportCode',
      'toDateTime',
      'fromDateTime',
      'from',
      'to',
      'metricsDateType',
      'first',
      'total',
      'cardVariance',
      'isCardService',
      'isCompare',
      'isManagerLeaderboard',
      'formatGaugeData',
      'compFrom',
      'compTo',
    ],
    defaults: { isCardService: true },
  },
  /** A location card's figures (the request's own order). */
  location: {
    fields: [
      'from',
      'fromDateTime',
      'to',
      'toDateTime',
      'isCardService',
      'isCompare',
      'metricsDateType',
      'tenantId',
      'tenantLocationId',
      'userId',
      'reportCode',
      'cardVariance',
      'quotedCurrency',
    ],
    defaults: CARD_SERVICE,
  },
  /** The minimum-standard progress of a portfolio's locations. */
  portfolioProgress: {
    fields: [
      'cardVariance',
      'from',
      'to',
      'fromDateTime',
      'toDateTime',
      'isCardService',
      'isCompare',
      'jsonValue',
      'metricsDateType',
      'quotedCurrency',
      'reportCode',
      'tenantId',
      'userId',
      'industryBehave',
    ],
    defaults: { ...CARD_SERVICE, reportCode: 'LOCATION_REGION_MS_PERFORMANCE', industryBehave: 1 },
  },
  /** The blueprint scores of ranked locations. */
  locationsBlueprint: {
    fields: ['tenantId', 'isCompare', 'userId', 'reportCode', 'metricsDateType', 'from', 'to', 'jsonValue', 'cardVariance'],
    defaults: { isCompare: false, reportCode: 'BLUEPRINT_SCORE_MULTILOCATION' },
  },
  /** The best-selling products of a location or a region. */
  topProducts: {
    fields: [
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'locationGroupId',
      'productId',
      'userId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'fromDateTime',
      'toDateTime',
      'compFromDateTime',
      'compToDateTime',
      'metricsDateType',
      'jsonValue',
      'groupBy',
      'dimensionSet',
      'contestReportId',
      'contestReportIntervalId',
      'discussionTopicId',
      'discussionSubTopicId',
      'regionByTypeDataID',
      'compareRegionByTypeDataID',
      'quotedCurrency',
      'fullYearCheck',
      'kpi',
      'limit',
    ],
    defaults: {
      productId: 0,
      userId: 0,
      isCompare: false,
      compFrom: '',
      compTo: '',
      compFromDateTime: null,
      compToDateTime: null,
      jsonValue: null,
      groupBy: null,
      dimensionSet: null,
      contestReportId: -2,
      contestReportIntervalId: 0,
      discussionTopicId: -2,
      discussionSubTopicId: -2,
      regionByTypeDataID: -1,
      compareRegionByTypeDataID: '',
      fullYearCheck: false,
      limit: null,
    },
  },
  /** The `input` of a location's people leaderboard query. */
  peopleLeaderboardInput: {
    fields: [
      'tenantId',
      'tenantLocationId',
      'reportCodes',
      'toDateTime',
      'fromDateTime',
      'from',
      'to',
      'metricsDateType',
      'first',
      'total',
      'cardVariance',
      'isCardService',
      'isCompare',
      'isManagerLeaderboard',
    ],
    defaults: { ...CARD_SERVICE, isManagerLeaderboard: true },
  },
  /** The average blueprint score of a region's regions. */
  regionsBlueprint: {
    fields: [
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'locationGroupId',
      'productId',
      'userId',
      'isCardService',
      'isCompare',
      'masterLocationSelected',
      'metricsDateType',
      'groupBy',
      'dimensionSet',
      'contestReportId',
      'contestReportIntervalId',
      'discussionTopicId',
      'discussionSubTopicId',
      'performanceLeaderId',
      'regionByTypeDataID',
      'compareRegionByTypeDataID',
      'marketSegment1',
      'marketSegment2',
      'reservationType',
      'ZYRUserToggle',
      'platformFilter',
      'actualAverageCurrencyConversion',
      'compareAverageCurrencyConversion',
      'useMondrian',
      'isPreview',
      'status',
      'searchWord',
      'displayDimension',
      'filterDimension',
      'regionFilter',
      'jsonValue',
      'quotedCurrency',
      'from',
      'to',
      'fromDateTime',
      'toDateTime',
      'cardVariance',
      'reportCode',
    ],
    defaults: {
      tenantLocationId: -2,
      locationGroupId: -2,
      productId: -2,
      ...CARD_SERVICE,
      masterLocationSelected: true,
      groupBy: 'DATE_RANGE',
      dimensionSet: [1, 2],
      contestReportId: -2,
      contestReportIntervalId: 0,
      discussionTopicId: -2,
      discussionSubTopicId: -2,
      performanceLeaderId: -2,
      regionByTypeDataID: -1,
      compareRegionByTypeDataID: '',
      marketSegment1: null,
      marketSegment2: null,
      reservationType: null,
      ZYRUserToggle: 0,
      platformFilter: 'all',
      actualAverageCurrencyConversion: null,
      compareAverageCurrencyConversion: null,
      useMondrian: false,
      isPreview: null,
      status: 0,
      searchWord: null,
      displayDimension: 'Region',
      filterDimension: ['TenantLocation'],
      regionFilter: null,
      quotedCurrency: 'USD',
      reportCode: 'BLUEPRINT_SCORE_REGION',
    },
  },
  /** A page of a location's managers' leaderboard. */
  managerLeaderboard: {
    fields: [
      'cardVariance',
      'tenantId',
      'tenantLocationId',
      'locationGroupId',
      'metricsDateType',
      'from',
      'to',
      'compFrom',
      'compTo',
      'recordStartIndex',
      'recordCount',
      'reportUniqueCode',
      'quotedCurrency',
    ],
  },
  /** A location's KPI values of a window. */
  kpi: {
    fields: ['userId', 'tenantId', 'tenantLocationId', 'metricsDateType', 'from', 'to', 'groupBy', 'reportUniqueCode', 'cardVariance', 'quotedCurrency'],
    defaults: { groupBy: 'DATE_RANGE' },
  },
  /** The daily or monthly series of one KPI at a location. */
  trend: {
    fields: [
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'userId',
      'from',
      'to',
      'isCompare',
      'metricsDateType',
      'jsonValue',
      'fromDateTime',
      'toDateTime',
      'widgetType',
      'groupBy',
      'dimLocation',
      'tenantReportCode',
      'useMicroservice',
      'quotedCurrency',
    ],
    defaults: { regionTypeId: 0, regionId: 0, isCompare: false, widgetType: 'spline', dimLocation: true, useMicroservice: true },
  },
  /** An agent's rank in a region for a month. */
  regionalRank: {
    fields: ['tenantLocationId', 'from', 'fromDateTime', 'to', 'toDateTime', 'tenantId', 'isCompare', 'metricsDateType', 'regionId', 'userId'],
    defaults: { isCompare: false },
  },
  /** A profiled person's KPI values, and one KPI's series, against the period before. */
  performance: {
    fields: ['userId', 'tenantId', 'tenantLocationId', 'metricsDateType', 'quotedCurrency', 'from', 'to', 'compFrom', 'compTo', 'groupBy', 'reportUniqueCode'],
  },
  /** The stations' revenue impact of a region. */
  revenueImpact: {
    fields: STATION_IMPACT_FIELDS,
    defaults: {
      compFrom: null,
      compFromDateTime: null,
      compTo: null,
      compToDateTime: null,
      compareRegionByTypeDataID: '',
      contestReportId: -2,
      contestReportIntervalId: 0,
      dimensionSet: null,
      discussionSubTopicId: 0,
      discussionTopicId: 0,
      fullYearCheck: false,
      groupBy: 'DATE_RANGE',
      isCompare: false,
      jsonValue: null,
      kpi: null,
      limit: null,
      locationGroupId: 0,
      performanceLeaderId: 0,
      productId: 0,
      regionByTypeDataID: null,
      tenantLocationId: 0,
      userId: 0,
    },
  },
  /** The stations of a region ranked by revenue impact (the list record's own defaults). */
  profitContribution: { fields: STATION_IMPACT_FIELDS, defaults: { ...new PCRRequest() } },
} as const satisfies Record<string, BodyForm>;

/** Every market segment and reservation type, as the previews write them. */
const ALL_SEGMENTS = { marketSegment1: '', marketSegment2: '', reservationType: -1 };
/** The figures as of today, with history on both dates. */
const CURRENT_FIGURES = { showHistoricalData: false, historicalOnActualDate: true, historicalOnCompareDate: true };

const RECORD_FIELDS = Object.keys(new CustomReport());
// The record's values; its definition is always the request's own.
const { customReportDto: _definition, ...RECORD_DEFAULTS } = new CustomReport();

/** The preview bodies' forms: the fields they open with; each request's own fields follow in its order. */
export const PREVIEW_FORMS = {
  /** The previews of a location, a region or an agent. */
  location: {
    fields: [
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'locationGroupId',
      'productId',
      'userId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'metricsDateType',
      'marketSegment1',
      'marketSegment2',
      'reservationType',
    ],
    defaults: { locationGroupId: 0, productId: 0, isCompare: false, compFrom: null, compTo: null, ...ALL_SEGMENTS },
  },
  /** The preview record's own order (`CustomReport`), with the fields a request adds after it. */
  record: { fields: [...RECORD_FIELDS, 'useMondrian'], defaults: RECORD_DEFAULTS },
  /** The room-only RevPAR impact: the record without its view, share and compare fields. */
  roomOnlyImpact: {
    fields: [
      ...RECORD_FIELDS.filter((key) => !['viewId', 'calculatePercentageOfTotal', 'compFrom', 'compTo'].includes(key)),
      'isMonthlyData',
      'doNotChangeDates',
    ],
    defaults: { ...RECORD_DEFAULTS, doNotChangeDates: true },
  },
  /** A location's blueprint score for a month against the month before. */
  blueprintScore: {
    fields: [
      'userId',
      'useMondrian',
      'from',
      'to',
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'locationGroupId',
      'productId',
      'isCompare',
      'compFrom',
      'compTo',
      'metricsDateType',
      'marketSegment1',
      'marketSegment2',
      'reservationType',
      'customReportDto',
    ],
    defaults: { useMondrian: true, regionTypeId: 0, regionId: 0, locationGroupId: 0, productId: 0, isCompare: true, ...ALL_SEGMENTS },
  },
  /** A location's forecasts and actual revenue. */
  forecast: {
    fields: [
      'tenantId',
      'customReportDto',
      'regionId',
      'regionTypeId',
      'locationGroupId',
      'tenantLocationId',
      'userId',
      'productId',
      'to',
      'from',
      'compFrom',
      'isCompare',
      'metricsDateType',
      'compTo',
      'marketSegment2',
      'marketSegment1',
      'reservationType',
      'showHistoricalData',
      'useMicroservice',
      'historicalOnCompareDate',
      'historicalOnActualDate',
    ],
    defaults: {
      regionId: 0,
      regionTypeId: 0,
      locationGroupId: 0,
      userId: 0,
      productId: 0,
      compFrom: '',
      isCompare: false,
      compTo: '',
      ...ALL_SEGMENTS,
      ...CURRENT_FIGURES,
      useMicroservice: true,
    },
  },
  /** A page of a location's agents' leaderboard. */
  agentLeaderboard: {
    fields: [
      'isManagerLeaderboard',
      'directQuery',
      'doNotChangeDates',
      'tenantId',
      'regionTypeId',
      'regionId',
      'locationGroupId',
      'tenantLocationId',
      'productId',
      'userId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'metricsDateType',
      'marketSegment1',
      'marketSegment2',
      'reservationType',
      'isMonthlyData',
      'customReportDto',
      'useMondrian',
      'showHistoricalData',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'cardVariance',
      'first',
      'total',
    ],
    defaults: {
      isManagerLeaderboard: false,
      directQuery: true,
      doNotChangeDates: true,
      regionTypeId: null,
      regionId: null,
      productId: null,
      isCompare: true,
      ...ALL_SEGMENTS,
      isMonthlyData: false,
      useMondrian: true,
      ...CURRENT_FIGURES,
    },
  },
  /** The locations' progress to their targets for a window. */
  targetProgress: {
    fields: [
      'compFrom',
      'compTo',
      'customReportDto',
      'from',
      'to',
      'isCompare',
      'isMonthlyData',
      'locationGroupId',
      'locationIds',
      'marketSegment1',
      'marketSegment2',
      'metricsDateType',
      'productId',
      'quotedCurrency',
      'regionId',
      'regionTypeId',
      'reservationType',
      'tenantId',
      'tenantLocationId',
      'userId',
      'useMondrian',
      'cardVariance',
      'useMicroservice',
    ],
    defaults: {
      isCompare: false,
      isMonthlyData: true,
      locationGroupId: 0,
      productId: 0,
      ...ALL_SEGMENTS,
      tenantLocationId: 0,
      userId: 0,
      useMicroservice: true,
    },
  },
  /** Twelve months of one KPI in a base year and a compare year. */
  historical: {
    fields: [
      'tenantId',
      'tenantLocationId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'metricsDateType',
      'customReportDto',
      'useMondrian',
      'showHistoricalData',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'quotedCurrency',
    ],
    defaults: { isCompare: true, useMondrian: true, showHistoricalData: true, historicalOnActualDate: true, historicalOnCompareDate: false },
  },
  /** A location's incentive figures for a month against the month before. */
  incentive: {
    fields: [
      'tenantId',
      'tenantLocationId',
      'userId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'locationGroupId',
      'metricsDateType',
      'customReportDto',
      'showHistoricalData',
      'historicalOnActualDate',
      'historicalOnCompareDate',
      'quotedCurrency',
    ],
    defaults: { isCompare: true, ...CURRENT_FIGURES },
  },
} as const satisfies Record<string, BodyForm>;

/** The form with the given fields sent ahead of its own. */
export function leading(fields: readonly string[], form: BodyForm): BodyForm {
  return { ...form, fields: [...fields, ...form.fields.filter((key) => !fields.includes(key))] };
}

/**
 * A report request body (a preview, a result by code) in the form's field order, from the form's
 * defaults and the request's values (`omit` leaves fields of the form out).
 */
export function reportBody<V extends Row>(form: BodyForm, values: V, omit: readonly string[] = []): Row & V {
  const defaults: Row = form.defaults ?? {};
  // Lists in the defaults are shared by every body: each body gets its own.
  const fresh = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, Array.isArray(value) ? [...(value as unknown[])] : value]));
  return laidOut(form.fields, fresh, values, omit) as Row & V;
}

/** The result-by-code requests call the body builder by this name. */
export const resultBody = reportBody;

// ---- The smart filter ----

/** One member of a filter list: an id as a number or text, -2 (or "-2") for all, or null. */
export type FilterMember = number | string | null | FilterMember[];
export type FilterPair = readonly [key: string, members: readonly FilterMember[]];

/** "All members" of a dimension. */
export const ALL = -2;
/** "All members" where a request writes it as text. */
export const ALL_TEXT = '-2';

/** The filter text of the pairs, keys in the order given. */
export function jsonValue(pairs: readonly FilterPair[]): string {
  const out: Record<string, readonly FilterMember[]> = {};
  for (const [key, members] of pairs) {
    if (!Array.isArray(members)) throw new TypeError(`the filter key ${key} needs a list`);
    out[key] = members;
  }
  return JSON.stringify(out);
}

/** The dimensions of a filter in the order most requests send them. */
export const FILTER_KEYS = [
  'depRegionType',
  'depRegion',
  'depTenantLocation',
  'depLocationGroup',
  'depUser',
  'depProduct',
  'Region',
  'TenantLocation',
  'LocationGroup',
  'User',
  'Product',
  'MarketSegment1',
  'MarketSegment2',
  'ReservationType',
] as const;
/** The order of the requests that also filter by the tenant's products. */
export const PRODUCT_FILTER_KEYS = [
  'depRegionType',
  'depRegion',
  'depTenantProduct',
  'depTenantLocation',
  'depLocationGroup',
  'depUser',
  'depProduct',
  'Region',
  'TenantProduct',
  'TenantLocation',
  'LocationGroup',
  'User',
  'Product',
  'MarketSegment1',
  'MarketSegment2',
  'ReservationType',
] as const;
/** The order of the portfolio totals, which also filter by the location view. */
export const LOCATION_VIEW_FILTER_KEYS = [
  'depRegionType',
  'depRegion',
  'depTenantLocationView',
  'depTenantLocation',
  'depLocationGroup',
  'depUser',
  'depProduct',
  'depTenantProduct',
  'Region',
  'TenantLocationView',
  'TenantLocation',
  'LocationGroup',
  'User',
  'Product',
  'MarketSegment1',
  'MarketSegment2',
  'ReservationType',
  'TenantProduct',
] as const;

/** The selection left open: no region, location, group, person or product chosen, every market segment. */
export const OPEN_SELECTION: Readonly<Record<string, readonly FilterMember[]>> = {
  Region: [],
  TenantLocation: [],
  LocationGroup: [],
  User: [],
  Product: [],
  MarketSegment1: [ALL_TEXT],
  MarketSegment2: [ALL_TEXT],
};

/** The previews of one location: every dimension open but the location, and every product of the tenant. */
export function oneLocationFilter(locationId: unknown): string {
  return smartFilter({ ...OPEN_SELECTION, TenantLocation: [Number(locationId)], TenantProduct: [] });
}

export interface FilterForm {
  /** The dimensions in order; the common order unless given. */
  keys?: readonly string[];
  /** Dimensions sent ahead of the others. */
  first?: readonly string[];
  /** The members of a dimension the card does not name: all of them unless given. */
  fill?: readonly FilterMember[];
}

/**
 * The filter text: every dimension of the form with the card's members, or `fill` ([-2], all) where
 * the card names none; dimensions outside the form follow in the order given.
 */
export function smartFilter(members: Readonly<Record<string, readonly FilterMember[]>> = {}, form: FilterForm = {}): string {
  const first = form.first ?? [];
  const keys = [...first, ...(form.keys ?? FILTER_KEYS).filter((key) => !first.includes(key))];
  const fill = form.fill ?? [ALL];
  const pairs: FilterPair[] = keys.map((key) => [key, Object.hasOwn(members, key) ? members[key] : fill]);
  for (const key of Object.keys(members)) if (!keys.includes(key)) pairs.push([key, members[key]]);
  return jsonValue(pairs);
}

// ---- List bodies ----

/** Every field a list call may send, in the order they travel. */
export interface ListRequestFields {
  // The record's ids, as the signed-in record holds them: a missing one is left out, a null one sent.
  tenantId: Id | null | undefined;
  regionTypeId: Id | null;
  viewId?: null;
  requestDateTime?: number;
  regionId: Id | null;
  tenantLocationId: Id | null | undefined;
  locationGroupId?: Id;
  productId?: Id;
  userId?: Id | null;
  from?: string;
  to?: string;
  isCompare?: boolean;
  compFrom?: string | null;
  compTo?: string | null;
  fromDateTime?: number | null;
  toDateTime?: number | null;
  compFromDateTime?: number | null;
  compToDateTime?: number | null;
  metricsDateType?: string;
  jsonValue?: string | null;
  groupBy?: string | null;
  dimensionSet?: null;
  contestReportId?: number;
  contestReportIntervalId?: number;
  discussionTopicId?: number;
  discussionSubTopicId?: number;
  performanceLeaderId?: number;
  regionByTypeDataID: number | null;
  compareRegionByTypeDataID: string;
  baseCurrency?: null;
  actualAverageCurrencyConversion?: null;
  compareAverageCurrencyConversion?: null;
  incentivePlanID?: Id;
  fullYearCheck?: boolean;
  kpi?: string | null;
  limit?: number | null;
  reportDuration?: null;
  fetchOnlyData?: boolean | null;
  quotedCurrency?: string | null;
}

export const LIST_REQUEST_FIELDS: readonly (keyof ListRequestFields)[] = [
  'tenantId',
  'regionTypeId',
  'viewId',
  'requestDateTime',
  'regionId',
  'tenantLocationId',
  'locationGroupId',
  'productId',
  'userId',
  'from',
  'to',
  'isCompare',
  'compFrom',
  'compTo',
  'fromDateTime',
  'toDateTime',
  'compFromDateTime',
  'compToDateTime',
  'metricsDateType',
  'jsonValue',
  'groupBy',
  'dimensionSet',
  'contestReportId',
  'contestReportIntervalId',
  'discussionTopicId',
  'discussionSubTopicId',
  'performanceLeaderId',
  'regionByTypeDataID',
  'compareRegionByTypeDataID',
  'baseCurrency',
  'actualAverageCurrencyConversion',
  'compareAverageCurrencyConversion',
  'incentivePlanID',
  'fullYearCheck',
  'kpi',
  'limit',
  'reportDuration',
  'fetchOnlyData',
  'quotedCurrency',
];

/**
 * A list-call body holding exactly the fields the call set (undefined means unset; null is a value
 * and is sent), in the order the server reads them.
 */
export function customReportListRequest(fields: ListRequestFields): CustomReportListRequest {
  const body: Record<string, unknown> = {};
  for (const name of LIST_REQUEST_FIELDS) {
    if (fields[name] !== undefined) body[name] = fields[name];
  }
  return body as unknown as CustomReportListRequest;
}
