// The only place the app talks to the activity back end: a location's activities, one activity with
// its recommendations, status changes and removals of recommendations, and the lookups of the
// add-activity wizard. The GraphQL calls carry only values the app holds, written as literals.
import { activityTimezone, gqlNumber, gqlText, postActivityQuery, type ActivityUser } from '@/dashboard/shared/activities';

export {
  ACTIVITY_GQL_PATH,
  ACTIVITY_HEADER,
  ACTIVITY_LIST_FAILURE,
  activityTimezone,
  activitiesQuery,
  activityRow,
  dayBounds,
  getActivities,
  type ActivityRecord,
  type activityRecord,
  type ActivityUser,
} from '@/dashboard/shared/activities';
import { api } from '@/core/request';

type Id = number | string;

/**
 * Used for both kinds of unusable details answer: a status other than 200, and a body without a
 * data object.
 */
export const ACTIVITY_DETAILS_FAILURE = 'Something went wrong ...!';

export interface TeamMemberRecommendation {
  /**
   * Names the row in the status and removal mutations, which is why it is the one required field.
   */
  ksuId: string;
  memberId?: number;
  recommendationCategoryId?: number;
  note?: string;
  taskType?: number;
  dueDate?: string;
  categoryName?: string;
  statusName?: string;
  taskTypeName?: string;
  member?: { name?: string } | null;
  color?: string;
}

export interface PropertyRecommendation {
  ksuId: string;
  note?: string;
  taskType?: number;
  dueDate?: string;
  categoryName?: string;
  statusName?: string;
}

export interface ActivityAttachment {
  ksuId?: string;
  attachment?: { id?: number; path?: string; fileName?: string; fileExtension?: string } | null;
}

/** One activity with its recommendations, note and attachments. */
export interface ActivityDetails {
  ksuId: string;
  note?: string | null;
  propertyId?: number;
  subject?: { id?: number; subject?: string } | null;
  /**
   * May be null or absent as well as empty; changedRecord in the hooks reads both as an empty
   * list.
   */
  activityTeamMember?: TeamMemberRecommendation[] | null;
  attachments?: ActivityAttachment[] | null;
  activityPropertyRecommendation?: PropertyRecommendation[] | null;
  assignTo?: number | null;
  startDate?: string;
  endDate?: string;
}
export type activityDetails = ActivityDetails;

/** One selectable status of a recommendation. */
export interface StatusOption {
  title: string;
  type: string;
  status: number;
}
export type statusOption = StatusOption;

/**
 * The payload type is a statement by the caller that is not checked at run time, and every field
 * is optional, so readers have to allow for gaps.
 */
export interface Envelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

/**
 * GraphQL returns only the fields named here. A field added to ActivityDetails stays undefined
 * until it is added to this text too.
 */
const DETAILS_FIELDS =
  'ksuId note propertyId subject { id subject } activityTeamMember { ksuId memberId recommendationCategoryId note taskType dueDate categoryName statusName taskTypeName member { name } color } attachments { ksuId attachment { id path fileName fileExtension } } activityPropertyRecommendation { ksuId note taskType dueDate categoryName statusName } assignTo startDate endDate';

/**
 * gqlText writes the id as a quoted, escaped literal: A"1 becomes "A\"1", so a quote in the id
 * cannot end the argument early.
 */
export const activityDetailsQuery = (activityId: unknown) => `query { findByKsuId(ksuId: ${gqlText(activityId)}) { ${DETAILS_FIELDS} } }`;

const failureText = (error: unknown): string => {
  // Comes first so that errors thrown by getActivityDetails itself keep their own text.
  if (error instanceof Error) return error.message;
  // The client rejects with the server's response: keep its status and message, never the request.
  const response = error as { status?: unknown; data?: { message?: unknown } | unknown } | null;
  if (response && typeof response === 'object' && 'status' in response) {
    const message = (response.data as { message?: unknown } | undefined)?.message;
    // With status 500 and the message 'Server down' this gives 'Request failed with status 500:
    // Server down'. A missing, empty or non-text message leaves out the colon and what follows.
    return `Request failed with status ${String(response.status)}${typeof message === 'string' && message ? `: ${message}` : ''}`;
  }
  return String(error);
};

