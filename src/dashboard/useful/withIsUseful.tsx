// The usefulness rating of a card: five faces, an optional suggestion, and a thank-you once saved.
import React, { useCallback, useRef, useState, type ComponentType } from 'react';
import { useTimers } from '@/core/hooks/useTimers';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TextInput, Typography as Text, colors, font } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { useUserInfo } from '@/core/contexts';
import { PLATFORM_IOS } from '@/dashboard/material/MaterialCard';
import { describeFailure } from '@/store/actions/logging';
import { textLimit } from '@/core/utils/inputRules';
import { refusedSaveText } from '@/core/sessionRefusal';
import { FaceIcon, icons, ratingOf } from './faces';
import { cardUsefulSuggestion, saveCardUsefulSuggestion } from './requests';
import { cardEvent, type EventCard } from '@/dashboard/wrappers/cardEvent';
import type { DashboardUser } from '@/dashboard/user';
import type { RecordEvent } from '@/dashboard/events';

/**
 * What a card passes when it opens the dialog. It is kept until the rating is sent and then used
 * only to build the usage event; the saved rating itself takes nothing from it.
 */
export interface UsefulConfig {
  subModule?: string | null;
  action?: string | null;
  subAction?: string | null;
  entityType?: string | null;
  id?: unknown;
  isPassLocationId?: boolean | null;
}

/**
 * The dialog's placeholder spells out 300 in its own text, so a change here must be made there
 * too.
 */
export const SUGGESTION_LIMIT = 300;
/**
 * Wait between the rating dialog closing after a successful save and the thank-you opening.
 */
export const THANK_YOU_DELAY = 1000;
/**
 * Wait between either dialog closing and the entry being cleared.
 */
export const CLOSE_RESET_DELAY = 200;
/**
 * Handed to refusedSaveText together with the error; the dialog shows whatever that call returns.
 */
export const SEND_FAILED_TEXT = 'Your feedback could not be sent. Please try again.';

/**
 * The suggestion's "Characters left" line. A pasted or typed text past the limit is kept whole (not
 * cut behind the person's back): the line then turns red, says why, and the suggestion is not sent.
 */
export function SuggestionCount({ text, testID }: { text: string; testID: string }) {
  // The number shown is not clamped: a count of 120 reads 180, while a count of 310 reads -10.
  const state = textLimit(text, SUGGESTION_LIMIT);
  return (
    <>
      <Text testID={testID} style={[styles.counter, state.over ? styles.over : null]}>{`Characters left: ${SUGGESTION_LIMIT - state.count}`}</Text>
      {state.message ? (
        <Text testID={`${testID}-message`} style={[styles.counter, styles.over]} accessibilityLiveRegion="polite">
          {state.message}
        </Text>
      ) : null}
    </>
  );
}

/** Whether a suggestion fits its limit and may be sent. */
export const suggestionFits = (text: string) => !textLimit(text, SUGGESTION_LIMIT).over;

/** The usage event of one rating, with the defaults of the rating dialog. */
export function usefulEvent(config: UsefulConfig | null | undefined, card: EventCard, userInfo: DashboardUser | null | undefined) {
  // The literal values are the defaults for this dialog; the last two entries name the config
  // fields, subAction and id, that cardEvent is to look at.
  return cardEvent(config, card, userInfo, { subModule: 'FEEDBACK', action: 'SHARE_FEEDBACK', actionOnKey: 'subAction', entityIdKey: 'id' });
}

/**
 * The frame shared by the rating and thank-you dialogs. It has no visibility state: it is always
 * visible while mounted, so callers show and hide it by mounting and unmounting. The close button
 * and the system's own request to close, such as Android's back button, both end in onClose.
 */
