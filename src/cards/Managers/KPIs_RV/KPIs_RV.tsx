// The car-rental manager's product KPI card (upgrade, protection or other, by the card template's
// code): the product's headline amount for the dashboard month, a three-ring gauge of its ARPD,
// conversion and average price against the location's targets, and the targets table.
import React, { useEffect, useMemo } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { PlainText as Text, font, LoadFailed } from '@/ui';
import { Carousel, Gauge, useCardQueryState, useDimensions, useReports } from '@/dashboard/cardKit';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material/MaterialCard';
import { useLatest } from '@/core/hooks';
import { useSession } from '@/core/contexts';
import { contextKey } from '@/core/hooks/useQuery';
import { proportionWidth } from '@/core/utils/device';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import {
  buildPage,
  errorCheck,
  getKpiDetails,
  headlineAmount,
  PRODUCT_REPORT_CODES,
  ringTitle,
  targetText,
  type ProductKpiMeasure,
  type ProductKpiPage,
} from './parts';
import { fetchTargetData, getCustomReportPreview, type TargetsRecord } from './requests';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

/**
 * SHARE and CARDUSEFULSUGGESTION are tested only for being truthy, while the currency entry counts
 * only through its varianceValue. The index signature lets other codes pass through to the preview
 * request untouched.
 */
type Attachable =
  | { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; SUPPORTDASHBOARDCURRENCY?: { varianceValue?: unknown } | null; [code: string]: unknown }
  | null
  | undefined;
type Row = Record<string, unknown>;

export interface KPIsRVProps extends CardProps {
  cardData?: { cardTemplateRoleType?: { cardTemplate?: { uniqueCode?: string } } } | null;
  attachable?: Attachable;
}

const RED = 'rgb(224,37,38)';
const LIME = 'rgb(191,209,0)';
/**
 * Kept outside the component so that useDimensions gets the same array on each render.
 */
const DIMENSIONS = ['TenantLocation'];

/** The symbol of amounts: the dashboard currency's when the card may quote it, else the local one. */
export function getUnitTextValue(user: ReportUser | null | undefined, attachable: Attachable): string {
  // The empty object stands in for a missing user, tenant or location, so the lookup below gives
  // '' instead of throwing.
  const location = (user?.tenant?.location ?? {}) as { dashboardCurrencySymbol?: string | null; localCurrencySymbol?: string | null };
  // Only the exact text 'TRUE' selects the dashboard symbol; a boolean true gives the local one.
  // If the chosen symbol is missing the result is '', with no fallback to the other currency.
  const symbol = attachable?.SUPPORTDASHBOARDCURRENCY?.varianceValue === 'TRUE' ? location.dashboardCurrencySymbol : location.localCurrencySymbol;
  return symbol ?? '';
}

type Month = { from: string; to: string };
// The values and the targets are asked apart and neither waits for the other: the headline and the
// rings' values show as soon as the values land, the targets fill in when they come.
type TargetsParams = { user: ReportUser; dates: Month };
/**
 * The metric and attachable shape the request body itself: the metric is sent in upper case as
 * metricsDateType, and attachable decides the quoted currency.
 */
type ValuesParams = { user: ReportUser; metric: string; reports: Row[]; dimensions: Row[]; dates: Month; attachable: Attachable };

/**
 * Nothing is caught here: fetchTargetData throws on a status other than 200, and that rejection is
 * what lets the card show its failure state. getTargetData would turn it into undefined instead.
 */
const targetsFetcher = (_key: readonly unknown[], p: TargetsParams) =>
  fetchTargetData({ token: p.user?.token, industry: p.user?.industry, tenant: p.user?.tenant, dates: p.dates }).then((t) => t ?? null);
/**
 * The key only identifies the query; the request is built from the params alone. A failure is
 * logged and thrown again by getCustomReportPreview.
 */
