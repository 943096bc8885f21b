// The agent's commission card: for the dashboard's window, one commission plan at a time with its
// tier bar, paged when the agent has several, and the way to every payout record.
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlainText as Text, font, KeepHeight, LoadFailed, PaginationDots, renderFooterContainer } from '@/ui';
import { useAppSelector } from '@/store/hooks';
import { useLatest } from '@/core/hooks';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/utils/device';
import type { MonthRecord } from '@/core/utils/dates';
import { Carousel, LikeComment, useFailedRuns, type LikeCommentFeedback } from '@/dashboard/cardKit';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material';
import { NO_COMMISSION_DISPLAY, SET_MY_COMMISION, SET_MY_COMMISION_FAILURE, SET_MY_COMMISION_REQUEST } from './actionTypes';
import { Bar } from './Graph';
import { clampIndex, initialState, plansOf, reducer, type CommissionRow, type CommissionSlot } from './reducer';
import { commissionGroupId, commissionsSucceeded, getCommissions, type CommissionsAnswer } from './requests';
import { graphInput, parsePlan, type AgentPlansAndPayOutDto } from './tiers';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

const SUB_MODULE = 'ESTIMATED_COMMISSION';

type StoreState = { buttonGroup?: { interval?: string }; selectMonth?: MonthRecord & Record<string, unknown> };

// The header's month choice sets the month and its interval in one action: the card takes the two as
// one window, read again only when the month changes, so an interval alone never redraws it.
const windowOf = (s: StoreState) => ({ interval: s.buttonGroup?.interval, month: s.selectMonth as MonthRecord });
const sameMonth = (a: ReturnType<typeof windowOf>, b: ReturnType<typeof windowOf>) => a.month === b.month;

export interface MyCommisionProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; LIKE_COMMENT?: unknown } | null;
  userInfo: {
    userId?: unknown;
    name?: { fullName?: unknown } | null;
    tenant?: { location?: { id?: unknown; department?: { intId?: unknown } | null } | null } | null;
  } & Record<string, unknown>;
}

function send(recordEvent: MyCommisionProps['recordEvent'], event: Record<string, unknown>) {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
}

