// The coaching form's own state: which step shows, the fields of steps 1 and 3, the questionnaire
// of step 2 with its answers, each step's load flags and the save's outcome. Pure: the server's
// answers arrive in actions, and nothing here reaches the application store.
import dayjs from 'dayjs';
import type { FieldOption, FieldValue, FormField } from '@/ui';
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
  type OptionMap,
  type Question,
  type Questionnaire,
} from './service';

export const RENDER_UPDATED_DATE_TIME_VALUE = 'RenderUpdatedDateTimeValue';
export const RESET_INITIALIZE_VALUE = 'RESET_INITIALIZE_VALUE';
/**
 * Twelve-hour clock with a small am/pm mark: 14:07:09 shows as 02:07:09 pm.
 */
export const DATE_TIME_FORMAT = 'DD-MMM-YYYY hh:mm:ss a';
/** What a failed save leaves in `saveForm.data`: neither the empty text nor 200. */
export const SAVE_FAILED = -1;
/** What a save refused for a session that ended leaves: the sign-out is under way, nothing to tell. */
export const SAVE_SIGNED_OUT = -2;
/** What a save refused for the session leaves where the refusal does not sign out: saving again cannot help. */
export const SAVE_REFUSED = -3;

/**
 * `sessionEnded` is tested first, so it wins when both flags are set. Only an exact true counts; a
 * missing payload or any other value falls through to `SAVE_FAILED`.
 */
function saveFailure(payload: { sessionEnded?: unknown; refused?: unknown } | undefined): number {
  if (payload?.sessionEnded === true) return SAVE_SIGNED_OUT;
  return payload?.refused === true ? SAVE_REFUSED : SAVE_FAILED;
}

/**
 * Carries the dialogue text along with the option, so the note can be built from the options alone
 * without going back to the questionnaire.
 */
export interface DeficiencyOption extends FieldOption {
  key: number;
  surveyDialogueDialogue: string;
}

export interface FormStep {
  loading: boolean;
  isInitialize: boolean;
  form: FormField[];
}
export interface QuestionStep {
  loading: boolean;
  isInitialize: boolean;
  /** The questionnaire; an empty record before the first load, absent when the server has none. */
  data?: Questionnaire | Record<string, never>;
}
export interface SaveState {
  loading: boolean;
  loaded: boolean;
  /**
   * The empty text before and during a save, the server's status code once it has answered, one of
   * the negative constants after a failure, and undefined when the answer held no status code.
   */
  data: '' | number | undefined;
}
/**
 * The keys 1, 2 and 3 are the step numbers themselves, which lets the reducer address a step as
 * `steps[active]`. `active` is a plain number and can lie outside them, so it is checked before
 * being used as a key.
 */
export interface Steps {
  active: number;
  count: number;
  1: FormStep;
  2: QuestionStep;
  3: FormStep;
  saveForm: SaveState;
}
export interface CoachingFormState {
  steps: Steps;
}

export type CoachingFormAction = { type: string; [field: string]: unknown };

const now = () => dayjs().format(DATE_TIME_FORMAT);

/**
 * A function, so each call gives new field objects with the current time. The initial state calls
 * it once when the module loads; `RENDER_UPDATED_DATE_TIME_VALUE` later brings the shown start
 * time up to date.
 */
export const stepOneFields = (): FormField[] => [
  {
    id: 'team_member',
    type: 'dropdown',
    label: 'Team Member',
    placeholder: 'Select Team Member',
    required: true,
    editable: true,
    value: '',
    properties: [],
    validations: [{ type: 'required', message: 'Team Member is required' }],
  },
  {
    id: 'coaching_type',
    type: 'dropdown',
    label: 'Coaching Type',
    placeholder: 'Select Coaching Type',
    required: true,
    editable: true,
    value: '',
    properties: [],
    validations: [{ type: 'required', message: 'Coaching Type is required' }],
  },
  {
    id: 'start_date',
    type: 'datepicker',
    label: 'Start Date/Time',
    placeholder: '',
    required: true,
    editable: false,
    value: now(),
    mode: 'datetime',
    format: DATE_TIME_FORMAT,
    showIcon: true,
    date: new Date(),
    validations: [{ type: 'required', message: 'Start Date/Time is required' }],
  },
];

/**
 * The value starts empty, so building the field again for a new load of step 3 also clears the
 * earlier choice.
 */
