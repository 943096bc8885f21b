/*
 * Draws the round buttons of the dashboard's top bar and the overlay that two of them open. The
 * filter and calendar buttons share one modal, whose content is picked by two local flags that
 * exclude each other; a third flag raises a refusal note above it. A picked month goes from
 * `SelectedMonthPicker` to `onMonth`, which checks it, puts it in the store, closes the overlay
 * and records the change. The calendar takes its selection from the store, not from local state.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font, ArrivalDeparture } from '@/ui';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import { useAppDispatch } from '@/store/hooks';
import { useUserInfo } from '@/core/contexts';
import { activeIndustryConfig } from '@/core/industryConfig';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/platform/icons';
import { StrConst } from '@/core/strings';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { chooseMonth } from '@/store/actions/selection';
import { useRecordEvent } from '@/dashboard/usage';
import { MonthPicker } from './MonthPicker';
import { NotificationBadge } from './NotificationBadge';
import { monthRefused } from './monthRules';
import type { DashboardUser } from '@/dashboard/user';
import { useSelectedMonth } from '@/store/cardWindow';

type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * Children are drawn inside the pressable, after the icon, which lets the bell carry its unread
 * badge without a second touch target.
 */
function Circle({ testID, icon, onPress, children }: { testID: string; icon: MaterialCommunityGlyph; onPress: () => void; children?: React.ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.circle}>
      <MaterialCommunityIcons name={icon} size={20} color="#FFFFFF" />
      {children}
    </Pressable>
  );
}

/** Bell, metric filter and month picker of the dashboard's top bar. */
/** The calendar with the selected month: only it follows the store's month, so a month change leaves the header's row alone. */
function SelectedMonthPicker({ onChange }: { onChange: (firstDay: string) => void }) {
  // The subscription lasts only while the calendar is open, since `RightHeader` mounts this
  // component just for that time.
  const from = useSelectedMonth().from;
  return <MonthPicker selected={from} onChange={onChange} />;
}

