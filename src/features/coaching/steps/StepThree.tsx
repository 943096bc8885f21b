/*
 * Shows the coaching form's third step and hands the save to the parent's onFormSubmit. The fields
 * come in as props and every change is dispatched, so the answers do not depend on this view
 * staying mounted. Local flags pick the view: a failed load offers a retry, a running save or an
 * uninitialized step shows the loader, and otherwise the form appears.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { MaterialCard } from '@/dashboard/material';
import { AppButton, FormBuilder, type ChangeReport, type FormField, type ValidityReport } from '@/ui';
import { getStepThreeData, SET_FORM_VALUE } from '@/features/coaching/service';
import type { SaveState } from '@/features/coaching/state';
import { loadStep, StepFailed, StepLoader, styles, type Dispatch } from './load';

export interface StepThreeProps {
  title: string;
  active: number;
  dispatch: Dispatch;
  form: FormField[];
  loading: boolean;
  isInitialize: boolean;
  saveForm?: SaveState;
  /** Starts the save: false when it failed, undefined when another save was already running. */
  onFormSubmit: () => Promise<boolean | undefined>;
}

/**
 * What went well, the deficiencies, the note, and the save; once pressed it stays busy until the
 * save ends. A failed save brings the step back with every answer, so Save can be pressed again.
 */
export function StepThree({ title, active, dispatch, form, isInitialize, onFormSubmit }: StepThreeProps) {
  const [valid, setValid] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    // loadStep turns a rejected request into false, so the outcome is read from the result and not
    // from a catch.
    void loadStep(active, dispatch, getStepThreeData).then((ok) => setFailed(!ok));
  }, [active, dispatch]);

  useEffect(() => {
    if (!isInitialize) load();
  }, [isInitialize, load]);

  const onChange = useCallback((args: ChangeReport) => dispatch({ type: SET_FORM_VALUE, args }), [dispatch]);
  const onValidate = useCallback((report: ValidityReport) => setValid(!report.error), []);

  // A running save takes precedence over an earlier load failure, so the loader stays up.
  if (failed && !saving)
    return (
      <StepFailed
        onRetry={() => {
          setFailed(false);
          load();
        }}
      />
    );
  if (saving || !isInitialize) return <StepLoader />;
  return (
    <KeyboardAvoidingView testID="coaching-step-3" style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={100}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <MaterialCard style={styles.card}>
          <MaterialCard.Header title={title} title_type="header" />
          <FormBuilder metadata={form} onChange={onChange} onValidate={onValidate} />
        </MaterialCard>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          testID="coaching-save"
          title="Save changes"
          disable={!valid}
          onPress={() => {
            // Set before the submit starts: the next render swaps the form and its button for the
            // loader.
            setSaving(true);
            void onFormSubmit().then((outcome) => {
              // Only an explicit false brings the form back. After undefined another save is still
              // running, and after true the loader simply stays.
              if (outcome === false) setSaving(false);
            });
          }}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

export default StepThree;
