// A manager records a one-to-one meeting with one or more agents. The meeting is saved once; its
// chosen files are then uploaded against the saved meeting's id.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { PickerItem } from '@/ui';
import { Pressable, PlainText as Text, font } from '@/ui';
import { useCachedQuery as useQuery } from '@/core/hooks/cachedQuery';
import { useLatest } from '@/core/hooks/useLatest';
import { useSubmitGuard } from '@/core/hooks/useSubmitGuard';
import { figuresChanged } from '@/core/hooks/fetchCache';
import { sessionEnded } from '@/core/requestOutcome';
import { refusedSaveText } from '@/core/sessionRefusal';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useSession } from '@/core/contexts';
import { showAlert } from '@/core/platform/alert';
import { DatePicker } from '@/core/platform/datePicker';
import { appendDocument, type PickedDocument } from '@/core/platform/documentPicker';
import { useFormik } from '@/core/platform/formState';
import { useSheet } from '@/core/platform/sheets';
import type { OneToOneSheetParams } from './BottomSheetContent';
import { Filepicker } from './Filepicker';
import { agentsText, onEndDateSelect, onStartDateSelect, oneToOneSchema, pickedError } from './formRules';
import { InputDropdown } from './InputDropdown';
import {
  MEETING_DATE_FORMAT,
  buildMeeting,
  formatMeetingDate,
  getAvailableUsers,
  getLocationsForUserAndTenants,
  getOneToOneType,
  postOneToOne,
  uploadOTOAttachments,
  type OneToOneUser,
} from './service';

// `dateOf` parses text with an explicit format, which dayjs supports only through this plugin, so
// it is registered when the module loads.
dayjs.extend(customParseFormat);

type Id = number | string;
/**
 * Shown when the meeting is stored but the upload failed; the form stays open, and the next Save
 * goes straight to the upload.
 */
export const UPLOAD_FAILED_TEXT = 'The meeting was saved, but its attachments could not be uploaded. Tap Save to try the upload again.';
export const NO_MEETING_ID_TEXT = 'The meeting was saved, but the server did not say which meeting it is, so its attachments could not be uploaded.';
export const NOT_SAVED_TEXT = 'The meeting was not saved. Everything you entered is still here: tap Save to try again.';

/** The stored meeting, once the server took it; `id` is null when its answer named none. */
type Saved = { id: Id | null };

/**
 * `location` is an entry picked from the fetched list, while `oneToOneLocation` is free text. The
 * two dates are kept as text made by `formatMeetingDate`, not as Date objects, and `dateOf` turns
 * them back for the pickers. `agents` is derived from the ticked ids and is not edited directly.
 */
export interface OneToOneFormValues {
  location: { id?: Id; title?: string };
  category: { id?: Id; title?: string };
  performanceLeader: { id?: Id; name?: string };
  subject: string;
  oneToOneLocation: string;
  description: string;
  startDateTime: string;
  finishingDateTime: string;
  agents: PickerItem[];
  attachments: PickedDocument[];
  recommendations: string;
  notes: string;
}

/**
 * Compares as numbers, so 7 and '7' are the same entry. The check on `a` is needed because
 * Number(null) is 0 and would otherwise match an id of 0.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && Number(a) === Number(b);
/**
 * Turns the first fetched entry into the form's id and title shape. An empty or missing list gives
 * undefined, which the callers take as a reason to leave the field alone.
 */
const firstOf = (list: { id?: Id; name?: string }[] | undefined) => (list && list.length > 0 ? { id: list[0].id, title: list[0].name } : undefined);

/**
 * Three fetched lists feed the location, category and agent fields, formik holds the values, and a
 * shared sheet does the picking. Save runs in two stages, store and then upload, and `saved`
 * remembers that the first stage is done.
 */