function Row({ row }: { row: CommissionRow }) {
  if (row.loading) {
    return (
      <View style={styles.loadingRow} testID="commission-loading-row">
        <ActivityIndicator color="#9E9E9E" />
      </View>
    );
  }
  if (row.message !== undefined) {
    return (
      <Text style={styles.message} testID="commission-message">
        {row.message}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      {row.graph ? <Bar {...row.graph} /> : null}
      {row.feedback ? <LikeComment {...(row.feedback as unknown as LikeCommentFeedback)} /> : null}
    </View>
  );
}

/** A page other than the chosen one draws its own plan's bar, so a swipe shows where it goes. */
function OtherPlan({ plan }: { plan: AgentPlansAndPayOutDto }) {
  const input = useMemo(() => {
    const parsed = parsePlan(plan);
    return parsed ? graphInput(parsed) : null;
  }, [plan]);
  return <View style={styles.row}>{input ? <Bar {...input} /> : null}</View>;
}

export function MyCommision(props: MyCommisionProps) {
  const { id, code, title, cardData, attachable, userInfo, navigation, recordEvent, onShare, metric } = props;
  const dates = useSelectedMonth();
  const { interval: chosenInterval, month } = useAppSelector(windowOf, sameMonth);
  const interval = chosenInterval ?? 'MTD';
  const [state, dispatch] = useReducer(reducer, initialState);
  const [index, setIndex] = useState(0);
  // The pages are as wide as the card's body, which the card's margins make narrower than the window.
  const [width, setWidth] = useState(0);
  const slotName = interval;
  const slot: CommissionSlot = state[slotName] ?? initialState.MTD;

  const first = useRef({ recordEvent, id, userInfo });
  useEffect(() => {
    const f = first.current;
    send(f.recordEvent, { subModule: SUB_MODULE, action: 'LOAD', entityId: f.id, entityType: 'CARD', locationGroupId: commissionGroupId(f.userInfo) || '0' });
  }, []);

  // Only a change of the selected month's first day asks again; the rest is read as it is then.
  const latest = useLatest({ userInfo, metric, interval, month, index, code, attachable });
  const from = month?.from;
  // A new month shows its spinner in the month's own drawing, not in one after it.
  const [askedFrom, setAskedFrom] = useState(from);
  if (askedFrom !== from) {
    setAskedFrom(from);
    dispatch({ type: SET_MY_COMMISION_REQUEST, interval });
  }
  const started = useRef(false);
  // The run that failed, for the month and Retry it belongs to: the card then says it could not
  // load, with Retry, instead of a "no data" row.
  const [attempt, setAttempt] = useState(0);
  const run = `${String(from)}|${attempt}`;
  const [failedRun, setFailedRun] = useState<string | null>(null);
  // A month that failed stands as a failure with Retry when the board draws the card anew: only
  // Retry, another month or a save asks again.
  const failures = useFailedRuns();
  const failureKey = JSON.stringify(['my-commission', userInfo?.userId, userInfo?.tenant?.location?.id, metric, from, interval]);
  const standing = failures.stands(failureKey);
  useEffect(() => {
    if (standing) return undefined;
    let live = true;
    const l = latest.current;
    const asked = l.interval;
    const failedKey = failureKey;
    const fail = () => {
      failures.remember(failedKey);
      if (!live) return;
      setFailedRun(run);
      dispatch({ type: SET_MY_COMMISION_FAILURE, interval: asked });
    };
    // The first load marks its slot loading here; a later month did so while drawing.
    if (!started.current) dispatch({ type: SET_MY_COMMISION_REQUEST, interval: asked });
    started.current = true;
    getCommissions({
      userId: l.userInfo?.userId,
      metricsDateType: l.metric,
      tenantLocationId: l.userInfo?.tenant?.location?.id,
      dates: l.month,
      interval: asked,
      userInfo: l.userInfo,
    })
      .then((response) => {
        const body = response?.data as CommissionsAnswer | undefined;
        if (!commissionsSucceeded(body)) return fail();
        // A success whose data is not a list has nothing to show: it reads as a failure.
        if (!Array.isArray(body?.data)) return fail();
        // An answer to a request that a later month change replaced is dropped.
        if (!live) return;
        if (body.data.length === 0) return dispatch({ type: NO_COMMISSION_DISPLAY, interval: asked });
        const now = latest.current;
        const chosen = clampIndex(now.index, plansOf(body).length);
        setIndex(chosen);
        dispatch({
          type: SET_MY_COMMISION,
          interval: asked,
          payload: body,
          userId: now.userInfo?.userId,
          agentName: now.userInfo?.name?.fullName,
          props: { code: now.code, attachable: now.attachable, month: now.month },
          index: chosen,
        });
      })
      .catch(fail);
    return () => {
      live = false;
    };
    // `run` follows the month and Retry, which are the only inputs that ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, latest, attempt]);
  const retry = () => {
    failures.forget(failureKey);
    dispatch({ type: SET_MY_COMMISION_REQUEST, interval });
    setAttempt((n) => n + 1);
  };

  const plans = slot.agentPlansAndPayOutDtos;
  const onSnapToItem = (next: number) => {
    if (next === index) return;
    setIndex(next);
    // Paging redraws from the kept answer: no request.
    if (slot.payloadData && Array.isArray((slot.payloadData as CommissionsAnswer).data)) {
      dispatch({
        type: SET_MY_COMMISION,
        interval: slotName,
        payload: slot.payloadData as CommissionsAnswer,
        userId: userInfo?.userId,
        agentName: userInfo?.name?.fullName,
        props: { code, attachable, month },
        index: next,
      });
    }
  };

  const onViewAll = () => {
    navigation?.navigate?.('MyCommissionDetails', { data: slot.incentiveData });
    send(recordEvent, {
      subModule: SUB_MODULE,
      action: 'CARD_DETAILS',
      actionOn: 'CONTEXT_MENU',
      entityType: 'CARD',
      entityId: id ?? '',
      locationGroupId: commissionGroupId(userInfo) || '0',
    });
  };

  const menuOptions = [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE }) },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const rows = slot.metadata.body.list.items;
  const shown = slot.index;

  let body: React.ReactNode;
  if (standing || (failedRun === run && !slot.loading)) {
    body = <LoadFailed testID="commission-failed" onRetry={retry} />;
  } else if (slot.loading) {
    body = (
      <View style={styles.spinner} testID="commission-spinner">
        <LoadingIndicator />
      </View>
    );
  } else if (plans.length > 0) {
    body = (
      <>
        <Text style={styles.cycle} testID="commission-cycle">
          {slot.cycleStartDate ? `${slot.cycleStartDate} - ${slot.cycleEndDate} pay cycle (${slot.planMetricType ?? ''})` : ''}
        </Text>
        <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
          <Carousel
            testID="commission-carousel"
            data={plans}
            defaultIndex={shown}
            onSnapToItem={onSnapToItem}
            width={width || DEVICE_WIDTH - 20}
            height={Math.round(DEVICE_HEIGHT * 0.3)}
            renderItem={({ item, index: page }) =>
              page === shown ? (
                <View>
                  {rows.map((row, i) => (
                    <Row key={`row-${i}`} row={row} />
                  ))}
                </View>
              ) : (
                <OtherPlan plan={item} />
              )
            }
          />
        </View>
        {plans.length > 1 ? <PaginationDots dotsLength={plans.length} activeDotIndex={shown} /> : null}
      </>
    );
  } else {
    body = rows.map((row, i) => <Row key={`row-${i}`} row={row} />);
  }

  return (
    <MaterialCard testID="my-commission-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={dates?.subtitle} deptName menu menuOptions={menuOptions} />
      {/* A reload's spinner takes the space the last plan took, so the cards below stay put. */}
      <KeepHeight holding={slot.loading}>
        {body}
        {plans.length > 0 && slot.loaded && !slot.loading ? <View style={styles.footer}>{renderFooterContainer(onViewAll)}</View> : null}
      </KeepHeight>
    </MaterialCard>
  );
}

export default MyCommision;

const styles = StyleSheet.create({
  spinner: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  loadingRow: { height: 90, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 14, fontFamily: font.normal, color: '#333', margin: 14 },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  cycle: { fontSize: 12, fontFamily: font.medium, color: '#5F5F5F', marginHorizontal: 12, marginTop: 6 },
  footer: { alignItems: 'flex-end' },
});
