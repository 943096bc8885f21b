// The comments of one reported value: what the like and comment bar last loaded, and a box for a
// new one. A comment is listed here once the bar reports it was sent; one that was not stays in the
// box with a note, so nothing typed is lost and nothing unsent looks sent.
import React, { Component, createRef } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type EmitterSubscription,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { LimitCount, Pressable, PlainText as Text, TextInput, colors, font } from '@/ui';
import { withinTextLimit } from '@/core/utils/inputRules';
import { refusedSaveText } from '@/core/sessionRefusal';
import dayjs from 'dayjs';
import { MaterialIcons } from '@/core/platform/icons';
import type { LikeCommentReference } from './likeComment/LikeComment';
import type { SocialInteractionRow } from './likeComment/state';

/**
 * Compared with the text as typed, so spaces at either end are part of what is measured although
 * they are not sent.
 */
export const COMMENT_MAX_LENGTH = 300;
export const COMMENT_PLACEHOLDER = 'Leave your comments here...';
export const COMMENT_NOT_SENT_TEXT = 'Your comment was not sent. Please try again.';
/** Beyond this many comments the list keeps its end in view. */
export const SCROLL_THRESHOLD = 5;
const BOX_MIN = Platform.OS === 'ios' ? 50 : 40;
const FOOTER_MIN = 60;
/**
 * The box and its footer grow from different minimums: a content height of 55 leaves the footer at
 * 60 while the box becomes 55, and a height of 200 puts both at 120.
 */
const GROW_MAX = 120;

/**
 * Partial because it arrives as a route parameter: each field read from it has to allow for being
 * absent.
 */
type Reference = Partial<LikeCommentReference>;

/**
 * Without a reference the screen still opens, with an empty title and list, and an attempt to send
 * ends in the not-sent note.
 */
export interface ReportCommentsProps {
  route?: { params?: { reference?: Reference } };
  navigation?: unknown;
}

interface ReportCommentsState {
  /** The box's text, trimmed at both ends. */
  comment: string;
  /** What the box shows: the text as typed. */
  typed: string;
  /**
   * Starts as a copy of the rows in the reference and then grows by each comment sent from here;
   * it is not loaded again.
   */
  comments: SocialInteractionRow[];
  header: { title: string };
  /**
   * The content height last reported by the input, uncapped; `grownHeight` sets the bounds at
   * drawing time.
   */
  height: number;
  keyboardHeight: number;
  /**
   * True from the start of a send until its outcome is known; it disables the button and turns
   * away a further send.
   */
  sending: boolean;
  /** The line of a comment that was not sent, or null. */
  notSent: string | null;
}

/** The screen's title: the value's name and value; a "Latest Updates" value by its `value` alone. */
export function commentsTitle(reference: Reference | undefined): string {
  if (!reference) return '';
  // Here the name and `reportValue` are left out altogether, and a missing `value` gives an empty
  // title.
  if (reference.reportName === 'Latest Updates') return String(reference.value ?? '');
  // `Upsell Revenue` and `1,250` give `Upsell Revenue: 1,250`. A missing part becomes empty text
  // but the colon stays, as in `Upsell Revenue: `.
  return [reference.reportName, reference.reportValue].map((part) => (part === undefined || part === null ? '' : String(part))).join(': ');
}

/** The larger of `start` and the content's height, at most 120. */
export const grownHeight = (start: number, content: number) => Math.min(GROW_MAX, Math.max(start, content));

/** One comment: the time it was made, when known, over its text. */
export function ListItem({ item }: { item: SocialInteractionRow }) {
  // Null is ruled out first because `Number(null)` is 0, which would show as a time in 1970. Digit
  // text converts to a number; anything that gives an invalid date drops the time line and keeps
  // the comment.
  const at = item.sharedOnDate === undefined || item.sharedOnDate === null ? null : dayjs(Number(item.sharedOnDate));
  return (
    <View style={reportCommentsStyles.item}>
      <Text style={reportCommentsStyles.itemText}>
        {at && at.isValid() ? <Text style={reportCommentsStyles.itemTime}>{`${at.format('hh:mm A')}\n`}</Text> : null}
        {item.commentsContent ?? ''}
      </Text>
    </View>
  );
}

