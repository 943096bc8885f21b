// The question of the day: the day's question with its answers; the agent picks one and sends it.
import React, { useCallback, useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native';
import { MaterialBody, MaterialCard, MeterialHeader } from '@/dashboard/material';
import { useCardRun } from '@/dashboard/cardKit';
import { Text, colors, font, Action, ActionButton, LoadFailed } from '@/ui';
import { ActionEvent, LoadCardEvent } from '@/cards/Agents/shared/events';
import type { AgentUser } from '@/cards/Agents/shared/user';
import { refusedSaveText } from '@/core/sessionRefusal';
import { fetchData, submitAnswer } from './requests';
import {
  GET_QUESTIONS,
  GET_QUESTIONS_FAILURE,
  initialState,
  NOT_LOADED,
  NOT_SENT,
  reducer,
  SELECT_ANSWER,
  SUBMIT_ANSWER,
  SUBMIT_ANSWER_FAILURE,
  SUBMIT_ANSWER_REQUEST,
} from './reducer';
import type { CardProps } from '@/dashboard/cardProps';

/**
 * Shows a question, lets the agent pick one answer and sends it, with the reducer holding what is
 * drawn. Mounting reports a load event and fetches the question; GET_QUESTIONS then builds rows
 * that carry onSelect, so a tap comes back as SELECT_ANSWER. Submitting sends the stored selection
 * and ends in SUBMIT_ANSWER or SUBMIT_ANSWER_FAILURE. A failed load replaces the body with a
 * Retry, while a failed send brings the rows back with a notice.
 */
export interface QuestionsProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  userInfo?: AgentUser;
}

export function Questions(props: QuestionsProps) {
  const { userInfo } = props;
  const [state, dispatch] = useReducer(reducer, initialState);
  // The rows keep this callback in the reducer's state across renders. It closes over dispatch
  // alone, which React keeps stable, so an old row still works.
  const onSelect = useCallback((index: number) => dispatch({ type: SELECT_ANSWER, index }), []);

  useEffect(() => {
    LoadCardEvent(props, 'QUESTION_OF_THE_DAY');
    // Once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whether a question is offered is the server's decision, asked once when the card mounts and
  // again on Retry. A failed, refused or unreadable answer says the question could not be loaded,
  // with Retry, rather than that a new question comes tomorrow.
  const load = useCardRun(async () => {
    try {
      const response = await fetchData(userInfo ?? {});
      const body = response?.data as { status?: unknown } | undefined;
      // Throwing here sends an unusable body down the same path as a failed request. Any other
      // status passes, and the reducer decides whether there is a question in it.
      if (typeof body !== 'object' || body === null || body.status === 'FAILURE') throw new Error('the question could not be read');
      dispatch({ type: GET_QUESTIONS, payload: body, onSelect, userInfo: userInfo ?? {} });
      return true;
    } catch {
      dispatch({ type: GET_QUESTIONS_FAILURE });
      return false;
    }
  }, ['QUESTION_OF_THE_DAY', props.id, userInfo?.userId, userInfo?.tenant?.location?.id]);

  // The request action goes out before the call: it sets submitted, which removes the button while
  // the answer is on its way.
  const submit = () => {
    ActionEvent(props, 'QUESTION_OF_THE_DAY', 'SHARE_FEEDBACK', 'CONTEXT_MENU', 'CARD');
    dispatch({ type: SUBMIT_ANSWER_REQUEST });
    // This is the selection of the current render. The request action does not change it, so the
    // answer sent is the one ticked on screen.
    submitAnswer(state.selected, userInfo ?? {})
      .then(() => dispatch({ type: SUBMIT_ANSWER }))
      .catch((failure: unknown) => dispatch({ type: SUBMIT_ANSWER_FAILURE, notice: refusedSaveText(NOT_SENT, failure) }));
  };

  // The stored index counts from 1, so the first row gives 1; null means that nothing is picked
  // yet.
  const chosen = state.selected.index !== null && state.selected.index !== 0;
  return (
    <MaterialCard testID="question-card">
      {MeterialHeader({ ...props, onShare: () => props.onShare?.() })}
      {load.status === 'failed' ? <LoadFailed testID="question-failed" text={NOT_LOADED} onRetry={load.retry} /> : <MaterialBody metadata={state.metadata} />}
      {state.notice ? (
        <Text testID="question-notice" style={styles.notice}>
          {state.notice}
        </Text>
      ) : null}
      {state.submitted ? null : (
        <Action>
          <ActionButton testID="question-submit" title="SUBMIT" disable={!chosen} color={chosen ? colors.app_blue : colors.button_disable} onPress={submit} />
        </Action>
      )}
    </MaterialCard>
  );
}

/**
 * A second name for the same component, not a variant.
 */
export const DailyQuestions = Questions;
export default Questions;

const styles = StyleSheet.create({
  notice: { marginHorizontal: 14, marginTop: 6, fontSize: 13, fontFamily: font.normal, color: '#e2231a', textAlign: 'center' },
});
