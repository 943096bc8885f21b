// The daily game plan card: the location's shifts as buttons, and for the chosen shift its plan
// (forecast, products, groups, team goal). Its state is the card's own.
import axios from 'axios';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { askKept, useUnmounting, type Asked } from '@/core/hooks';
import { MaterialCard, MeterialHeader } from '@/dashboard/material';
import { errorLog, describeFailure } from '@/store/actions/logging';
import { LoadFailed, Text, font, renderEmptyContainer } from '@/ui';
import { useCardRun } from '@/dashboard/cardKit';
import { refuseUnreadableAnswer } from '@/store/envelope';
import {
  GET_GAME_PLAN,
  GET_GAME_PLAN_FAILURE,
  GET_GAME_PLAN_REQUEST,
  GET_SHIFT,
  GET_SHIFT_FAILURE,
  GET_SHIFT_REQUEST,
  NO_SHIFT,
  SET_SHIFT,
  gamePlanState,
  initialState,
  type GamePlanProperties,
  type GamePlanShift,
  type TimeZoneDetail,
} from './reducer';
import { askPlan, getAllShift, getTimeZones, type GamePlanUser } from './requests';
import { Forecast, GamePlanGroup, renderGroupView, renderProductView, TeamGoal } from './views';
import type { CardProps } from '@/dashboard/cardProps';

type RecordEvent = (event: Record<string, unknown>) => unknown;

export interface DailyGamePlanProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  userInfo?: GamePlanUser;
}

/** The shift shown by default: the second of the server's list when there are two or more. */
export const defaultShiftIndex = (shifts: readonly unknown[]) => (shifts.length >= 2 ? 1 : 0);

/** The three-line button labels; every button shows the zone of the first shift. */
export function shiftLabels(shifts: readonly GamePlanShift[], timeZones: readonly TimeZoneDetail[], today: string = dayjs().format('YYYY-MM-DD')): string[] {
  if (shifts.length === 0) return [];
  const zone = timeZones.find((z) => z.timezone === shifts[0].timezone);
  const zoneText = zone?.displayName ? `(${zone.displayName})` : '';
  return shifts.map((s, i) => {
    const date = dayjs(s.gamePlanDate);
    const current = i === 1 && date.isValid() && date.format('YYYY-MM-DD') === today;
    const middle = current ? 'Current Shift' : date.isValid() ? date.format('MMM D, YYYY') : (s.gamePlanDate ?? '');
    return `${s.displayStartTime ?? ''} - ${s.displayEndTime ?? ''} \n ${middle} \n${zoneText}`;
  });
}

const VIEWS = ['Products', 'Groups', 'Team Goal'] as const;
type ViewName = (typeof VIEWS)[number];

/**
 * The count of a card's runs and its request on the way: when the board lets the card go, the run
 * under way ends quietly and its request goes on, for the card's next drawing to take.
 */
function useKeptRequest() {
  const unmounting = useUnmounting();
  const runsRef = useRef(0);
  const outRef = useRef<Asked<unknown> | null>(null);
  useEffect(
    () => () => {
      runsRef.current += 1;
      outRef.current?.release(unmounting());
    },
    [unmounting],
  );
  return { runsRef, outRef };
}

