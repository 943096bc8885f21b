// The property incentive card: what the location's agents earn in incentives, the payout and the
// commissionable revenue of the selected month and of the year to date. VIEW ALL opens the
// incentive details per agent.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { contextKey, useDimensions, useReports } from '@/core/hooks';
import { useCardQueryState } from '@/dashboard/cardKit';
import { useLatest } from '@/core/hooks/useLatest';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { Button, LoadFailed, Text, colors, font, RowStack } from '@/ui';
import type { TableCell } from '@/ui';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { query, type Envelope, type IncentiveCardParams, type IncentiveFigures } from '@/cards/Managers/incentives/requests';
import { headerRow, incentiveRows } from './parts';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

type Row = Record<string, unknown>;

const REPORT_CODES = ['INCT_ERN', 'COMMSN_REV'];
const DIMENSIONS = ['TenantLocation'];
/**
 * Three columns, the first taking 1.75 of 3.75, a little under half the width.
 */
const FLEX = [1.75, 1, 1];
const LOADING_ROWS: TableCell[][] = [[{ loading: true }]];

export interface PropertyIncentivePlanProps extends CardProps {
  attachable?: Row | null;
  userInfo: ReportUser;
}

/**
 * Guards against both ways a recorder can fail: throwing during the call and rejecting afterwards.
 * Callers can therefore go on at once.
 */
const safeRecord = (recordEvent: PropertyIncentivePlanProps['recordEvent'], event: Row) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

export function PropertyIncentivePlan(props: PropertyIncentivePlanProps) {
  const { id, code = 'PROPERTY_INCENTIVE', title, cardData, attachable, userInfo, navigation, recordEvent, onShare, metric = '' } = props;
  const dates = useSelectedMonth();
  const tenantReports = useReports(REPORT_CODES);
  const dimensions = useDimensions(DIMENSIONS);
  const from = dates?.from ?? '';
  const to = dates?.to ?? '';
  const tenantId = userInfo?.tenant?.id ?? null;
  const locationId = userInfo?.tenant?.location?.id ?? null;
  // The department's `intId` as text, so 42 becomes "42"; a missing location, department or id
  // gives "0". It serves the events and the details screen and is not part of the query key.
  const locationGroupId = String((userInfo?.tenant?.location?.department as { intId?: unknown } | null | undefined)?.intId ?? '0');
  // Without both month dates there is no key. User, metric, dates, code, tenant and location all
  // go into it, so a change of month leads to a different entry.
  const key = from && to ? contextKey(userInfo, metric, from, to, code, tenantId, locationId) : null;
  // The reports, dimensions and `attachable` travel beside the key as parameters for `query`; they
  // are not handed to `contextKey`.
  const plan = useCardQueryState<{ data?: Envelope<IncentiveFigures> }, IncentiveCardParams>(key, query, { userInfo, tenantReports, dimensions, attachable });

  // A failure shows as one, never as the rows of an earlier answer; an answer whose envelope is
  // not a success is a failure too.
  const envelope = plan.data?.data as { statusCode?: number; data?: IncentiveFigures } | undefined;
  // Undefined data means no answer yet and is not a refusal. Once there is an answer, its body
  // must be an object: null or an empty string is refused. A status code other than 200 is refused
  // as well, for example 500, while a body with no status code passes.
  const refused =
    plan.data !== undefined && (typeof envelope !== 'object' || envelope === null || (envelope.statusCode !== undefined && envelope.statusCode !== 200));
  // Dropping the figures of a refused answer keeps whatever data came with it out of the rows.
  const figures = refused ? undefined : envelope?.data;
  const rows = figures ? incentiveRows(figures, userInfo) : [];

  const latest = useLatest({ recordEvent, code, id, locationGroupId });
  const loaded = useRef(false);
  // `loaded` limits this to one LOAD event per mount. Going through `latest` lets the effect use
  // current values without listing them as dependencies, which would run it on each change.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    safeRecord(l.recordEvent, { subModule: l.code, action: 'LOAD', entityId: l.id, entityType: 'CARD', locationGroupId: l.locationGroupId });
  }, [latest]);

  // Hands the details screen the same user, month and metric as the card, so both speak of the
  // same period. If no month is selected, `dates` is passed on as it is.
  const onViewAll = () => {
    safeRecord(recordEvent, {
      subModule: 'PROPERTY_INCENTIVE',
      action: 'CARD_DETAILS',
      actionOn: 'CONTEXT_MENU',
      entityType: 'CARD',
      entityId: id ?? '',
      locationGroupId,
    });
    navigation?.navigate?.('IncentiveDetails', { userInfo, dates, metric, attachable, locationGroupId });
  };
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  // A request that failed and an answer that was refused look the same to the user and share one
  // Retry.
  const failed = plan.failed || refused;

  // While loading, the header is already drawn over a single loading cell. VIEW ALL stands outside
  // the failure branch, so the details can be opened even when the card's own figures did not
  // load.
  return (
    <MaterialCard testID="incentive-plan-card">
      <MaterialCard.Header cardData={cardData} title={title} deptName menu menuOptions={menuOptions} />
      {failed ? (
        <LoadFailed testID="incentive-plan-failed" onRetry={plan.retry} />
      ) : (
        <RowStack
          header={headerRow(from)}
          rows={plan.loading ? LOADING_ROWS : rows}
          flexArr={FLEX}
          headerTextStyle={styles.text}
          rowTextStyle={styles.text}
          isFromIncentivePlan
        />
      )}
      <Button testID="incentive-view-all" color={colors.white} shadow radius={20} style={styles.viewAll} onPress={onViewAll}>
        <Text style={styles.viewAllText}>VIEW ALL</Text>
      </Button>
    </MaterialCard>
  );
}

export default PropertyIncentivePlan;

const styles = StyleSheet.create({
  text: { fontSize: 11 },
  viewAll: { alignSelf: 'flex-end', paddingHorizontal: 24, marginVertical: 8, marginRight: 12 },
  viewAllText: { fontFamily: font.medium, fontSize: 13, color: colors.primary, textAlign: 'center' },
});
