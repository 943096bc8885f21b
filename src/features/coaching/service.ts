// The server calls behind the coaching form and the coaching sessions list, and the action names
// their own reducers handle. Each call takes the flat user record merged with its own fields and
// returns the pending request; callers await it and decide what the user sees.
import dayjs from 'dayjs';
import type { FlatUserInfo } from '@/core/utils/flatUserKeys';
import {
  FULL,
  GqlEnum,
  gqlValue,
  teamCoachingQuery,
  type GraphqlEnvelope,
  type MonthDates,
  type ResponseEnvelope,
  type TeamCoachingReport,
} from '@/store/teamCoaching';
import { api, type CallOptions, serverBase } from '@/core/request';

export { gqlValue, GqlEnum, reportBounds, teamCoachingQuery } from '@/store/teamCoaching';
export type { TeamCoachingItem, TeamCoachingReport, ResponseEnvelope, GraphqlEnvelope, MonthDates } from '@/store/teamCoaching';

/**
 * Reducers match these texts by strict equality, and most come in threes: the request, the plain
 * name for the answer, and the failure.
 */
export const SET_MY_COACHING_FORM_REQUEST = '[MANAGER] [MY COACHING] SET_MY_COACHING_FORM_REQUEST';
export const SET_MY_COACHING_FORM = '[MANAGER] [MY COACHING] SET_MY_COACHING_FORM';
export const SET_MY_COACHING_FORM_FAILURE = '[MANAGER] [MY COACHING] SET_MY_COACHING_FORM_FAILURE';
export const SET_MY_COACHING_FORM_VALUE = '[MANAGER] [MY COACHING] SET_MY_COACHING_FORM_VALUE';
export const SET_ACTIVE_FORM = '[MANAGER] [MY COACHING] SET_ACTIVE_FORM';
export const PREVIOUS_ACTIVE_FORM = '[MANAGER] [MY COACHING] PREVIOUS_ACTIVE_FORM';
export const SET_FORM_VALUE = 'SET_FORM_VALUE';
export const SUBMITFORM_REQUEST = '[MANAGER] [MY COACHING] SUBMITFORM_REQUEST';
export const SUBMITFORM = '[MANAGER] [MY COACHING] SUBMITFORM';
export const SUBMITFORM_FAILURE = '[MANAGER] [MY COACHING] SUBMITFORM_FAILURE';
/**
 * This text is also a stem: the sessions list appends `_REQUEST` and `_FAILURE` to it, in its
 * types as well as at run time, so changing it changes all three actions together.
 */
export const GET_COACHING_DATA = '[MANAGER] [MY COACHING] GET COACHING DATA';
export const SET_DATA_OFFSET = '[MANAGER] [MY COACHING] SET DATA OFFSET';
export const RESET_DATA = '[MANAGER] [MY_COACHING] RESET DATA';

export const SET_MY_COACHING = '[MANAGER] [MY COACHING] SET_MY_COACHING';
export const SET_MY_COACHING_REQUEST = '[MANAGER] [MY COACHING] SET_MY_COACHING_REQUEST';
export const SET_MY_COACHING_FAILURE = '[MANAGER] [MY COACHING] SET_MY_COACHING_FAILURE';
export const BACK_NAVIGATION = '[MANAGER] [MY COACHING] BACK_NAVIGATION';
export const ENTRIES = ['Coaching', 'One2One'];
/**
 * The factory runs once per index, so the five placeholder rows are separate objects and changing
 * one leaves the other four alone.
 */
export const INITIAL_PAYLOAD = { list: Array.from({ length: 5 }, () => ({ loading: true })) };

export interface QuestionDialogue {
  id: number;
  surveyDialogueDialogue?: string;
  surveyDialogueTitle?: string;
}
export interface QuestionDeficiency {
  id: number;
  deficiencyText?: string;
  /**
   * The coaching form reads only the first entry's `surveyDialogueDialogue`; null, an empty list
   * or a missing one gives an empty text.
   */
  questionDeficiencyDialogue?: QuestionDialogue[] | null;
}
export interface Question {
  id: number;
  questionText?: string;
  questionType?: string;
  weight?: number;
  questionDeficiency?: QuestionDeficiency[] | null;
  /**
   * The three check flags are form state and are not asked for in `QUESTIONNAIRE_FIELDS`. A
   * YESNONA question uses `isCheckedYES` and `isCheckedNA`; any other type uses `isChecked`.
   */
  isChecked?: boolean;
  isCheckedYES?: boolean;
  isCheckedNA?: boolean;
}
export interface QuestionSection {
  id: number;
  name?: string;
  questionSectionOrder?: number;
  degreeOfImportance?: number;
  strengthScore?: number;
  questions?: Question[] | null;
}
export interface Questionnaire {
  id: number;
  name?: string;
  surveyCategoryName?: string;
  questionSections?: QuestionSection[] | null;
}