const greatJobField = (properties: readonly FieldOption[] = []): FormField => ({
  id: 'great_job_on',
  type: 'multiselect',
  label: 'Great Job On',
  placeholder: 'Great Job On',
  required: true,
  editable: true,
  value: '',
  properties,
  validations: [{ type: 'required', message: 'Great Job On is required' }],
});

/**
 * Optional, with no validations: step 3 gets this field only when some answer gives deficiencies
 * to choose from.
 */
const deficiencyField = (properties: readonly DeficiencyOption[]): FormField => ({
  id: 'deficiency_on',
  type: 'multiselect',
  label: 'Deficiency On',
  placeholder: 'Select Deficiencies',
  required: false,
  editable: true,
  value: '',
  properties,
  validations: [],
});

const noteField = (): FormField => ({ id: 'note', type: 'textarea', label: 'Notes', required: false, value: '', validations: [{ message: '' }] });

/**
 * Every step starts as loading with empty options. The empty record in step 2 fails
 * `hasQuestionnaire`, so it yields no deficiencies and accepts no answers.
 */
export const initialState: CoachingFormState = {
  steps: {
    active: 1,
    count: 3,
    1: { loading: true, isInitialize: false, form: stepOneFields() },
    2: { loading: true, isInitialize: false, data: {} },
    3: { loading: true, isInitialize: false, form: [greatJobField(), noteField()] },
    saveForm: { loading: false, loaded: false, data: '' },
  },
};

/** Text order by character code, so capitals come before small letters. */
const byValue = (a: { value: string }, b: { value: string }) => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0);

/** A server map of id texts to names as options, sorted by name. */
export function optionsOf(map: OptionMap | null | undefined): FieldOption[] {
  if (!map || typeof map !== 'object') return [];
  // Object keys are texts, so option keys are too, even for numeric ids. For example, {"3":
  // "Pricing", "7": "Greeting"} gives key '7' first and then '3', because the names decide the
  // order.
  return Object.entries(map)
    .map(([key, value]) => ({ key, value: String(value ?? '') }))
    .sort(byValue);
}

export type Answer = 'Yes' | 'No' | 'N/A';

/**
 * Reads the flags of both question types. A question nobody has touched has no flag set and
 * therefore counts as No, not as unanswered.
 */
export function answerOf(q: Question): Answer {
  if (q.isChecked === true || q.isCheckedYES === true) return 'Yes';
  if (q.isCheckedNA === true) return 'N/A';
  return 'No';
}

/**
 * Drops any flags that came with the question and sets only those its type uses, all false. A
 * freshly loaded questionnaire therefore starts with every answer at No.
 */
const withCleanFlags = (q: Question): Question => {
  const { isChecked: _a, isCheckedYES: _b, isCheckedNA: _c, ...rest } = q;
  return q.questionType === 'YESNONA' ? { ...rest, isCheckedYES: false, isCheckedNA: false } : { ...rest, isChecked: false };
};

/**
 * Tells a loaded questionnaire from the empty record and from absent data by its
 * `questionSections` array; the loader turns null sections into an empty array so that they pass
 * here.
 */
export const hasQuestionnaire = (data: QuestionStep['data']): data is Questionnaire =>
  !!data && typeof data === 'object' && Array.isArray((data as Questionnaire).questionSections);

/**
 * The deficiencies of every question not answered Yes (a YESNO question answered No, a YESNONA
 * question answered No or N/A), sorted by their text.
 */
export function deficiencyOptions(data: QuestionStep['data']): DeficiencyOption[] {
  if (!hasQuestionnaire(data)) return [];
  const out: DeficiencyOption[] = [];
  for (const section of data.questionSections ?? []) {
    for (const q of section.questions ?? []) {
      if (answerOf(q) === 'Yes') continue;
      for (const d of q.questionDeficiency ?? []) {
        out.push({
          key: d.id,
          value: String(d.deficiencyText ?? ''),
          surveyDialogueDialogue: String(d.questionDeficiencyDialogue?.[0]?.surveyDialogueDialogue ?? ''),
        });
      }
    }
  }
  return out.sort(byValue);
}

/** The note the chosen deficiencies make: each chosen option's dialogue after two line breaks. */
export function noteFromDeficiencies(options: readonly FieldOption[] | undefined, chosen: FieldValue): string {
  // Keys are compared strictly, so the chosen keys must have the options' own type. The text
  // follows the order of the options, not of choosing: with options 4 ("A") and 9 ("B"), choosing
  // [9, 4] gives "\n\nA\n\nB". A value that is not an array gives the empty text.
  const keys = Array.isArray(chosen) ? chosen : [];
  return (options ?? [])
    .filter((o) => keys.includes(o.key))
    .reduce((note, o) => `${note}\n\n${String((o as DeficiencyOption).surveyDialogueDialogue ?? '')}`, '');
}

