// The like and comment bar under one reported value: its counts for the value's date window, one
// like (no unlike), and the way to the value's comments. Every like and comment is also posted to
// the team feed as a SOCIAL item.
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors } from '@/ui';
import { useUserInfo, withUserInfo } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { analytics } from '@/core/platform/analytics';
import { FontAwesome } from '@/core/platform/icons';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { withNavigation } from '@/dashboard/wrappers/withNavigation';
import type { DashboardUser } from '@/dashboard/user';
import { analyticsParams, commentEventFields, likeCommentEventName, likeEventFields, withValues } from './events';
import { likeCountsOutcome, likeCountsQuery } from './counts';
import { postLikeCommentData, type SocialPostInput } from './requests';
import { initialLikeCommentState, likeCommentReducer, SET_COMMENTS, SET_DATA, SET_LIKES, UNDO_LIKES, type LikeCommentState } from './state';
import type { LikeCommentFeedback } from './types';

export const LIKES_FAILED_TEXT = 'Failed to get likes data';

export interface LikeCommentInjected {
  navigation?: { navigate?: (route: string, params?: object) => void } | null;
  userInfo?: DashboardUser | null;
  setUserInfo?: (record: Record<string, unknown>) => Promise<unknown>;
  recordEvent?: RecordEvent;
}

/** What the comments screen receives: the bar's properties, its state at the tap, and `onComment`. */
export type LikeCommentReference = LikeCommentFeedback &
  LikeCommentInjected &
  LikeCommentState & {
    /** Posts a comment; resolves true once it is sent, false when it was not. Never rejects. */
    onComment: (text: string) => Promise<boolean>;
  };

type Props = LikeCommentFeedback & LikeCommentInjected;

function postInput(p: Props, user: DashboardUser | null | undefined, socType: 0 | 1, comment: string): SocialPostInput {
  return {
    token: user?.token,
    industry: user?.industry,
    tenant: user?.tenant,
    socType,
    comment,
    reportId: p.reportId,
    reportName: p.reportName,
    reportValue: p.reportValue,
    varianceFromDate: p.varianceFromDate,
    varianceToDate: p.varianceToDate,
    reportEntityType: p.reportEntityType,
    reportEntityId: p.reportEntityId,
    reportEntityName: p.reportEntityName,
    metricsDateType: p.metricsDateType,
  };
}

export function LikeCommentBar(props: Props) {
  const { value, varianceType, varianceFromDate, varianceToDate, shouldFetch, isDisable, testID = 'like-comment' } = props;
  const [signedIn] = useUserInfo();
  const [state, dispatch] = useReducer(likeCommentReducer, initialLikeCommentState);
  const latest = useLatest({ props, signedIn, state });
  // Set from the first tap on, so a second tap before the next render sends nothing.
  const liking = useRef(false);

  useEffect(() => {
    if (shouldFetch === false) return undefined;
    let current = true;
    const { props: p, signedIn: user } = latest.current;
    // The counts fill in under a figure the card has already drawn: nothing waits for them.
    void likeCountsOutcome(likeCountsQuery(p, user)).then((outcome) => {
      if (!outcome.ok) {
        console.log(LIKES_FAILED_TEXT, outcome.error instanceof Error ? outcome.error.message : '');
        return;
      }
      // Only the answer of the latest request lands: an earlier window's late answer is dropped.
      if (!current) return;
      dispatch({ type: SET_DATA, payload: { rows: outcome.rows, userId: user?.userId } });
    });
    return () => {
      current = false;
    };
  }, [value, varianceType, varianceFromDate, varianceToDate, shouldFetch, latest]);

  // Handlers read the latest props through `latest`: the comments screen keeps `onComment` after
  // the bar has drawn again.
  const sendEvents = (kind: 'like' | 'comment') => {
    const { props: p, signedIn: user } = latest.current;
    const fields = kind === 'like' ? likeEventFields(p) : commentEventFields(p);
    void p.recordEvent?.(withValues(fields));
    void analytics.logEvent(likeCommentEventName(p.userInfo ?? user), analyticsParams(fields, kind));
  };

  const onLike = async () => {
    const { props: p, state: s } = latest.current;
    if (p.isDisable || s.like.status || liking.current) return;
    liking.current = true;
    dispatch({ type: SET_LIKES });
    try {
      await postLikeCommentData(postInput(p, p.userInfo ?? (latest.current.signedIn as DashboardUser), 0, ''));
    } catch (error) {
      console.log('Like not sent', error instanceof Error ? error.message : '');
      // The like was not recorded: take it back and let the user try again.
      liking.current = false;
      dispatch({ type: UNDO_LIKES });
      return;
    }
    sendEvents('like');
  };

  const onComment = async (text: string): Promise<boolean> => {
    const { props: p } = latest.current;
    try {
      await postLikeCommentData(postInput(p, p.userInfo ?? (latest.current.signedIn as DashboardUser), 1, text));
    } catch (error) {
      console.log('Comment not sent', error instanceof Error ? error.message : '');
      return false;
    }
    sendEvents('comment');
    dispatch({ type: SET_COMMENTS, payload: { text, at: Date.now() } });
    return true;
  };

  // A refetch that finds no like of the user lets the thumb be used again.
  useEffect(() => {
    if (!state.like.status) liking.current = false;
  }, [state.like.status]);

  const openComments = () => {
    const { props: p, state: s } = latest.current;
    if (p.isDisable) return;
    const reference: LikeCommentReference = { ...p, like: s.like, comment: s.comment, onComment };
    p.navigation?.navigate?.('GraphComments', { reference });
  };

  const likeDisabled = Boolean(isDisable) || state.like.status;
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}-like`}
        accessibilityRole="button"
        accessibilityLabel="Like"
        accessibilityState={{ disabled: likeDisabled, selected: state.like.status }}
        disabled={likeDisabled}
        onPress={onLike}
        style={styles.control}
        hitSlop={6}
      >
        <FontAwesome name={state.like.status ? 'thumbs-up' : 'thumbs-o-up'} size={16} color={colors.gray6} />
        <Text testID={`${testID}-like-count`} style={styles.count}>
          {state.like.count}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-comment`}
        accessibilityRole="button"
        accessibilityLabel="Comments"
        accessibilityState={{ disabled: Boolean(isDisable) }}
        disabled={Boolean(isDisable)}
        onPress={openComments}
        style={styles.control}
        hitSlop={6}
      >
        <FontAwesome name={state.comment.count > 0 ? 'comment' : 'comment-o'} size={16} color={colors.gray6} />
        <Text testID={`${testID}-comment-count`} style={styles.count}>
          {state.comment.count}
        </Text>
      </Pressable>
    </View>
  );
}

/** The like and comment bar, with navigation, the user record and the usage-event sender. */
// Memoised: a list draws one bar per row, and a row that has not changed keeps its bar as it is.
export const LikeComment = React.memo(withNavigation(withUserInfo(withEvents(LikeCommentBar))));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  control: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  count: { marginLeft: 4, fontSize: 12, color: colors.gray6 },
});

export default LikeComment;
