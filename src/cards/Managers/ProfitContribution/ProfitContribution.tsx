// The profit-contribution card: the five stations of the active region with the largest revenue
// impact and their blueprint score; VIEW ALL opens the same table with likes per row.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRegions } from '@/core/contexts';
import { useLatest, usePrefetch } from '@/core/hooks';
import { useCardWindow, useSelectedMonth } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { getSelectedBtnIndex, getVariances, type VarianceWindow } from '@/core/utils/dates';
import { CardVariance, useCardQueryState } from '@/dashboard/cardKit';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material';
import { Button, Text, LoadFailed, colors, font, NoDataLabel } from '@/ui';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { pcrKey, pcrRows, query, SHOWN } from './requests';
import { Row } from './Row';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonthFrom } from '@/store/cardWindow';

/**
 * Must equal the name under which the navigator registers the list screen; `onViewAll` navigates
 * by it.
 */
export const EXPANDED_ROUTE = 'ExpandedProfileContribution';

type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;

export interface ProfitContributionProps extends CardProps {
  userInfo: ReportUser & { tenant?: (NonNullable<ReportUser['tenant']> & { location?: { id?: unknown } | null }) | null };
  attachable?: Attachable;
}

/**
 * The `try` catches a recorder that throws at once, the `catch` on the promise one that rejects
 * later. Without a recorder the promise just resolves to undefined.
 */
const safeEvent = (record: ProfitContributionProps['recordEvent'], event: Record<string, unknown>) => {
  try {
    void Promise.resolve(record?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/** The card's and the screen's cached list for a window, with "YTD" and "Yesterday" fetched ahead. */
export function usePcrList(
  userInfo: ProfitContributionProps['userInfo'],
  metric: string | undefined,
  code: string | undefined,
  variance: VarianceWindow | undefined,
) {
  const { regions } = useRegions();
  const active = regions.active;
  // There is no key until both the window and the active region are known; `pcrKey` reads the
  // window's dates and would throw without one.
  const key = variance && active ? pcrKey(active, metric, variance, userInfo, code) : null;
  // An empty body or malformed JSON, a failure, or a wait past the time-out: the card says it could
  // not load, with Retry, and the failure is not asked again when the board mounts the card anew.
  const pcr = useCardQueryState(key, query, { userInfo });
  // Callers see a failure as `true` or undefined, not as the error itself, and ask again through
  // `mutate`.
  const answer = { data: pcr.data, error: pcr.failed ? true : undefined, mutate: pcr.retry };
  // Worked out once per mount, so the dates, and with them the two keys below, do not shift
  // between renders. The keys read the windows by position, so the order of the names matters.
  const ahead = useMemo(() => ['YTD', 'Yesterday'].map((name) => getVariances(name)).filter((w): w is VarianceWindow => !!w), []);
  const ytdKey = pcrKey(active, metric, ahead[0], userInfo, code);
  const yesterdayKey = pcrKey(active, metric, ahead[1], userInfo, code);
  // These keys are built just like the main one and share its `query`, so the list for a window
  // with the same dates, region and metric is found under the same key once the user picks it.
  usePrefetch(ytdKey, query, { userInfo }, [active, metric]);
  usePrefetch(yesterdayKey, query, { userInfo }, [active, metric]);
  return answer;
}

export function ProfitContribution(props: ProfitContributionProps) {
  const { userInfo, recordEvent, onShare, navigation, id, code, title, cardData, attachable, cardVariances, metric } = props;
  const dates = useSelectedMonth();
  // Stays undefined for a missing or empty list, so that the window can fall back to the default
  // buttons while `onViewAll` can still tell that the card named none.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : undefined;
  // The buttons drawn (the default row when the card names none) lead the card's window.
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS);
  const monthFrom = useSelectedMonthFrom();
  const answer = usePcrList(userInfo, metric, code, variance);

  // The LOAD event goes out once per mount: `started` blocks a second one even if the effect runs
  // again. Its values are read through `latest` when the effect runs, so switching from MTD to YTD
  // later records nothing here.
  const latest = useLatest({ recordEvent, code, id, variance });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { recordEvent: record, code: c, id: cardId, variance: w } = latest.current;
    safeEvent(record, {
      subModule: c,
      action: 'LOAD',
      entityId: cardId,
      entityType: 'CARD',
      varianceType: w?.selected,
      varianceFromDate: w?.dates.from,
      varianceToDate: w?.dates.to,
    });
  }, [latest]);

  // The event goes first, and since `safeEvent` neither waits nor throws, it cannot hold up the
  // navigation.
  const onViewAll = () => {
    safeEvent(recordEvent, { subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: code, entityType: 'CARD', entityId: id ?? '' });
    // The screen gets the selected window both by name and by position. If the labels are MTD and
    // YTD and YTD is selected, the position is 1; a label that is not found gives -1, which is
    // raised to 0 below.
    const labels = getSelectedBtnIndex(dates?.from ?? monthFrom, buttons ?? []);
    navigation?.navigate?.(EXPANDED_ROUTE, {
      title,
      code,
      id,
      metric,
      cardVariances,
      attachable,
      selectedVariance: Math.max(0, labels.indexOf(variance?.selected ?? '')),
      selectedVarianceName: variance?.selected,
    });
  };
  // Each entry can be pressed only when `attachable` holds a truthy value for its code; otherwise
  // it is disabled.
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: code, variance }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const rows = pcrRows(answer.data);
  // The order of these tests matters. `pcrRows` gives an empty list both for an answer without
  // rows and for one that has not arrived, so undefined data must be caught as loading before the
  // row count can mean "no data".
  let body: React.ReactNode;
  if (answer.error) body = <LoadFailed testID="profit-contribution-failed" onRetry={() => answer.mutate()} />;
  else if (answer.data === undefined) body = <LoadingIndicator />;
  else if (rows.length === 0) body = NoDataLabel();
  else body = Row(answer.data, answer.error, undefined, rows);

  // VIEW ALL appears once the list is full: with `SHOWN` at 5, four rows draw no button and five
  // do. A failure hides it too.
  return (
    <MaterialCard testID="profit-contribution-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} code={code} id={id} title={title} />
      <View style={styles.body}>{body}</View>
      {!answer.error && rows.length >= SHOWN ? (
        <Button testID="pcr-view-all" color={colors.white} shadow radius={20} style={styles.viewAll} onPress={onViewAll}>
          <Text style={styles.viewAllText}>VIEW ALL</Text>
        </Button>
      ) : null}
    </MaterialCard>
  );
}

/**
 * A second name for the same component, so both imports give the identical card.
 */
export const ProfileContribution = ProfitContribution;
export default ProfitContribution;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8 },
  viewAll: { alignSelf: 'center', paddingHorizontal: 24, marginVertical: 8 },
  viewAllText: { fontFamily: font.medium, fontSize: 13, color: colors.primary, textAlign: 'center' },
});
