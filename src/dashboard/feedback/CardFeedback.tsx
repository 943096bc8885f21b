/*
 * Asks how satisfied the user is with one dashboard card, named by the route's parameters, and
 * sends the chosen face with an optional suggestion. Choosing a face reveals the text field and
 * enables the buttons. A successful send clears the form and shows a thank-you box, whose close
 * button goes back; a failed one keeps the input and shows a message. State updates after a wait
 * first check that the screen is still mounted.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Pressable, TextInput, colors, font, AppButton, DismissKeyboard, Typography as Text } from '@/ui';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSession } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { StrConst } from '@/core/strings';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { withEvents } from '@/dashboard/events';
import { AlertBox } from '@/dashboard/sheet';
import { FaceIcon, icons, ratingOf } from '@/dashboard/useful/faces';
import { cardUsefulSuggestion, saveCardUsefulSuggestion } from '@/dashboard/useful/requests';
import { SEND_FAILED_TEXT, SuggestionCount, suggestionFits } from '@/dashboard/useful/withIsUseful';
import type { DashboardUser } from '@/dashboard/user';

export const CANCEL_RESET_MS = 200;

/**
 * The value is a position in the icons list. Position 0 is a valid choice, so the code tests
 * status and undefined, never whether the value is truthy.
 */
interface Choice {
  status: boolean;
  value?: number;
}

function CardFeedbackScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // The route may be opened without parameters, and their types are not checked, hence the unknown
  // fields.
  const params = (route.params ?? {}) as { cardId?: unknown; title?: unknown };
  const userInfo: DashboardUser | null = useSession();
  const [text, setText] = useState('');
  const [choice, setChoice] = useState<Choice>({ status: false });
  const [thanks, setThanks] = useState(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref rather than state: changing it must not cause a render, and pending callbacks need its
  // current value.
  const alive = useRef(true);
  // onSend takes its input from here instead of from the variables of the render that created it.
  const latest = useLatest({ text, choice, userInfo, cardId: params.cardId });

  React.useEffect(() => {
    // Set again on mount because React's strict mode may run the cleanup and then the effect a
    // second time; without this line the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Clears only the input. The failure message, the sending flag and the thank-you box are handled
  // by the callers.
  const reset = useCallback(() => {
    setText('');
    setChoice({ status: false });
  }, []);

  // Changing the face keeps the text already typed and removes the message of an earlier failed
  // send.
  const onIconPress = useCallback((position: number) => {
    setChoice({ status: true, value: position });
    setFailed(false);
  }, []);

  const onCancel = useCallback(() => {
    Keyboard.dismiss();
    setFailed(false);
    // The face and the text stay visible for 200 ms after the keyboard is told to close. The timer
    // is not cancelled on unmount; the check inside makes it do nothing then.
    setTimeout(() => {
      if (alive.current) reset();
    }, CANCEL_RESET_MS);
  }, [reset]);

  const onSend = async () => {
    // Copied out before the wait, so text typed or a face chosen during the request does not alter
    // what is being sent.
    const { choice: chosen, text: suggestion, userInfo: user, cardId } = latest.current;
    // Repeats the conditions that disable the Send button, and also narrows the value to a number
    // for ratingOf.
    if (!chosen.status || chosen.value === undefined || !suggestionFits(suggestion)) return;
    setSending(true);
    setFailed(false);
    try {
      // The stored choice is a list position, so ratingOf turns it into the rating before the
      // request is built.
      await saveCardUsefulSuggestion(user, cardUsefulSuggestion(user, cardId, ratingOf(chosen.value), suggestion));
      // If the user left during the request, there is nothing to show. The finally block still
      // runs after this return, which is why it makes the same check.
      if (!alive.current) return;
      // The box is drawn over the form while the reset empties it, and an empty choice disables
      // both buttons.
      setThanks(true);
      reset();
    } catch (error) {
      console.log('The card feedback was not sent', error instanceof Error ? error.message : error);
      // The face and the text stay, so the user can send again.
      if (alive.current) setFailed(true);
    } finally {
      if (alive.current) setSending(false);
    }
  };

  // A missing title becomes an empty string, which keeps the word "undefined" out of the question.
  const title = typeof params.title === 'string' ? params.title : '';
  return (
    <DismissKeyboard testID="card-feedback">
      <View style={styles.body}>
        <Text style={styles.question}>{`How satisfied are you with the ${title} Card?`}</Text>
        <View style={styles.faces}>
          {icons.map((face, i) => (
            <Pressable key={face.name} testID={`card-feedback-face-${face.name}`} accessibilityRole="button" onPress={() => onIconPress(i)}>
              <FaceIcon face={face} colored={choice.status && choice.value === i} />
            </Pressable>
          ))}
        </View>
        {choice.status ? (
          <View>
            <TextInput
              testID="card-feedback-text"
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder="Suggestions? (Maximum 300 characters allowed)"
              value={text}
              onChangeText={setText}
              allowFontScaling={false}
            />
            <SuggestionCount testID="card-feedback-count" text={text} />
          </View>
        ) : null}
        {failed ? (
          <Text testID="card-feedback-failed" style={styles.failed}>
            {SEND_FAILED_TEXT}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            testID="card-feedback-cancel"
            title={StrConst.lbl_cancel}
            primary={false}
            disable={!choice.status || sending}
            onPress={onCancel}
            style={styles.button}
          />
          <AppButton
            testID="card-feedback-send"
            title={StrConst.lbl_send}
            disable={!choice.status || sending || !suggestionFits(text)}
            onPress={() => void onSend()}
            style={styles.button}
          />
        </View>
      </View>
      {thanks ? (
        <AlertBox
          testID="card-feedback-thanks"
          parentView={
            <View style={styles.thanks}>
              <View style={styles.thanksHead}>
                <Text style={styles.thanksTitle}>Thank You!</Text>
                <Pressable
                  testID="card-feedback-thanks-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={() => {
                    // A successful send does not navigate by itself; the screen stays until the
                    // user closes the box here.
                    setThanks(false);
                    navigation.goBack();
                  }}
                >
                  <MaterialCommunityIcons name="close" size={22} color={colors.gray5} />
                </Pressable>
              </View>
              <Text style={styles.thanksLine}>Your feedback is very helpful to us!</Text>
              <FaceIcon face={icons[1]!} colored />
            </View>
          }
        />
      ) : null}
    </DismissKeyboard>
  );
}

export const CardFeedback = withEvents(CardFeedbackScreen);
export default CardFeedback;

/**
 * The two buttons each take 45% of the device width: at 400 that is 360 of the 368 left inside the
 * padding of 16 on both sides, leaving a gap of 8.
 */
const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: colors.white, flex: 1 },
  question: { fontFamily: font.semibold, fontSize: 15, color: colors.black, marginBottom: 16 },
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: colors.gray2, borderRadius: 6, minHeight: 100, padding: 8, fontFamily: font.normal, fontSize: 14 },
  failed: { fontFamily: font.normal, fontSize: 13, color: colors.accent, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: DEVICE_WIDTH * 0.45 },
  thanks: { backgroundColor: colors.white, borderRadius: 8, padding: 16, alignItems: 'center', minWidth: 260 },
  thanksHead: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center' },
  thanksTitle: { fontFamily: font.bold, fontSize: 16, color: colors.black },
  thanksLine: { fontFamily: font.normal, fontSize: 14, color: colors.black, marginVertical: 12 },
});
