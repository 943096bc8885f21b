// The location manager's who's-working card: the location's agents five to a page, marked agents
// first, with search, and marks for the current or a later month, one agent or all at once.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useLatest } from '@/core/hooks/useLatest';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { Carousel, useWaitedTooLong } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material';
import { LoadFailed, Text, PaginationDots } from '@/ui';
import { Header } from './Header';
import { agentsKey, useAgents, useAllAgentSelect, useOneAgentSelect } from './hooks';
import { divideNArrays, PAGE_SIZE, whole, type LocationUserGroupEntry, type Pages, type WorkingAgentRow, type WorkingUser } from './requests';
import { RowItem } from './RowItem';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

type RecordEvent = (event: Record<string, unknown>) => unknown;

export interface WhosWorkingProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  userInfo: WorkingUser;
}

const ROW_HEIGHT = 60;
const DOT_STEP = 20;

export const renderEmpty = () => (
  <Text testID="working-empty" style={styles.empty}>
    No data to display
  </Text>
);
export const renderLoader = () => <ActivityIndicator testID="working-loader" size="small" color="#9E9E9E" style={styles.loader} />;

/** Marking is open from the first day of the current month on. */
export const allowsSelection = (from: string, now = dayjs()) => !dayjs(from).startOf('month').isBefore(now.startOf('month'));

/** Where the dot strip scrolls for a page; it scrolls only past ten pages. */
export const dotStripOffset = (index: number, pages: number) => (pages > 10 ? DOT_STEP * index : null);

/** The pages shown for a search: all pages, or the agents whose names hold the text, paged again. */
export function shownPages(pages: Pages | undefined, search: string): Pages {
  if (!pages) return [];
  if (search === '') return pages;
  const text = search.toLowerCase();
  return divideNArrays(
    pages.flat().filter((a) =>
      String(a.name ?? '')
        .toLowerCase()
        .includes(text),
    ),
    PAGE_SIZE,
  );
}

function send(recordEvent: RecordEvent | undefined, event: Record<string, unknown>) {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
}

export function WhosWorking({ id, code, title, cardData, attachable, userInfo, navigation, recordEvent, onShare }: WhosWorkingProps) {
  const dates = useSelectedMonth();
  const from = dayjs(dates?.from);
  const month = from.month() + 1;
  const year = from.year();
  const key = agentsKey(userInfo, month, year);
  const params = { ...userInfo, month, year };
  const { data: pages, isFetched, isLoading, isPlaceholder, failed, retry } = useAgents(key, params);
  // A read that outlasts the request time-out fails like any other.
  const late = useWaitedTooLong(isLoading && pages === undefined, key);
  const selectOne = useOneAgentSelect(key, params);
  const selectAll = useAllAgentSelect(key, userInfo);
  const [search, setSearch] = useState('');
  const [pageIndex, setPageIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const dots = useRef<ScrollView>(null);

  // While another month's list stands in for the one being read, nothing on it may be changed.
  const allowSelection = allowsSelection(dates?.from) && !isPlaceholder;
  const shown = useMemo(() => shownPages(pages, search), [pages, search]);
  // Worked out from the whole list each time, so a month or list change can never leave it stale.
  const allSelected = useMemo(() => (pages ?? []).every((page) => page.every((a) => a.selected)), [pages]);

  const latest = useLatest({ id, code, recordEvent, selectOne, selectAll, pages, userInfo, month, year, allowSelection, pageIndex, shown });
  useEffect(() => {
    const l = latest.current;
    send(l.recordEvent, { subModule: l.code, action: 'LOAD', entityId: l.id, entityType: 'CARD' });
  }, [latest]);

  const onItemPress = useCallback(
    (agent: WorkingAgentRow) => {
      const l = latest.current;
      if (!l.allowSelection) return;
      l.selectOne(agent);
      send(l.recordEvent, { subModule: l.code, action: 'RECORD_UPDATE', entityId: null, entityType: 'CARD' });
    },
    // One handler for the card's life, so the memoised pages are not drawn again for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onSelectAll = useCallback(() => {
    const l = latest.current;
    if (!l.allowSelection) return;
    const everyone = (l.pages ?? []).flat();
    let group: LocationUserGroupEntry[];
    try {
      const locationId = whole(l.userInfo?.tenant?.location?.id, 'location');
      const author = whole(l.userInfo?.userId, 'user');
      group = everyone.map((a) => ({ userId: whole(a.id, 'user'), locationId, month: l.month, year: l.year, createdBy: author, updatedBy: author }));
    } catch {
      return;
    }
    const marked = everyone.every((a) => a.selected);
    l.selectAll({ isSelected: !marked, group });
    send(l.recordEvent, { subModule: l.code, action: 'RECORD_UPDATE', entityId: null, entityType: 'CARD' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setSearch(text);
      if (latest.current.pageIndex !== 0) setPageIndex(0);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onSnapToItem = (index: number) => {
    setPageIndex(index);
    const x = dotStripOffset(index, shown.length);
    if (x !== null) dots.current?.scrollTo({ x, animated: true });
    send(recordEvent, { subModule: code, action: 'VIEW_CHANGE', subAction: 'RECORD', entityId: id ?? '', entityType: 'CARD' });
  };

  const menuOptions = [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const header = <MaterialCard.Header cardData={cardData} title={title} menu menuOptions={menuOptions} />;
  if ((failed && !isLoading) || late) {
    return (
      <MaterialCard testID="whos-working-card">
        {header}
        <LoadFailed testID="whos-working-failed" onRetry={retry} />
      </MaterialCard>
    );
  }
  const firstLoad = pages === undefined;
  const rows = Math.max(1, ...shown.map((p) => p.length));
  return (
    <MaterialCard testID="whos-working-card">
      {header}
      <Header allowSelection={allowSelection} onChangeText={onChangeText} onSelectAll={onSelectAll} selected={allSelected} />
      <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
        {shown.length > 0 ? (
          <Carousel
            key={search}
            testID="working-carousel"
            data={shown}
            defaultIndex={pageIndex}
            onSnapToItem={onSnapToItem}
            width={width || DEVICE_WIDTH - 20}
            height={rows * ROW_HEIGHT}
            renderItem={({ item }) => <RowItem data={item} onItemPress={onItemPress} allowSelection={allowSelection} />}
          />
        ) : null}
      </View>
      {isLoading || firstLoad ? renderLoader() : null}
      {isFetched && !firstLoad && shown.length === 0 ? renderEmpty() : null}
      <ScrollView ref={dots} horizontal showsHorizontalScrollIndicator={false} testID="working-dots" contentContainerStyle={styles.dots}>
        <PaginationDots dotsLength={shown.length} activeDotIndex={pageIndex} />
      </ScrollView>
    </MaterialCard>
  );
}

export default WhosWorking;

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 14, color: '#333', margin: 14 },
  loader: { marginVertical: 10 },
  dots: { flexGrow: 1, justifyContent: 'center', paddingVertical: 6 },
});