export function OneToOneForm({ navigation, startDate }: { navigation: { goBack: () => void }; startDate?: Date }) {
  const userInfo: OneToOneUser & { name?: { fullName?: string | null } | null } = useSession();
  const sheet = useSheet<OneToOneSheetParams>();
  // Fixed at the first drawing, so both dates start at the same moment and the initial values do
  // not drift as the form is redrawn.
  const [shownAt] = useState(() => new Date());
  // The agent list: the available users, their picks, and once the field was tapped, sorted by name.
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set());
  // Stays false until the agents field is first tapped; up to then the agents keep the order in
  // which they were fetched.
  const [sorted, setSorted] = useState(false);
  // Names the date picker that is open; a single value means the two can never be open together.
  const [picker, setPicker] = useState<'start' | 'finish' | null>(null);
  // Once the meeting is stored, a further Save only retries the upload: saving again would store it
  // twice. Kept in a ref so a Save that starts before the next drawing sees it too.
  const saved = useRef<Saved | null>(null);
  const guard = useSubmitGuard();
  // The message above the footer. It stays until the next save run clears it.
  const [notSaved, setNotSaved] = useState<string | null>(null);

  const types = useQuery({ queryKey: ['getOneToOneType '], queryFn: () => getOneToOneType(userInfo) });
  const locations = useQuery({ queryKey: ['getLocationsForUserAndTenants'], queryFn: () => getLocationsForUserAndTenants(userInfo) });
  // The location id is part of the key, so the users of different locations are kept under
  // different keys.
  const users = useQuery({ queryKey: ['getAvailableUsers', userInfo?.tenant?.location?.id], queryFn: () => getAvailableUsers(userInfo) });

  // Builds a fresh body for each try: the meeting id once, then every file under the same field
  // name 'files'. A failure is thrown to the caller, which decides what the person is told.
  const upload = async (meetingId: Id, files: PickedDocument[]) => {
    const bodyFormData = new FormData();
    bodyFormData.append('oneToOneId', String(meetingId));
    files.forEach((f) => appendDocument(bodyFormData, 'files', f));
    await uploadOTOAttachments({ token: userInfo?.token, industry: userInfo?.industry, bodyFormData });
  };

  const form = useFormik<OneToOneFormValues>({
    initialValues: {
      location: {},
      category: {},
      // The meeting is led by the signed-in manager.
      performanceLeader: userInfo?.userId ? { id: userInfo.userId, name: userInfo?.name?.fullName ?? '' } : {},
      subject: '',
      oneToOneLocation: '',
      description: '',
      startDateTime: formatMeetingDate(shownAt),
      finishingDateTime: formatMeetingDate(shownAt),
      agents: [],
      attachments: [],
      recommendations: '',
      notes: '',
    },
    validationSchema: oneToOneSchema,
    validateOnChange: true,
    validateOnBlur: true,
    // The order matters: store the meeting, note its id, upload the files, then leave. Each early
    // return keeps the form on screen, except where the alert itself leads away.
    onSubmit: (values) =>
      guard.run(async () => {
        setNotSaved(null);
        // Null means that nothing is stored yet. On a retry after a failed upload this block is
        // skipped, and only the files are sent again.
        if (saved.current === null) {
          let answer;
          try {
            answer = await postOneToOne(userInfo, buildMeeting(values, userInfo));
          } catch (failure) {
            // A session that ended is signing out; any other failure says so and keeps every value.
            if (!(await sessionEnded(failure))) setNotSaved(refusedSaveText(NOT_SAVED_TEXT, failure));
            // `saved` is still null here, so the next Save posts the meeting again.
            return;
          }
          // A call that resolves is not enough: the status inside the answer must be 200. An empty
          // answer fails this test too.
          if (answer?.statusCode !== 200) {
            setNotSaved(refusedSaveText(NOT_SAVED_TEXT));
            showAlert('', 'Error ');
            return;
          }
          const id = answer.data?.id;
          // Set before the upload starts, so a failing upload cannot lead to a second meeting. A
          // missing or empty id becomes null, while an id of 0 is kept, which a plain truthiness
          // test would have lost.
          saved.current = { id: id === undefined || id === null || id === '' ? null : (id as Id) };
          // The meeting counts on the engagement figures: the cards ask again.
          figuresChanged();
        }
        // Without files no id is needed, so a meeting whose answer named none still ends normally.
        // The files come from this run's values, so one removed after a failed upload is not sent
        // again.
        if (values.attachments.length > 0) {
          const meetingId = saved.current.id;
          // The alert cannot be dismissed by tapping beside it, so OK is the way out and it closes
          // the form.
          if (meetingId === null) {
            // Nothing can be uploaded against a meeting the server did not name, and saving again
            // would store the meeting twice: say so, and leave.
            showAlert('', NO_MEETING_ID_TEXT, [{ text: 'OK', onPress: () => navigation.goBack() }], { cancelable: false });
            return;
          }
          try {
            await upload(meetingId, values.attachments);
          } catch {
            // The form stays open with `saved` filled in, which is what makes the next Save a pure
            // upload retry.
            showAlert('', UPLOAD_FAILED_TEXT);
            return;
          }
        }
        // Reached only when there was nothing to upload or the upload succeeded.
        navigation.goBack();
      }),
  });
  const { values, errors, touched, setFieldValue, setFieldTouched } = form;

  // Each arriving list chooses its first entry again, unless the person has chosen one already: a
  // list that arrives late (or again) never replaces their choice.
  const touchedNow = useLatest(touched);
  // `touchedNow` gives the newest touched flags without being a reason to run, so the effect
  // follows the list's arrival and not each touch. If the person picks the third category and the
  // list is then fetched again, `touched.category` is true and the pick stays.
  useEffect(() => {
    const first = firstOf(types.data?.data);
    if (first && !touchedNow.current.category) void setFieldValue('category', first);
  }, [types.data, setFieldValue, touchedNow]);
  // Works as the category effect does: `openSingle` marks the field as touched when an entry is
  // picked, and that mark is what protects the choice here.
  useEffect(() => {
    const first = firstOf(locations.data?.data);
    if (first && !touchedNow.current.location) void setFieldValue('location', first);
  }, [locations.data, setFieldValue, touchedNow]);
  // Depends on the flag alone, so the alert appears when the query turns to failed and not at
  // every drawing.
  useEffect(() => {
    if (types.isError) showAlert('', 'error oneTwoOne');
  }, [types.isError]);
  // Joins the fetched users with the ticked ids. Ids are compared as strings, so 7 and '7' mean
  // the same agent. The in-place sort touches only the array just made by `map`, not the fetched
  // data.
  const agentList = useMemo(() => {
    const list = Array.isArray(users.data?.data) ? users.data!.data! : [];
    const items: PickerItem[] = list.map((u) => ({ id: u.id as Id, title: String(u.name ?? ''), selected: picked.has(String(u.id)) }));
    return sorted ? items.sort((a, b) => a.title.localeCompare(b.title)) : items;
  }, [users.data, picked, sorted]);
  // Keeps the form value in step with the ticks. An agent who is missing from a newly fetched list
  // drops out of `agents`, even though the id stays in `picked`.
  useEffect(() => {
    void setFieldValue(
      'agents',
      agentList.filter((a) => a.selected),
    );
  }, [agentList, setFieldValue]);

  // An error is shown only for a field that has been touched, so an untouched form does not open
  // full of red borders.
  const shows = (field: keyof OneToOneFormValues) => Boolean(touched[field] && errors[field]);
  // Opens the sheet with the entries as they are at the tap, the current one marked. A list that
  // has not arrived yet opens as empty.
  const openSingle = (field: 'location' | 'category', list: { id?: Id; name?: string }[] | undefined) => {
    const current = values[field];
    sheet.open({
      data: (list ?? []).map((e) => ({ id: e.id as Id, title: String(e.name ?? ''), selected: sameId(e.id, current.id) })),
      onPress: (entry) => {
        // The false skips validation here, because the field still holds its old value; the
        // `setFieldValue` that follows validates with the new one. The touched mark also stops a
        // late list from replacing this choice.
        void setFieldTouched(field, true, false);
        void setFieldValue(field, { id: entry.id, title: entry.title });
        sheet.close();
      },
    });
  };
  // `setSorted` takes effect only at the next drawing, so the sheet's data is sorted here
  // separately. It is copied first because `sort` works in place and would reorder the memoized
  // `agentList`.
  const openAgents = () => {
    void setFieldTouched('agents', true);
    setSorted(true);
    sheet.open({
      data: [...agentList].sort((a, b) => a.title.localeCompare(b.title)),
      multi: true,
      // A tap switches one agent on or off: tapping 7 adds '7' to the set, and tapping it again
      // takes it out. The form's `agents` follows by way of `agentList` and its effect.
      onPress: (entry) =>
        setPicked((old) => {
          // A copy is needed because React skips the redraw when it is handed the same Set object
          // back.
          const next = new Set(old);
          if (next.has(String(entry.id))) next.delete(String(entry.id));
          else next.add(String(entry.id));
          return next;
        }),
      // The ticks are already stored at each tap, so the sheet's Save has nothing left to do but
      // close. Closing the sheet in another way does not undo them.
      onMultiPress: () => sheet.close(),
    });
  };
  // Text that does not parse falls back to the present moment, so the date picker always receives
  // a usable Date.
  const dateOf = (text: string) => {
    const d = dayjs(text, MEETING_DATE_FORMAT);
    return d.isValid() ? d.toDate() : new Date();
  };
  // `Filepicker` also calls this at mount with an empty list; the length check keeps an alert from
  // appearing as the form opens or when the last file is removed.
  const onAttachments = (files: PickedDocument[]) => {
    void setFieldValue('attachments', files);
    if (files.length > 0) showAlert('', 'Uploading...');
  };

  const submitting = form.isSubmitting;
  // The shared wiring of the five plain text fields, spread into their inputs. Leaving a field
  // marks it as touched, and from then on its error may show.
  const text = (field: 'subject' | 'oneToOneLocation' | 'description' | 'recommendations' | 'notes') => ({
    value: values[field],
    onChangeText: (v: string) => void setFieldValue(field, v),
    onBlur: () => void setFieldTouched(field, true),
  });
  // The agents' names as one text for the closed field, worked out again only when the chosen
  // agents change.
  const agentNames = useMemo(() => agentsText(values.agents), [values.agents]);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView testID="one-to-one-form" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InputDropdown
          testID="oto-location"
          label="Location"
          required
          mode="dropdown"
          caret
          leftIcon="google-maps"
          placeholder="Please select one option"
          selected={values.location.title}
          error={shows('location')}
          errorMsg={pickedError(errors.location)}
          onPress={() => openSingle('location', locations.data?.data)}
        />
        <InputDropdown
          testID="oto-category"
          label="Category"
          required
          mode="dropdown"
          caret
          leftIcon="shape-outline"
          placeholder="Please select one option"
          selected={values.category.title}
          error={shows('category')}
          errorMsg={pickedError(errors.category)}
          onPress={() => openSingle('category', types.data?.data)}
        />
        <InputDropdown
          testID="oto-leader"
          label="Performance Leader"
          required
          leftIcon="account-circle-outline"
          placeholder="Performance Leader"
          value={values.performanceLeader.name ?? ''}
          editable={false}
          error={shows('performanceLeader')}
          errorMsg={pickedError(errors.performanceLeader)}
        />
        <InputDropdown
          testID="oto-subject"
          label="Subject"
          required
          leftIcon="text-short"
          placeholder="Subject"
          {...text('subject')}
          error={shows('subject')}
          errorMsg={errors.subject as string | undefined}
        />
        <InputDropdown
          testID="oto-place"
          label="Location"
          required
          leftIcon="google-maps"
          placeholder="Location"
          {...text('oneToOneLocation')}
          error={shows('oneToOneLocation')}
          errorMsg={errors.oneToOneLocation as string | undefined}
        />
        <InputDropdown testID="oto-description" label="Description" leftIcon="text-subject" placeholder="Description" {...text('description')} />
        <InputDropdown
          testID="oto-start"
          label="Arrival Date"
          required
          mode="dropdown"
          caret
          leftIcon="calendar-month-outline"
          placeholder="Please select a date"
          selected={values.startDateTime}
          onPress={() => setPicker('start')}
        />
        <InputDropdown
          testID="oto-finish"
          label="Departure Date"
          required
          mode="dropdown"
          caret
          leftIcon="calendar-month-outline"
          placeholder="Please select a date"
          selected={values.finishingDateTime}
          onPress={() => setPicker('finish')}
        />
        <InputDropdown
          testID="oto-agents"
          label="Agents"
          required
          mode="dropdown"
          caret
          leftIcon="account-group"
          placeholder="Select some options"
          selected={agentNames}
          error={shows('agents')}
          errorMsg={errors.agents as string | undefined}
          onPress={openAgents}
        />
        <Filepicker testID="oto-files" multipleFile label="Attachments" onSelect={onAttachments} />
        <InputDropdown
          testID="oto-recommendations"
          label="Recommendations"
          leftIcon="thumb-up-outline"
          placeholder="Recommendations"
          {...text('recommendations')}
        />
        <InputDropdown testID="oto-notes" label="Notes" leftIcon="notebook-outline" placeholder="Notes" {...text('notes')} />
      </ScrollView>
      {notSaved ? (
        <Text testID="oto-not-saved" style={styles.notSaved} accessibilityLiveRegion="polite">
          {notSaved}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Pressable testID="oto-cancel" style={[styles.button, styles.cancel]} onPress={() => navigation.goBack()}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="oto-save"
          style={[styles.button, styles.save, submitting ? styles.off : null]}
          disabled={submitting}
          onPress={() => form.handleSubmit()}
        >
          <Text style={styles.saveText}>{submitting ? 'Submitting...' : 'Save'}</Text>
        </Pressable>
      </View>
      <DatePicker
        testID="oto-start-picker"
        mode="datetime"
        visible={picker === 'start'}
        value={dateOf(values.startDateTime)}
        minimumDate={new Date()}
        onCancel={() => setPicker(null)}
        onConfirm={(chosen) => {
          // Closed before the values are written, so a confirmed picker does not wait on
          // validation.
          setPicker(null);
          // Changing the start can change the end as well: the helper gets the current end date
          // and returns both texts, and both must be written back to keep the pair consistent.
          const next = onStartDateSelect(chosen, values.finishingDateTime);
          void setFieldValue('startDateTime', next.startDateTime);
          void setFieldValue('finishingDateTime', next.finishingDateTime);
        }}
      />
      <DatePicker
        testID="oto-finish-picker"
        mode="datetime"
        visible={picker === 'finish'}
        value={dateOf(values.finishingDateTime)}
        minimumDate={startDate ?? new Date()}
        onCancel={() => setPicker(null)}
        onConfirm={(chosen) => {
          setPicker(null);
          // The chosen end is passed through the helper together with the current start, and the
          // helper's result, not the raw choice, is stored. The start itself is left as it is.
          void setFieldValue('finishingDateTime', onEndDateSelect(chosen, values.startDateTime));
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 24 },
  notSaved: { fontFamily: font.normal, fontSize: 13, color: '#E04926', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  footer: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  cancel: { borderWidth: 1, borderColor: '#333' },
  save: { backgroundColor: '#333' },
  off: { opacity: 0.6 },
  cancelText: { fontFamily: font.medium, fontSize: 15, color: '#333' },
  saveText: { fontFamily: font.medium, fontSize: 15, color: '#FFFFFF' },
});

export default OneToOneForm;