type Payload = { data?: { dataPresent?: boolean; data?: Record<string, unknown> } } | null | undefined;

/**
 * Without an exact `dataPresent` of true the answer is read as an empty record, so each step
 * builder sees missing fields and needs no check of its own.
 */
const resultOf = (payload: Payload): Record<string, unknown> => (payload?.data?.dataPresent === true && payload.data.data ? payload.data.data : {});

/**
 * Returns only the rebuilt step under its own number and leaves `steps` unchanged. Step 3 also
 * depends on step 2: its deficiencies come from the answers held at this moment, so step 2 must be
 * answered before step 3 is loaded.
 */
function buildStep(steps: Steps, active: number, payload: Payload): Partial<Steps> {
  const result = resultOf(payload);
  if (active === 1) {
    const members = optionsOf(result.getTeamMemberListDetails as OptionMap);
    const types = optionsOf(result.getTeamCoachingTypeDetails as OptionMap);
    // Only the option lists are replaced; a value already chosen stays in its field when step 1 is
    // loaded again.
    const form = steps[1].form.map((f) =>
      f.id === 'team_member' ? { ...f, properties: members } : f.id === 'coaching_type' ? { ...f, properties: types } : f,
    );
    return { 1: { ...steps[1], form } };
  }
  if (active === 2) {
    const found = result.getTeamCoachingQuestions as Questionnaire | null | undefined;
    if (!found || typeof found !== 'object') {
      // Removing the key, instead of keeping the earlier questionnaire, stops old questions from
      // being answered and from feeding step 3.
      const { data: _gone, ...rest } = steps[2];
      return { 2: rest };
    }
    const data: Questionnaire = {
      ...found,
      questionSections: (found.questionSections ?? []).map((s) => ({ ...s, questions: (s.questions ?? []).map(withCleanFlags) })),
    };
    return { 2: { ...steps[2], data } };
  }
  if (active === 3) {
    const great = optionsOf(result.getTeamOneToOneTypeDetails as OptionMap);
    // With no "Great Job On" options the step keeps the form it had, including what was typed
    // there.
    if (great.length === 0) return { 3: { ...steps[3] } };
    const deficiencies = deficiencyOptions(steps[2].data);
    const form: FormField[] = [greatJobField(great)];
    if (deficiencies.length > 0) form.push(deficiencyField(deficiencies));
    // Reuses the current note field, so its text survives a reload of step 3 as long as there are
    // no deficiencies.
    const note = steps[3].form.find((f) => f.id === 'note') ?? noteField();
    // When deficiencies exist, their field is new and has nothing chosen, so the note that is made
    // from the choices starts empty as well.
    form.push(deficiencies.length > 0 ? { ...note, value: '' } : note);
    return { 3: { ...steps[3], form } };
  }
  return {};
}

/**
 * 'YES' flips a single flag, while 'YESNA' and 'NA' exclude each other. With N/A set, 'YESNA'
 * gives Yes and clears N/A; sending 'YESNA' again clears both, which `answerOf` reads as No.
 * Unknown values return the same question.
 */
function toggle(q: Question, value: unknown): Question {
  switch (value) {
    case 'YES':
      return { ...q, isChecked: !q.isChecked };
    case 'YESNA':
      return q.isCheckedYES ? { ...q, isCheckedYES: false } : { ...q, isCheckedYES: true, isCheckedNA: false };
    case 'NA':
      return q.isCheckedNA ? { ...q, isCheckedNA: false } : { ...q, isCheckedNA: true, isCheckedYES: false };
    default:
      return q;
  }
}

type StepNo = 1 | 2 | 3;
/**
 * Strict comparison: the text '2' or a step 4 is refused, and the load cases below then return the
 * state unchanged.
 */
const isStep = (n: unknown): n is StepNo => n === 1 || n === 2 || n === 3;

