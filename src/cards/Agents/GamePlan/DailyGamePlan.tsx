// The daily game plan card: the location's shifts as buttons, and for the chosen shift its plan
// (forecast, products, groups, team goal). Its state is the card's own.
import axios from 'axios';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { askKept, useUnmounting, type Asked } from '@/core/hooks';
import { MaterialCard, MeterialHeader } from '@/dashboard';
import { errorLog, describeFailure } from '@/store/actions/logging';
import { Text, font, renderEmptyContainer } from '@/ui';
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

export function GamePlanCard({ properties, userInfo, recordEvent }: { properties: GamePlanProperties; userInfo?: GamePlanUser; recordEvent?: RecordEvent }) {
  const [state, dispatch] = useReducer(gamePlanState, initialState);
  const { selectedShift, gamePlanDate } = properties;
  const planKey = selectedShift ? `${selectedShift}|${gamePlanDate ?? ''}` : '';
  // The chosen view belongs to one shift's plan: another shift opens on "Products".
  const [chosen, setChosen] = useState<{ key: string; view: ViewName }>({ key: planKey, view: 'Products' });
  const view: ViewName = chosen.key === planKey ? chosen.view : 'Products';

  // A card the board lets go of keeps its plan request going: drawn again, it takes the answer.
  const unmounting = useUnmounting();
  useEffect(() => {
    if (!selectedShift) return undefined;
    // Only the latest request's answer may land: an earlier shift's late plan is dropped.
    let live = true;
    dispatch({ type: GET_GAME_PLAN_REQUEST });
    const user = userInfo ?? {};
    const ask = { user, shiftId: selectedShift, gamePlanDate };
    const asked = askKept(askPlan, ask, ask);
    asked.answer
      .then((response) => {
        if (live)
          dispatch({ type: GET_GAME_PLAN, payload: response?.data, currency: user.tenant?.location ? (user.tenant.location.localCurrencySymbol ?? '$') : '$' });
      })
      .catch(() => {
        if (live) dispatch({ type: GET_GAME_PLAN_FAILURE });
      });
    return () => {
      live = false;
      asked.release(unmounting());
    };
    // The user record is read afresh with each request; only the shift and its date start one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedShift, gamePlanDate]);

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

  // The zones and the shifts too go on when the board lets the card go, for its next drawing.
  const unmounting = useUnmounting();
  useEffect(() => {
    let live = true;
    let out: Asked<unknown> | null = null;
    const user = userInfo ?? {};
    void (async () => {
      let timeZones: TimeZoneDetail[];
      try {
        out = askKept(getTimeZones, user, ['zones', user]);
        const zones = (await out.answer) as Awaited<ReturnType<typeof getTimeZones>>;
        const list = (zones?.data as { data?: { respObject?: unknown } } | undefined)?.data?.respObject;
        timeZones = Array.isArray(list) ? (list as TimeZoneDetail[]) : [];
      } catch {
        // Without the zones no shift is asked for, and nothing shows below the header.
        return;
      }
      if (!live) return;
      try {
        dispatch({ type: GET_SHIFT_REQUEST });
        out = askKept(getAllShift, user, ['shifts', user]);
        const answer = (await out.answer) as Awaited<ReturnType<typeof getAllShift>>;
        if (!live) return;
        const list = (answer?.data as { data?: { getShiftForDashboard?: unknown } } | undefined)?.data?.getShiftForDashboard;
        const shifts = Array.isArray(list) ? (list as GamePlanShift[]) : [];
        const index = defaultShiftIndex(shifts);
        dispatch({ type: GET_SHIFT, payload: answer?.data, selectedShiftIndex: index, timeZones });
        if (shifts.length > 0) dispatch({ type: SET_SHIFT, shiftId: shifts[index].ksuId, gamePlanDate: shifts[index].gamePlanDate });
      } catch (failure) {
        if (!live || axios.isCancel(failure)) return;
        const message = failure instanceof Error ? failure.message : String((failure as { message?: unknown })?.message ?? failure);
        // The failure itself carries the request's headers (the token among them): only its
        // status, message and path go into the report.
        void storeDispatch(
          errorLog({ ...(user as object), cardInfo: 'DAILY_GAME_PLAN', error: `${message} at getAllShiftData`, info: describeFailure(failure) }),
        );
        dispatch({ type: GET_SHIFT_FAILURE });
      }
    })();
    return () => {
      live = false;
      out?.release(unmounting());
    };
    // Loaded at mount and again whenever the regional currencies finish (re)loading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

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
      {content.loading ? null : content.error ? (
        <Text style={styles.message} testID="game-plan-message">
          {content.message}
        </Text>
      ) : (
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
