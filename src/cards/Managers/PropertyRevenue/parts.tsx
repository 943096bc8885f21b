// The property revenue card's small parts: the status badge, the forecast footer and a bar's row.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PlainText as Text, colors, font } from '@/ui';
import dayjs from 'dayjs';
import { getNumberWithCommas } from '@/core/utils/format';

/* eslint-disable @typescript-eslint/no-require-imports */
export const bigLikeImage: ImageSourcePropType = require('./images/big_like.png');
/**
 * Shown by the badge when the status is red. The path must stay a literal, because the bundler
 * resolves `require` for images at build time.
 */
export const alertImage: ImageSourcePropType = require('./images/alert.png');
/**
 * Not used by the badge: the agents bar passes it to renderChild when some agents are behind pace.
 */
export const badPaceImage: ImageSourcePropType = require('./images/icn_bad.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export type Status = 'RED' | 'GREEN';

/** Red at or below the pace (rounded), so equality already warns; green above it. */
export function statusOf(current: unknown, pace: unknown): Status {
  // Both sides are rounded before comparing, so a lead of less than one unit may not count. With a
  // pace of 100, a current of 100.4 rounds to 100 and is red, while 100.5 rounds to 101 and is
  // green.
  return Math.round(Number(current)) <= Math.round(Number(pace)) ? 'RED' : 'GREEN';
}

/** The red or green status badge; a grey spinner while the goal is not known. */
export function RevenueStatus({ status, loading }: { status?: Status; loading?: boolean }) {
  // Loading wins over a known status, so an earlier badge is not shown while the goal is being
  // loaded.
  if (loading || !status) {
    return (
      <View style={styles.badge} testID="revenue-status-loading">
        <ActivityIndicator size="small" color="#9E9E9E" />
      </View>
    );
  }
  // The status is part of the test id, so renaming a status value changes the id as well. The
  // label gives screen readers the meaning that is otherwise carried by image and colour alone.
  return (
    <View style={styles.badge} testID={`revenue-status-${status}`} accessibilityLabel={status === 'GREEN' ? 'On pace' : 'Behind pace'}>
      {status === 'GREEN' ? (
        <View style={styles.disc}>
          <Image source={bigLikeImage} style={styles.like} />
        </View>
      ) : (
        <Image source={alertImage} style={styles.alert} />
      )}
    </View>
  );
}

/** A row under a bar: an optional 12-point image, then the text in the small caption style. */
export function renderChild(text: string, image?: ImageSourcePropType) {
  // This is a plain function called for its element, not a component, so it must stay free of
  // hooks. Callers place the result as a child of the bar chart.
  return (
    <View style={styles.child} testID="bar-child">
      {image ? <Image source={image} style={styles.childImage} testID="bar-child-image" /> : null}
      <Text style={styles.childText}>{text}</Text>
    </View>
  );
}

/** The day figures of the device's current month: whatever window the card shows. */
export function monthDays(now = dayjs()) {
  // The default is evaluated on each call, so the figures follow the clock; pass a fixed `now` to
  // get a repeatable result. `today` counts from 1.
  return { days: now.daysInMonth(), today: now.date() };
}

/**
 * Spreads the monthly forecast evenly over the days of the month. With a forecast of 3000 on the
 * 10th of a 30-day month, today's goal is 3000 / 30 = 100 and the run rate is 3000 * 10 / 30 =
 * 1000. The run rate is therefore a share of the forecast, not of revenue earned.
 */
export function footerTexts(forecastValue: unknown, currency: string, arrivalValue: unknown, now = dayjs()) {
  // Undefined, text, NaN and infinite values all become 0, so the three amounts stay printable.
  const forecast = typeof forecastValue === 'number' && Number.isFinite(forecastValue) ? forecastValue : 0;
  const { days, today } = monthDays(now);
  // The divisor is a month's length, at least 28, so it cannot be zero. Arrivals are a count and
  // carry no currency symbol.
  return {
    monthly: `${currency}${getNumberWithCommas(forecast || 0)}`,
    today: `${currency}${getNumberWithCommas(forecast / days)}`,
    arrivals: String(arrivalValue ?? 0),
    runRate: `${currency}${getNumberWithCommas((forecast * today) / days)}`,
  };
}

/**
 * One titled figure. Its equal flex share gives both sections of a row the same width on either
 * side of the divider.
 */
function Section({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The forecast footer: two rows of two sections. */
export function Footer({ forecastValue, currency, arrivalValue }: { forecastValue: unknown; currency: string; arrivalValue: unknown }) {
  // Worked out on every render from the device's date, so a card left open past midnight keeps the
  // old day's figures until it renders again.
  const t = footerTexts(forecastValue, currency, arrivalValue);
  return (
    <View testID="revenue-footer" style={styles.footer}>
      <View style={styles.footerRow}>
        <Section title="Monthly Goal" value={t.monthly} testID="footer-monthly-goal" />
        <View style={styles.divider} />
        <Section title="Today's Goal" value={t.today} testID="footer-today-goal" />
      </View>
      <View style={styles.footerRow}>
        <Section title="Arrivals" value={t.arrivals} testID="footer-arrivals" />
        <View style={styles.divider} />
        <Section title="MTD Run Rate" value={t.runRate} testID="footer-run-rate" />
      </View>
    </View>
  );
}

/**
 * The disc's radius is half its width and height, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', minHeight: 70, marginVertical: 8 },
  disc: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.web_green, alignItems: 'center', justifyContent: 'center' },
  like: { width: 40, height: 40, resizeMode: 'contain' },
  alert: { width: 60, height: 60, resizeMode: 'contain' },
  child: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  childImage: { width: 12, height: 12, marginRight: 4 },
  childText: { fontSize: 10, fontFamily: font.normal, color: colors.gray },
  footer: { paddingHorizontal: 12, paddingVertical: 8 },
  footerRow: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 4 },
  section: { flex: 1, alignItems: 'center' },
  sectionTitle: { fontSize: 11, color: colors.gray, fontFamily: font.normal },
  sectionValue: { fontSize: 14, color: colors.black, fontFamily: font.semibold, marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.gray4 },
});