type Auth = Pick<FlatUserInfo, 'token' | 'industryId'>;

/**
 * Names the user explicitly on each call: token and industry come from the record the caller
 * passed in, so every request function here needs at least the `Auth` fields.
 */
const headersOf = ({ token, industryId }: Auth): CallOptions => ({ as: { token: token, industry: { id: industryId } } });

const mainServer = (path: string) => `${serverBase()}${path}`;

/**
 * Both ids are encoded because they form path segments: a slash inside one would otherwise split
 * the path. The list loader treats coaching as allowed only when the status is 200 and `data` is
 * exactly true.
 */
export function checkCanCoach(p: Auth & Pick<FlatUserInfo, 'tenantId' | 'tenantLocationId'>) {
  return api.get<ResponseEnvelope<boolean>>(
    mainServer(`/graphql/secure/cancoach/${encodeURIComponent(String(p.tenantId))}/${encodeURIComponent(String(p.tenantLocationId))}`),
    headersOf(p),
  );
}

export function getCoachingData(
  p: Auth &
    Pick<FlatUserInfo, 'userId' | 'tenantId' | 'tenantLocationId'> & {
      first: number;
      total: number;
      surveyStatus: number;
      dates: MonthDates;
      selectedTab: string;
    },
) {
  // Upper-casing turns the tab `one2one` into `ONE2ONE`. The sessions reducer upper-cases the same
  // kind to find its rows under `ONE2ONE_LIST`, so the two conversions must stay in step.
  const query = teamCoachingQuery({
    requestFor: String(p.selectedTab).toUpperCase(),
    clientUserId: p.userId,
    tenantId: p.tenantId,
    tenantLocationId: p.tenantLocationId,
    surveyStatus: p.surveyStatus,
    dates: p.dates,
    first: p.first,
    total: p.total,
  });
  return api.post<TeamCoachingReport>(mainServer('/graphql/secure/teamcoaching/report'), { query }, headersOf(p));
}

export type OptionMap = Record<string, string>;

/**
 * Asks for two root fields in one request, so the member options and the coaching types arrive in
 * the same answer. The form reducer reads them by these exact field names to fill the two
 * dropdowns of step 1.
 */
export function getStepOneData(p: Auth & Pick<FlatUserInfo, 'tenantId' | 'tenantLocationId'>) {
  const members = {
    tenantId: Number(p.tenantId),
    tenantLocationId: Number(p.tenantLocationId),
    locationGroupId: null,
    permissionName: ['isAvailableForCoaching'],
    zyrMember: false,
    getContributorsOnly: false,
    getWithAllStatus: false,
    getOperatorsOnly: false,
    weighWiseUser: true,
    allowSameWeightUser: true,
    decideContributorOpratorLocationLevel: false,
    getVantryMailContacts: false,
    keyword: null,
    checkLoggedinUserOperatorContributor: false,
    selectedUserIds: null,
    getUsersWhoSetMasLoc: false,
  };
  // GraphQL writes an enum value bare, while an ordinary string is quoted and is not accepted
  // where an enum is expected; hence the `GqlEnum` wrapper.
  const types = { tenantLocationId: Number(p.tenantLocationId), surveyEntityType: new GqlEnum('COUNTER_COACHING') };
  const query = `query { getTeamMemberListDetails(input: ${gqlValue(members)}) getTeamCoachingTypeDetails(input: ${gqlValue(types)}) }`;
  return api.post<GraphqlEnvelope<{ getTeamMemberListDetails?: OptionMap; getTeamCoachingTypeDetails?: OptionMap }>>(
    mainServer('/graphql/secure/coach/team-member'),
    { query },
    headersOf(p),
  );
}

/**
 * This selection mirrors the `Questionnaire` interfaces level by level. GraphQL returns only what
 * is selected, so a field added to an interface stays undefined until it is named here too.
 */
const QUESTIONNAIRE_FIELDS = `id name surveyCategoryName questionSections { id name questionSectionOrder degreeOfImportance strengthScore questions { id questionText questionType weight questionDeficiency { id deficiencyText questionDeficiencyDialogue { id surveyDialogueDialogue surveyDialogueTitle } } } }`;

/**
 * The caller must have a category chosen: `questionCategory` may be null by its type, but
 * `Number(undefined)` then makes the argument NaN.
 */
