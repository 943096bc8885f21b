// Coaching on the main server: who may coach where, the form's data (team members, coaching
// types, questionnaires, one-to-one types), the team coaching report and the saved coachings.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { GraphQLError } from 'graphql';
import { ok, replyFail } from '../../core/envelope';
import { mountGraphql, type GraphqlContext } from '../../core/graphql';
import { oneToOneTypes, STATUS_CODES, teamAt, type SeedCoaching } from '../../seed/coaching';
import type { RoleType, User } from '../../seed/types';

/**
 * Serves coaching through two GraphQL mounts and three REST calls, all working on the shared
 * app.state.data. Reads of a location's data go through locationOf, which any role at that
 * location satisfies, while saving asks for a role from COACHES in the location's own tenant. POST
 * adds a finished coaching and PUT completes a pending one, both after refusal has passed the
 * body. The report then finds the saved rows by location and by the end time those two calls
 * write.
 */
const COACHES: RoleType[] = ['LOCATION_MANAGER', 'TSA_MANAGER'];

/** The role types the user is offered at a location of a tenant; none when the user is not there. */
function rolesAt(user: User, tenantId: number | null, locationId: number): RoleType[] {
  // A null tenantId switches the tenant filter off, so roles at the location count from all of the
  // user's tenant rows. A role type can appear twice in the result; both callers only test for
  // presence, so that does not matter to them.
  return user.tenantRoles
    .filter((tr) => tenantId === null || tr.tenantId === tenantId)
    .flatMap((tr) => tr.locations.filter((l) => l.locationId === locationId).flatMap((l) => l.rolesAccessible));
}

/**
 * One matching role is enough: AGENT with TSA_MANAGER gives true, REGIONAL_MANAGER alone gives
 * false.
 */
const canCoachAt = (user: User, tenantId: number | null, locationId: number) => rolesAt(user, tenantId, locationId).some((r) => COACHES.includes(r));
/**
 * Reading needs no particular role type, and null leaves the tenant open because locationOf knows
 * only the location id at this point.
 */
const seesLocation = (user: User, locationId: number) => rolesAt(user, null, locationId).length > 0;

/**
 * A function rather than a constant, so that each throw carries its own stack trace.
 */
const denied = () => new GraphQLError('Access is denied');

/**
 * The id-to-name answers are typed JSON because their keys are ids: GraphQL object types need
 * fixed field names, and those cannot start with a digit.
 */
const coachSdl = /* GraphQL */ `
  scalar JSON
  enum SurveyEntityType {
    COUNTER_COACHING
  }
  input TeamMemberInput {
    tenantId: Int
    tenantLocationId: Int
    locationGroupId: Int
    permissionName: [String]
    zyrMember: Boolean
    getContributorsOnly: Boolean
    getWithAllStatus: Boolean
    getOperatorsOnly: Boolean
    weighWiseUser: Boolean
    allowSameWeightUser: Boolean
    decideContributorOpratorLocationLevel: Boolean
    getVantryMailContacts: Boolean
    keyword: String
    checkLoggedinUserOperatorContributor: Boolean
    selectedUserIds: [Int]
    getUsersWhoSetMasLoc: Boolean
  }
  input CoachingTypeInput {
    tenantLocationId: Int
    surveyEntityType: SurveyEntityType
  }
  type Dialogue {
    id: Int
    surveyDialogueDialogue: String
    surveyDialogueTitle: String
  }
  type Deficiency {
    id: Int
    deficiencyText: String
    questionDeficiencyDialogue: [Dialogue]
  }
  type Question {
    id: Int
    questionText: String
    questionType: String
    weight: Float
    questionDeficiency: [Deficiency]
  }
  type Section {
    id: Int
    name: String
    questionSectionOrder: Int
    degreeOfImportance: Float
    strengthScore: Float
    questions: [Question]
  }
  type Questionnaire {
    id: Int
    name: String
    surveyCategoryName: String
    questionSections: [Section]
  }
  type Query {
    "Team members of the location who may be coached, id to name."
    getTeamMemberListDetails(input: TeamMemberInput): JSON
    "Coaching types of the location, id to name."
    getTeamCoachingTypeDetails(input: CoachingTypeInput): JSON
    getTeamCoachingQuestions(questionCategory: Int, tenantLocationId: Int): Questionnaire
    "One-to-one types of the industry, id to name."
    getTeamOneToOneTypeDetails: JSON
  }
`;

