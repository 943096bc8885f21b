// Latest products: the agent's first five product sales of the selected month with their audit
// status, and the way to the whole sales view.
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { useUserInfo } from '@/core/contexts';
import { getProductSales, type ProductSalesRow, type SalesUser } from '@/store/salesReports';
import { MaterialCard, type MenuOption } from '@/dashboard/material';
import { ActionButton } from '@/ui';
import { CardBody, useCardQuery } from '@/dashboard/cardKit';
import { latestProductsKey } from '@/cards/Agents/shared/keys';
import type { AgentUser } from '@/cards/Agents/shared/user';
import { RowItem } from './RowItem';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

export type LatestProductsProps = CardProps;

/**
 * Limits only what is drawn. The cut happens at render time, so the cached result keeps all the
 * rows it was given.
 */
const ROWS = 5;
// The audit status labels, by status code.
type AuditLabels = Record<string, string> | null;

function LatestProductsView(props: LatestProductsProps) {
  const { id, code, title, cardData, metric, navigation, recordEvent } = props;
  const dates = useSelectedMonth();
  const [userInfo] = useUserInfo();
  const user = userInfo as AgentUser;
  // The labels may not be in the store yet, in which case null is handed on to the rows and to the
  // sales view. They come from the store and not from the sales request, so their arrival redraws
  // the rows without a new fetch.
  const auditStatus = useAppSelector((s) => (s.products?.auditStatus ?? null) as AuditLabels);
  // Without a selected month there is no key. The fetch below asserts that dates is set, so it
  // relies on not being run while the key is null.
  const key = dates ? latestProductsKey(user, dates, metric) : null;
  // Read through the fetch cache: a failed list stands until Retry, and a list that never comes
  // ends as a failure at the request's time-out rather than a card of VIEW ALL alone.
  const card = useCardQuery<ProductSalesRow[]>(
    key,
    () => getProductSales(user as SalesUser, dates!),
    undefined,
    (rows) => rows.length === 0,
  );

  useEffect(() => {
    recordEvent?.({ subModule: code, action: 'LOAD', entityId: id, entityType: 'CARD' });
    // Once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands the card's month, metric and status labels to the sales view, so that it can open on the
  // same selection. Both calls are optional, so a card given no navigation or no recorder does
  // nothing for that part.
  const viewAll = () => {
    navigation?.navigate?.('Sales', { groupType: 'year', redirect: true, dates, metricDateType: metric, auditStatus });
    recordEvent?.({ subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'PRODUCT_METRICS', entityType: 'CARD', entityId: id ?? '' });
  };
  // Share reads onShare from the props at the moment of the tap and does nothing if none was
  // given.
  const menuOptions: MenuOption[] = [
    { title: 'Share', enabled: true, onPress: () => props.onShare?.() },
    { title: 'Send Feedback', enabled: true, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  // CardBody decides between spinner, failure, empty text and rows; the function inside only maps
  // the loaded rows. A sale without an id is keyed by its position.
  const body = (
    <CardBody
      card={card}
      testID="latest-products-failed"
      emptyText="No data to display"
      loading={<ActivityIndicator testID="latest-products-loading" size="small" color="#9E9E9E" style={styles.spinner} />}
    >
      {(rows) =>
        rows
          .slice(0, ROWS)
          .map((product, i) => (
            <RowItem key={String(product.id ?? i)} product={product} auditStatus={auditStatus} industry={user?.industry?.industryBehavior} />
          ))
      }
    </CardBody>
  );

  return (
    <MaterialCard testID="latest-products-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={dates?.subtitle} menu menuOptions={menuOptions} />
      <View testID="latest-products-rows">{body}</View>
      <View style={styles.footer}>
        <ActionButton testID="latest-products-view-all" rounded title="VIEW ALL" onPress={viewAll} />
      </View>
    </MaterialCard>
  );
}

/**
 * Returning true skips the redraw. A prop that the view starts to use must be added here, or the
 * card would go on showing its old value. Month, user and status labels need no entry, because
 * they come through hooks, which redraw a memoised component by themselves.
 */
const sameInputs = (a: LatestProductsProps, b: LatestProductsProps) =>
  a.id === b.id &&
  a.code === b.code &&
  a.title === b.title &&
  a.cardData === b.cardData &&
  a.metric === b.metric &&
  a.navigation === b.navigation &&
  a.recordEvent === b.recordEvent &&
  a.onShare === b.onShare;

/**
 * Must stay below sameInputs: the comparison is read as soon as this line runs, and a const cannot
 * be used before its declaration.
 */
export const LatestProducts = memo(LatestProductsView, sameInputs);
export default LatestProducts;

const styles = StyleSheet.create({
  spinner: { margin: 14 },
  footer: { alignItems: 'center', paddingVertical: 10 },
});