/** One activity with its recommendations; null when the server has none (a success). */
export async function getActivityDetails(args: { activityId: unknown } & ActivityUser): Promise<ActivityDetails | null> {
  // The block covers the checks as well as the request, so their errors also pass through the
  // catch below; failureText returns their message unchanged.
  try {
    const response = await postActivityQuery<{ data?: { findByKsuId?: ActivityDetails | null } }>(activityDetailsQuery(args?.activityId));
    if (response?.status !== 200) throw new Error(ACTIVITY_DETAILS_FAILURE);
    // An empty body or one that is not JSON comes as text: unread, it is no answer, not "no activity".
    const body: unknown = response.data;
    // Both levels are tested for null separately because typeof null is 'object'. For example, ''
    // fails the first test and { data: null } the last, while { data: {} } passes and ends as null
    // below.
    if (typeof body !== 'object' || body === null || typeof (body as { data?: unknown }).data !== 'object' || (body as { data?: unknown }).data === null)
      throw new Error(ACTIVITY_DETAILS_FAILURE);
    // A missing findByKsuId becomes null too. The function must not resolve to undefined: it feeds
    // a query in the hooks, and there an undefined snapshot stands for nothing cached.
    return response.data?.data?.findByKsuId ?? null;
  } catch (error) {
    // Callers get a readable message, and the value that was caught stays reachable as the cause.
    throw new Error(failureText(error), { cause: error });
  }
}

/**
 * The hooks pass their whole variables object, with selectedIndex and title in it. Destructuring
 * takes only these two fields, so the others never reach the query text.
 */
type Change = { ksuId: unknown; status?: unknown };

/**
 * For 'R1' and 2 the arguments read ksuId: "R1", status: 2. The answer is returned unjudged;
 * sentChange in the hooks decides whether it counts as saved, so a caller that goes round the
 * hooks has to look at the body itself.
 */
export const toggleTeamMemberStatus = ({ ksuId, status }: Change) =>
  postActivityQuery(`mutation { updateTeamMemberRecommendationStatus(ksuId: ${gqlText(ksuId)}, status: ${gqlNumber(status)}) { ksuId statusName } }`);
export const togglePropertyRecommendationStatus = ({ ksuId, status }: Change) =>
  postActivityQuery(`mutation { updatePropertyRecommendationStatus(ksuId: ${gqlText(ksuId)}, status: ${gqlNumber(status)}) { ksuId statusName } }`);
/**
 * No fields are selected after the call, unlike in the status mutations; GraphQL allows that only
 * for a result without subfields.
 */
export const removeTeamMemberRecommendation = ({ ksuId }: Change) => postActivityQuery(`mutation { removeTeamMemberRecommendation(ksuId: ${gqlText(ksuId)}) }`);
export const removePropertyRecommendationRecommendation = ({ ksuId }: Change) =>
  postActivityQuery(`mutation { removePropertyRecommendation(ksuId: ${gqlText(ksuId)}) }`);
/**
 * The server's name for this mutation is removeDigitalDelivery, so a search for the function's
 * name will not find it there.
 */
export const removeActivity = ({ ksuId }: Change) => postActivityQuery(`mutation { removeDigitalDelivery(ksuId: ${gqlText(ksuId)}) }`);
/**
 * The user is accepted but not used: the query has no argument for a tenant or location.
 */
export const getAllSubjects = (_args?: ActivityUser) =>
  postActivityQuery<{ data?: { findAllSubjects?: { id?: number; subject?: string }[] | null } }>('query { findAllSubjects { id subject } }');

/**
 * Null and undefined become empty text, so a missing id is sent as tenantId= and not as
 * tenantId=undefined. Since ?? is used, 0 and false are kept.
 */