export function GamePlanCard({ properties, userInfo, recordEvent }: { properties: GamePlanProperties; userInfo?: GamePlanUser; recordEvent?: RecordEvent }) {
  const [state, dispatch] = useReducer(gamePlanState, initialState);
  const { selectedShift, gamePlanDate } = properties;
  const planKey = selectedShift ? `${selectedShift}|${gamePlanDate ?? ''}` : '';
  // The chosen view belongs to one shift's plan: another shift opens on "Products".
  const [chosen, setChosen] = useState<{ key: string; view: ViewName }>({ key: planKey, view: 'Products' });
  const view: ViewName = chosen.key === planKey ? chosen.view : 'Products';

  // A card the board lets go of keeps its plan request going: drawn again, it takes the answer. A
  // failed or unreadable plan stands until Retry and says so, rather than loading for good.
  const { runsRef, outRef } = useKeptRequest();
  const planRun = useCardRun(async () => {
    // Only the latest request's answer may land: an earlier shift's late plan is dropped.
    outRef.current?.release(false);
    const mine = ++runsRef.current;
    if (!selectedShift) return true;
    dispatch({ type: GET_GAME_PLAN_REQUEST });
    // The user record is read afresh with each request; only the shift and its date start one.
    const user = userInfo ?? {};
    const ask = { user, shiftId: selectedShift, gamePlanDate };
    const asked = askKept(askPlan, ask, ask);
    outRef.current = asked;
    try {
      const response = await asked.answer;
      if (mine !== runsRef.current) return true;
      const body = refuseUnreadableAnswer(response?.data);
      dispatch({ type: GET_GAME_PLAN, payload: body, currency: user.tenant?.location ? (user.tenant.location.localCurrencySymbol ?? '$') : '$' });
      return true;
    } catch (failure) {
      if (mine !== runsRef.current || axios.isCancel(failure)) return true;
      dispatch({ type: GET_GAME_PLAN_FAILURE });
      return false;
    }
  }, ['daily-game-plan-shift', selectedShift ?? null, gamePlanDate ?? null, userInfo?.userId]);

  if (planRun.status === 'failed') return <LoadFailed testID="game-plan-plan-failed" onRetry={planRun.retry} />;

  if (state.loading) return <ActivityIndicator testID="game-plan-loading" style={styles.loader} />;
  if (state.gamePlan?.isActive === true) {
    const plan = state.gamePlan;
    return (
      <View testID="game-plan">
        <Forecast data={plan} />
        <GamePlanGroup
          testID="game-plan-views"
          buttons={VIEWS}
          selected={VIEWS.indexOf(view)}
          height={37}
          style={{ fontSize: 10 }}
          onSelect={(label) => {
            recordEvent?.({
              subModule: 'DAILY_GAME_PLAN',
              action: 'VIEW_CHANGE',
              actionOn: label.toUpperCase(),
              entityType: 'GAMEPLAN',
              entityId: selectedShift,
            });
            setChosen({ key: planKey, view: label as ViewName });
          }}
        />
        {view === 'Products' ? renderProductView(state.products, state.currency, plan, recordEvent) : null}
        {view === 'Groups' ? renderGroupView(state.groups) : null}
        {view === 'Team Goal' ? <TeamGoal data={plan} currency={state.currency} /> : null}
      </View>
    );
  }
  if (!properties.shift || properties.shift.length === 0)
    return (
      <Text style={styles.message} testID="game-plan-message">
        {NO_SHIFT}
      </Text>
    );
  return <View testID="game-plan-none">{renderEmptyContainer('No plan available for the selected shift')}</View>;
}

type Root = { regionalCurrencies?: { loaded?: unknown } };