/**
 * Mounting copies the loaded rows into state; from then on the state is what the list draws.
 * Sending goes through the reference's `onComment`, whose boolean answer decides between appending
 * a row and showing the note. Timers and keyboard subscriptions are kept on the instance so that
 * unmounting can end them.
 */
export class ReportComments extends Component<ReportCommentsProps, ReportCommentsState> {
  private list = createRef<FlatList<SocialInteractionRow>>();
  private subscriptions: EmitterSubscription[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Tells work that finishes later, an awaited send or a queued scroll, whether the screen is
   * still there.
   */
  private mounted = false;

  constructor(props: ReportCommentsProps) {
    super(props);
    this.state = { comment: '', typed: '', comments: [], header: { title: '' }, height: 0, keyboardHeight: 0, sending: false, notSent: null };
    // These methods are passed on as bare functions, so without binding they would lose `this`.
    // Binding once here also keeps their identity the same across renders.
    this.onComment = this.onComment.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.keyExtractor = this.keyExtractor.bind(this);
    this.onContentSizeChange = this.onContentSizeChange.bind(this);
    this.keyboardDidShow = this.keyboardDidShow.bind(this);
    this.keyboardDidHide = this.keyboardDidHide.bind(this);
    this.scrollCheck = this.scrollCheck.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    const reference = this.reference();
    // Anything but an array counts as no comments, so the spread below cannot fail on a missing
    // reference.
    const rows = Array.isArray(reference?.comment?.data) ? reference.comment.data : [];
    this.setState({ comments: [...rows], header: { title: commentsTitle(reference) } });
    this.subscriptions = [Keyboard.addListener('keyboardDidShow', this.keyboardDidShow), Keyboard.addListener('keyboardDidHide', this.keyboardDidHide)];
  }

  componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    // Timers that have already fired are still in the array; clearing those has no effect.
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private reference(): Reference | undefined {
    return this.props.route?.params?.reference;
  }

  /**
   * The height feeds the empty band at the bottom of the screen, which lifts the footer by as much
   * as the keyboard covers. An event without coordinates gives 0.
   */
  private keyboardDidShow(event: { endCoordinates?: { height?: number } }) {
    this.setState({ keyboardHeight: event?.endCoordinates?.height ?? 0 });
  }

  private keyboardDidHide() {
    this.setState({ keyboardHeight: 0 });
  }

  private onChangeText(text: string) {
    // The box must show the raw text, or a space typed at the end would vanish before the next
    // word. The trimmed copy decides whether there is anything to send, and editing removes the
    // note about the last failure.
    this.setState({ typed: text, comment: text.trim(), notSent: null });
  }

  private onContentSizeChange(event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) {
    this.setState({ height: event.nativeEvent.contentSize.height });
  }

  /** After the list is laid out or the box gains the focus: a long list shows its end. */
  private scrollCheck() {
    // The zero delay puts the scroll after the current layout or focus handling. The length is
    // read when the timer fires: with 5 comments nothing moves, with 6 the list goes to its end.
    this.timers.push(
      setTimeout(() => {
        if (this.mounted && this.state.comments.length > SCROLL_THRESHOLD) this.list.current?.scrollToEnd({ animated: true });
      }, 0),
    );
  }

  /**
   * Sends the trimmed text and waits for the outcome. The keyboard closes first, even when the
   * checks below then stop the send.
   */
  async onComment() {
    Keyboard.dismiss();
    const { comment, typed, sending } = this.state;
    // Repeats the button's own `disabled` condition, so the method holds to the same rules however
    // it is called.
    if (comment === '' || sending || !withinTextLimit(typed, COMMENT_MAX_LENGTH)) return;
    const send = this.reference()?.onComment;
    this.setState({ sending: true, notSent: null });
    // A missing `onComment` and a rejected promise both count as not sent, so the code below has a
    // single failure path.
    const sent = typeof send === 'function' ? await send(comment).catch(() => false) : false;
    if (!this.mounted) return;
    if (sent) {
      // Built locally in the shape of a loaded row, with the current time in milliseconds, so
      // `ListItem` draws it like the others without a new request.
      const row: SocialInteractionRow = { comments: 1, commentsContent: comment, sharedOnDate: Date.now() };
      // The updater form appends to the list as it stands after the wait. `scrollCheck` runs as
      // the callback, once the new row is in state, so the length it tests includes that row.
      this.setState((state) => ({ comments: [...state.comments, row], comment: '', typed: '', sending: false }), this.scrollCheck);
    } else {
      // The bar passes on only that it failed; a refusal of the session answered just before is why.
      this.setState({ sending: false, notSent: refusedSaveText(COMMENT_NOT_SENT_TEXT) });
    }
  }

  private renderItem({ item }: { item: SocialInteractionRow }) {
    return <ListItem item={item} />;
  }

  private keyExtractor(item: SocialInteractionRow, index: number) {
    // The time alone could repeat or be absent, so the index makes the key unique. Rows are only
    // ever added at the end, which keeps each index steady.
    return `${index}-${String(item.sharedOnDate ?? '')}`;
  }

  render() {
    // Both forms of the text are needed: `typed` fills the box and the counter, while `comment`
    // only decides whether the button works.
    const { comments, header, typed, comment, height, keyboardHeight, sending, notSent } = this.state;
    // A comment past its limit stays whole in the box, counted in red with its reason, and is not sent.
    const disabled = comment === '' || sending || !withinTextLimit(typed, COMMENT_MAX_LENGTH);
    return (
      <View testID="report-comments" style={reportCommentsStyles.screen}>
        <Text testID="report-comments-title" style={reportCommentsStyles.title}>
          {header.title}
        </Text>
        <View style={reportCommentsStyles.separator} />
        {comments.length > 0 ? <Text style={reportCommentsStyles.label}>Comments:</Text> : null}
        <FlatList
          ref={this.list}
          testID="report-comments-list"
          style={reportCommentsStyles.list}
          data={comments}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          onLayout={this.scrollCheck}
        />
        {notSent ? (
          <Text testID="report-comments-not-sent" style={reportCommentsStyles.notSent}>
            {notSent}
          </Text>
        ) : null}
        <View style={reportCommentsStyles.separator} />
        <LimitCount testID="report-comments-count" text={typed} limit={COMMENT_MAX_LENGTH} style={reportCommentsStyles.count} />
        <View style={[reportCommentsStyles.footer, { height: grownHeight(FOOTER_MIN, height) }]}>
          <TextInput
            testID="report-comments-input"
            style={[reportCommentsStyles.input, { height: grownHeight(BOX_MIN, height) }]}
            multiline
            placeholder={COMMENT_PLACEHOLDER}
            placeholderTextColor={colors.gray}
            autoFocus
            value={typed}
            onChangeText={this.onChangeText}
            onFocus={this.scrollCheck}
            onContentSizeChange={this.onContentSizeChange}
          />
          <View style={reportCommentsStyles.verticalSeparator} />
          <Pressable
            testID="report-comments-send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={this.onComment}
            style={reportCommentsStyles.send}
          >
            <MaterialIcons name="send" size={26} color={disabled ? colors.gray4 : colors.gray6} />
          </Pressable>
        </View>
        <View testID="report-comments-keyboard-band" style={{ height: keyboardHeight }} />
      </View>
    );
  }
}

/** The route `GraphComments`. */
export const GraphComments = ReportComments;
export default ReportComments;

/**
 * Used by `ListItem` and the class above its declaration; that works because they read it when
 * drawing, after the module has finished loading.
 */
export const reportCommentsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: font.semibold, fontSize: 16, color: colors.gray6, paddingHorizontal: 16, paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray2 },
  label: { fontFamily: font.semibold, fontSize: 14, color: colors.gray6, paddingHorizontal: 16, paddingTop: 10 },
  list: { flex: 1, paddingHorizontal: 12 },
  item: { backgroundColor: colors.gray_background, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 5 },
  itemText: { fontSize: 14, color: colors.gray6 },
  itemTime: { fontSize: 11, color: colors.gray },
  notSent: { color: '#e02526', fontSize: 13, paddingHorizontal: 16, paddingVertical: 6 },
  count: { paddingHorizontal: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1, fontSize: 14, color: colors.gray6, paddingHorizontal: 8, textAlignVertical: 'center' },
  verticalSeparator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 10, backgroundColor: colors.gray2 },
  send: { paddingHorizontal: 12, justifyContent: 'center' },
});
