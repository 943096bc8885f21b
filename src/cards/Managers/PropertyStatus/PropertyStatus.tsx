// The portfolio status card: how the locations of the active region stand against their goals in
// the chosen window, the counts of the period before, and the revenue missed.
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRegions } from '@/core/contexts';
import { contextKey, useDimensions, useLatest, useReports } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { Ionicons } from '@/core/platform/icons';
import { getNumberWithCommas, round } from '@/core/utils/format';
import { CardVariance, useCardQueryState } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { Text, colors, font, BarChart, LoadFailed } from '@/ui';
import { currencySymbol, isHotelIndustry } from '@/cards/Managers/reports/customReport';
import { LikeCommentStrip } from '@/cards/Managers/PropertyRanking/likeStrip';
import { alertImage, bigLikeImage } from '@/cards/Managers/PropertyRevenue/parts';
import {
  FILTER_DIMENSIONS as DEFAULT_DIMENSIONS,
  FILTER_REPORTS_RV as DEFAULT_REPORTS_RV,
  getMS,
  getRevenueImpact,
  getRT,
  getTenantLocationIds,
  revenueTargetReports,
  statusBar,
  type MinimumStandardProgress,
  type Periods,
  type StatusUser,
  type TargetProgress,
} from './requests';
import type { CardProps } from '@/dashboard/cardProps';

type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; LIKE_COMMENT?: unknown; [code: string]: unknown } | null | undefined;

export interface PropertyStatusProps extends CardProps {
  userInfo: StatusUser;
  attachable?: Attachable;
  FILTER_DIMENSIONS?: string[];
  FILTER_REPORTS_RV?: string[];
}

const NOUNS = { hotel: { one: 'property', many: 'properties' }, carRental: { one: 'station', many: 'stations' } };
const PALETTE = { red: colors.red, green: colors.green };

interface BarSpec {
  key: string;
  title: string;
  caption: (count: number) => string;
  actionOn: string;
  reportId: string;
  reportName: string;
  iconColor: string;
}

export function barSpecs(hotel: boolean): BarSpec[] {
  const noun = hotel ? NOUNS.hotel : NOUNS.carRental;
  const word = (n: number) => (n === 1 ? noun.one : noun.many);
  const first: BarSpec = hotel
    ? {
        key: 'ms',
        title: 'Properties on Pace to Meet Goal:',
        caption: (n) => `${word(n)} achieved goal`,
        actionOn: 'MINIMUM_STD_PROGRESS',
        reportId: 'Portfolio Status MS',
        reportName: 'Properties on Pace to Meet Goal',
        iconColor: colors.green,
      }
    : {
        key: 'arpd',
        title: 'Stations above ARPD target:',
        caption: (n) => `${word(n)} achieved target`,
        actionOn: 'PROPERTY_STATUS_ARPD_TARGET_BAR',
        reportId: 'Portfolio Status ARPDTarget',
        reportName: 'Stations above ARPD Target',
        iconColor: colors.blue,
      };
  const second: BarSpec = hotel
    ? {
        key: 'rt',
        title: 'Properties on Pace to Meet Stretch Goal:',
        caption: (n) => `${word(n)} achieved stretch goal`,
        actionOn: 'REVENUE_TARGET',
        reportId: 'Portfolio Status RevTarget',
        reportName: 'Properties on Pace to Meet Stretch Goal',
        iconColor: colors.blue,
      }
    : {
        key: 'rt',
        title: 'Stations on Pace to Meet Ancillary Revenue Target:',
        caption: (n) => `${word(n)} achieved goal`,
        actionOn: 'REVENUE_TARGET',
        reportId: 'Portfolio Status RevTarget',
        reportName: 'Stations on Pace to Meet Ancillary Revenue Target',
        iconColor: colors.blue,
      };
  return [first, second];
}

interface Counts {
  onPace?: number;
  behind?: number;
  percent?: number;
}

const msCounts = (p: MinimumStandardProgress | undefined): Counts => ({ onPace: p?.propAchivedMs, behind: p?.propBehingMs, percent: p?.percPropAchivedMs });
const rtCounts = (p: TargetProgress | undefined): Counts => ({
  onPace: p?.propAchivedRevTarget,
  behind: p?.propBehindRevenueTarget,
  percent: p?.percPropAchivedRevTarget,
});

interface StatusLineProps {
  picture: 'alert' | 'big_like';
  circled: boolean;
  good: boolean;
  word: string;
  wordGreen: boolean;
  basis: string;
}

function StatusLine({ picture, circled, good, word, wordGreen, basis }: StatusLineProps) {
  const image = <Image source={picture === 'alert' ? alertImage : bigLikeImage} style={picture === 'alert' ? styles.alert : styles.like} />;
  return (
    <View style={styles.status} testID="portfolio-status-line">
      {circled ? <View style={styles.disc}>{image}</View> : image}
      <View style={styles.statusText}>
        <Text style={styles.sentence}>
          {`${good ? 'Great job' : 'Attention'}, your portfolio is in `}
          <Text style={[styles.word, { color: wordGreen ? colors.green : colors.red }]}>{word}</Text>
        </Text>
        <Text style={styles.basis}>{basis}</Text>
      </View>
    </View>
  );
}

