// "Coach a Team Member": the three-step coaching form. Completing a pending coaching opens it
// filled in and locked; the save scores the answers and reports its outcome.
import React, { Suspense, lazy, useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { figuresChanged, useBackButton, useSubmitGuard } from '@/core/hooks';
import { showAlert } from '@/core/platform/alert';
import { refusedSaveText } from '@/core/sessionRefusal';
import { onBackReset } from '@/store/actions/selection';
import type { BackButtonState } from '@/store/slices/backButton';
import { useRecordEvent } from '@/dashboard/usage';
import { Text, AlertBox } from '@/ui';
import { formSubmit } from './scoring';
import { PREVIOUS_ACTIVE_FORM, type TeamCoachingItem } from './service';
import { initialState, reducer, SAVE_REFUSED, SAVE_SIGNED_OUT, type CoachingFormAction, type Steps } from './state';
import { useSelectedMonth } from '@/store/cardWindow';

/** Where each step view's module comes from; each is loaded the first time its step shows. */
export const stepLoaders = {
  1: () => import('./steps/StepOne'),
  2: () => import('./steps/StepTwo'),
  3: () => import('./steps/StepThree'),
};
const StepOne = lazy(() => stepLoaders[1]());
const StepTwo = lazy(() => stepLoaders[2]());
const StepThree = lazy(() => stepLoaders[3]());

type Dispatch = (action: CoachingFormAction) => void;

/** The view of the active step with its inputs, applied to [steps, dispatch, save starter]. */
export function formStep(active: number, selectedItem?: TeamCoachingItem | null) {
  return function StepView([steps, dispatch, onFormSubmit]: [Steps, Dispatch, () => Promise<boolean | undefined>]) {
    const title = `Coaching Information (Step ${active} of ${steps.count})`;
    switch (active) {
      case 1:
        return <StepOne title={title} active={1} dispatch={dispatch} {...steps[1]} selectedItem={selectedItem ?? null} />;
      case 2:
        return <StepTwo title={title} active={2} dispatch={dispatch} {...steps[2]} step1={steps[1]} />;
      case 3:
        return <StepThree title={title} active={3} dispatch={dispatch} {...steps[3]} saveForm={steps.saveForm} onFormSubmit={onFormSubmit} />;
      default:
        return null;
    }
  };
}

export const NOT_SAVED_TEXT = 'The coaching was not saved. Your answers are still here: press Save changes to try again.';

export interface CoachTeamMemberParams {
  item?: TeamCoachingItem;
  code?: string;
  onRefresh?: () => void;
}

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { params?: CoachTeamMemberParams };
}

export function CoachTeamMember({ navigation, route }: Props) {
  const item = route.params?.item;
  const onRefresh = route.params?.onRefresh;
  const [state, dispatch] = useReducer(reducer, initialState);
  // The success message shows once the save answered 200, until its button is pressed.
  const [dismissed, setDismissed] = useState(false);
  const dates = useSelectedMonth();
  const backButton = useAppSelector((s: { backButton: BackButtonState }) => s.backButton);
  const storeDispatch = useAppDispatch();
  const recordEvent = useRecordEvent();
  const { steps } = state;
  const success = steps.saveForm.data === 200 && !dismissed;

  const toDashboard = useCallback(() => {
    navigation.navigate('DashboardStack', { screen: 'Dashboard', params: { screen: 'Home' } });
    storeDispatch(onBackReset());
  }, [navigation, storeDispatch]);

  // One save at a time, and none once the coaching is saved: a second tap cannot store it twice.
  const guard = useSubmitGuard();
  const onFormSubmit = useCallback(async () => {
    if (steps.saveForm.data === 200) return undefined;
    return guard.run(() => formSubmit(steps, dates, dispatch, item, recordEvent));
  }, [guard, steps, dates, item, recordEvent]);

  useEffect(() => {
    const outcome = steps.saveForm.data;
    // A saved coaching counts on the engagement figures: the cards ask again.
    if (outcome === 200) figuresChanged();
    if (outcome !== 200 && outcome !== '') {
      // A session that ended is signing out: no alert over the way out.
      if (outcome !== SAVE_SIGNED_OUT) showAlert('Something went wrong!!', refusedSaveText(NOT_SAVED_TEXT, outcome === SAVE_REFUSED));
      storeDispatch(onBackReset());
    }
  }, [steps.saveForm.data, storeDispatch]);

  // Hardware back walks the steps; at step 1 it leaves for the dashboard. Always consumed.
  const onHardwareBack = useCallback(() => {
    if (steps.active === 1) toDashboard();
    else {
      const active = steps.active;
      setTimeout(() => dispatch({ type: PREVIOUS_ACTIVE_FORM, payload: { active } }), 0);
    }
    return true;
  }, [steps.active, toDashboard]);
  useBackButton(onHardwareBack);

  useEffect(() => {
    if (!backButton?.pressed) return;
    if (steps.active === 1) toDashboard();
    else dispatch({ type: PREVIOUS_ACTIVE_FORM, payload: { active: steps.active } });
    // Only a new signal acts; the step it acts on is the one showing then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backButton]);

  const gotIt = () => {
    setDismissed(true);
    if (item) onRefresh?.();
    navigation.goBack();
    storeDispatch(onBackReset());
  };

  return (
    <View testID="coach-team-member" style={styles.screen}>
      <Suspense fallback={<Text style={styles.loading}>loading ...</Text>}>{formStep(steps.active, item)([steps, dispatch, onFormSubmit])}</Suspense>
      {success ? <AlertBox title="Success!" message="You have coached a member." buttonText="Got it!" onPress={gotIt} /> : null}
    </View>
  );
}

export default CoachTeamMember;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  loading: { textAlign: 'center', marginTop: 40 },
});