const valuesFetcher = (_key: readonly unknown[], p: ValuesParams) =>
  getCustomReportPreview({
    userId: p.user?.userId,
    token: p.user?.token,
    industry: p.user?.industry,
    tenant: p.user?.tenant,
    metricsDateType: p.metric,
    tenantReports: p.reports,
    dimensions: p.dimensions,
    dates: p.dates,
    attachable: p.attachable,
  });

/**
 * The fill puts the target at 50: a value of 30 against a target of 40 gives 30 / 80 * 100 = 37.5,
 * and 80 gives 100. Nothing is capped here, so 100 against 40 passes 125 to the gauge. A missing
 * value or target gives 0.
 */
function ring(m: ProductKpiMeasure) {
  return { title: ringTitle(m), fill: errorCheck(m.current?.value, m.target), width: 10, primaryColor: RED, secondaryColor: LIME };
}

export function Graph({ item }: { item: ProductKpiPage }) {
  return <Gauge padding={10} chartHeight={240} outer={ring(item.ARPD)} middle={ring(item.Conversion)} inner={ring(item.Average)} />;
}

export function Header() {
  return (
    <View style={kpiTableStyles.header}>
      <Text style={kpiTableStyles.headerText}>Targets</Text>
    </View>
  );
}

/**
 * The text takes its unit from the current value: a target of 12.5 reads "$12.50" when the unit is
 * "$", "12.50%" when it is "%", and plain "12.50" when there is no current value. A missing or
 * zero target reads as 0. The flag defaults to true, so a row used on its own shows its text, not
 * the spinner.
 */
export function ListItem({ listitem, targetsIn = true }: { listitem: ProductKpiMeasure; targetsIn?: boolean }) {
  return (
    <View style={kpiTableStyles.row} testID={`kpis-rv-target-${listitem.name}`}>
      <Text style={[kpiTableStyles.cell, kpiTableStyles.name]}>{listitem.name}</Text>
      <View style={kpiTableStyles.divider} />
      {targetsIn ? (
        <Text style={[kpiTableStyles.cell, kpiTableStyles.value]}>{targetText(listitem)}</Text>
      ) : (
        <View style={kpiTableStyles.value} testID={`kpis-rv-target-loading-${listitem.name}`}>
          <LoadingIndicator />
        </View>
      )}
    </View>
  );
}

/**
 * The row order matches the rings from outer to inner. The measure names are three distinct
 * literals, which makes them usable as keys.
 */
export function Table({ table }: { table: ProductKpiPage }) {
  const rows = [table.ARPD, table.Conversion, table.Average];
  return (
    <View style={kpiTableStyles.box}>
      <Header />
      {rows.map((m) => (
        <View key={m.name} style={kpiTableStyles.separated}>
          <ListItem listitem={m} targetsIn={table.targetsIn} />
        </View>
      ))}
    </View>
  );
}

/**
 * headlineAmount tests the unrounded number, so 999.6 prints as "1000" while exactly 1000 already
 * takes the short form. The symbol is the headline report's own unit when the server sent one.
 */
function Page({ item }: { item: ProductKpiPage }) {
  return (
    <View style={styles.page}>
      <Text style={styles.headline} testID="kpis-rv-headline">{`${item.symbol}${headlineAmount(item.value)}`}</Text>
      <Graph item={item} />
      <Table table={item} />
    </View>
  );
}