export function PropertyStatus(props: PropertyStatusProps) {
  const {
    userInfo,
    metric,
    attachable,
    recordEvent,
    onShare,
    navigation,
    code,
    id,
    title,
    cardData,
    cardVariances,
    FILTER_DIMENSIONS = DEFAULT_DIMENSIONS,
    FILTER_REPORTS_RV = DEFAULT_REPORTS_RV,
  } = props;
  const hotel = isHotelIndustry(userInfo?.industry?.industryBehavior);
  const { regions } = useRegions();
  const active = regions.active;
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : undefined;
  // The buttons drawn (the default row when the card names none) lead the card's window.
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS);
  const dimensions = useDimensions(FILTER_DIMENSIONS);
  const rtCodes = useMemo(() => revenueTargetReports(hotel), [hotel]);
  const rtReports = useReports(rtCodes);
  const arpdReports = useReports(FILTER_REPORTS_RV);

  const windowKey = variance ? [variance.selected, variance.dates.from, variance.dates.to] : null;
  const locationsKey = active ? contextKey(userInfo, 'PORTFOLIO_LOCATIONS', active, id) : null;
  const locations = useSource(locationsKey, () => getTenantLocationIds(userInfo, active));
  const ids = useMemo(() => (Array.isArray(locations.data) ? locations.data.map((l) => l.id) : undefined), [locations.data]);
  // The progress requests wait for the location list and never run after it failed.
  const ready = !!windowKey && !!ids && !locations.error;
  const args = { user: userInfo, window: variance!, ids: ids ?? [], metric, active };
  const ms = useSource<Periods<MinimumStandardProgress>>(
    hotel && ready ? contextKey(userInfo, 'PORTFOLIO_MS', ...windowKey!, metric, active, ids, id) : null,
    () => getMS(args),
  );
  const rt = useSource<Periods<TargetProgress>>(ready ? contextKey(userInfo, 'PORTFOLIO_RT', ...windowKey!, metric, active, ids, rtCodes, id) : null, () =>
    getRT({ ...args, dimensions, tenantReports: rtReports }),
  );
  const arpd = useSource<Periods<TargetProgress>>(
    !hotel && ready ? contextKey(userInfo, 'PORTFOLIO_ARPD', ...windowKey!, metric, active, ids, FILTER_REPORTS_RV, id) : null,
    () => getRT({ ...args, dimensions, tenantReports: arpdReports }),
  );
  const impact = useSource<number>(!hotel && windowKey && active ? contextKey(userInfo, 'PORTFOLIO_IMPACT', ...windowKey, metric, active, id) : null, () =>
    getRevenueImpact(args),
  );

  const latest = useLatest({ recordEvent, code, id, variance });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { recordEvent: record, code: c, id: cardId, variance: w } = latest.current;
    try {
      void Promise.resolve(
        record?.({
          subModule: c,
          action: 'LOAD',
          entityId: cardId,
          entityType: 'CARD',
          varianceType: w?.selected,
          varianceFromDate: w?.dates.from,
          varianceToDate: w?.dates.to,
        }),
      ).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  }, [latest]);

  const firstAnswer = hotel ? ms : arpd;
  // Any of the card's answers that failed stops the card's figures: each part mixes them.
  const sources = hotel ? [locations, rt, ms] : [locations, rt, arpd, impact];
  const failed = sources.some((q) => q.error);
  const retry = () => Promise.all(sources.filter((q) => q.error).map((q) => q.retry()));
  const firstCounts = hotel ? msCounts(ms.data?.current) : rtCounts(arpd.data?.current);
  const firstPrevious = hotel ? msCounts(ms.data?.previous) : rtCounts(arpd.data?.previous);
  const specs = barSpecs(hotel);
  const bars = [
    { spec: specs[0], data: firstAnswer.data ? firstCounts : undefined, previous: firstPrevious },
    { spec: specs[1], data: rt.data ? rtCounts(rt.data.current) : undefined, previous: rtCounts(rt.data?.previous) },
  ];
  const noun = hotel ? NOUNS.hotel : NOUNS.carRental;
  const symbol = currencySymbol(userInfo, active?.currency, '');
  const tenant = userInfo?.tenant as { id?: unknown; name?: unknown } | undefined;

  const feedbackOf = (spec: BarSpec, pct: number) =>
    attachable?.LIKE_COMMENT
      ? {
          subModule: code,
          actionOn: spec.actionOn,
          entityId: id,
          entityType: 'CARD',
          reportId: spec.reportId,
          reportName: spec.reportName,
          reportValue: `${pct}%`,
          reportEntityId: tenant?.id,
          reportEntityName: tenant?.name,
          reportEntityType: 'Tenant',
          varianceType: variance?.selected,
          varianceFromDate: variance?.dates.from,
          varianceToDate: variance?.dates.to,
        }
      : undefined;

  let status: React.ReactNode = null;
  if (hotel && ms.data) {
    const c = ms.data.current ?? {};
    const green = c.overallPortFolioStatus === 'GREEN';
    const circled = (Number(c.propAchivedMs) || 0) > (Number(c.propBehingMs) || 0);
    status = (
      <StatusLine
        picture="alert"
        circled={circled}
        good={green}
        word={String(c.overallPortFolioStatus ?? '')}
        wordGreen={green}
        basis="This score is based on percentage of properties on pace to reach goal"
      />
    );
  } else if (!hotel && arpd.data) {
    // Half the stations above target already counts as green.
    const good = (Number(arpd.data.current?.percPropAchivedRevTarget) || 0) >= 50;
    status = (
      <StatusLine
        picture={good ? 'big_like' : 'alert'}
        circled={good}
        good={good}
        word={good ? 'GREEN' : 'RED'}
        wordGreen={good}
        basis="This score is based on percentage of stations above ARPD Target"
      />
    );
  }

  const missedReady = !!firstAnswer.data && !!rt.data;
  const whole = (v: unknown) => `${symbol}${getNumberWithCommas(round(Number(v) || 0), 0)}`;
  const missed = missedReady ? (
    <View style={styles.missed} testID="missed-revenue">
      <Text style={styles.missedHeading}>Missed Revenue Opportunity</Text>
      <View style={styles.amounts}>
        {hotel ? (
          <Amount caption="Goal" value={whole(ms.data?.current?.missiedRevenueOppMs)} />
        ) : (
          <Amount caption="Revenue Impact" value={`${symbol}${(typeof impact.data === 'number' ? impact.data : 0).toFixed(2)}`} />
        )}
        <Amount caption={hotel ? 'Stretch Goal' : 'Ancillary Revenue Target'} value={whole(rt.data?.current?.missedRevenuTarget)} />
      </View>
    </View>
  ) : null;

  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ variance }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  return (
    <MaterialCard testID="portfolio-status-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} code={code} id={id} title={title} />
      {failed ? <LoadFailed testID="portfolio-status-failed" onRetry={retry} /> : null}
      {failed ? null : status}
      {(failed ? [] : bars).map(({ spec, data, previous }) => {
        const bar = data ? statusBar(data.onPace, data.behind, data.percent, noun, PALETTE) : { loading: true };
        const count = Number(previous.onPace) || 0;
        const feedback = data ? feedbackOf(spec, bar.percent ?? 0) : undefined;
        return (
          <View key={spec.key} style={styles.bar} testID={`portfolio-bar-${spec.key}`}>
            <BarChart title={spec.title} {...bar} threshold={0} showThresholdLine={false}>
              {data ? (
                <View style={styles.caption} testID={`portfolio-caption-${spec.key}`}>
                  <Ionicons name="warning" size={14} color={spec.iconColor} />
                  <Text
                    style={styles.captionText}
                  >{`${variance?.selected === 'YTD' ? 'Last Year: ' : 'Last Month: '}${getNumberWithCommas(count, 0)} ${spec.caption(count)}`}</Text>
                </View>
              ) : null}
            </BarChart>
            {feedback ? <LikeCommentStrip feedback={feedback} /> : null}
          </View>
        );
      })}
      {failed ? null : missed}
    </MaterialCard>
  );
}

