// My development: the month's coaching note, the agent's self-reflection and the quote of the day.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialBody, MaterialCard, MeterialHeader } from '@/dashboard/material';
import { useCardRun } from '@/dashboard/cardKit';
import { LoadFailed, Text, font } from '@/ui';
import type { ListRow } from '@/ui';
import type { AgentUser } from '@/cards/Agents/shared/user';
import { getCoaching, getQuotes, getReflection } from './requests';
import { developmentTexts, initialState, reducer, SET_DEVELOPMENT, SET_DEVELOPMENT_FAILURE, SET_DEVELOPMENT_REQUEST, type RowTexts } from './reducer';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

export interface MyDevelopmentProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  userInfo?: AgentUser;
  onShare?: (config?: { subModule?: string }) => void;
}

/** A row of the list from its texts: centred title, the text and its author line under it. */
export function developmentRow(row: RowTexts): ListRow {
  return {
    title: {
      component: (
        <View testID="development-row" style={styles.block}>
          <Text style={styles.title}>{row.title}</Text>
          <Text testID="development-text" style={styles.subtitle}>
            {row.text}
          </Text>
          {row.author ? (
            <Text testID="development-author" style={styles.author}>
              {row.author}
            </Text>
          ) : null}
        </View>
      ),
    },
    styles: styles.row,
  };
}

export function MyDevelopment(props: MyDevelopmentProps) {
  const { userInfo } = props;
  const dates = useSelectedMonth();
  const [state, dispatch] = useReducer(reducer, initialState);

  useEffect(() => {
    props.recordEvent?.({ subModule: 'DEVELOPMENT', action: 'LOAD', entityId: props.id, entityType: 'CARD' });
    // Once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The month is the one selected when the card mounted; the card does not reload for another. A
  // failed or unreadable answer says so with Retry: its loading rows never spin on.
  const [month] = useState(dates);
  const load = useCardRun(async () => {
    dispatch({ type: SET_DEVELOPMENT_REQUEST });
    const user = userInfo ?? {};
    try {
      const answers = await Promise.all([getCoaching(user, 1, month), getReflection(user), getQuotes(user)]);
      if (answers.some((a) => typeof a?.data !== 'object' || a.data === null)) throw new Error('an answer could not be read');
      const [coaching, reflection, quotes] = answers;
      dispatch({ type: SET_DEVELOPMENT, payload: developmentTexts(coaching?.data, reflection?.data, quotes?.data).map(developmentRow) });
      return true;
    } catch {
      dispatch({ type: SET_DEVELOPMENT_FAILURE });
      return false;
    }
  }, ['DEVELOPMENT', props.id, userInfo?.userId, userInfo?.tenant?.location?.id, month?.from]);

  return (
    <MaterialCard testID="development-card">
      {MeterialHeader({ ...props, onShare: () => props.onShare?.({ subModule: 'DEVELOPMENT' }) })}
      {load.status === 'failed' ? <LoadFailed testID="development-failed" onRetry={load.retry} /> : <MaterialBody metadata={state.metadata} />}
    </MaterialCard>
  );
}

export default MyDevelopment;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 8 },
  block: { width: '100%' },
  title: { textAlign: 'center', fontSize: 14, fontFamily: font.semibold, marginBottom: 5, width: '100%' },
  subtitle: { textAlign: 'center', fontSize: 14, fontFamily: font.normal, color: '#333' },
  author: { textAlign: 'right', fontSize: 12, fontFamily: font.normal, color: '#333' },
});
