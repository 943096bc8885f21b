/*
 * Lists the comments of one feed item and sends new ones. The list is copied from the route
 * parameters at mount and afterwards grows only by comments sent from here, which are also handed
 * to refreshLobby. Each edit runs through mentionStep, which may start a search for colleagues;
 * picking one rewrites the text and adds to the chosen mentions. Sending combines both into the
 * outgoing text, and only success empties the box. A run counter drops late search answers, and
 * the submit guard keeps a second send out while one is running.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TextInput, colors, font, Typography as Text, focusAtEnd, NoDataView, LimitCount } from '@/ui';
import { withinTextLimit } from '@/core/utils/inputRules';
import { useSubmitGuard } from '@/core/hooks/useSubmitGuard';
import { sessionEnded } from '@/core/requestOutcome';
import { refusedSaveText } from '@/core/sessionRefusal';
import { MaterialIcons } from '@/core/platform/icons';
import { CachedImage } from '@/core/platform/image';
import { storage } from '@/core/platform/storage';
import { Stringutils } from '@/core/utils/stringUtils';
import {
  COMMENT_MAX_LENGTH,
  echoDate,
  echoText,
  hasText,
  mentionStep,
  NO_CHOSEN,
  NO_MENTION,
  shownComments,
  textToSend,
  textWithChoice,
  withChoice,
  type ChosenMentions,
  type CommentEntry,
  type MentionState,
} from './commentRules';
import type { FeedId } from './records';
import { commentPlatform, feedComments, getAddressesData, type MentionUser } from './service';
import { serverBase } from '@/core/request';

export const NO_COMMENTS = 'No comments yet';
export const COMMENT_PLACEHOLDER = 'Write a Comment...';
export const COMMENT_NOT_SENT = 'Your comment was not sent. It is still in the box: press send to try again.';

/**
 * The token and ids go into the request, `user` is the name shown on the new comment, and
 * refreshLobby, if given, is called once for each comment that was sent.
 */
export interface CommentsParams {
  token?: string;
  industryid?: FeedId;
  feedid: FeedId;
  userid?: FeedId;
  user?: string;
  commentsList?: CommentEntry[];
  refreshLobby?: (change: { feedId: FeedId; comment: CommentEntry }) => void;
}

interface Props {
  route: { params: CommentsParams };
}

const MIN_BOX = Platform.OS === 'ios' ? 50 : 40;
/**
 * With limits 60 and 120, a value of 20 gives 60, 90 stays 90 and 300 gives 120.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * The index keeps keys distinct when two entries share a key, which can happen because a new
 * comment takes the list length as its key. Key 3 at index 5 gives 3-5; a missing key there gives
 * k-5.
 */
const keyOf = (item: CommentEntry, index: number) => `${String(item.key ?? 'k')}-${index}`;

// A row draws again only when its comment changes, not with every keystroke in the composer.
const CommentRow = memo(function CommentRow({ item }: { item: CommentEntry }) {
  const user = item.user ?? {};
  const avatar = `${serverBase()}/user/avatar/${encodeURIComponent(String(user.industryId ?? ''))}/${encodeURIComponent(String(user.id ?? ''))}`;
  return (
    <View testID="comment-row" style={styles.row}>
      <View style={styles.rowHead}>
        <CachedImage source={{ uri: avatar }} style={styles.avatar} />
        <Text testID="comment-author" style={styles.author}>{` ${Stringutils.handleStringWithHtml(user.fullName ?? '')} `}</Text>
      </View>
      <Text testID="comment-text" style={styles.text}>
        {Stringutils.decodeHtml(String(item.text ?? ''))}
      </Text>
    </View>
  );
});
/**
 * Defined once outside the component, so the list gets the same render function on every
 * keystroke.
 */
const renderComment = ({ item }: { item: CommentEntry }) => <CommentRow item={item} />;

