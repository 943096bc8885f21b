// The Latest Updates card: the insights of the last two days for the user's current location, at
// most three, each with its like and comment bar, and the way to all of them.
import React, { useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import { font, LoadFailed, Typography as Text, renderFooterContainer } from '@/ui';
import { refuseUnreadableAnswer } from '@/store/envelope';
import { useCardRun } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material';
import { GET_UPDATES, GET_UPDATES_FAILURE, GET_UPDATES_REQUEST, initialCardState, updatesCardReducer, type CardItem } from './latestUpdates';
import { getUpdatesCard, type NotificationUser } from './service';
import { ListItem } from './UpdateRow';
import { useSelectedMonth } from '@/store/cardWindow';

export interface LatestUpdatesProps {
  id?: number | string;
  title?: string;
  cardData?: never;
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  userInfo: NotificationUser;
  navigation?: { navigate?: (screen: string, params?: object) => void };
  onShare?: (config?: Record<string, unknown>) => void;
  metric?: string;
}

type ItemMonth = { from?: string; to?: string; subtitle?: string } | null;

function Item({ item, metric, dates }: { item: CardItem; metric?: string; dates?: ItemMonth }) {
  if (item.kind === 'loading')
    return (
      <View testID="updates-loading-row" style={styles.loadingRow}>
        <ActivityIndicator color="#9E9E9E" />
      </View>
    );
  if (item.kind === 'message')
    return (
      <Text testID="updates-message" style={styles.message}>
        {item.text}
      </Text>
    );
  return <ListItem item={item.update} dates={dates} metricsDateType={metric} refresh={item.refresh} />;
}

export function LatestUpdates({ id, title, cardData, attachable, userInfo, navigation, onShare, metric }: LatestUpdatesProps) {
  const dates = useSelectedMonth();
  const [state, dispatch] = useReducer(updatesCardReducer, initialCardState);
  const latest = useLatest({ userInfo });
  const loads = useRef(0);

  // Loaded when the card first shows and again for a new metric type; a month change keeps it. A
  // switch to another location loads again too: the rows held belong to the one before.
  const locationId = userInfo?.tenant?.location?.id;
  // A failed answer stands until Retry: it is not asked again when the board draws the card anew.
  // An empty or unreadable body is a failure, never "No updates available".
  const load = useCardRun(async () => {
    const run = ++loads.current;
    dispatch({ type: GET_UPDATES_REQUEST });
    const user = latest.current.userInfo;
    try {
      const response = await getUpdatesCard(user);
      refuseUnreadableAnswer(response?.data);
      if (run === loads.current) dispatch({ type: GET_UPDATES, response, user });
      return true;
    } catch {
      if (run === loads.current) dispatch({ type: GET_UPDATES_FAILURE });
      return false;
    }
  }, ['latest-updates', id, metric, locationId]);

  // Back from the details: the rows are rebuilt from what the card holds, with no request.
  const onGoBack = useLatest(() => dispatch({ type: GET_UPDATES, refresh: true }));
  const onViewAll = () => navigation?.navigate?.('LatestUpdatesDetails', { onGoBack: () => onGoBack.current(), user: userInfo });

  const menuOptions = [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const rows = state.metadata.body.list.items;
  return (
    <MaterialCard testID="latest-updates-card">
      <MaterialCard.Header cardData={cardData} title={title} menu menuOptions={menuOptions} />
      <View style={styles.body}>
        {load.status === 'failed' ? <LoadFailed testID="updates-failed" onRetry={load.retry} /> : null}
        {rows.map((item, i) => (
          <Item
            key={item.kind === 'update' ? `${String(item.update.id)}-${state.generation}` : `${item.kind}-${i}`}
            item={item}
            metric={metric}
            dates={dates}
          />
        ))}
      </View>
      {load.status !== 'failed' && state.data.length > 0 ? <View style={styles.footer}>{renderFooterContainer(onViewAll)}</View> : null}
    </MaterialCard>
  );
}

export default LatestUpdates;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 14 },
  loadingRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 14, fontFamily: font.normal, margin: 14 },
  footer: { alignItems: 'flex-end' },
});