/**
 * The keys of the answer depend on requestFor, hence JSON. The dates are String because epoch
 * milliseconds do not fit GraphQL's 32-bit Int.
 */
const reportSdl = /* GraphQL */ `
  scalar JSON
  input TeamCoachingInput {
    clientUserId: Int
    tenantId: Int
    tenantLocations: [Int]
    surveyStatus: Int
    questionnaireSurveyCategoryId: Int
    oneToOneTypeId: Int
    startDate: String
    endDate: String
    sortBy: [String]
    sortOrder: String
    surveyEntityType: Int
    first: Int
    total: Int
  }
  type Query {
    "One page of the locations' sessions per requested kind, under the kind followed by _LIST."
    getTeamCoachingList(requestFor: [String], input: TeamCoachingInput): JSON
  }
`;

/**
 * Turns an id into its location or throws. The comparison is strict, so a missing id matches no
 * location and ends in the same denial as an unknown or forbidden one; resolvers can pass optional
 * input straight in, and the caller cannot tell the cases apart.
 */
function locationOf(ctx: GraphqlContext, id: unknown) {
  const location = ctx.state.data.locations.find((l) => l.id === id);
  if (!location || !seesLocation(ctx.user, location.id)) throw denied();
  return location;
}

/**
 * If an id comes twice, the later name wins. JavaScript lists whole-number keys in ascending
 * order, so the order of the entries is not kept.
 */
const toMap = (entries: [number | string, string][]) => Object.fromEntries(entries.map(([k, v]) => [String(k), v]));

// The app's fields of a coaching.
const listed = (c: SeedCoaching) => ({
  id: c.id,
  respondentId: c.respondentId,
  respondentName: c.respondentName,
  respondentRole: c.respondentRole,
  status: c.status,
  title: c.title,
  startDateStr: c.startDateStr,
  endDateStr: c.endDateStr,
  session: c.session,
});

/** The saved one-to-one meetings of the locations that end in the window, one row per agent. */
function oneToOneRows(ctx: GraphqlContext, locationIds: number[], from: number, to: number) {
  // The meeting bodies are kept as they were posted, so ids and times are put through Number
  // before comparing. The window includes both its ends. A meeting type that is not found falls
  // back to the subject as title.
  const { users } = ctx.state.data;
  const { meetings, types } = ctx.state.data.oneToOne;
  // A meeting with agents 7 and 9 becomes two rows whose ids end in -7 and -9, so paging counts
  // agents' rows, not meetings. A meeting with an empty agent list gives no row.
  return meetings
    .filter((m) => locationIds.includes(Number(m.body.tenantLocationId)) && Number(m.body.endDate) >= from && Number(m.body.endDate) <= to)
    .flatMap((m) =>
      (m.body.agentIDs as number[]).map((agentId) => {
        // An agent who is no longer among the users keeps the row, with an empty name.
        const agent = users.find((u) => u.id === Number(agentId));
        return {
          id: `oto-${m.id}-${agentId}`,
          respondentId: Number(agentId),
          respondentName: agent?.fullName ?? '',
          respondentRole: 'Agent',
          status: 'Completed',
          title: types.find((t) => t.id === Number(m.body.otoTypeId))?.name ?? String(m.body.subject ?? ''),
          startDateStr: String(m.body.startDateStr ?? ''),
          endDateStr: String(m.body.endDateStr ?? ''),
          session: 'OneToOne',
          endDate: Number(m.body.endDate),
        };
      }),
    );
}

