/*
 * Runs the reducer of the coaching form through its three steps and the save, mostly by folding
 * short lists of actions over a starting state. Step 1 offers the members and coaching types, step
 * 2 holds the questionnaire with its answers, and step 3 derives its deficiency options from those
 * answers when it is loaded. That makes the order matter: the questionnaire comes first, then the
 * taps, then the load of step 3. Where nothing may change, the tests compare object identity
 * instead of content.
 */
import { initialState, reducer, SAVE_FAILED, SAVE_REFUSED, SAVE_SIGNED_OUT, type CoachingFormState } from '@/features/coaching/state';
import {
  PREVIOUS_ACTIVE_FORM,
  SET_ACTIVE_FORM,
  SET_FORM_VALUE,
  SET_MY_COACHING_FORM,
  SET_MY_COACHING_FORM_FAILURE,
  SET_MY_COACHING_FORM_REQUEST,
  SET_MY_COACHING_FORM_VALUE,
  SUBMITFORM,
  SUBMITFORM_FAILURE,
  SUBMITFORM_REQUEST,
  type Questionnaire,
} from '@/features/coaching/service';

/**
 * A successful load as the reducer receives it. `active` names the step that the answer belongs
 * to, which need not be the step on show.
 */
const loaded = (active: number, data: unknown, dataPresent = true) => ({
  type: SET_MY_COACHING_FORM,
  active,
  loading: false,
  isInitialize: true,
  payload: { statusCode: 200, data: { dataPresent, data } },
});

/**
 * The deficiencies come as D2, D1, D3 in question order, so a list sorted by text can be told
 * apart from one left as it came. The three questions cover both question types and both sections.
 */
const QUESTIONNAIRE: Questionnaire = {
  id: 901,
  name: 'Upsell',
  questionSections: [
    {
      id: 1,
      name: 'Welcome',
      degreeOfImportance: 2,
      questions: [
        {
          id: 11,
          questionText: 'Greets',
          questionType: 'YESNO',
          weight: 2,
          questionDeficiency: [{ id: 102, deficiencyText: 'D2', questionDeficiencyDialogue: [{ id: 1, surveyDialogueDialogue: 'dialogue two' }] }],
        },
        {
          id: 12,
          questionText: 'Confirms',
          questionType: 'YESNONA',
          weight: 1,
          questionDeficiency: [{ id: 101, deficiencyText: 'D1', questionDeficiencyDialogue: [{ id: 2, surveyDialogueDialogue: 'dialogue one' }] }],
        },
      ],
    },
    {
      id: 2,
      name: 'Offer',
      degreeOfImportance: 3,
      questions: [
        {
          id: 21,
          questionText: 'Offers',
          questionType: 'YESNONA',
          weight: 3,
          questionDeficiency: [{ id: 103, deficiencyText: 'D3', questionDeficiencyDialogue: [{ id: 3, surveyDialogueDialogue: 'dialogue three' }] }],
        },
      ],
    },
  ],
};

/**
 * Applies the actions from left to right, each to the state left by the one before.
 */
const run = (actions: object[], from: CoachingFormState = initialState) => actions.reduce((s: CoachingFormState, a) => reducer(s, a as never), from);
/**
 * Moves the form to a step without an action and leaves the contents of the steps alone.
 */
const at = (active: number, s: CoachingFormState = initialState): CoachingFormState => ({ steps: { ...s.steps, active } });
/**
 * Searches all sections, because the tests name a question by its id alone.
 */
const question = (s: CoachingFormState, id: number) =>
  (s.steps[2].data as Questionnaire).questionSections!.flatMap((x) => x.questions ?? []).find((q) => q.id === id)!;
/**
 * The value says which box was touched: 'YES' for a YESNO question, 'YESNA' for the Yes box of a
 * YESNONA question and 'NA' for its N/A box.
 */
const tap = (id: number, value: string) => ({ type: SET_MY_COACHING_FORM_VALUE, item: { id }, value });
const field = (s: CoachingFormState, step: 1 | 3, id: string) => s.steps[step].form.find((f) => f.id === id);