const encoded = (v: unknown) => encodeURIComponent(String(v ?? ''));
/**
 * Only the values are encoded; the names are literals written below. Location 5001 and tenant 101
 * give tenantLocationId=5001&tenantId=101, in the order of the pairs.
 */
const query = (pairs: [string, unknown][]) => pairs.map(([k, v]) => `${k}=${encoded(v)}`).join('&');
/**
 * Without pairs the path is sent as it stands, with no question mark. The header carries the same
 * time zone value as the GraphQL requests.
 */
const rest = <T>(path: string, pairs?: [string, unknown][]) =>
  api.get<T>(`${path}${pairs ? `?${query(pairs)}` : ''}`, { bare: true, headers: { timezone: activityTimezone() } });

/**
 * The optional chaining here and in the lookups below means that a user without a tenant or
 * location gives empty parameters instead of an exception.
 */
export const getActivityAgentList = (u: ActivityUser) =>
  rest<Envelope<{ id?: Id; name?: string }[]>>('/user/secure/getActivityAgentList', [
    ['tenantLocationId', u?.tenant?.location?.id],
    ['tenantId', u?.tenant?.id],
  ]);
/**
 * The location parameter ends in a capital ID here, unlike in the neighbouring calls, so the pairs
 * cannot simply be shared between them.
 */
export const getActivityOperators = (u: ActivityUser) =>
  rest<Envelope<{ id?: Id; name?: string }[]>>('/user/secure/getAvailableUsers/1', [
    ['getOperatorsOnly', true],
    ['tenantLocationID', u?.tenant?.location?.id],
  ]);
export const getActivityTypes = (u: ActivityUser) =>
  rest<Envelope>('/bluePrintCategory/secure/getActivityTypes', [
    ['industryId', u?.industry?.id],
    ['tenantId', u?.tenant?.id],
    ['tenantLocationId', u?.tenant?.location?.id],
  ]);
export const getOneToOneType = (_u?: ActivityUser) => rest<Envelope>('/oneToOneType/secure/getOneToOneType');

/** The search body of the questionnaire list, for the user's own location and industry. */
export function questionnaireSearch(u: ActivityUser) {
  // A user with industry 2 and location 6001 gives industryId [2] and tenantLocationId 6001. In
  // rawParameters, the prefixes questionSections and questionnaireTenantLocation must match the
  // names marked [subquery] in the fl value, since Solr finds the settings of a subquery by that
  // prefix; rename one and the other has to follow. In those subqueries, $row.id is the id of the
  // questionnaire the nested rows are fetched for.
  return {
    total: 10000000,
    filterQuery: {
      tenantLocationId: u?.tenant?.location?.id,
      industryId: [u?.industry?.id],
      surveyEntityType: [1],
      activeStatus: [0],
      isFromSurveyModal: true,
    },
    rawParameters: [
      { name: 'questionSections.fq', value: 'type:QUESTION_SECTION' },
      { name: 'questionSections.q', value: '{!term f=questionnaireId_modal v=$row.id}' },
      { name: 'questionSections.rows', value: 1000000 },
      { name: 'questionnaireTenantLocation.fq', value: 'type:QUESTIONNAIRE_TENANT_LOCATION' },
      { name: 'questionnaireTenantLocation.q', value: '{!term f=questionnaireId_modal v=$row.id}' },
      { name: 'questionnaireTenantLocation.rows', value: 1000000 },
      { name: 'indent', value: 'on' },
      { name: 'fl', value: '*,questionSections:[subquery],questionnaireTenantLocation:[subquery]' },
      { name: 'wt', value: 'json' },
    ],
  };
}
/**
 * Sent as a POST because the search travels in the body; it sets the time zone header itself, as
 * it does not go through rest.
 */
export const getQuestionnaireList = (u: ActivityUser) =>
  api.post<Envelope>('/questionnaire/secure/getQuestionnaireList/', questionnaireSearch(u), { bare: true, headers: { timezone: activityTimezone() } });
