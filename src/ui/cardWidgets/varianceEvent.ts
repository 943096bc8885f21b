// The usage event of a date-range choice, shared by the date-range rows of the cards.
import type { VarianceWindow } from '@/core/utils/dates';

export interface VarianceEventSource {
  props?: { code?: unknown; id?: unknown } | null;
  subModule?: string;
  code?: string;
  title?: string;
  id?: number | string;
  selectedKPI?: string;
}

export interface VarianceUsageEvent {
  subModule: string;
  action: 'DATE_RANGE_VARIANCE_CHANGE';
  entityType: 'CARD';
  entityId: unknown;
  varianceType: string;
  varianceFromDate: string | undefined;
  varianceToDate: string | undefined;
  kpi: string | undefined;
  locationGroupId?: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The event for the window just chosen; `name` "MONTH" stands for the month button. */
export function varianceEvent(source: VarianceEventSource, name: string, window: Pick<VarianceWindow, 'dates'> | undefined | null): VarianceUsageEvent {
  const card = source.props ?? undefined;
  const subModule = source.subModule ?? (present(card?.code) ? String(card?.code) : (source.code ?? source.title ?? ''));
  const entityId = present(card?.id) ? card?.id : (source.id ?? null);
  return {
    subModule,
    action: 'DATE_RANGE_VARIANCE_CHANGE',
    entityType: 'CARD',
    entityId,
    varianceType: name === 'MONTH' ? 'MONTH' : name.toUpperCase(),
    varianceFromDate: window?.dates?.from,
    varianceToDate: window?.dates?.to,
    kpi: source.selectedKPI,
  };
}