export function RightHeader({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const [userInfo] = useUserInfo();
  const user = userInfo as DashboardUser;
  const recordEvent = useRecordEvent();
  // At most one of `calendar` and `filter` is true: each button's handler clears the other flag
  // before toggling its own. New code that opens a panel must do the same, or both would be drawn
  // in the one overlay.
  const [calendar, setCalendar] = useState(false);
  const [filter, setFilter] = useState(false);
  // Kept apart from `calendar` so that the note can close while the calendar stays open for
  // another pick.
  const [refused, setRefused] = useState(false);
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // The overlay hangs from the top bar's lower edge. On a phone that edge lies at about a ninth of
  // the window's height; a fixed share of a taller or shorter window would leave a gap through which
  // the first card shows, or cut into the bar.
  const barBottom = getDefaultHeaderHeight(frame, false, insets.top);

  // The event is started after the navigation call and not awaited, so the screen change does not
  // wait for it. A null user id is passed on as undefined.
  const onBell = () => {
    navigation.navigate('Notifications');
    void recordEvent({ subModule: 'NAVIGATION', action: 'VIEW_MODULE', actionOn: 'NOTIFICATION', entityType: 'USER', entityId: user.userId ?? undefined });
  };
  const onFilter = () => {
    setCalendar(false);
    setFilter((f) => !f);
  };
  const onCalendar = () => {
    setFilter(false);
    setCalendar((c) => !c);
  };
  // Serves both a tap outside the panel and the modal's close request, such as Android's Back
  // button. Since only one flag can be set, clearing the first one found closes the overlay.
  const onBackdrop = () => (calendar ? setCalendar(false) : setFilter(false));

  const onMonth = (firstDay: string) => {
    const month = dayjs(firstDay);
    // A refused month stops here: nothing is dispatched or recorded, and the calendar stays open
    // under the note.
    if (monthRefused(month)) {
      setRefused(true);
      return;
    }
    dispatch(chooseMonth(firstDay));
    setCalendar(false);
    setFilter(false);
    // The range covers the whole month whatever day came in: a February of 28 days is reported
    // from day 01 to day 28. dayjs values are immutable, so `startOf` leaves `month` as it was for
    // `endOf`.
    void recordEvent({
      module: 'COMMON',
      subModule: 'CALENDAR',
      action: 'DATE_RANGE_VARIANCE_CHANGE',
      entityType: 'USER',
      entityId: user.userId ?? undefined,
      varianceType: 'MONTH',
      varianceFromDate: month.startOf('month').format('YYYY-MM-DD'),
      varianceToDate: month.endOf('month').format('YYYY-MM-DD'),
    });
  };

  const open = calendar || filter;
  return (
    <View style={styles.row} testID="right-header">
      <Circle testID="header-bell" icon="bell-outline" onPress={onBell}>
        <View style={styles.badgeHolder} pointerEvents="none">
          <NotificationBadge />
        </View>
      </Circle>
      <Circle testID="header-filter" icon="filter-outline" onPress={onFilter} />
      <Circle testID="header-calendar" icon="calendar-blank-outline" onPress={onCalendar} />
      <Modal transparent animationType="fade" visible={open} onRequestClose={onBackdrop}>
        <Pressable testID="header-overlay-backdrop" style={StyleSheet.absoluteFill} onPress={onBackdrop} />
        <View testID="header-overlay" style={[styles.overlay, { top: barBottom, width: DEVICE_WIDTH - 25 }]}>
          {filter ? (
            <View testID="metric-filter-strip" style={styles.filterBox}>
              <View style={styles.filterPanel}>
                <ArrivalDeparture
                  properties={activeIndustryConfig.METRIC_TYPE as readonly string[]}
                  isFilterClicked
                  setModalVisible={setFilter}
                  recordEvent={(event) => recordEvent(event as Parameters<typeof recordEvent>[0])}
                />
              </View>
            </View>
          ) : null}
          {calendar ? <SelectedMonthPicker onChange={onMonth} /> : null}
        </View>
        <Modal transparent animationType="fade" visible={refused} onRequestClose={() => setRefused(false)}>
          <View style={styles.dim}>
            <View style={styles.alert} testID="month-refusal">
              <Text style={styles.alertTitle}>Note</Text>
              <Text style={styles.alertText}>{StrConst.Msg_Month_Validation}</Text>
              <Pressable testID="month-refusal-ok" onPress={() => setRefused(false)} style={styles.ok}>
                <Text style={styles.okText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      </Modal>
    </View>
  );
}

/**
 * The overlay is 25 narrower than the device and starts at 12.5, so a width of 375 gives a panel
 * of 350 with 12.5 free on both sides. The zero-size `badgeHolder` sits 18 from the circle's left
 * edge (34 - 16); a badge offset of -16 then ends at the circle's right edge, and one of -19 ends
 * 3 beyond it.
 */
const styles = StyleSheet.create({
  // The bell's top right corner, which the badge hangs from.
  badgeHolder: { position: 'absolute', top: 12, right: 16, width: 0, height: 0 },
  // The strip takes the bar's colour, like the month picker, so it reads as part of the bar and not
  // as part of the white card below it; the selector keeps its light panel.
  filterBox: { backgroundColor: colors.app_blue, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, padding: 8 },
  filterPanel: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  circle: { width: 34, height: 34, borderRadius: 17, marginLeft: 10, backgroundColor: colors.app_blue_light, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', alignSelf: 'center', left: 12.5 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  alert: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, width: '85%' },
  alertTitle: { fontFamily: font.semibold, fontSize: 16, marginBottom: 8 },
  alertText: { fontFamily: font.normal, fontSize: 14 },
  ok: { alignSelf: 'flex-end', marginTop: 12, padding: 8 },
  okText: { fontFamily: font.bold, color: colors.app_blue },
});

export default RightHeader;
