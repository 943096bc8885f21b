// The location forecast previews' shared parts: the definition they send and its filter (the
// current location, every other dimension open). The forecast card and the property revenue
// card's footer both send them.
import { DEFINITION_FORMS, PREVIEW_DEFINITION, reportDefinition } from '@/store/reportBodies';
import type { ReportUser } from './customReport';
import { smartFilter } from './smartFilter';

type Row = Record<string, unknown>;

/** The filter: every dimension open but the current location, named as text. */
export function forecastFilter(locationId: unknown): string {
  return smartFilter({ TenantLocation: [String(locationId)] });
}

/** The definition: the defaults without the industry and base KPI, with the forecast's own values. */
export function forecastDefinition(userInfo: ReportUser, reports: readonly unknown[]): Row {
  const dimensions = ((userInfo?.industry?.dimensions ?? []) as { dimension?: string }[]).filter((d) => d?.dimension === 'TenantLocation');
  return reportDefinition(
    DEFINITION_FORMS.record,
    {
      ...PREVIEW_DEFINITION,
      tenantId: userInfo?.tenant?.id,
      reportName: 'sda',
      reportAlias: 'asd',
      jsonValue: forecastFilter(userInfo?.tenant?.location?.id),
      rankingCount: 0,
      showMinimumStandard: false,
      rankingBasedOnReportId: 0,
      isRange: false,
      groupByArray: [{ id: 'DateRange', label: 'Date Range' }],
      tenantReports: [...reports],
      dimensions,
    },
    ['industryId', 'performanceBaseCompareKpi'],
  );
}