/** One feed item's comments and a composer in which colleagues are mentioned after "@". */
export function Comments({ route }: Props) {
  const params = route.params;
  // Read at mount only; a later change to the route's commentsList does not show here.
  const [list, setList] = useState<CommentEntry[]>(() => shownComments(params.commentsList));
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<MentionUser[]>([]);
  // `chosen` gathers the people already picked for this comment, while `mention` follows the one
  // being typed; they are reset at different moments.
  const [chosen, setChosen] = useState<ChosenMentions>(NO_CHOSEN);
  const [mention, setMention] = useState<MentionState>(NO_MENTION);
  const [contentHeight, setContentHeight] = useState(0);
  const [keyboard, setKeyboard] = useState(0);
  const [sending, setSending] = useState(false);
  const [notSent, setNotSent] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const listRef = useRef<FlatList<CommentEntry>>(null);
  // Bumped whenever a mention ends, is chosen or restarts: a search answer for an older one is dropped.
  const mentionRun = useRef(0);
  // Set by a chosen suggestion: once the box shows the new text, it takes the focus back.
  const refocus = useRef(false);

  // Runs after the new text has been rendered, so text.length is the end of the completed text.
  // Ordinary typing leaves the flag false and the cursor alone.
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    focusAtEnd(input.current, text.length);
  }, [text]);
  const guard = useSubmitGuard();

  // iOS announces the keyboard before it moves, whereas Android generally reports it only
  // afterwards, hence the two pairs of events. The height becomes the screen's bottom padding,
  // which lifts the composer above the keyboard.
  useEffect(() => {
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Called on layout, on focus and when the content grows, so a freshly sent comment is scrolled
  // into view. Lists of five or fewer are left where they are.
  const scrollToEnd = () => {
    if (list.length > 5) listRef.current?.scrollToEnd({ animated: true });
  };

  const onChangeText = (next: string) => {
    const step = mentionStep(mention, text, next);
    // The bump must come before `run` is read below: a search for a new mention then carries the
    // new number, while those for the previous one no longer match.
    if (step.state.mentionStart !== mention.mentionStart) mentionRun.current += 1;
    setMention(step.state);
    setText(next);
    if (step.clearSuggestions) setSuggestions([]);
    if (step.search !== null) {
      const run = mentionRun.current;
      const keyword = step.search;
      void (async () => {
        // The ids are read from storage for each search. If a read or the request fails, the final
        // catch swallows it and typing goes on without new suggestions.
        const [token, industryId, tenantId] = await Promise.all([
          storage.getItem('access_token'),
          storage.getItem('industry_id'),
          storage.getItem('tenant_id'),
        ]);
        const answer = await getAddressesData(token, industryId, tenantId, keyword);
        // Tested after the last await, since the mention may have ended or been chosen while the
        // request was out.
        if (run !== mentionRun.current) return;
        if (Array.isArray(answer?.data)) setSuggestions(answer.data);
      })().catch(() => undefined);
    }
  };

  const selectUser = (row: MentionUser) => {
    const next = textWithChoice(text, mention, row);
    setSuggestions([]);
    mentionRun.current += 1;
    setMention(NO_MENTION);
    // The focus effect depends on `text` and would not run for an unchanged one, so focus is given
    // back directly. With null there is no new text, and the choice is not recorded either; with
    // equal text it still is.
    if (next === null || next === text) {
      focusAtEnd(input.current, text.length);
      if (next === null) return;
    } else refocus.current = true;
    // The effect above sees `refocus` once this text is rendered.
    setText(next);
    setChosen((c) => withChoice(c, row));
  };

  const submitComment = async () => {
    // Only looks at the guard. It is taken further down, after the empty check, so returning early
    // for a blank comment leaves nothing held.
    if (guard.held) return;
    // Ends any open mention, so a late search answer cannot put suggestions over a comment being
    // sent.
    mentionRun.current += 1;
    setMention(NO_MENTION);
    setSuggestions([]);
    // This form of the text, with the chosen mentions worked in, goes to the server; the local
    // copy below is made from the plain text instead.
    const sent = textToSend(text, chosen);
    if (!hasText(sent)) {
      input.current?.focus();
      return;
    }
    if (!guard.start()) return;
    setSending(true);
    setNotSent(null);
    try {
      await feedComments(params.token, params.industryid, params.feedid, params.userid, sent, chosen.addressees, commentPlatform());
    } catch (failure) {
      // The text and the chosen mentions stay, so the user can send again; the line says why the
      // comment did not appear (a session that ended is signing out instead).
      if (!(await sessionEnded(failure))) setNotSent(refusedSaveText(COMMENT_NOT_SENT, failure));
      return;
    } finally {
      // Also runs after the return in the catch, so sending is possible again after a failure,
      // once the session check has finished.
      guard.end();
      setSending(false);
    }
    // The comment has already been accepted here, so a failed storage read only leaves the tenant
    // id null and does not stop it from being shown.
    const tenantId = await storage.getItem('tenant_id').catch(() => null);
    const comment: CommentEntry = {
      text: echoText(text),
      date: echoDate(),
      user: { fullName: params.user, id: params.userid, tenantId, industryId: params.industryid },
      key: list.length,
    };
    // Appended to the current list, not to the one captured when sending began.
    setList((l) => [...l, comment]);
    setText('');
    // The chosen people belong to the text just cleared; left in place, they would be attached to
    // the next comment.
    setChosen(NO_CHOSEN);
    params.refreshLobby?.({ feedId: params.feedid, comment });
  };

  // A comment over its limit stays whole in the box, counted in red, and is not sent.
  const canSend = hasText(text) && withinTextLimit(text, COMMENT_MAX_LENGTH) && !sending;
  // The box follows its content between MIN_BOX and 120, and the composer around it never drops
  // below 60. A content height of 45 on Android gives a box of 45 in a composer of 60; 200 gives
  // 120 for both.
  const boxHeight = clamp(contentHeight, MIN_BOX, 120);
  const composerHeight = clamp(contentHeight, 60, 120);

  // The suggestions accept taps while the keyboard is up, so the first tap picks a person instead
  // of merely closing the keyboard.
  return (
    <View testID="comments-screen" style={[styles.screen, { paddingBottom: keyboard }]}>
      {list.length === 0 ? (
        <View style={styles.fill}>
          <NoDataView message={NO_COMMENTS} icon="mode-comment" />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          testID="comments-list"
          style={styles.fill}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderComment}
          onLayout={scrollToEnd}
          onContentSizeChange={scrollToEnd}
        />
      )}
      {suggestions.length > 0 ? (
        <FlatList
          testID="comment-suggestions"
          style={styles.suggestions}
          keyboardShouldPersistTaps="always"
          data={suggestions}
          keyExtractor={(row, i) => `${String(row.id)}-${i}`}
          renderItem={({ item }) => (
            <TouchableOpacity testID={`comment-suggestion-${String(item.id)}`} style={styles.suggestion} onPress={() => selectUser(item)}>
              <Text>{`${item.name} ${item.email}`}</Text>
            </TouchableOpacity>
          )}
        />
      ) : null}
      {notSent ? (
        <Text testID="comment-not-sent" style={styles.notSent} accessibilityLiveRegion="polite">
          {notSent}
        </Text>
      ) : null}
      <View style={styles.rule} />
      <LimitCount testID="comment-count" text={text} limit={COMMENT_MAX_LENGTH} style={styles.count} />
      <View style={[styles.composer, { height: composerHeight }]}>
        <TextInput
          ref={input}
          testID="comment-input"
          style={[styles.input, { height: boxHeight }]}
          multiline
          autoFocus
          placeholder={COMMENT_PLACEHOLDER}
          value={text}
          onChangeText={onChangeText}
          onFocus={scrollToEnd}
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        />
        <View style={styles.upright} />
        <TouchableOpacity
          testID="comment-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          style={styles.send}
          onPress={() => void submitComment()}
        >
          <MaterialIcons name="send" size={20} color={canSend ? '#081322' : '#838a93'} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default Comments;

/**
 * flexGrow 0 on `suggestions` keeps that list as tall as its rows, within 40 to 300, and leaves
 * the free space to the comments.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  count: { paddingHorizontal: 12 },
  fill: { flex: 1 },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.offset },
  author: { fontFamily: font.medium, fontSize: 14 },
  text: { fontSize: 12, color: colors.app_blue, marginLeft: 40 },
  suggestions: { minHeight: 40, maxHeight: 300, flexGrow: 0 },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
  notSent: { fontFamily: font.normal, fontSize: 12, color: '#E04926', paddingHorizontal: 12, paddingVertical: 6 },
  rule: { height: 1, backgroundColor: 'lightgrey' },
  composer: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FAFAFA' },
  input: { flex: 1, paddingHorizontal: 10, fontSize: 14 },
  upright: { width: 1, alignSelf: 'stretch', backgroundColor: 'lightgrey' },
  send: { paddingHorizontal: 14, justifyContent: 'center' },
});
