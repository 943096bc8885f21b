/*
 * Draws the metric types of the active industry as a row of buttons and lets the user pick one.
 * The current choice is read from the store and not kept locally, so the marked button moves only
 * once the dispatched selection has come back through `useSelector`. A press closes the selector,
 * queues the store update and reports the choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { activeIndustryConfig } from '../../core/industryConfig';
import { colors, font } from '../../core/theme';
import { selectEvent } from '../../store/actionsIndex';
import type { RecordEvent } from '../usage';

type Root = { buttonGroup: { event: string } };

/** The metric-type selector: one button per industry metric type, the store's current one marked. */
export function MetricFilter({ onClose, recordEvent, userInfo }: { onClose: () => void; recordEvent?: RecordEvent; userInfo: Record<string, any> }) {
  const current = useSelector((s: Root) => s.buttonGroup.event);
  const dispatch = useDispatch() as unknown as (action: unknown) => any;
  const config = activeIndustryConfig as unknown as Record<string, unknown> & { METRIC_TYPE: readonly string[] };
  const choose = (value: string) => {
    onClose();
    // The zero delay moves the dispatch to a later timer turn, so it runs after `onClose` and
    // after the usage event below has been handed over.
    setTimeout(() => dispatch(selectEvent(value)), 0);
    const tenant = userInfo?.tenant ?? {};
    const type = tenant.role?.type;
    // These roles report a location group, with '0' when the department or its `intId` is missing;
    // for other roles, or no role, the key is left out altogether.
    const withGroup = ['LOCATION_MANAGER', 'TSA_MANAGER', 'AGENT', 'TSA_AGENT', 'AUDITOR'].includes(type);
    recordEvent?.({
      subModule: 'METRIC_TYPE',
      action: 'METRIC_TYPE_CHANGE',
      actionOn: value,
      entityType: 'USER',
      entityId: userInfo?.userId,
      tenantId: tenant.id,
      tenantLocationId: tenant.location?.id,
      ...(withGroup ? { locationGroupId: tenant.location?.department?.intId ?? '0' } : {}),
    });
  };
  return (
    <View style={styles.box} testID="metric-filter">
      <Text style={styles.title}>View By:</Text>
      <View style={styles.row}>
        {config.METRIC_TYPE.map((value) => {
          // Case is ignored on both sides, so a stored 'sales' marks the button for 'Sales'. Its
          // label is looked up as `config.SALES` and falls back to the value itself.
          const on = value.toLowerCase() === String(current).toLowerCase();
          return (
            <Pressable key={value} testID={`metric-${value}`} accessibilityState={{ selected: on }} onPress={() => choose(value)} style={[styles.button, on && styles.on]}>
              <Text style={[styles.label, on && styles.onLabel]}>{String(config[value.toUpperCase()] ?? value)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  title: { fontFamily: font.semibold, fontSize: 14, color: colors.app_blue, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 3, paddingVertical: 8, borderRadius: 6, borderWidth: 1, borderColor: colors.app_blue, alignItems: 'center' },
  on: { backgroundColor: colors.app_blue },
  label: { fontFamily: font.semibold, fontSize: 12, color: colors.app_blue },
  onLabel: { color: '#FFFFFF' },
});