/** One of the card's answers: a failure (an unreadable body among them) is an error with Retry, and holds no data. */
function useSource<R>(key: unknown[] | null, fetcher: () => Promise<R>) {
  const q = useCardQueryState<R>(key, fetcher);
  return { data: q.data, error: q.failed ? true : undefined, retry: q.retry };
}

function Amount({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.amount}>
      <Text style={styles.amountValue}>{value}</Text>
      <Text style={styles.amountCaption}>{caption}</Text>
    </View>
  );
}

export const PortfolioStatus = PropertyStatus;
export default PropertyStatus;

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  statusText: { flex: 1, marginLeft: 10 },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  like: { width: 22, height: 22, tintColor: colors.white },
  alert: { width: 28, height: 28 },
  sentence: { fontFamily: font.normal, fontSize: 14, color: colors.black },
  word: { fontFamily: font.bold },
  basis: { fontFamily: font.normal, fontSize: 11, color: colors.gray, marginTop: 2 },
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  captionText: { fontFamily: font.normal, fontSize: 12, color: colors.black, marginLeft: 6 },
  missed: { paddingHorizontal: 12, paddingVertical: 10 },
  missedHeading: { fontFamily: font.bold, fontSize: 14, color: colors.black, marginBottom: 6 },
  amounts: { flexDirection: 'row', justifyContent: 'space-around' },
  amount: { alignItems: 'center' },
  amountValue: { fontFamily: font.bold, fontSize: 16, color: colors.black },
  amountCaption: { fontFamily: font.normal, fontSize: 12, color: colors.gray },
});