export function KPIs_RV(props: KPIsRVProps) {
  const { cardData, metric = '', attachable, id, title, recordEvent, onShare, navigation } = props;
  const dates = useSelectedMonth();
  const user: ReportUser = useSession();
  // Undefined for a code outside the product table; then both query keys below are null and
  // buildPage gives no page.
  const product = getKpiDetails(cardData?.cardTemplateRoleType?.cardTemplate?.uniqueCode);
  const reports = useReports(PRODUCT_REPORT_CODES);
  const dimensions = useDimensions(DIMENSIONS);
  // Both ends are needed; with either missing there is no month and both query keys are null.
  const month: Month | undefined = dates?.from && dates?.to ? { from: dates.from, to: dates.to } : undefined;
  const tenantId = user?.tenant?.id;
  const locationId = user?.tenant?.location?.id;
  // Holds the current props for the mount effect, which can then keep an empty dependency list.
  const latest = useLatest({ recordEvent, id, product });

  // Records one LOAD per mount. The try block covers a recordEvent that throws at once, the catch
  // on the promise one that rejects later; both are needed to keep a usage failure out of the
  // card.
  useEffect(() => {
    const l = latest.current;
    try {
      Promise.resolve(l.recordEvent?.({ subModule: l.product?.name.toUpperCase(), action: 'LOAD', entityId: l.id, entityType: 'CARD' })).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cast on the month is sound only because the key is null whenever the month is undefined;
  // keep the two conditions together.
  const targets = useCardQueryState<TargetsRecord | null, TargetsParams>(
    month && product ? contextKey(user, 'revenueGoal', tenantId, locationId, month.from, month.to, metric) : null,
    targetsFetcher,
    { user, dates: month as Month },
  );
  // attachable belongs to the key because it can change the currency quoted in the answer; without
  // it, answers in two currencies would share one entry.
  const values = useCardQueryState(
    month && product ? contextKey(user, 'upgrade/protection/other', tenantId, locationId, month.from, month.to, metric, attachable) : null,
    valuesFetcher,
    { user, metric, reports, dimensions, dates: month as Month, attachable },
  );
  // Used for records whose unit is an empty text; a unit sent by the server wins over it.
  const symbol = getUnitTextValue(user, attachable);
  // buildPage returns undefined when the values are not in, the code is unknown, the headline
  // report is absent or a record has no unit. The last two are also logged, so the memo keeps the
  // log from repeating on each render. A new symbol rebuilds the page from the data already held,
  // without a request.
  const page = useMemo(
    () => buildPage(cardData?.cardTemplateRoleType?.cardTemplate?.uniqueCode, values.data, targets.data, symbol),
    [cardData, values.data, targets.data, symbol],
  );

  // An answer the page cannot be built from, or a card code that names no product, is a failure
  // too: without it the spinner would turn for good.
  const failed = targets.failed || values.failed || (!values.loading && !page);

  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: product?.name.toUpperCase() }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  // Read again on each render, but it does not itself cause a render when the window changes size.
  const width = Dimensions.get('window').width;
  const height = proportionWidth(width) * (Platform.OS === 'ios' ? 1.2 : 1.3);
  // The failure branch is tested first, so a failed targets request replaces even a page that the
  // values alone could fill.
  return (
    <MaterialCard testID={`kpis-rv-card-${product?.name ?? 'none'}`}>
      <MaterialCard.Header cardData={cardData} title={product?.name ?? title} subtitle={dates?.subtitle} menu menuOptions={menuOptions} />
      {failed ? (
        <LoadFailed testID="kpis-rv-failed" onRetry={() => Promise.all([targets, values].filter((q) => q.failed).map((q) => q.retry()))} />
      ) : page ? (
        // As wide as the card (10 in from each side), not the window.
        <Carousel data={[page]} width={width - 20} height={height} renderItem={({ item }) => <Page item={item} />} testID="kpis-rv-carousel" />
      ) : (
        <View style={styles.loading} testID="kpis-rv-loading">
          <LoadingIndicator />
        </View>
      )}
    </MaterialCard>
  );
}

export default KPIs_RV;

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 8 },
  headline: { fontSize: 22, fontFamily: font.semibold, marginBottom: 6 },
  loading: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The side margins of 18% leave the box 64% of the page width. The spinner's container uses the
 * same value style as the target text, so the column keeps its width when the targets arrive.
 */
export const kpiTableStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#ccc', marginHorizontal: '18%', alignSelf: 'stretch', marginTop: 8 },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  headerText: { fontSize: 14, fontFamily: font.semibold },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  row: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  cell: { fontSize: 11 },
  name: { width: '43%' },
  value: { width: '20%', textAlign: 'right', minWidth: 70 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#ccc' },
});
