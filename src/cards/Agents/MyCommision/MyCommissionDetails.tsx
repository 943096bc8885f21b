// Every payout record of the commission card's last answer, one card each, each paging through
// its own plans. It draws only what the card handed over: no request, no usage event.
import React, { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/utils/device';
import { Carousel } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material';
import { PaginationDots } from '@/ui';
import { Bar } from './Graph';
import type { PayoutRecord } from './requests';
import { graphInput, parsePlan, type AgentPlansAndPayOutDto } from './tiers';

const day = (value: unknown) => (value ? dayjs(value as string).format('MMM D') : '');

/** A plan's page: its bar, or nothing when the plan cannot be drawn. */
const PlanPage = memo(function PlanPage({ plan }: { plan: AgentPlansAndPayOutDto }) {
  const input = useMemo(() => {
    const parsed = parsePlan(plan);
    return parsed ? graphInput(parsed) : null;
  }, [plan]);
  return <View style={styles.page}>{input ? <Bar {...input} /> : null}</View>;
});

/** One payout record: a header naming the plan in view and a carousel of its plans. */
export const CommissionItem = memo(function CommissionItem({ item }: { item: PayoutRecord }) {
  const plans = Array.isArray(item?.agentPlansAndPayOutDtos) ? item.agentPlansAndPayOutDtos : [];
  const [index, setIndex] = useState(0);
  // As wide as the card, which its margins make narrower than the window.
  const [width, setWidth] = useState(0);
  const plan = plans[Math.min(index, Math.max(0, plans.length - 1))];
  if (!plan) return null;
  const title = `${plan.locationGroupName ?? ''} - ${plan.incentivePlanName ?? ''}`;
  const subtitle = `${day(plan.cycleStartDate)} - ${day(plan.cycleEndDate)} pay cycle`;
  return (
    <MaterialCard testID="commission-item">
      <MaterialCard.Header title={title} subtitle={subtitle} />
      <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
        <Carousel
          testID="commission-item-carousel"
          data={plans}
          defaultIndex={index}
          onSnapToItem={setIndex}
          width={width || DEVICE_WIDTH - 20}
          height={Math.round(DEVICE_HEIGHT * 0.3)}
          renderItem={({ item: p }) => <PlanPage plan={p} />}
        />
      </View>
      {plans.length > 1 ? <PaginationDots dotsLength={plans.length} activeDotIndex={index} /> : null}
    </MaterialCard>
  );
});

export function MyCommissionDetails({ route }: { route?: { params?: { data?: unknown } } }) {
  const data = route?.params?.data;
  const records = Array.isArray(data) ? (data as PayoutRecord[]) : [];
  return (
    <FlatList
      testID="commission-details"
      style={styles.screen}
      data={records}
      initialNumToRender={5}
      removeClippedSubviews
      keyExtractor={(_item, index) => `item-${index}`}
      renderItem={({ item }) => <CommissionItem item={item} />}
    />
  );
}

export default MyCommissionDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  page: { paddingHorizontal: 12, paddingVertical: 8 },
});