export function getStepTwoData(p: Auth & Pick<FlatUserInfo, 'tenantLocationId'> & { questionCategory?: { value?: unknown } | null }) {
  const args = { questionCategory: Number(p.questionCategory?.value), tenantLocationId: Number(p.tenantLocationId) };
  const query = `query { getTeamCoachingQuestions(questionCategory: ${gqlValue(args.questionCategory)}, tenantLocationId: ${gqlValue(args.tenantLocationId)}) { ${QUESTIONNAIRE_FIELDS} } }`;
  return api.post<GraphqlEnvelope<{ getTeamCoachingQuestions?: Questionnaire | null }>>(
    mainServer('/graphql/secure/coach/team-member'),
    { query },
    headersOf(p),
  );
}

/**
 * The query takes no arguments, so the user's headers are the only input that varies. The returned
 * map becomes the "Great Job On" options of step 3.
 */
export function getStepThreeData(p: Auth) {
  return api.post<GraphqlEnvelope<{ getTeamOneToOneTypeDetails?: OptionMap }>>(
    mainServer('/graphql/secure/coach/team-member'),
    { query: 'query { getTeamOneToOneTypeDetails }' },
    headersOf(p),
  );
}

export interface ScoredAnswer {
  weight: number;
  questionId: number;
  answer: 'Yes' | 'No' | 'N/A';
}

export interface SaveArgs extends Auth, Pick<FlatUserInfo, 'tenantLocationId' | 'userId'> {
  /**
   * Null and undefined both mean a new coaching; any other value, even an empty text, counts as
   * the id of a pending one.
   */
  id?: string | null;
  respondentId: unknown;
  questionnaireId: unknown;
  /**
   * Anything other than an array is saved as an empty list; inside an array each entry becomes
   * text, so [4, null] is sent as ['4', ''].
   */
  oneToOneIds: unknown;
  note: string;
  scoreVal: number;
  questionAnswer: ScoredAnswer[];
  surveyDeficiency: { questionDeficiencyId: number }[];
  surveyDeficiencyIds: number[];
  dates: Pick<MonthDates, 'fromDateTimeunix'>;
}

/**
 * Plain `String(null)` would send the word "null", so missing values become the empty text; 0 is
 * kept and becomes '0'.
 */
const keyText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The saved coaching record, in the server's field order; a completion puts `id` first. */
export function coachingSurvey(p: SaveArgs, now: Date = new Date()): Record<string, unknown> {
  // Formatted once and used for both date texts; `endDate` comes from the same `now`, so these
  // three fields describe one instant.
  const stamp = dayjs(now).format(FULL);
  const body: Record<string, unknown> = {};
  // Objects keep text keys in the order they were added, so `id` has to be set before the
  // `Object.assign` below. For a new coaching the key is left out entirely instead of being sent
  // as null.
  if (p.id !== undefined && p.id !== null) body.id = p.id;
  Object.assign(body, {
    tenantLocationId: p.tenantLocationId,
    respondentId: keyText(p.respondentId),
    surveyorId: p.userId,
    questionnaireId: keyText(p.questionnaireId),
    oneToOneIds: Array.isArray(p.oneToOneIds) ? p.oneToOneIds.map(keyText) : [],
    note: p.note,
    startDate: p.dates.fromDateTimeunix,
    noOfOpprtunityToList: -1,
    scoreVal: p.scoreVal,
    questionAnswer: p.questionAnswer,
    surveyDeficiency: p.surveyDeficiency,
    surveyDeficiencyIds: p.surveyDeficiencyIds,
    mapTo: 'SURVEY',
    symptomText: '',
    strengthText: '',
    industryId: p.industryId,
    surveyEntityType: 'COUNTER_COACHING',
    surveyStatus: 'COMPLETED',
    activeStatus: 'NORMAL',
    donotDisplayToAgent: false,
    donotMailToAgent: false,
    endDate: now.getTime(),
    startDateStr: stamp,
    endDateStr: stamp,
  });
  return body;
}

/** Saves a coaching: PUT completes the pending one named by `id`, POST creates a new one. */
export function saveFormData(p: SaveArgs) {
  // No time is passed, so the record is stamped with the moment of this call.
  const body = coachingSurvey(p);
  const url = mainServer('/survey/secure');
  // The test is the same one `coachingSurvey` uses for the body: a PUT always carries an `id` and
  // a POST never does. Change both together.
  return p.id !== undefined && p.id !== null
    ? api.put<ResponseEnvelope<{ id?: unknown }>>(url, body, headersOf(p))
    : api.post<ResponseEnvelope<{ id?: unknown }>>(url, body, headersOf(p));
}
