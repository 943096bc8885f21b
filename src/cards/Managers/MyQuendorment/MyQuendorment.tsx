// The engagement card: the user's coachings, one-to-ones, likes, messages, contests, shout-outs
// and self-reflections at the location in a window, one tile each. "YTD" and "Yesterday" are
// fetched ahead under the keys the card would ask them by.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, font } from '@/ui';
import { contextKey, usePrefetchWindows } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { useLatest } from '@/core/hooks/useLatest';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/platform/icons';
import type { VarianceWindow } from '@/core/utils/dates';
import { CardBody, CardVariance, useCardQueryState } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { query, SUB_MODULE, tileGroups, tileValue, type EngagementAnswer, type EngagementTile, type TileIcon } from './query';
import type { CardProps } from '@/dashboard/cardProps';

type Row = Record<string, unknown>;

/**
 * Typed by TileIcon, so an icon added to the query module without a glyph here fails to compile.
 */
const ICONS: Record<TileIcon, MaterialCommunityGlyph> = {
  people: 'account-group',
  likes: 'thumb-up-outline',
  message: 'email-outline',
  contest: 'trophy-outline',
  shoutout: 'bullhorn-outline',
  assess: 'clipboard-check-outline',
};

export interface MyQuendormentProps extends CardProps {
  attachable?: Row | null;
  cardVariances?: string[] | null;
  userInfo: ReportUser;
}

/**
 * The card's own query and the prefetch must both build their keys here; if the parts or their
 * order differed, an answer fetched ahead would sit under a key the card never asks for. The
 * window type is narrowed to the two fields used, and missing ids become null so each part keeps
 * its place.
 */
export function engagementKey(userInfo: ReportUser, window: Pick<VarianceWindow, 'selected' | 'dates'>, code: string): unknown[] {
  return contextKey(userInfo, window.dates.from, window.dates.to, window.selected, code, userInfo?.tenant?.id ?? null, userInfo?.tenant?.location?.id ?? null);
}

/**
 * Promise.resolve lets a missing recordEvent, a plain return value and a promise go through the
 * same catch; the try block handles a throw made before any promise exists.
 */
const safeRecord = (recordEvent: MyQuendormentProps['recordEvent'], event: Row) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/**
 * The later style wins in the array, so a lone tile's value is drawn at 14 instead of 18.
 */
function Tile({ tile, value, lone }: { tile: EngagementTile; value: string; lone: boolean }) {
  return (
    <View style={styles.tile} testID={`tile-${tile.code}`}>
      <MaterialCommunityIcons name={ICONS[tile.icon]} size={32} color={colors.app_blue} />
      <Text style={styles.tileTitle}>{tile.title}</Text>
      <Text style={[styles.value, lone ? styles.loneValue : null]}>{value}</Text>
    </View>
  );
}

export function MyQuendorment(props: MyQuendormentProps) {
  const { id, code = 'MY_QUENDORMENT', title, cardData, attachable, cardVariances, userInfo, navigation, recordEvent, onShare } = props;
  // Anything but an array counts as no buttons, which also hides the variance picker below.
  const buttons = Array.isArray(cardVariances) ? cardVariances : [];
  const { window: variance, windowOf: getVariance, buttons: range } = useCardWindow('MTD', buttons);
  // Null until a window is known; the status below relies on this to tell waiting from ready.
  const key = variance ? engagementKey(userInfo, variance, code) : null;
  const engagement = useCardQueryState<EngagementAnswer, { userInfo: ReportUser }>(key, query, { userInfo }, { revalidateIfStale: false });

  // Passes the same fetcher and the same userInfo params as the card's own query, so an answer
  // fetched ahead has the shape the tiles expect.
  usePrefetchWindows(
    variance,
    getVariance,
    (w) => engagementKey(userInfo, w, code),
    query,
    () => ({ userInfo }),
    { userInfo },
  );

  // Lets the LOAD effect read the props without listing them as dependencies, which would run it
  // on each change of window.
  const latest = useLatest({ recordEvent, id, variance });
  // Set before the event is sent, so a second run of the effect in the same mount records nothing.
  const loaded = useRef(false);
  // The event carries the window as it stands when the effect first runs. If none is known yet,
  // its dates and type go out undefined and are not sent again later.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    safeRecord(l.recordEvent, {
      subModule: SUB_MODULE,
      action: 'LOAD',
      entityId: l.id,
      entityType: 'CARD',
      varianceFromDate: l.variance?.dates.from,
      varianceToDate: l.variance?.dates.to,
      varianceType: l.variance?.selected,
    });
  }, [latest]);

  // An option is enabled by any truthy entry under its code; a null attachable disables both.
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  // The industry's behaviour decides which tiles exist. The groups are flattened when drawn, so
  // only their order matters here, and tile codes must be unique across groups because they serve
  // as keys.
  const groups = tileGroups(userInfo?.industry?.industryBehavior);

  // Failure is tested before loading, so a failed query offers Retry even if it also reports
  // loading. The null key has its own test so that a card without a window shows as loading and
  // not as ready with no data. SELF_ASSESSMENT is the one tile drawn with the smaller value text.
  return (
    <MaterialCard testID="engagement-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      {buttons.length > 0 ? <CardVariance range={range} code={code} id={id} title={title} subModule={SUB_MODULE} /> : null}
      {/* A failure says so with Retry; the counts show only from a good answer. */}
      <CardBody
        card={{
          status: engagement.failed ? 'failed' : engagement.loading || key === null ? 'loading' : 'ready',
          data: engagement.data,
          retry: engagement.retry,
        }}
        testID="engagement-failed"
      >
        {(data) => (
          <View style={styles.tiles}>
            {groups.flat().map((tile) => (
              <Tile key={tile.code} tile={tile} value={tileValue(data, tile.code)} lone={tile.code === 'SELF_ASSESSMENT'} />
            ))}
          </View>
        )}
      </CardBody>
    </MaterialCard>
  );
}

export default MyQuendorment;

/**
 * loneValue overrides only the size; the bold face and centring still come from value.
 */
const styles = StyleSheet.create({
  tiles: { paddingHorizontal: 12, paddingBottom: 12 },
  tile: { borderWidth: 1, borderColor: colors.app_border, borderRadius: 6, alignItems: 'center', paddingVertical: 8, marginTop: 8 },
  tileTitle: { fontFamily: font.medium, fontSize: 13, marginTop: 4, textAlign: 'center' },
  value: { fontFamily: font.bold, fontSize: 18, textAlign: 'center' },
  loneValue: { fontSize: 14 },
});
