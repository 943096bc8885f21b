/*
 * Shows the first step of the coaching form, whose fields and flags arrive as props. While the
 * step is not initialized, an effect calls loadStep, which dispatches the answer under this step's
 * number. Field changes are dispatched too, so only the form's validity and a failed load are kept
 * here. Next stays disabled until FormBuilder reports no error.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { MaterialCard } from '@/dashboard/material';
import { AppButton, FormBuilder, type ChangeReport, type FormField, type PrefillRecord, type ValidityReport } from '@/ui';
import { getStepOneData, SET_ACTIVE_FORM, SET_FORM_VALUE, type TeamCoachingItem } from '@/features/coaching/service';
import { RENDER_UPDATED_DATE_TIME_VALUE, RESET_INITIALIZE_VALUE } from '@/features/coaching/state';
import { loadStep, StepFailed, StepLoader, styles, type Dispatch } from './load';

export interface StepOneProps {
  title: string;
  active: number;
  dispatch: Dispatch;
  form: FormField[];
  loading: boolean;
  isInitialize: boolean;
  selectedItem?: TeamCoachingItem | null;
}

/** Member, coaching type and start; a pending coaching fills them and locks them. */
export function StepOne({ title, active, dispatch, form, loading, isInitialize, selectedItem }: StepOneProps) {
  const [valid, setValid] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    dispatch({ type: RENDER_UPDATED_DATE_TIME_VALUE });
  }, [dispatch]);

  const load = useCallback(() => {
    void loadStep(active, dispatch, getStepOneData).then((ok) => setFailed(!ok));
  }, [active, dispatch]);

  // A step that is already initialized is not fetched again when it is shown once more.
  useEffect(() => {
    if (!isInitialize) load();
  }, [isInitialize, load]);

  // Locking copies each field instead of changing it, so the objects in the shared form stay as
  // they were.
  const metadata = useMemo(() => (selectedItem ? form.map((f) => ({ ...f, editable: false })) : form), [form, selectedItem]);
  const onChange = useCallback(
    (args: ChangeReport) => {
      // The value goes first, so the reset is handled after the new coaching type has been
      // dispatched.
      dispatch({ type: SET_FORM_VALUE, args });
      if (args.id === 'coaching_type') dispatch({ type: RESET_INITIALIZE_VALUE, args });
    },
    [dispatch],
  );
  const onValidate = useCallback((report: ValidityReport) => setValid(!report.error), []);

  if (failed)
    return (
      <StepFailed
        onRetry={() => {
          // Clearing the flag takes the failure view away while the retry runs; another failure
          // sets it again through load.
          setFailed(false);
          load();
        }}
      />
    );
  if (loading || !isInitialize) return <StepLoader />;
  return (
    <View testID="coaching-step-1" style={styles.screen}>
      <ScrollView>
        <MaterialCard style={styles.card}>
          <MaterialCard.Header title={title} title_type="header" />
          <FormBuilder
            metadata={metadata}
            onChange={onChange}
            onValidate={onValidate}
            selectedItem={(selectedItem ?? undefined) as PrefillRecord | undefined}
          />
        </MaterialCard>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton testID="coaching-next" title="Next" disable={!valid} onPress={() => dispatch({ type: SET_ACTIVE_FORM, payload: { active } })} />
      </View>
    </View>
  );
}

export default StepOne;
