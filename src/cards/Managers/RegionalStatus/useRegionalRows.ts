// What the regional card and its details screen share: the regions below the active one with their
// blueprint scores, and the drill-down into a tapped region.
import { useCallback, useEffect, useState } from 'react';
import { useFetch, useLatest } from '@/core/hooks';
import type { VarianceWindow } from '@/core/utils/dates';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import {
  drillDownEntry,
  fetchBlueprintScore,
  fetchChildRegions,
  fetchRegions,
  getKPI,
  getTransform,
  REGIONAL_PERFORMANCE,
  type RegionBlueprint,
  type RegionRow,
} from './requests';

type RecordEvent = ((event: Record<string, unknown>) => unknown) | undefined;

/** Sends a usage event; a failing sender never reaches the user. */
export const safeEvent = (record: RecordEvent, event: Record<string, unknown>) => {
  try {
    void Promise.resolve(record?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

interface RowsArgs {
  userInfo: ReportUser;
  variance: VarianceWindow | undefined;
  active: unknown;
  metric?: string;
  dimensions: unknown;
  tenantReports: unknown;
  /** A further input that asks again when it changes (the card's metric, when it follows one). */
  also?: unknown;
}

/** The regions below the active one, then their blueprint scores for exactly that list. */
export function useRegionalRows({ userInfo, variance, active, metric, dimensions, tenantReports, also }: RowsArgs) {
  // Retry after a failed list asks for it once more.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const regional = useFetch<Record<string, unknown>, RegionRow[]>({
    query: fetchRegions,
    params: {
      token: userInfo?.token,
      industry: userInfo?.industry,
      tenant: userInfo?.tenant,
      userId: userInfo?.userId,
      timeframe: variance,
      region: active,
      metricsDateType: metric,
      dimensions,
      tenantReports,
    },
    transformer: (data) => getTransform(data),
    dependencies: [variance?.dates.from, variance?.dates.to, active, also, attempt],
    shouldFetch: !!active && !!variance,
  });
  // The scores belong to the list they were asked for: a newer list waits for its own.
  const blueprint = useFetch<Record<string, unknown>, { list: RegionRow[]; scores: RegionBlueprint[] }>({
    query: fetchBlueprintScore,
    params: {
      token: userInfo?.token,
      industry: userInfo?.industry,
      tenant: userInfo?.tenant,
      userId: userInfo?.userId,
      timeframe: variance,
      metricsDateType: metric,
      region: active,
      regionsList: regional.data,
    },
    transformer: (data, params) => ({
      list: (params as { regionsList: RegionRow[] }).regionsList,
      scores: Array.isArray(data) ? (data as RegionBlueprint[]) : [],
    }),
    dependencies: [regional.data],
    shouldFetch: regional.data !== undefined,
  });
  return { regional, blueprint, retry };
}

interface DrillArgs {
  userInfo: ReportUser;
  recordEvent: RecordEvent;
  id?: number | string;
  hotel: boolean;
  variance: VarianceWindow | undefined;
  addRegion: (entry: never) => void;
  /** How the step is recorded: the card and the details screen name it apart. */
  event: { action: string; subAction?: string; entityType: string };
}

/**
 * A tap on a region asks for its children and steps down into it. While one is asked for, taps
 * start nothing, so a double tap steps down one level only.
 */
export function useRegionDrillDown({ userInfo, recordEvent, id, hotel, variance, addRegion, event }: DrillArgs) {
  const [pending, setPending] = useState<RegionRow | null>(null);
  const onDrillDown = useCallback((row: RegionRow) => setPending((current) => current ?? row), []);
  const context = useLatest({ userInfo, recordEvent, id, hotel, variance, addRegion, event });
  useEffect(() => {
    if (!pending) return undefined;
    let live = true;
    const { userInfo: user, recordEvent: record, id: cardId, hotel: isHotel, variance: window, addRegion: push, event: named } = context.current;
    void (async () => {
      try {
        const answer = await fetchChildRegions({ token: user?.token, industry: user?.industry, tenant: user?.tenant, regionId: pending.regionId });
        const entry = drillDownEntry(pending, answer?.data, user?.tenant as { currency?: unknown });
        if (!live || !entry) return;
        push(entry as never);
        safeEvent(record, {
          subModule: REGIONAL_PERFORMANCE,
          ...named,
          entityId: cardId ?? '',
          kpi: getKPI(isHotel),
          varianceType: window?.selected,
          varianceFromDate: window?.dates.from,
          varianceToDate: window?.dates.to,
          reportEntityId: pending.regionId,
          reportEntityName: pending.regionName,
          reportEntityType: 'REGION',
        });
      } catch (error) {
        console.log('The child regions could not be read', error instanceof Error ? error.message : error);
      } finally {
        if (live) setPending(null);
      }
    })();
    return () => {
      live = false;
    };
  }, [pending, context]);
  return { onDrillDown, pending };
}
