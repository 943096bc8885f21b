/*
 * Shows the questions that belong to the coaching type chosen in step one. The type's value is
 * read from step1's form and sent as questionCategory; the answer returns through the `data` prop
 * and is mapped to sections, each drawn as a card of QuestionList rows. Ticks and page changes are
 * dispatched, not stored here. The views are tested in a fixed order: failure, empty answer,
 * loader, then the list.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { MaterialCard } from '@/dashboard/material';
import { Text, AppButton, renderSeparator } from '@/ui';
import { getStepTwoData, PREVIOUS_ACTIVE_FORM, SET_ACTIVE_FORM, SET_MY_COACHING_FORM_VALUE, type Question } from '@/features/coaching/service';
import { hasQuestionnaire, type FormStep, type QuestionStep } from '@/features/coaching/state';
import { QuestionList } from './QuestionList';
import { loadStep, StepFailed, StepLoader, styles as shared, type Dispatch } from './load';

export interface StepTwoProps extends QuestionStep {
  title: string;
  active: number;
  dispatch: Dispatch;
  step1: FormStep;
}

const keyOf = (q: Question) => `q${q.id}`;

interface Section {
  key: string;
  title: string;
  data: Question[];
}

/** One section of the questionnaire: a card headed by its name, its questions ten rows at a time. */
const SectionCard = React.memo(function SectionCard({ section, onPress }: { section: Section; onPress: (item: Question, value: string) => void }) {
  // The inner list does not scroll because the card already sits inside the step's own scrolling
  // FlatList.
  return (
    <MaterialCard testID="question-section" style={styles.card}>
      <MaterialCard.Header title={section.title} />
      <FlatList
        data={section.data}
        keyExtractor={keyOf}
        scrollEnabled={false}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        renderItem={({ item }) => <QuestionList item={item} onPress={onPress} />}
        ItemSeparatorComponent={renderSeparator}
      />
    </MaterialCard>
  );
});

/** The chosen coaching type's questions, section by section. */
export function StepTwo({ title, active, dispatch, loading, isInitialize, data, step1 }: StepTwoProps) {
  const [failed, setFailed] = useState(false);
  const typeField = step1.form.find((f) => f.id === 'coaching_type');
  // Undefined both when the field is absent and when it has no value; load tells them apart and
  // sends null as the category only for an absent field.
  const typeValue = typeField?.value;

  const load = useCallback(() => {
    void loadStep(active, dispatch, (user) => getStepTwoData({ ...user, questionCategory: typeField ? { value: typeValue } : null })).then((ok) =>
      setFailed(!ok),
    );
    // The field record changes with every form change; its value is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, dispatch, typeValue]);

  // A new type value gives load a new identity and so runs this effect again, but a request goes
  // out only while the step is not initialized.
  useEffect(() => {
    if (!isInitialize) load();
  }, [isInitialize, load]);

  const onPress = useCallback((item: Question, value: string) => dispatch({ type: SET_MY_COACHING_FORM_VALUE, item, value }), [dispatch]);
  // New data rebuilds every section object, so memoized cards draw again; the rows inside are
  // spared while their question objects and onPress stay the same. A section without questions
  // gets an empty list, and id 4 becomes key s4.
  const sections = useMemo<Section[]>(
    () => (hasQuestionnaire(data) ? (data.questionSections ?? []).map((s) => ({ key: `s${s.id}`, title: String(s.name ?? ''), data: s.questions ?? [] })) : []),
    [data],
  );

  if (failed)
    return (
      <StepFailed
        onRetry={() => {
          setFailed(false);
          load();
        }}
      />
    );
  // An empty answer has to be caught before the next test, which shows the loader for whatever
  // hasQuestionnaire rejects.
  if (!loading && isInitialize && !data) {
    return (
      <View style={shared.centre}>
        <Text testID="no-question-found" style={shared.text}>
          No Question Found
        </Text>
      </View>
    );
  }
  if (loading || !isInitialize || !hasQuestionnaire(data)) return <StepLoader />;
  return (
    <View testID="coaching-step-2" style={shared.screen}>
      <FlatList
        data={sections}
        keyExtractor={(section) => section.key}
        initialNumToRender={3}
        ListHeaderComponent={<MaterialCard.Header title={title} title_type="header" />}
        renderItem={({ item }) => <SectionCard section={item} onPress={onPress} />}
        ListFooterComponent={<View style={styles.clear} />}
      />
      <View style={shared.footer}>
        <AppButton
          testID="coaching-previous"
          title="Previous"
          primary={false}
          disable={loading}
          onPress={() => dispatch({ type: PREVIOUS_ACTIVE_FORM, payload: { active } })}
        />
        <AppButton testID="coaching-next" title="Next" disable={loading} onPress={() => dispatch({ type: SET_ACTIVE_FORM, payload: { active } })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, paddingBottom: 4 },
  clear: { height: 80 },
});

export default StepTwo;
