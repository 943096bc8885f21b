// The best practices card: the location's blueprint score for the dashboard's month (the month
// before's when the month has none yet) and the two weakest blueprint categories of the month
// before, as the areas to work on first.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText as Text, font, NoDataLabel } from '@/ui';
import { contextKey, useDimensions, useQuery, useReports } from '@/core/hooks';
import { useLatest } from '@/core/hooks/useLatest';
import { GradientBarWithRadius } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import {
  BAR_TITLE,
  focusList,
  getBlueprintScore,
  getPractices,
  SCORE_REPORT_CODE,
  scoreBar,
  type BestPracticeParams,
  type BluePrintLocationSummary,
  type ScoreAnswer,
} from './requests';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

type Row = Record<string, unknown>;

export const FOCUS_TITLE = 'Immediate Areas of Focus:';
export const NO_SCORE_TEXT = 'No score was found for the current month.';

const REPORT_CODES = [SCORE_REPORT_CODE];
const DIMENSIONS = ['TenantLocation'];

export interface BestPracticesProps extends CardProps {
  attachable?: Row | null;
  userInfo: ReportUser;
}

const safeRecord = (recordEvent: BestPracticesProps['recordEvent'], event: Row) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

export function BestPractices(props: BestPracticesProps) {
  const { id, code = 'BEST_PRACTICES', title, cardData, attachable, userInfo, navigation, recordEvent, onShare, metric = '' } = props;
  const dates = useSelectedMonth();
  const from = dates?.from ?? '';
  const to = dates?.to ?? '';
  const tenantReports = useReports(REPORT_CODES);
  const dimensions = useDimensions(DIMENSIONS);
  const tenantId = userInfo?.tenant?.id ?? null;
  const locationId = userInfo?.tenant?.location?.id ?? null;
  const key = from && to ? contextKey(userInfo, metric, from, to, code, tenantId, locationId) : null;
  const { data, error } = useQuery<ScoreAnswer, BestPracticeParams>(key, getBlueprintScore, { userInfo, dimensions, tenantReports });
  const bar = error ? undefined : scoreBar(data, tenantReports[0]);

  const [focus, setFocus] = useState<BluePrintLocationSummary[]>([]);
  const latestUser = useLatest(userInfo);
  useEffect(() => {
    if (!from) return undefined;
    let live = true;
    getPractices(from, latestUser.current)
      .then((answer) => {
        if (live) setFocus(focusList(answer?.data));
      })
      // A failed call keeps the list it had.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [metric, from, to, code, tenantId, locationId, latestUser]);

  const latest = useLatest({ recordEvent, code, id, from, to });
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    safeRecord(l.recordEvent, {
      subModule: l.code,
      action: 'LOAD',
      entityId: l.id,
      entityType: 'CARD',
      varianceType: 'MONTH',
      varianceFromDate: l.from,
      varianceToDate: l.to,
    });
  }, [latest]);

  const subtitle = bar ? (bar.isPrevious ? dates?.subtitle_prev : dates?.subtitle) : undefined;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  return (
    <MaterialCard testID="best-practices-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} menu menuOptions={menuOptions} />
      {error ? (
        NoDataLabel()
      ) : (
        <View style={styles.body}>
          <GradientBarWithRadius title={BAR_TITLE} tiers={bar?.tiers ?? [0, 100]} threshold={bar?.threshold ?? 0} value={bar?.value} loading={!bar} />
          <View style={styles.focus} testID="best-practices-focus">
            {focus.length > 0 ? (
              <>
                <Text style={styles.focusTitle}>{FOCUS_TITLE}</Text>
                {focus.map((f, i) => (
                  <Text key={`${String(f.id ?? '')}#${i}`} style={styles.focusItem}>
                    {f.bluePrintCategoryName ?? ''}
                  </Text>
                ))}
              </>
            ) : (
              <Text style={styles.focusItem}>{NO_SCORE_TEXT}</Text>
            )}
          </View>
        </View>
      )}
    </MaterialCard>
  );
}

export default BestPractices;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 12 },
  focus: { alignItems: 'center', marginTop: 12 },
  focusTitle: { fontFamily: font.semibold, fontSize: 14, marginBottom: 4, textAlign: 'center' },
  focusItem: { fontFamily: font.normal, fontSize: 13, textAlign: 'center' },
});
