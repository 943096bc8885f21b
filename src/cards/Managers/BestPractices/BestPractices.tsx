// The best practices card: the location's blueprint score for the dashboard's month (the month
// before's when the month has none yet) and the two weakest blueprint categories of the month
// before, as the areas to work on first.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailed, PlainText as Text, font } from '@/ui';
import { contextKey, useDimensions, useReports } from '@/core/hooks';
import { useLatest } from '@/core/hooks/useLatest';
import { GradientBarWithRadius, useCardQueryState, useCardRun } from '@/dashboard/cardKit';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material/MaterialCard';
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

/**
 * Both lists live at module level so that the hooks receive the same array on each render, not a
 * new one that would look like a change.
 */
const REPORT_CODES = [SCORE_REPORT_CODE];
const DIMENSIONS = ['TenantLocation'];

export interface BestPracticesProps extends CardProps {
  attachable?: Row | null;
  userInfo: ReportUser;
}

/**
 * Covers both ways a recorder can fail, a direct throw and a rejected promise, so a lost usage
 * event cannot break rendering.
 */
const safeRecord = (recordEvent: BestPracticesProps['recordEvent'], event: Row) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/**
 * Two independent requests feed the card: the score through a cached query and the focus areas
 * through a run of their own. Each has its own loading state, but they share one failure view.
 */
export function BestPractices(props: BestPracticesProps) {
  const { id, code = 'BEST_PRACTICES', title, cardData, attachable, userInfo, navigation, recordEvent, onShare, metric = '' } = props;
  const dates = useSelectedMonth();
  const from = dates?.from ?? '';
  const to = dates?.to ?? '';
  const tenantReports = useReports(REPORT_CODES);
  const dimensions = useDimensions(DIMENSIONS);
  const tenantId = userInfo?.tenant?.id ?? null;
  const locationId = userInfo?.tenant?.location?.id ?? null;
  // A tenant without the score report has no score to ask for: its bar is left out rather than
  // waiting for an answer that is never asked.
  const scoreReport = tenantReports[0];
  // getBlueprintScore reads metric, from and to by position, so these three must stay first and in
  // this order. The code, tenant and location after them only keep entries apart.
  const key = from && to && scoreReport ? contextKey(userInfo, metric, from, to, code, tenantId, locationId) : null;
  const score = useCardQueryState<ScoreAnswer, BestPracticeParams>(key, getBlueprintScore, { userInfo, dimensions, tenantReports });
  // Undefined until both an answer and the report are there. For example, a current score of 0.4
  // rounds to 0, so a previous score of 71.6 is shown as 72 and isPrevious is true.
  const bar = scoreBar(score.data, scoreReport);

  // The areas of focus, for the run they were asked in: a late answer of another month is dropped.
  const focusRun = JSON.stringify([metric, from, to, code, tenantId, locationId]);
  // The list is stored with the run it belongs to, so it can be checked against the run on screen
  // at render time.
  const [focusOf, setFocusOf] = useState<{ run: string; list: BluePrintLocationSummary[] } | null>(null);
  // Read when the request starts, so a new user object with the same tenant and location does not
  // start another run.
  const latestUser = useLatest(userInfo);
  // The result is the run's verdict: true is finished, false is failed. Without a start date there
  // is nothing to ask, which counts as finished.
  const practices = useCardRun(async () => {
    if (!from) return true;
    const answer = await getPractices(from, latestUser.current);
    // An empty body or malformed JSON is no answer: it fails rather than reading as no score.
    if (typeof answer !== 'object' || answer === null) return false;
    // focusRun is the value captured when this run began, not the current one. If March was asked
    // and the card has moved to April, the list is tagged March and the comparison below yields an
    // empty list.
    setFocusOf({ run: focusRun, list: focusList(answer.data) });
    return true;
  }, [focusRun]);
  const focus = focusOf?.run === focusRun ? focusOf.list : [];
  // One failed request is enough to replace both the bar and the focus areas with the failure
  // view.
  const failed = score.failed || practices.status === 'failed';
  // Only the failed part is asked again; the other keeps its answer. Promise.all accepts the
  // undefined placeholder of a skipped part.
  const retry = () => Promise.all([score.failed ? score.retry() : undefined, practices.status === 'failed' ? practices.retry() : undefined]);

  const latest = useLatest({ recordEvent, code, id, from, to });
  const loaded = useRef(false);
  // Records one LOAD per mounted card, with the month held at that moment; later month changes add
  // none.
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

  // The subtitle names the month whose score the bar shows, so it follows isPrevious. It is held
  // back while there is no bar or a request has failed, since no score is on screen then.
  const subtitle = bar && !failed ? (bar.isPrevious ? dates?.subtitle_prev : dates?.subtitle) : undefined;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  // Until the score arrives the bar is drawn in its loading state with a 0 to 100 scale. The index
  // in each focus item's key keeps keys distinct when ids are absent or repeated.
  return (
    <MaterialCard testID="best-practices-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} menu menuOptions={menuOptions} />
      {failed ? (
        <LoadFailed testID="best-practices-failed" onRetry={retry} />
      ) : (
        <View style={styles.body}>
          {scoreReport ? (
            <GradientBarWithRadius title={BAR_TITLE} tiers={bar?.tiers ?? [0, 100]} threshold={bar?.threshold ?? 0} value={bar?.value} loading={!bar} />
          ) : null}
          <View style={styles.focus} testID="best-practices-focus">
            {practices.status === 'loading' ? (
              <LoadingIndicator />
            ) : focus.length > 0 ? (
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
