import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { activeIndustryConfig } from '@/core/industryConfig';
import { useSession } from '@/core/contexts';
import { font } from '@/core/theme';
import { selectEvent } from '@/store/actions/selection';
import { FixedText } from './FixedText';

export interface MetricTypeEvent {
  subModule: 'METRIC_TYPE';
  action: 'METRIC_TYPE_CHANGE';
  actionOn: string;
  entityType: 'USER';
  entityId: unknown;
  tenantId: unknown;
  tenantLocationId: unknown;
  locationGroupId?: unknown;
}

export interface ArrivalDepartureProps {
  properties?: readonly string[];
  isFilterClicked?: unknown;
  setModalVisible?: (visible: boolean) => void;
  /** The usage-event sender the events wrapper injects. */
  recordEvent?: (event: MetricTypeEvent) => unknown;
}

// Roles that report on one location, and so name its department.
const LOCATION_ROLES = new Set(['LOCATION_MANAGER', 'TSA_MANAGER', 'AGENT', 'TSA_AGENT', 'AUDITOR']);

type UserRecord = {
  userId?: unknown;
  tenant?: { id?: unknown; role?: { type?: string | null } | null; location?: { id?: unknown; department?: { intId?: unknown } | null } | null } | null;
};

/** The usage event of a metric-type choice; it carries no token and no session. */
export function metricTypeEvent(type: string, userInfo: UserRecord): MetricTypeEvent {
  const location = userInfo?.tenant?.location;
  const event: MetricTypeEvent = {
    subModule: 'METRIC_TYPE',
    action: 'METRIC_TYPE_CHANGE',
    actionOn: type,
    entityType: 'USER',
    entityId: userInfo?.userId,
    tenantId: userInfo?.tenant?.id,
    tenantLocationId: location?.id,
  };
  if (LOCATION_ROLES.has(String(userInfo?.tenant?.role?.type))) event.locationGroupId = location?.department?.intId ?? '0';
  return event;
}

/** The label of a metric type in the signed-in industry's words. */
export function metricLabel(type: string): string {
  const label = activeIndustryConfig[type.toUpperCase()];
  return typeof label === 'string' ? label : type;
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, fontFamily: font.semibold, color: '#2c3e50', marginLeft: 8, marginBottom: 4 },
  group: { flexDirection: 'row', height: 30, width: '90%', alignSelf: 'center', borderWidth: 1, borderColor: '#2c3e50', borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#2c3e50' },
  label: { fontSize: 12, color: '#333', fontFamily: font.normal },
  selectedLabel: { color: '#FFFFFF', fontFamily: font.semibold },
});

const noEvent = () => undefined;

/** "View By:": one segment per metric type; a choice closes the overlay, records the event, then stores it. */
export function ArrivalDeparture({ properties, isFilterClicked, setModalVisible, recordEvent = noEvent }: ArrivalDepartureProps) {
  // The offered types are read once, when the control first shows.
  const [buttons] = useState<readonly string[]>(() => properties ?? []);
  const event = useAppSelector((state: { buttonGroup?: { event?: string } }) => state.buttonGroup?.event);
  const dispatch = useAppDispatch();
  const userInfo: UserRecord = useSession();

  const selectedIndex = event === undefined ? -1 : buttons.indexOf(event);

  const choose = (index: number) => {
    const type = buttons[index];
    // The store changes on the next turn, after the overlay has closed and the event is on its way.
    setTimeout(() => dispatch(selectEvent(type)), 0);
    setModalVisible?.(false);
    try {
      void recordEvent(metricTypeEvent(type, userInfo));
    } catch {
      /* usage events never break a choice */
    }
  };

  return (
    <View testID="metric-type-selector">
      {isFilterClicked ? (
        <FixedText testID="metric-caption" style={styles.caption}>
          View By:
        </FixedText>
      ) : null}
      <View style={styles.group} accessibilityRole="tablist">
        {buttons.map((type, index) => {
          const on = index === selectedIndex;
          return (
            <TouchableOpacity
              key={type}
              testID={`metric-segment-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.segment, on && styles.selected]}
              onPress={() => choose(index)}
            >
              <FixedText testID={`metric-label-${index}`} style={[styles.label, on && styles.selectedLabel]}>
                {metricLabel(type)}
              </FixedText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export default ArrivalDeparture;