function DialogFrame({ title, onClose, children, testID }: { title: string; onClose: () => void; children: React.ReactNode; testID: string }) {
  // Keyboard avoidance is switched on for iOS only. Taps count as handled inside the scroll view,
  // so pressing Send with the keyboard open reaches the button at once instead of only dismissing
  // the keyboard.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.dim}
        behavior={PLATFORM_IOS ? 'padding' : undefined}
        keyboardVerticalOffset={PLATFORM_IOS ? 80 : 0}
        enabled={PLATFORM_IOS}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View testID={testID} style={styles.box}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity testID={`${testID}-close`} accessibilityLabel="Close" onPress={onClose}>
                <MaterialCommunityIcons name="close" size={28} color="#333" />
              </TouchableOpacity>
            </View>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** Adds `openIsUseful(usefulConfig)`, which opens the card's rating dialog. */
/** What the rating wrapper reads of the card's own properties. */
export interface UsefulCardProps extends EventCard {
  /**
   * Optional: without it no usage event is recorded, yet the rating is still saved.
   */
  recordEvent?: RecordEvent;
}

/**
 * The wrapped component gets its own properties plus the opener, and the dialogs are drawn beside
 * it rather than inside it. The returned type drops openIsUseful because callers never supply it.
 * The card's id, code and title are read from the same properties.
 */
export function withIsUseful<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, 'openIsUseful'> & UsefulCardProps> {
  function WithIsUseful(props: Omit<P, 'openIsUseful'> & UsefulCardProps) {
    const [userInfo] = useUserInfo();
    // A ref rather than state, because nothing drawn depends on it and only send reads it.
    const config = useRef<UsefulConfig | null>(null);
    // Whether the rating dialog is open, not the score; the score comes from the chosen face.
    const [rating, setRating] = useState(false);
    const [thanks, setThanks] = useState(false);
    const [suggestion, setSuggestion] = useState('');
    const [sending, setSending] = useState(false);
    // The position of the tapped face, or null before a tap. Position 0 is a real choice (happy),
    // so tests must compare with null and not rely on truthiness.
    const [chosen, setChosen] = useState<number | null>(null);
    const [failed, setFailed] = useState<string | null>(null);
    const { live, later } = useTimers();

    // Clears the config along with the typed entry, so it must run only after send has built its
    // usage event.
    const resetEntry = () => {
      setSuggestion('');
      setChosen(null);
      setFailed(null);
      config.current = null;
    };

    // The empty dependency list keeps one function identity for the life of the component, so
    // typing in the dialog does not hand a memoised card a changed property.
    const openIsUseful = useCallback((usefulConfig?: UsefulConfig) => {
      config.current = usefulConfig ?? null;
      setRating(true);
    }, []);

    // Serves both dialogs, hence both flags are lowered whichever one was open.
    const close = () => {
      setRating(false);
      setThanks(false);
      later(CLOSE_RESET_DELAY, resetEntry);
    };

    // Records the usage event, saves the rating, then either swaps the dialog for the thank-you or
    // leaves it open with a message. The entry is cleared only on success.
    const send = async () => {
      // Repeats the button's disabled conditions, and adds the null check that lets chosen be used
      // as a number below.
      if (chosen === null || sending || !suggestionFits(suggestion)) return;
      setSending(true);
      setFailed(null);
      const card = { code: props.code, title: props.title, id: props.id };
      // Not awaited and placed before the save, so the event is recorded whether or not the save
      // succeeds, and a resend records another.
      void props.recordEvent?.(usefulEvent(config.current, card, userInfo as DashboardUser));
      try {
        // With the second face tapped and nothing typed, chosen is 1, the rating is 4 and the
        // empty suggestion goes out as null.
        await saveCardUsefulSuggestion(userInfo as DashboardUser, cardUsefulSuggestion(userInfo as DashboardUser, props.id, ratingOf(chosen), suggestion));
      } catch (error) {
        // Thank only for a saved rating: keep the dialog and the typed text so the user can resend.
        console.log('The rating was not saved', describeFailure(error));
        // The card may have gone while the request was pending; state is then left alone.
        if (!live.current) return;
        // Lowering the flag enables Send again for another try.
        setSending(false);
        setFailed(refusedSaveText(SEND_FAILED_TEXT, error));
        return;
      }
      // The same check on the success path, which also keeps the thank-you from being scheduled
      // for a card that is gone.
      if (!live.current) return;
      setSending(false);
      setRating(false);
      // Cleared at once here, since the thank-you dialog shows none of the entry.
      resetEntry();
      later(THANK_YOU_DELAY, () => setThanks(true));
    };

    return (
      <>
        <Component {...(props as P)} openIsUseful={openIsUseful} />
        {rating ? (
          <DialogFrame title="Share Your Feedback" onClose={close} testID="useful-dialog">
            <Text style={styles.question}>{`How satisfied are you with the ${props.title ?? ''} Card?`}</Text>
            <View style={styles.faces}>
              {icons.map((face, position) => (
                <TouchableOpacity key={face.name} testID={`useful-face-${position}`} accessibilityRole="button" onPress={() => setChosen(position)}>
                  <FaceIcon face={face} colored={chosen === position} />
                </TouchableOpacity>
              ))}
            </View>
            {chosen !== null ? (
              <View>
                <TextInput
                  testID="useful-suggestion"
                  style={styles.input}
                  multiline
                  textAlignVertical="top"
                  placeholder="Suggestions? (Maximum 300 characters allowed)"
                  value={suggestion}
                  onChangeText={setSuggestion}
                  allowFontScaling={false}
                />
                <SuggestionCount testID="useful-count" text={suggestion} />
                {failed ? (
                  <Text testID="useful-failed" style={styles.failed}>
                    {failed}
                  </Text>
                ) : null}
                <TouchableOpacity
                  testID="useful-send"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: sending || !suggestionFits(suggestion) }}
                  disabled={sending || !suggestionFits(suggestion)}
                  onPress={send}
                  style={[styles.send, (sending || !suggestionFits(suggestion)) && styles.sendDisabled]}
                >
                  <Text style={styles.sendText}>Send</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </DialogFrame>
        ) : null}
        {thanks ? (
          <DialogFrame title="Thank You!" onClose={close} testID="useful-thanks">
            <Text style={styles.question}>Your feedback is very helpful to us!</Text>
            <View style={styles.faces}>
              <FaceIcon face={icons[1]} colored />
            </View>
          </DialogFrame>
        ) : null}
      </>
    );
  }
  // Names the wrapper after the card in React's developer tools, falling back to "Component" for
  // an unnamed one.
  WithIsUseful.displayName = `withIsUseful(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithIsUseful;
}

/**
 * A second name for the same function, not a variant.
 */
export const WithUseful = withIsUseful;

/**
 * The box is 320 wide but never more than 92% of its parent, so in a parent 320 wide it shrinks to
 * about 294.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 16, width: 320, maxWidth: '92%' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 18, fontFamily: font.semibold, color: '#333' },
  question: { fontSize: 14, fontFamily: font.normal, color: '#333', marginBottom: 12 },
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, minHeight: 90, padding: 8, fontSize: 14 },
  counter: { fontSize: 12, color: '#666', marginTop: 4 },
  over: { color: '#d32f2f' },
  failed: { fontSize: 13, color: '#d32f2f', marginTop: 6 },
  send: { alignSelf: 'flex-end', backgroundColor: '#3175D3', borderRadius: 4, paddingHorizontal: 18, paddingVertical: 8, marginTop: 10 },
  sendDisabled: { opacity: 0.5 },
  sendText: { color: colors.white, fontFamily: font.semibold },
});
