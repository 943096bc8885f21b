// The one chain every dashboard card is drawn through: user record, navigation, usage events,
// share, usefulness rating, the selected interval and metric, and an error boundary.
import React, { useCallback, type ComponentType } from 'react';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { withUserInfo } from '@/core/contexts';
import { reloadCard } from '@/store/actions/cards';
import { errorLog, logError } from '@/store/actions/logging';
import { setMalformedCardComponent, setUnsubscribedCardComponent } from '@/store/slices/cards';
import { boardRow } from '@/dashboard/registry/boardRow';
import { withEvents } from '@/dashboard/events';
import { withLogger } from '@/dashboard/logger';
import { withShare } from '@/dashboard/share/withShare';
import { withIsUseful } from '@/dashboard/useful/withIsUseful';
import { ErrorBoundary } from './ErrorBoundary';
import { UnsubscribedCard } from './UnsubscribedCard';
import { withNavigation } from './withNavigation';
import type { CardView } from '@/dashboard/registry/views';
import type { DashboardUser } from '@/dashboard/user';

// A card descriptor's fields, as the board hands them on; each card view reads its own.
type CardProps = Record<string, unknown>;

const LoggedBoundary = withLogger(ErrorBoundary);

/** Stands in for a card whose server record could not be read: it fails inside its own boundary. */
function MalformedCard({ malformed }: { malformed?: unknown }): React.ReactElement {
  throw new Error(`The card's record could not be read: ${String(malformed ?? 'unknown fault')}`);
}

/**
 * The innermost step: the card view inside its own error boundary, with every other input. The
 * boundary's Retry asks the server again for this card's record (on the board, the card list; a
 * caller with its own source passes `onRetry`), so a card that failed can come back.
 */
function CardInBoundary({ component, onRetry, ...cardProps }: CardProps) {
  const dispatch = useAppDispatch();
  const { userInfo, id } = cardProps as { userInfo?: DashboardUser; id?: unknown };
  const retry = useCallback(() => {
    if (typeof onRetry === 'function') return onRetry();
    if (!userInfo) return undefined;
    return dispatch(reloadCard(userInfo, boardRow(userInfo.tenant?.role?.type), id));
  }, [onRetry, userInfo, id, dispatch]);
  const Card = component as ComponentType<CardProps> | undefined;
  if (typeof Card !== 'function' && (typeof Card !== 'object' || Card === null)) return null;
  return (
    <LoggedBoundary onRetry={retry}>
      <Card {...cardProps} />
    </LoggedBoundary>
  );
}

// Only these store values and the error sender reach the cards, so other store changes do not
// redraw them. The selected month is not one of them: a card that works in it reads it through its
// card window (store/cardWindow), so a month change redraws only the cards that read the month.
type StoreInputState = { buttonGroup?: { interval?: unknown; event?: unknown } };
function withStoreInputs(Component: ComponentType<CardProps>): ComponentType<CardProps> {
  function StoreInputs(props: CardProps) {
    // A month tap sets the interval and the month in one action: the card draws once for the pair.
    const event = useAppSelector((s: StoreInputState) => s.buttonGroup?.interval);
    const metric = useAppSelector((s: StoreInputState) => s.buttonGroup?.event);
    const dispatch = useAppDispatch();
    // A signed-in user record reports through errorLog; the flat device-key record through logError.
    const sendError = useCallback(
      (record: Record<string, unknown> | null | undefined) =>
        dispatch(record && typeof record.tenant === 'object' && record.tenant !== null ? errorLog(record) : logError(record ?? {})),
      [dispatch],
    );
    return <Component {...props} event={event} metric={metric} logError={sendError} />;
  }
  return StoreInputs;
}

function compose(memoise: boolean): CardView {
  const inner = memoise ? React.memo(CardInBoundary) : CardInBoundary;
  const chain: ComponentType<CardProps> = withNavigation(withEvents(withShare(withIsUseful(withStoreInputs(inner)))));
  return withUserInfo(chain);
}

/** A board row: draw it with a card descriptor's fields; `component` is the card view. Composed once. */
export const CardChain = compose(true);
/** The single-card screen's form of the chain, without memoisation. */
export const SingleCardChain = compose(false);

setUnsubscribedCardComponent(UnsubscribedCard);
setMalformedCardComponent(MalformedCard);