/**
 * Takes texts only, so the number 12 fails where '12' passes. Twelve digits stay well inside the
 * range in which Number is exact.
 */
const isDigits = (v: unknown) => typeof v === 'string' && /^\d{1,12}$/.test(v);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone. getMonth counts from 0, so month index 2 is written as 03.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The handlers read app.state.data anew on each request instead of holding on to it, so data
 * replaced while the server runs is seen by the next call.
 */
export const coaching: FastifyPluginAsync = async (app) => {
  app.get('/graphql/secure/cancoach/:tenantId/:locationId', async (request, reply) => {
    const { tenantId, locationId } = request.params as { tenantId: string; locationId: string };
    if (!/^\d+$/.test(tenantId) || !/^\d+$/.test(locationId)) return replyFail(reply, 400, 'tenantId and locationId must be numbers');
    // Not being allowed to coach is a normal answer here, false in the envelope, not an error.
    return ok(canCoachAt(request.user!, Number(tenantId), Number(locationId)));
  });

  mountGraphql(app, {
    path: '/graphql/secure/coach/team-member',
    sdl: coachSdl,
    answer: 'envelope',
    resolvers: {
      Query: {
        getTeamMemberListDetails: (_root, args: { input?: { tenantId?: number; tenantLocationId?: number } | null }, ctx) => {
          const location = locationOf(ctx, args.input?.tenantLocationId);
          // The tenant in the input must be the location's own. Leaving it out is denied too,
          // since undefined equals no tenant id.
          if (args.input?.tenantId !== location.tenantId) throw denied();
          return toMap(
            teamAt(ctx.state.data.users, location.id)
              .filter((u) => u.id !== ctx.user.id)
              .map((u) => [u.id, u.fullName]),
          );
        },
        getTeamCoachingTypeDetails: (_root, args: { input?: { tenantLocationId?: number } | null }, ctx) => {
          const location = locationOf(ctx, args.input?.tenantLocationId);
          // Questionnaires belong to a tenant, so two locations of the same tenant list the same
          // coaching types.
          return toMap(ctx.state.data.coaching.questionnaires.filter((q) => q.tenantId === location.tenantId).map((q) => [q.id, q.name]));
        },
        getTeamCoachingQuestions: (_root, args: { questionCategory?: number | null; tenantLocationId?: number | null }, ctx) => {
          const location = locationOf(ctx, args.tenantLocationId);
          // The tenant is tested along with the id: a questionnaire of another tenant gives null,
          // just like an unknown id, and shape then reports dataPresent as false.
          return ctx.state.data.coaching.questionnaires.find((q) => q.id === args.questionCategory && q.tenantId === location.tenantId) ?? null;
        },
        // Needs no location check, because the signed-in user's industry alone decides the list.
        getTeamOneToOneTypeDetails: (_root, _args, ctx) => oneToOneTypes(ctx.user.industryId),
      },
    },
    // Only null and undefined count as absent. An empty id-to-name map is still an answer and
    // gives dataPresent true, unlike the report below, which looks at the rows.
    shape: (result) => {
      const data = (result.data ?? {}) as Record<string, unknown>;
      const present = Object.values(data).some((v) => v !== null && v !== undefined);
      return { dataPresent: present, data };
    },
  });

  mountGraphql(app, {
    path: '/graphql/secure/teamcoaching/report',
    sdl: reportSdl,
    answer: 'envelope',
    resolvers: {
      Query: {
        getTeamCoachingList: (
          _root,
          args: {
            requestFor?: string[] | null;
            input?: {
              tenantLocations?: number[] | null;
              surveyStatus?: number | null;
              startDate?: string | null;
              endDate?: string | null;
              sortOrder?: string | null;
              first?: number | null;
              total?: number | null;
            } | null;
          },
          ctx,
        ) => {
          const input = args.input ?? {};
          const ids = input.tenantLocations ?? [];
          // Runs before any row is read. One location the user may not see fails the whole query
          // instead of being dropped from the result; an empty list passes and leads to empty
          // pages.
          for (const id of ids) locationOf(ctx, id);
          // A date left out becomes NaN here and is caught by the check below; without that check
          // every comparison with NaN would be false and the report would silently be empty.
          const from = Number(input.startDate);
          const to = Number(input.endDate);
          if (!Number.isFinite(from) || !Number.isFinite(to)) throw new GraphQLError('startDate and endDate must be epoch milliseconds');
          // A status of -1, also used when none is given, means coachings of every status.
          const status = input.surveyStatus ?? -1;
          const first = Math.max(0, input.first ?? 0);
          // Here total is the page size, 10 by default and 100 at most. With first 20 and total
          // 500 the slice runs from 20 to 120, which is 100 rows.
          const total = Math.min(100, Math.max(0, input.total ?? 10));
          const out: Record<string, unknown[]> = {};
          for (const kind of args.requestFor ?? []) {
            if (kind === 'ONE2ONE') {
              // Sorting in place is fine because oneToOneRows builds a new array. The numeric
              // endDate is carried only for this sort and is taken off the rows after paging.
              out.ONE2ONE_LIST = oneToOneRows(ctx, ids, from, to)
                .sort((a, b) => (input.sortOrder === 'ASC' ? a.endDate - b.endDate : b.endDate - a.endDate))
                .slice(first, first + total)
                .map(({ endDate: _end, ...row }) => row);
              continue;
            }
            // An unknown kind still gets its key with an empty list, so a caller finds one list
            // for each kind it asked for.
            if (kind !== 'COACHING') {
              out[`${kind}_LIST`] = [];
              continue;
            }
            // filter returns a new array, so the sort leaves the stored order of the coachings
            // alone.
            const rows = ctx.state.data.coaching.coachings
              .filter((c) => ids.includes(c.locationId) && c.endDateTime >= from && c.endDateTime <= to && (status === -1 || STATUS_CODES[c.status] === status))
              .sort((a, b) => (input.sortOrder === 'ASC' ? a.endDateTime - b.endDateTime : b.endDateTime - a.endDateTime));
            // The page is cut before mapping, and listed keeps internal fields such as note and
            // surveyorId out of the answer.
            out.COACHING_LIST = rows.slice(first, first + total).map(listed);
          }
          return out;
        },
      },
    },
    shape: (result) => {
      const list = ((result.data ?? {}) as { getTeamCoachingList?: Record<string, unknown[]> | null }).getTeamCoachingList;
      // Keys alone do not count as data: two empty lists give false, one row in either gives true.
      // A page past the last row is therefore reported as no data.
      const present = !!list && Object.values(list).some((l) => Array.isArray(l) && l.length > 0);
      return { dataPresent: present, data: { ...result.data } };
    },
  });

  /** Checks a saved coaching's body; the reason it is refused, or null. */
  function refusal(request: FastifyRequest, body: Record<string, unknown>): string | null {
    // The location comes first because the later checks need its tenant and its team. A missing
    // tenantLocationId becomes NaN, matches no location and is refused here.
    const user = request.user!;
    const locationId = Number(body.tenantLocationId);
    const location = app.state.data.locations.find((l) => l.id === locationId);
    if (!location || !canCoachAt(user, location.tenantId, locationId)) return 'You may not coach at this location';
    if (body.surveyorId !== user.id) return 'surveyorId must be the signed-in user';
    // Ids are compared as texts, so '007' passes the digit test but does not match user 7.
    if (!isDigits(body.respondentId) || !teamAt(app.state.data.users, locationId).some((u) => String(u.id) === body.respondentId))
      return 'respondentId names no team member of the location';
    if (
      !isDigits(body.questionnaireId) ||
      !app.state.data.coaching.questionnaires.some((q) => String(q.id) === body.questionnaireId && q.tenantId === location.tenantId)
    )
      return 'questionnaireId names no coaching type of the location';
    // The length is tested separately because every returns true for an empty list.
    if (!Array.isArray(body.oneToOneIds) || body.oneToOneIds.length === 0 || !body.oneToOneIds.every(isDigits)) return 'oneToOneIds must list id texts';
    // typeof also calls NaN and Infinity numbers, hence the second test.
    if (typeof body.scoreVal !== 'number' || !Number.isFinite(body.scoreVal)) return 'scoreVal must be a number';
    if (!Array.isArray(body.questionAnswer)) return 'questionAnswer must be a list';
    if (typeof body.note !== 'string') return 'note must be a text';
    // Since only this status gets through, both save handlers can write 'Completed' without
    // reading it from the body.
    if (body.surveyStatus !== 'COMPLETED' || body.surveyEntityType !== 'COUNTER_COACHING') return 'Only completed counter coachings are saved here';
    return null;
  }

  const questionnaireName = (id: unknown) => app.state.data.coaching.questionnaires.find((q) => String(q.id) === id)?.name ?? '';

  app.post('/survey/secure', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Tests for the key, not its value, so even an id of null is refused. Existing coachings go
    // through PUT.
    if ('id' in body) return replyFail(reply, 400, 'A new coaching has no id');
    const reason = refusal(request, body);
    if (reason) return replyFail(reply, 400, reason);
    const state = app.state.data.coaching;
    // Taken only once the body has passed, so a refused request uses up no number. Nothing is
    // awaited between reading and raising the counter, so two requests cannot get the same id.
    const id = String(state.nextSurveyId++);
    // The non-null assertion relies on refusal, which has just matched this id against the team
    // drawn from the same users.
    const respondent = app.state.data.users.find((u) => String(u.id) === body.respondentId)!;
    const now = new Date();
    // Names and title are copied into the record, so a later change to the user or questionnaire
    // does not alter it. endDateTime is what the report filters and sorts by; the two date texts
    // are for display.
    state.coachings.push({
      id,
      locationId: Number(body.tenantLocationId),
      surveyorId: request.user!.id,
      respondentId: respondent.id,
      respondentName: respondent.fullName,
      respondentRole: respondent.jobTitle,
      status: 'Completed',
      title: questionnaireName(body.questionnaireId),
      questionnaireId: Number(body.questionnaireId),
      startDateStr: stamp(now),
      endDateStr: stamp(now),
      endDateTime: now.getTime(),
      session: 'Coaching',
      note: String(body.note),
    });
    return ok({ id });
  });

  app.put('/survey/secure', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Saved ids are texts, so a numeric id in the body finds nothing.
    const found = app.state.data.coaching.coachings.find((c) => c.id === body.id);
    // Object.keys keeps the order in which the body lists such names, so id has to be its first
    // field; a body with id further down gets the same 404.
    if (!found || Object.keys(body)[0] !== 'id') return replyFail(reply, 404, 'No such coaching');
    const reason = refusal(request, body);
    if (reason) return replyFail(reply, 400, reason);
    // refusal has proved the right to coach only at the location the body names. This ties that
    // location to the stored record, so a coach of one location cannot complete a coaching of
    // another.
    if (found.locationId !== Number(body.tenantLocationId)) return replyFail(reply, 400, 'The coaching belongs to another location');
    // Completing is a one-time step: a second PUT for the same id finds 'Completed' and gets 409,
    // leaving the first result as it was.
    if (found.status !== 'Pending') return replyFail(reply, 409, 'The coaching is not pending');
    // A coaching is dated when it took place: now, not the day it had been planned for.
    const now = new Date();
    // found is the stored object itself, so these assignments are the save. They come after all
    // the checks, so a refused request leaves the record unchanged.
    found.status = 'Completed';
    found.startDateStr = stamp(now);
    found.endDateStr = stamp(now);
    found.endDateTime = now.getTime();
    found.surveyorId = request.user!.id;
    found.questionnaireId = Number(body.questionnaireId);
    found.title = questionnaireName(body.questionnaireId);
    found.note = String(body.note);
    return ok({ id: found.id });
  });
};
