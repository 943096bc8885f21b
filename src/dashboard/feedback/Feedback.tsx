/*
 * Collects a star rating and an improvement text for the app and posts them. The exported screen
 * component reads navigation, route and session through hooks and hands the results to a class
 * form, which holds the input and the posting state. Submit checks the rating first, then the text
 * length, and only then posts. Success shows a snackbar and goes back, while every failure ends in
 * one handler that shows an alert and brings the form back with its input.
 */
import React, { PureComponent } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { TextInput, colors, font, AppButton, LimitCount, Typography as Text } from '@/ui';
import { withinTextLimit } from '@/core/utils/inputRules';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSession } from '@/core/contexts';
import { showAlert } from '@/core/platform/alert';
import { StarRating } from '@/core/platform/rating';
import { showSnackbar } from '@/core/platform/snackbar';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { AlertBox } from '@/dashboard/sheet';
import { appFeedbackRequest, postFeedback, type FeedbackUser as RequestFeedbackUser } from './requests';

export const IMPROVE_LIMIT = 200;

type FeedbackUser = Exclude<RequestFeedbackUser, undefined>;

/**
 * The user and the way back come in as props because a class component cannot call the hooks that
 * provide them.
 */
export interface FeedbackProps {
  userInfo: FeedbackUser;
  goBack: () => void;
}

/**
 * A rating of 0 means that no star has been chosen. isShow controls the reminder to rate, and
 * isPosting swaps the form for a spinner.
 */
interface State {
  rating: number;
  improve: string;
  isPosting: boolean;
  isShow: boolean;
}

/** The app feedback form: five stars and an improvement text. */
export class FeedbackForm extends PureComponent<FeedbackProps, State> {
  /**
   * Kept outside the state because nothing drawn depends on it; it only guards the state update
   * after a failed post.
   */
  private mounted = false;

  constructor(props: FeedbackProps) {
    super(props);
    this.state = { rating: 0, improve: '', isPosting: false, isShow: false };
    // Binding once here gives the children the same function on each render and keeps "this"
    // intact when they call it.
    this.onRate = this.onRate.bind(this);
    this.onChangeImprove = this.onChangeImprove.bind(this);
    this._onShare = this._onShare.bind(this);
    this._showAlert = this._showAlert.bind(this);
    this._handleError = this._handleError.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onRate(rating: number) {
    this.setState({ rating });
  }

  onChangeImprove(improve: string) {
    this.setState({ improve });
  }

  /**
   * Each early return leaves the input untouched. From the request on, all errors are caught here,
   * so the promise that the Submit button discards does not reject because of a failed post.
   */
  async _onShare() {
    const { rating, improve } = this.state;
    if (rating === 0) {
      this.setState({ isShow: true });
      return;
    }
    // A text over the limit stays as typed, its count in red with the reason; nothing is cut or sent.
    if (!withinTextLimit(improve, IMPROVE_LIMIT)) return;
    const { userInfo } = this.props;
    // The spinner replaces the whole form, Submit button included, so a second post cannot be
    // started meanwhile. The rating and the text survive because they live in this component's
    // state.
    this.setState({ isPosting: true });
    try {
      const answer = await postFeedback(userInfo, appFeedbackRequest(userInfo, rating, improve));
      // A reply with another status is turned into an error, so it takes the same path as a failed
      // request. A missing reply fails as well, since undefined is not 200.
      if (answer?.statusCode !== 200) throw new Error(answer?.message ?? 'Feedback not shared');
      showSnackbar('Feedback submitted successfully!', { duration: 'long' });
      // isPosting stays true on this path, so the form does not reappear while the screen is
      // closing.
      this.props.goBack();
    } catch (error) {
      // Something thrown that is not an Error has no dependable message, so it is converted to a
      // string.
      this._handleError({ message: error instanceof Error ? error.message : String(error) });
    }
  }

  /**
   * Called from render, so it returns null when there is nothing to show; the button only clears
   * the flag, and the rating is still to be given.
   */
  _showAlert() {
    if (!this.state.isShow) return null;
    return (
      <AlertBox
        testID="feedback-rate-alert"
        title="Rate Application"
        message="Please rate your experience."
        buttonText="Got it!"
        onPress={() => this.setState({ isShow: false })}
      />
    );
  }

  /**
   * The alert appears even if the user has already left, but the state is updated only while
   * mounted. The detailed message goes to the log, not to the user.
   */
  _handleError({ message }: { message?: string }) {
    console.log('App feedback not shared', message);
    showAlert('Feedback not shared!');
    if (this.mounted) this.setState({ isPosting: false });
  }

  render() {
    const { rating, improve, isPosting } = this.state;
    if (isPosting) {
      return (
        <View style={styles.loading} testID="feedback-posting">
          <ActivityIndicator size="large" color={colors.app_blue} />
        </View>
      );
    }
    return (
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={80} testID="feedback">
        <Text style={styles.label}>Rate your experience</Text>
        <StarRating testID="feedback-stars" rating={rating} onChange={this.onRate} size={24} selectedColor={colors.app_blue} />
        <Text style={[styles.label, styles.gap]}>How can we improve?</Text>
        <TextInput
          testID="feedback-improve"
          style={styles.input}
          multiline
          placeholder="Describe here"
          textAlignVertical="top"
          value={improve}
          onChangeText={this.onChangeImprove}
          allowFontScaling={false}
        />
        <LimitCount testID="feedback-improve-count" text={improve} limit={IMPROVE_LIMIT} />
        <View style={styles.submit}>
          <AppButton testID="feedback-submit" title="Submit" onPress={() => void this._onShare()} />
        </View>
        {this._showAlert()}
      </KeyboardAvoidingView>
    );
  }
}

/** The route's screen: the user record it was opened with (the signed-in one without) and the way back. */
export default function Feedback() {
  const navigation = useNavigation();
  const route = useRoute();
  const signedIn: FeedbackUser = useSession();
  // The parameters are undefined when the route is opened without any, so the access is optional.
  // A null or absent record falls back to the signed-in user.
  const given = (route.params as { userInfo?: FeedbackUser } | undefined)?.userInfo;
  return <FeedbackForm userInfo={given ?? signedIn} goBack={() => navigation.goBack()} />;
}

/**
 * The text field takes a third of the device height: 300 on a height of 900.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  label: { fontFamily: font.semibold, fontSize: 15, color: colors.black, marginBottom: 8 },
  gap: { marginTop: 24 },
  input: { borderWidth: 1, borderColor: colors.gray2, borderRadius: 6, height: DEVICE_HEIGHT / 3, padding: 8, fontFamily: font.normal, fontSize: 14 },
  submit: { marginTop: 16, alignItems: 'center' },
});