export function DailyGamePlan(props: DailyGamePlanProps) {
  const { id, userInfo, recordEvent, onShare } = props;
  const [state, dispatch] = useReducer(gamePlanState, initialState);
  const loaded = useAppSelector((s: Root) => s.regionalCurrencies?.loaded);
  const storeDispatch = useAppDispatch();

  useEffect(() => {
    recordEvent?.({ subModule: 'DAILY_GAME_PLAN', action: 'LOAD', entityType: 'CARD', entityId: id });
    // Once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The zones and the shifts too go on when the board lets the card go, for its next drawing. A
  // failed or unreadable list stands until Retry (it is not asked again when the card is drawn
  // anew) and says so, never that the shift is not configured.
  const { runsRef, outRef } = useKeptRequest();
  const lists = useCardRun(async () => {
    // A run that a newer one replaced, or whose card is gone, ends quietly: it is nobody's failure.
    outRef.current?.release(false);
    const mine = ++runsRef.current;
    const user = userInfo ?? {};
    let timeZones: TimeZoneDetail[];
    try {
      const asked = askKept(getTimeZones, user, ['zones', user]);
      outRef.current = asked;
      const zones = (await asked.answer) as Awaited<ReturnType<typeof getTimeZones>>;
      const list = refuseUnreadableAnswer<{ data?: { respObject?: unknown } }>(zones?.data).data?.respObject;
      timeZones = Array.isArray(list) ? (list as TimeZoneDetail[]) : [];
    } catch (failure) {
      // Without the zones no shift is asked for.
      if (mine !== runsRef.current || axios.isCancel(failure)) return true;
      dispatch({ type: GET_SHIFT_FAILURE });
      return false;
    }
    if (mine !== runsRef.current) return true;
    try {
      dispatch({ type: GET_SHIFT_REQUEST });
      const asked = askKept(getAllShift, user, ['shifts', user]);
      outRef.current = asked;
      const answer = (await asked.answer) as Awaited<ReturnType<typeof getAllShift>>;
      if (mine !== runsRef.current) return true;
      const body = refuseUnreadableAnswer<{ data?: { getShiftForDashboard?: unknown } }>(answer?.data);
      const list = body.data?.getShiftForDashboard;
      const shifts = Array.isArray(list) ? (list as GamePlanShift[]) : [];
      const index = defaultShiftIndex(shifts);
      dispatch({ type: GET_SHIFT, payload: body, selectedShiftIndex: index, timeZones });
      if (shifts.length > 0) dispatch({ type: SET_SHIFT, shiftId: shifts[index].ksuId, gamePlanDate: shifts[index].gamePlanDate });
      return true;
    } catch (failure) {
      if (mine !== runsRef.current || axios.isCancel(failure)) return true;
      const message = failure instanceof Error ? failure.message : String((failure as { message?: unknown })?.message ?? failure);
      // The failure itself carries the request's headers (the token among them): only its
      // status, message and path go into the report.
      void storeDispatch(
        errorLog({ ...(user as object), cardInfo: 'DAILY_GAME_PLAN', error: `${message} at getAllShiftData`, info: describeFailure(failure) }),
      );
      dispatch({ type: GET_SHIFT_FAILURE });
      return false;
    }
    // Loaded at mount and again whenever the regional currencies finish (re)loading.
  }, ['daily-game-plan', id, loaded, userInfo?.userId, userInfo?.tenant?.location?.id]);

  const labels = useMemo(() => shiftLabels(state.shift, state.timeZones), [state.shift, state.timeZones]);
  const content = state.gamePlanView.body.content;
  const highlighted = Math.max(
    0,
    state.shift.findIndex((s) => s.ksuId === content.properties?.selectedShift),
  );
  const header = MeterialHeader({ ...props, onShare: () => onShare?.() });

  return (
    <MaterialCard testID="daily-game-plan">
      {header}
      {state.shift.length > 0 ? (
        <GamePlanGroup
          testID="game-plan-shifts"
          buttons={labels}
          selected={highlighted}
          height={50}
          onSelect={(_label, i) => {
            const s = state.shift[i];
            recordEvent?.({ subModule: 'DAILY_GAME_PLAN', action: 'VIEW_CHANGE', actionOn: 'SHIFT_CHANGE', entityType: 'GAMEPLAN', entityId: s?.ksuId });
            dispatch({ type: SET_SHIFT, shiftId: s?.ksuId, gamePlanDate: s?.gamePlanDate });
          }}
        />
      ) : null}
      {lists.status === 'failed' ? (
        <LoadFailed testID="game-plan-failed" onRetry={lists.retry} />
      ) : content.loading || content.error ? null : (
        <GamePlanCard properties={content.properties ?? {}} userInfo={userInfo} recordEvent={recordEvent} />
      )}
    </MaterialCard>
  );
}

export default DailyGamePlan;

const styles = StyleSheet.create({
  loader: { marginVertical: 20 },
  message: { marginHorizontal: 14, marginVertical: 14, fontSize: 14, fontFamily: font.normal, textAlign: 'center' },
});
