// The start of a new activity for the user's location: page 1 picks the subject, the assignee and a
// co-owner from searchable sheets and shows the location; page 2 is only its heading. Nothing is
// saved: leaving the screen is the only way out.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PickerItem } from '@/ui';
import { PlainText as Text, font } from '@/ui';
import { useSession } from '@/core/contexts';
import { useCachedQuery } from '@/core/hooks/cachedQuery';
import { BottomSheet, useSheet } from '@/core/platform/sheets';
import { InputDropdown } from './InputDropdown';
import { ListView, type ActivitySheetParams } from './ListView';
import { getActivityAgentList, getActivityOperators, getAllSubjects, type ActivityUser } from './service';

/**
 * All fields are optional because an unpicked field is an empty object. A pick replaces the whole
 * value with an id and a title, so an earlier hasError goes with it.
 */
type Choice = { id?: number | string; title?: string; hasError?: boolean };

/**
 * The keys double as the field names given to onChange, so renaming one means renaming it in the
 * steps too.
 */
export interface ActivityDraft {
  subject: Choice;
  location: Choice;
  assignedTo: Choice;
  coOwners: Choice;
}
export type activityDraft = ActivityDraft;

/**
 * The steps hold no answers of their own. The draft lives in AddActivity, so it outlasts a step
 * that is unmounted when the page changes.
 */
interface StepProps {
  draft: ActivityDraft;
  onChange: (field: keyof ActivityDraft, value: Choice) => void;
  back: () => void;
  next: () => void;
}

function Heading({ step }: { step: number }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>General Information</Text>
      <Text testID="activity-step" style={styles.step}>{`Step ${step} of 3`}</Text>
    </View>
  );
}

/**
 * Anything that is not an array becomes an empty list, and a missing text becomes an empty title.
 * With 'subject', { id: 7, subject: 'Parking' } turns into { id: 7, title: 'Parking' }. The cast
 * on the id satisfies the type alone: a string id remains a string.
 */
const entries = (list: { id?: number | string; name?: string; subject?: string }[] | null | undefined, title: 'name' | 'subject'): PickerItem[] =>
  (Array.isArray(list) ? list : []).map((e) => ({ id: e.id as number, title: String(e[title] ?? '') }));

/**
 * Loads the three lists as soon as the page is shown, then opens the one shared sheet with
 * whichever list the pressed field needs.
 */
export function StepOne({ draft, onChange }: StepProps) {
  const userInfo: ActivityUser = useSession();
  const sheet = useSheet<ActivitySheetParams>();
  // Keyed by tenant and location: after a location switch the sheets never offer the last
  // location's people, not even for the moment the new lists take to arrive.
  const place = [userInfo?.tenant?.id ?? null, userInfo?.tenant?.location?.id ?? null];
  // Each query keeps the body of the response. For subjects the list sits one level deeper, under
  // findAllSubjects, while the two lists of people are the body's data itself.
  const subjects = useCachedQuery({ queryKey: ['activity', 'subjects', ...place], queryFn: async () => (await getAllSubjects(userInfo)).data });
  const users = useCachedQuery({ queryKey: ['activity', 'users', ...place], queryFn: async () => (await getActivityAgentList(userInfo)).data });
  const operators = useCachedQuery({ queryKey: ['activity', 'operators', ...place], queryFn: async () => (await getActivityOperators(userInfo)).data });

  // The sheet gets the list as it stood at the press. A field pressed before its query has
  // succeeded opens with no entries and must be pressed again to show them.
  const open = (field: keyof ActivityDraft, data: PickerItem[]) =>
    sheet.open({
      data,
      // Copies the id and title alone into the draft, then closes the sheet, since each field
      // takes one choice.
      onPress: (entry) => {
        onChange(field, { id: entry.id, title: entry.title });
        sheet.close();
      },
    });

  return (
    <View testID="activity-step-one">
      <Heading step={1} />
      <InputDropdown
        testID="activity-subject"
        mode="dropdown"
        caret
        placeholder="Subject"
        selected={draft.subject.title}
        hasError={draft.subject.hasError}
        onPress={() => open('subject', subjects.isSuccess ? entries(subjects.data?.data?.findAllSubjects, 'subject') : [])}
      />
      <InputDropdown testID="activity-location" placeholder="Location" value={draft.location.title ?? ''} editable={false} hasError={draft.location.hasError} />
      <InputDropdown
        testID="activity-assignee"
        mode="dropdown"
        caret
        placeholder="Assigned To"
        selected={draft.assignedTo.title}
        hasError={draft.assignedTo.hasError}
        onPress={() => open('assignedTo', users.isSuccess ? entries(users.data?.data, 'name') : [])}
      />
      <InputDropdown
        testID="activity-co-owner"
        mode="dropdown"
        caret
        placeholder="Co Owners"
        selected={draft.coOwners.title}
        hasError={draft.coOwners.hasError}
        onPress={() => open('coOwners', operators.isSuccess ? entries(operators.data?.data, 'name') : [])}
      />
    </View>
  );
}

/**
 * Takes the same props as StepOne so that AddActivity can spread one object into either.
 */
export function StepTwo(_props: StepProps) {
  return (
    <View testID="activity-step-two">
      <Heading step={2} />
    </View>
  );
}

export function AddActivity({ navigation }: { navigation?: { goBack: () => void } }) {
  const userInfo: ActivityUser = useSession();
  const [page, setPage] = useState(1);
  // The initializer runs once, on mount: the location's name is copied into the draft then, and a
  // later change of session does not alter it.
  const [draft, setDraft] = useState<ActivityDraft>(() => ({
    subject: {},
    location: { title: userInfo?.tenant?.location?.name ?? '' },
    assignedTo: {},
    coOwners: {},
  }));
  // Works from the latest draft rather than the rendered one, so two fields changed before the
  // next render are both kept.
  const onChange = (field: keyof ActivityDraft, value: Choice) => setDraft((d) => ({ ...d, [field]: value }));
  // Page 1 leaves the screen and later pages go one back, so the page number does not fall below
  // 1.
  const back = () => (page === 1 ? navigation?.goBack() : setPage((p) => p - 1));
  const next = () => setPage((p) => p + 1);
  const step = { draft, onChange, back, next };
  // The sheet wraps the pages, and ListView draws whatever StepOne passes to sheet.open.
  return (
    <BottomSheet content={ListView}>
      <ScrollView testID="add-activity" contentContainerStyle={styles.screen}>
        {page === 1 ? <StepOne {...step} /> : null}
        {page === 2 ? <StepTwo {...step} /> : null}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: 40, backgroundColor: '#FFFFFF', flexGrow: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 18 },
  headingText: { fontFamily: font.bold, fontSize: 16, color: '#333' },
  step: { fontFamily: font.normal, fontSize: 13, color: '#7D8B97' },
});

export default AddActivity;
