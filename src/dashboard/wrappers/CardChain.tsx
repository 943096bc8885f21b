// The one chain every dashboard card is drawn through: user record, navigation, usage events,
// share, usefulness rating, the selected interval, month and metric, and an error boundary.
import React, { type ComponentType } from 'react';
import { connect } from 'react-redux';
import { withUserInfo } from '../../core/contexts';
import { errorLog, logError } from '../../store/actions/logging';
import { setUnsubscribedCardComponent } from '../../store/slices/cards';
import type { RootState } from '../../store/rootReducer';
import { withEvents } from '../events';
import { withLogger } from '../logger';
import { withShare } from '../share/withShare';
import { withIsUseful } from '../useful/withIsUseful';
import { ErrorBoundary } from './ErrorBoundary';
import { UnsubscribedCard } from './UnsubscribedCard';
import { withNavigation } from './withNavigation';

type AnyRecord = Record<string, any>;

const LoggedBoundary = withLogger(ErrorBoundary);

/** The innermost step: the card view inside its own error boundary, with every other input. */
function CardInBoundary({ component, ...cardProps }: AnyRecord) {
  const Card = component as ComponentType<AnyRecord> | undefined;
  if (typeof Card !== 'function' && (typeof Card !== 'object' || Card === null)) return null;
  return (
    <LoggedBoundary>
      <Card {...cardProps} />
    </LoggedBoundary>
  );
}

// Only these four store values reach the cards, so other store changes do not redraw them.
const mapState = (state: RootState) => {
  const s = state as unknown as AnyRecord;
  return { event: s.buttonGroup?.interval, dates: s.selectMonth, selectMonth: s.selectMonth, metric: s.buttonGroup?.event };
};
const mapDispatch = (dispatch: (action: any) => unknown) => ({
  // A signed-in user record reports through errorLog; the flat device-key record through logError.
  logError: (record: AnyRecord) => dispatch(record && typeof record.tenant === 'object' && record.tenant !== null ? errorLog(record) : logError(record ?? {})),
});

function compose(memoise: boolean): ComponentType<any> {
  const inner = memoise ? React.memo(CardInBoundary) : CardInBoundary;
  const connected = memoise
    ? connect(mapState, mapDispatch)(inner as never)
    : connect(mapState, mapDispatch, undefined, { areOwnPropsEqual: () => false, areStatePropsEqual: () => false })(inner as never);
  return withUserInfo(withNavigation(withEvents(withShare(withIsUseful(connected as unknown as ComponentType<any>)))) as never) as ComponentType<any>;
}

/** A board row: draw it with a card descriptor's fields; `component` is the card view. Composed once. */
export const CardChain = compose(true);
/** The single-card screen's form of the chain, without memoisation. */
export const SingleCardChain = compose(false);

setUnsubscribedCardComponent(UnsubscribedCard);