describe('coaching form state', () => {
  test('step 1: option maps become options sorted by character code; an empty or absent answer leaves none', () => {
    const s = reducer(
      initialState,
      loaded(1, { getTeamMemberListDetails: { '7': 'Bravo', '3': 'alpha', '9': 'Charlie' }, getTeamCoachingTypeDetails: { '901': 'Upsell' } }),
    );
    // Capitals have lower character codes than small letters, so 'Bravo' (66) and 'Charlie' (67)
    // come before 'alpha' (97). An alphabetical sort that ignores case would put alpha first.
    expect(field(s, 1, 'team_member')!.properties).toEqual([
      { key: '7', value: 'Bravo' },
      { key: '9', value: 'Charlie' },
      { key: '3', value: 'alpha' },
    ]);
    expect(field(s, 1, 'coaching_type')!.properties).toEqual([{ key: '901', value: 'Upsell' }]);
    expect(s.steps[1]).toMatchObject({ loading: false, isInitialize: true });
    // Two ways to have no options: an answer without the maps, and one that has a map but says
    // dataPresent is false. In the second the map must be ignored.
    for (const empty of [loaded(1, {}), loaded(1, { getTeamMemberListDetails: { '7': 'Bravo' } }, false)]) {
      const e = reducer(initialState, empty);
      expect(field(e, 1, 'team_member')!.properties).toEqual([]);
      expect(field(e, 1, 'coaching_type')!.properties).toEqual([]);
    }
  });

  test('the fields carry their ids, rules and messages', () => {
    expect(initialState.steps[1].form.map((f) => [f.id, f.type, f.validations?.[0]?.message])).toEqual([
      ['team_member', 'dropdown', 'Team Member is required'],
      ['coaching_type', 'dropdown', 'Coaching Type is required'],
      ['start_date', 'datepicker', 'Start Date/Time is required'],
    ]);
    // The start date is filled from the beginning, so the pattern checks its form rather than a
    // fixed value: two-digit day, short month name, four-digit year and a time with am or pm.
    expect(field(initialState, 1, 'start_date')!.value).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}:\d{2} [ap]m$/);
    expect(initialState.steps[3].form.map((f) => f.id)).toEqual(['great_job_on', 'note']);
  });

  test('step 2: answers start unticked by type; no questionnaire clears the data yet marks the step loaded', () => {
    const s = reducer(initialState, loaded(2, { getTeamCoachingQuestions: QUESTIONNAIRE }));
    expect(question(s, 11)).toMatchObject({ isChecked: false });
    // A YESNO question must not gain the flags of the other type.
    expect(question(s, 11)).not.toHaveProperty('isCheckedYES');
    expect(question(s, 12)).toMatchObject({ isCheckedYES: false, isCheckedNA: false });
    const none = reducer(initialState, loaded(2, { getTeamCoachingQuestions: null }));
    // The step still counts as loaded although it has no data, which sets an empty answer apart
    // from a step that was never loaded.
    expect(none.steps[2]).toEqual({ loading: false, isInitialize: true });
  });

  // The two boxes of a YESNONA question exclude each other, and touching the ticked box again
  // clears it. With both off, the answer is back at No.
  test.each([
    ['YESNO tap', 11, ['YES'], { isChecked: true }],
    ['YESNO tap twice', 11, ['YES', 'YES'], { isChecked: false }],
    ['Yes then N/A', 12, ['YESNA', 'NA'], { isCheckedYES: false, isCheckedNA: true }],
    ['N/A then Yes', 12, ['NA', 'YESNA'], { isCheckedYES: true, isCheckedNA: false }],
    ['N/A twice', 12, ['NA', 'NA'], { isCheckedYES: false, isCheckedNA: false }],
    ['Yes twice', 12, ['YESNA', 'YESNA'], { isCheckedYES: false, isCheckedNA: false }],
  ])('toggles: %s', (_name, id, taps, expected) => {
    const s = run([loaded(2, { getTeamCoachingQuestions: QUESTIONNAIRE }), ...taps.map((t) => tap(id, t))], at(2));
    expect(question(s, id)).toMatchObject(expected);
  });

  test('step 3: deficiencies of the questions not answered Yes, by question type, sorted by text', () => {
    const base = run([loaded(2, { getTeamCoachingQuestions: QUESTIONNAIRE })], at(2));
    const great = { getTeamOneToOneTypeDetails: { '32': 'Rapport', '31': 'Technique' } };
    // 11 (YESNO) Yes, 12 (YESNONA) N/A, 21 (YESNONA) Yes: only 12's deficiency counts.
    const mixed = run([tap(11, 'YES'), tap(12, 'NA'), tap(21, 'YESNA'), { type: SET_ACTIVE_FORM, payload: { active: 2 } }, loaded(3, great)], base);
    expect(mixed.steps[3].form.map((f) => f.id)).toEqual(['great_job_on', 'deficiency_on', 'note']);
    // Object keys that look like whole numbers are listed in ascending order, so '31' comes first
    // in the map. Rapport leads here because the options are sorted by text.
    expect(field(mixed, 3, 'great_job_on')!.properties).toEqual([
      { key: '32', value: 'Rapport' },
      { key: '31', value: 'Technique' },
    ]);
    // The deficiency key stays a number, unlike the text keys of the other options, and the option
    // carries the dialogue that later goes into the note.
    expect(field(mixed, 3, 'deficiency_on')!.properties).toEqual([{ key: 101, value: 'D1', surveyDialogueDialogue: 'dialogue one' }]);
    // Nothing ticked: every question counts.
    const none = run([loaded(3, great)], at(3, base));
    // The questionnaire's order would be D2, D1, D3.
    expect(field(none, 3, 'deficiency_on')!.properties!.map((o) => o.value)).toEqual(['D1', 'D2', 'D3']);
    // All Yes: no deficiency field at all.
    const allYes = run([tap(11, 'YES'), tap(12, 'YESNA'), tap(21, 'YESNA'), { type: SET_ACTIVE_FORM, payload: { active: 2 } }, loaded(3, great)], base);
    expect(allYes.steps[3].form.map((f) => f.id)).toEqual(['great_job_on', 'note']);
  });

  test('chosen deficiencies rewrite the note in option order; clearing them empties it; typed text is trimmed', () => {
    const base = run([loaded(2, { getTeamCoachingQuestions: QUESTIONNAIRE }), loaded(3, { getTeamOneToOneTypeDetails: { '31': 'Technique' } })], at(3));
    const deficiency = field(base, 3, 'deficiency_on')!;
    // `index` is the field's position in the step 3 form, where the deficiency field sits between
    // great_job_on and note.
    const choose = (value: unknown) => ({ type: SET_FORM_VALUE, args: { index: 1, id: 'deficiency_on', value, selected: deficiency } });
    const typed = run([{ type: SET_FORM_VALUE, args: { index: 2, id: 'note', value: '  my words  ' } }], base);
    expect(field(typed, 3, 'note')!.value).toBe('my words');
    const chosen = run([choose([102, 101])], typed);
    // The picks were made as 102, 101, yet dialogue one leads because the options are walked in
    // their sorted order. Each dialogue is preceded by an empty line, and the text typed before is
    // gone.
    expect(field(chosen, 3, 'note')!.value).toBe('\n\ndialogue one\n\ndialogue two');
    // The field itself keeps the picks in the order they were made.
    expect(field(chosen, 3, 'deficiency_on')!.value).toEqual([102, 101]);
    expect(field(run([choose([])], chosen), 3, 'note')!.value).toBe('');
  });

  test('step 3 is built once: later answers do not change its options', () => {
    const base = run([loaded(2, { getTeamCoachingQuestions: QUESTIONNAIRE }), loaded(3, { getTeamOneToOneTypeDetails: { '31': 'T' } })], at(3));
    // Going back from step 3 and answering question 11 with Yes would remove D2 if the options
    // were worked out again. Step 3 must remain the very same object.
    const later = run([{ type: PREVIOUS_ACTIVE_FORM, payload: { active: 3 } }, tap(11, 'YES')], base);
    expect(later.steps.active).toBe(2);
    expect(later.steps[3]).toBe(base.steps[3]);
  });

  test('a coaching type change marks step 2 for reloading, and the reload starts every answer at No', () => {
    const answered = run([loaded(2, { getTeamCoachingQuestions: QUESTIONNAIRE }), tap(11, 'YES')], at(2));
    // The user returns to step 1 and changes the coaching type. The reset clears isInitialize on
    // step 2, the mark that its questions are loaded.
    const back = run(
      [
        { type: PREVIOUS_ACTIVE_FORM, payload: { active: 2 } },
        { type: 'RESET_INITIALIZE_VALUE', args: {} },
      ],
      answered,
    );
    expect(back.steps[2].isInitialize).toBe(false);
    // The fresh questionnaire replaces the answered one, so the Yes given to question 11 does not
    // survive.
    const reloaded = run([{ type: SET_ACTIVE_FORM, payload: { active: 1 } }, loaded(2, { getTeamCoachingQuestions: QUESTIONNAIRE })], back);
    expect(question(reloaded, 11).isChecked).toBe(false);
  });

  test('a failed load changes nothing; an answer lands in the step it was asked for', () => {
    const requested = reducer(initialState, { type: SET_MY_COACHING_FORM_REQUEST, active: 2, loading: true, isInitialize: false });
    // The failure hands back the same object, so the state set by the request stays as it was.
    expect(reducer(requested, { type: SET_MY_COACHING_FORM_FAILURE })).toBe(requested);
    // Step 1 answers while step 2 shows.
    const s = reducer(at(2), loaded(1, { getTeamMemberListDetails: { '7': 'Bravo' } }));
    expect(s.steps.active).toBe(2);
    expect(field(s, 1, 'team_member')!.properties).toEqual([{ key: '7', value: 'Bravo' }]);
    expect(s.steps[2]).toBe(initialState.steps[2]);
  });

  test('the save outcome', () => {
    const requested = reducer(initialState, { type: SUBMITFORM_REQUEST });
    expect(requested.steps.saveForm).toEqual({ loading: true, loaded: false, data: '' });
    // The server's statusCode becomes the data of the save, so SAVE_FAILED must differ from 200 to
    // be recognised as a failure.
    expect(reducer(requested, { type: SUBMITFORM, payload: { statusCode: 200 } }).steps.saveForm).toEqual({ loading: false, loaded: true, data: 200 });
    const failed = reducer(requested, { type: SUBMITFORM_FAILURE }).steps.saveForm;
    expect(failed).toEqual({ loading: true, loaded: true, data: SAVE_FAILED });
    expect(failed.data).not.toBe('');
    expect(failed.data).not.toBe(200);
    // formSubmit sends both flags with a failure. When both are true, the ended session takes
    // precedence over the refusal.
    const refusal = (payload: object) => reducer(requested, { type: SUBMITFORM_FAILURE, payload }).steps.saveForm.data;
    expect(refusal({ sessionEnded: true, refused: true })).toBe(SAVE_SIGNED_OUT);
    expect(refusal({ sessionEnded: false, refused: true })).toBe(SAVE_REFUSED);
  });
});