export function reducer(state: CoachingFormState = initialState, action: CoachingFormAction): CoachingFormState {
  const { steps } = state;
  switch (action.type) {
    case RENDER_UPDATED_DATE_TIME_VALUE: {
      const form = steps[1].form.map((f) => (f.id === 'start_date' ? { ...f, value: now() } : f));
      return { steps: { ...steps, 1: { ...steps[1], form } } };
    }
    case SET_ACTIVE_FORM:
      // Counts from the step named in the payload, not from `steps.active`, so sending the same
      // action twice with `active` 1 gives step 2 both times instead of moving on to 3.
      return { steps: { ...steps, active: Number((action.payload as { active?: unknown })?.active) + 1 } };
    case PREVIOUS_ACTIVE_FORM:
      return { steps: { ...steps, active: Number((action.payload as { active?: unknown })?.active) - 1 } };
    case SET_FORM_VALUE: {
      const active = steps.active;
      // Step 2 holds a questionnaire and has no `form`, so only steps 1 and 3 can take field
      // values.
      if (active !== 1 && active !== 3) return state;
      const args = (action.args ?? {}) as { id?: string; value?: FieldValue; selected?: FormField };
      // Text loses its outer spaces before it is stored; the arrays of multiselect fields pass
      // through as they are.
      const value = typeof args.value === 'string' ? args.value.trim() : args.value;
      let form = steps[active].form.map((f) => (f.id === args.id ? { ...f, value } : f));
      if (args.id === 'deficiency_on') {
        // The options sent with the action come first; the field held in the state is used when
        // the action brings none.
        const options = args.selected?.properties ?? steps[active].form.find((f) => f.id === 'deficiency_on')?.properties;
        const note = noteFromDeficiencies(options, args.value);
        // The note is replaced, not extended: each change of the deficiency choice writes it anew,
        // and clearing the choice empties it.
        form = form.map((f) => (f.id === 'note' ? { ...f, value: note } : f));
      }
      return { steps: { ...steps, [active]: { ...steps[active], form } } };
    }
    case RESET_INITIALIZE_VALUE: {
      // Works on the step after the active one: from step 1 it clears the flag of step 2, from
      // step 2 that of step 3, and from step 3 it changes nothing.
      const next = steps.active + 1;
      if (next !== 2 && next !== 3) return state;
      return { steps: { ...steps, [next]: { ...steps[next], isInitialize: false } } };
    }
    case SET_MY_COACHING_FORM_REQUEST: {
      // The action names the step its load belongs to, so an answer reaches the right step even if
      // the user has moved to another one meanwhile.
      const active = action.active;
      if (!isStep(active)) return state;
      return { steps: { ...steps, [active]: { ...steps[active], loading: action.loading === true, isInitialize: action.isInitialize === true } } };
    }
    case SET_MY_COACHING_FORM: {
      const active = action.active;
      if (!isStep(active)) return state;
      const built = buildStep(steps, active, action.payload as Payload) as Record<StepNo, object>;
      // The built step replaces the old one and is not merged over it. Spreading `steps[active]`
      // here would bring back the questionnaire that `buildStep` dropped.
      return { steps: { ...steps, [active]: { ...built[active], loading: action.loading === true, isInitialize: action.isInitialize === true } } };
    }
    case SET_MY_COACHING_FORM_VALUE: {
      const item = action.item as Question | undefined;
      const data = steps[2].data;
      if (!item || !hasQuestionnaire(data)) return state;
      // Copies the sections and matches questions by id in all of them. Questions with another id
      // keep their object, and the flags are toggled on the stored question, not on the copy in
      // `item`.
      const questionSections = (data.questionSections ?? []).map((s) => ({
        ...s,
        questions: (s.questions ?? []).map((q) => (q.id === item.id ? toggle(q, action.value) : q)),
      }));
      return { steps: { ...steps, 2: { ...steps[2], data: { ...data, questionSections } } } };
    }
    case SET_MY_COACHING_FORM_FAILURE:
      return state;
    case SUBMITFORM_REQUEST:
      // Clears the previous outcome, so a second attempt does not show the result of the first
      // while it runs.
      return { steps: { ...steps, saveForm: { loading: true, loaded: false, data: '' } } };
    case SUBMITFORM:
      // `loaded` says only that an answer came; whether the save succeeded has to be read from the
      // status code in `data`.
      return { steps: { ...steps, saveForm: { loading: false, loaded: true, data: (action.payload as { statusCode?: number } | null)?.statusCode } } };
    case SUBMITFORM_FAILURE:
      return {
        steps: {
          ...steps,
          saveForm: {
            ...steps.saveForm,
            loaded: true,
            data: saveFailure(action.payload as { sessionEnded?: unknown; refused?: unknown } | undefined),
          },
        },
      };
    default:
      return state;
  }
}
