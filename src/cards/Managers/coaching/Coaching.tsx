// The coaching card: up to three pending coachings of the location in the selected month, the
// coach icon when the server lets the user coach here, and the way to the month's full list.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import axios from 'axios';
import { useUserInfo } from '@/core/contexts';
import { askKept, useFetch, useUnmounting } from '@/core/hooks';
import { FetchFailed } from '@/core/hooks/fetchFailed';
import { MaterialCard } from '@/dashboard/material';
import { useFailedRuns, useWaitedTooLongRemembered } from '@/dashboard/cardKit';
import { LoadFailed, loaders, renderEmptyContainer, renderFooterContainer, renderSeparator } from '@/ui';
import type { TeamCoachingItem, TeamCoachingReport } from '@/store/teamCoaching';
import { allowCoaching, coachingList, getCoachings, type CoachingUser } from './requests';
import { RowItem } from './RowItem';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

type Navigation = { navigate: (route: string, params?: object) => void };

export interface CoachingProps extends CardProps {
  navigation: Navigation;
}

const CARD_ROWS = 3;
export const COACHINGS_FAILED = 'The coaching sessions could not be loaded.';
const openModule = { subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'COACHING', entityType: 'CARD', entityId: -1 };

type PageState = { key: string; data?: TeamCoachingReport['data']; error?: unknown };

function CoachingView({ id, code, title, cardData, navigation, recordEvent }: CoachingProps) {
  const dates = useSelectedMonth();
  const [userInfo] = useUserInfo();
  const user = userInfo as CoachingUser;
  // Bumped after a coaching was completed from this card, so the card asks again.
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    recordEvent?.({ subModule: code, action: 'LOAD', entityId: id, entityType: 'CARD' });
    // Once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canCoach = useFetch<CoachingUser, boolean>({ query: allowCoaching, params: user });

  // The page belongs to one month, place and reload: while the answer for the present ones is out,
  // the card shows its loading rows in the same pass that changed them, with no extra redraw, and a
  // late answer for an earlier key is dropped.
  const { from, to } = dates;
  const tenantId = user?.tenant?.id;
  const locationId = user?.tenant?.location?.id;
  const key = JSON.stringify([from, to, reloads, user?.userId, tenantId, locationId]);
  const [page, setPage] = useState<PageState>({ key: '' });
  // A card the board lets go of while its page is out leaves the answer for its next drawing, as
  // the coach icon's request does, instead of dropping it and asking again.
  const unmounting = useUnmounting();
  // A page that failed (one kept for the card's next drawing too) stands as a failure when the
  // board draws the card anew: only Retry, a completed coaching, another month or a save asks again.
  const failures = useFailedRuns();
  const failureKey = JSON.stringify(['coaching-card', from, to, user?.userId, tenantId, locationId]);
  const standing = failures.stands(failureKey);
  useEffect(() => {
    if (standing) return undefined;
    let live = true;
    const params = { ...user, first: 0, total: CARD_ROWS, dates: { from, to } };
    const failedKey = failureKey;
    const asked = askKept(getCoachings, params, [params, reloads]);
    asked.answer
      .then((response) => {
        const body = response?.data;
        if (body?.statusCode !== 200) throw new Error('Something went wrong!!');
        if (live) setPage({ key, data: body.data });
      })
      .catch((error: unknown) => {
        if (axios.isCancel(error)) return;
        failures.remember(failedKey);
        // A request that got no answer (the time-out) rejects with nothing: it is a failure all the
        // same, or the card would keep its loading rows for good.
        if (live) setPage({ key, error: error ?? new FetchFailed() });
      });
    return () => {
      live = false;
      asked.release(unmounting());
    };
    // The key holds every input of the request; the record is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const current = page.key === key ? page : { key, data: undefined, error: undefined };
  // A request left unanswered past the time-out ends the loading rows as a failure with Retry.
  const late = useWaitedTooLongRemembered(current.data === undefined && current.error === undefined && !standing, key, failures, failureKey);

  const onRefresh = useCallback(() => {
    failures.forget(failureKey);
    setReloads((n) => n + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failureKey]);
  const openItem = useCallback(
    (item: TeamCoachingItem) => {
      recordEvent?.({ subModule: code, action: 'OPEN_MODULE', actionOn: 'COACHING', entityType: 'CARD', entityId: item.id });
      navigation.navigate('CoachTeamMember', { item, code, onRefresh });
    },
    [code, navigation, onRefresh, recordEvent],
  );
  const addCoaching = () => {
    recordEvent?.(openModule);
    navigation.navigate('CoachTeamMember');
  };
  const viewAll = () => {
    recordEvent?.(openModule);
    navigation.navigate('CoachingDetails', { code });
  };

  let body: React.ReactNode;
  if (current.error || late || standing) {
    body = <LoadFailed testID="coaching-card-error" text={COACHINGS_FAILED} onRetry={onRefresh} />;
  } else if (current.data === undefined) {
    body = loaders.map((row, i) => <RowItem key={`loading${i}`} item={row} industry={user?.industry} />);
  } else {
    const rows = coachingList(current.data).slice(0, CARD_ROWS);
    body =
      rows.length === 0
        ? renderEmptyContainer('There are no pending coaching sessions.')
        : rows.map((row, i) => (
            <View key={`i${row.id}`}>
              {i > 0 ? renderSeparator() : null}
              <RowItem item={row} industry={user?.industry} onItemPress={openItem} />
            </View>
          ));
  }

  return (
    <MaterialCard testID="coaching-card">
      <MaterialCard.Header title={title} title_type="header" cardData={cardData} canCoach={canCoach.data === true} onAddCoaching={addCoaching} />
      <View testID="coaching-card-rows">{body}</View>
      {renderFooterContainer(viewAll)}
    </MaterialCard>
  );
}

// The board hands every card the interval, metric and other inputs this card does not show: only
// its own inputs, and the month by its days rather than its record, draw it again.
const sameInputs = (a: CoachingProps, b: CoachingProps) =>
  a.id === b.id && a.code === b.code && a.title === b.title && a.cardData === b.cardData && a.navigation === b.navigation && a.recordEvent === b.recordEvent;

export const Coaching = memo(CoachingView, sameInputs);
export default Coaching;
