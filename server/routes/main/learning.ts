// The learning centre on the main server: the assignment lists, one assignment in full, starts,
// saves, resets, cancels and the video-watching reports, answered from the seeded assignments.
// Writes change the server's copy, so a journey sees its own progress come back.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { DEV_URL_MAP_PATHS } from '../../../src/core/config/devServer';
import { buildAssignments, closeLevels, progressOf, reopenLevels, STATUS_NAMES, type SeedAssignment, type SeedSummary } from '../../seed/learning';
import { blankAnswers, saveAnswer, scoreCheck } from '../../seed/learningChecks';
import type { User } from '../../seed/types';

type Body = Record<string, unknown>;
/**
 * Accepts whole numbers and their text form, with a minus sign and surrounding blanks allowed.
 * Everything else passes through NaN to undefined, so callers test for undefined alone.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};
const MANAGERS = ['LOCATION_MANAGER', 'TSA_MANAGER'];
/**
 * One manager role at one location is enough, whichever tenant it belongs to; callers that need a
 * narrower right check it themselves.
 */
const isManager = (user: User) => user.tenantRoles.some((tr) => tr.locations.some((l) => l.rolesAccessible.some((r) => MANAGERS.includes(r))));
const shareTenant = (a: User, b: User) => a.tenantRoles.some((x) => b.tenantRoles.some((y) => y.tenantId === x.tenantId));
/**
 * Maps the requested level number to the stored level name. The list route treats -1 as every
 * level, and a number outside this table matches no assignment.
 */
const LEVELS: Record<number, string> = { 2: 'LEARNING_PATH', 1: 'COURSE', 0: 'CONTENT' };

export const learning: FastifyPluginAsync = async (app) => {
  // A function, not a stored value, so each call reads the learning data that app.state holds at
  // that moment.
  const data = () => app.state.data.learning;
  // Builds a user's assignments on first use and keeps them under the user id. Later calls return
  // the same objects, which is why a handler can change an assignment in place and the next
  // request sees it. The build time is 09:00 UTC on the seeded today, not the clock.
  const assignmentsOf = (user: User) => (data().byUser[user.id] ??= buildAssignments(data(), user, Date.parse(`${app.state.data.today}T09:00:00Z`)));
  // Searches the given user's own list only, so another user's assignment id looks the same as an
  // unknown one and ends in a 404.
  const findOwn = (user: User, id: number | undefined) => (id === undefined ? undefined : assignmentsOf(user).find((a) => a.id === id));
  const summaryIn = (a: SeedAssignment, id: number | undefined) => a.conductAllSummaries.find((s) => s.id === id);

  // Uses the protocol and host the request came in on, so the picture links lead back to the
  // address the caller used.
  const staticBase = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}${DEV_URL_MAP_PATHS.BASE_URL_STATIC_RESOURCES}/`;
  // Shapes an assignment for the reply in a new object, leaving the stored one as it is. The
  // internal updatedOn is taken out, the status gets its name and the thumbnail path becomes a
  // full address. A total is added only when the caller gives one, as the list does.
  const view = (request: FastifyRequest, a: SeedAssignment, total?: number) => {
    const { updatedOn: _u, ...rest } = a;
    return {
      ...rest,
      recommendStatusName: STATUS_NAMES[a.recommendStatusId] ?? '',
      thumbnailURL: a.thumbnailURL ? staticBase(request) + a.thumbnailURL : '',
      ...(total === undefined ? {} : { total }),
    };
  };

  // Comparators for ascending order; the list route negates the result for DESC. Two assignments
  // of equal status come newest first, and under DESC that tie order turns round as well. A
  // missing date sorts as 0.
  const ORDER: Record<string, (a: SeedAssignment, b: SeedAssignment) => number> = {
    updatedOn: (a, b) => a.updatedOn - b.updatedOn,
    recommendStatusDisplayOrder: (a, b) => a.recommendStatusId - b.recommendStatusId || b.updatedOn - a.updatedOn,
    name: (a, b) => a.name.localeCompare(b.name),
    startDate: (a, b) => (a.startDate ?? 0) - (b.startDate ?? 0),
    endDate: (a, b) => (a.endDate ?? 0) - (b.endDate ?? 0),
    recommendStatusName: (a, b) => (STATUS_NAMES[a.recommendStatusId] ?? '').localeCompare(STATUS_NAMES[b.recommendStatusId] ?? ''),
  };

  app.post('/contentRecommend/secure/getContentRecommends', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const me = request.user!;
    const whose = int(body.loggeduserId);
    const first = int(body.first);
    const total = int(body.total);
    const level = int(body.contentLevelId);
    // The paging numbers may not be negative, but the level may, since -1 asks for all levels.
    if (whose === undefined || first === undefined || total === undefined || level === undefined || first < 0 || total < 0)
      return replyFail(reply, 400, 'loggeduserId, first, total and contentLevelId must be numbers');
    if (typeof body.recommendStatusIds !== 'string') return replyFail(reply, 400, 'recommendStatusIds must be a text');
    const owner = app.state.user(whose);
    // Only one's own assignments, or a team member's for a manager of the same tenant.
    if (!owner || (owner.id !== me.id && !(isManager(me) && shareTenant(me, owner)))) return replyFail(reply, 403, 'Access is denied');
    // The text "3,4,x" gives the set 3 and 4, because parts that are not whole numbers are
    // dropped. If no part is left, no assignment matches and the list is empty.
    const statuses = new Set(
      body.recommendStatusIds
        .split(',')
        .map((s) => int(s))
        .filter((n): n is number => n !== undefined),
    );
    const search = String(body.search ?? '')
      .trim()
      .toLowerCase();
    // Each level has its own privacy flag, so the level decides which one is read. A flag that is
    // not set counts as not private.
    const privateOf = (a: SeedAssignment) =>
      (a.contentLevel === 'LEARNING_PATH' ? a.learningPathIsPrivate : a.contentLevel === 'COURSE' ? a.courseIsPrivate : a.contentIsPrivate) === true;
    // An unknown or missing sort key falls back to the time of the last update.
    const order = ORDER[String(body.orderBy)] ?? ORDER.updatedOn;
    // The filters return new arrays, so the sort, which works in place, never reorders the stored
    // list.
    const rows = assignmentsOf(owner)
      .filter((a) => level === -1 || a.contentLevel === LEVELS[level])
      .filter((a) => statuses.has(a.recommendStatusId))
      .filter((a) => body.includePrivateOnly !== true || privateOf(a))
      .filter((a) => !search || a.name.toLowerCase().includes(search))
      .sort((a, b) => (body.sort === 'DESC' ? -order(a, b) : order(a, b)));
    // Every row carries the number of matches before paging: of 25 matches, first 20 and total 10
    // return five rows, each with total 25.
    return ok(rows.slice(first, first + total).map((a) => view(request, a, rows.length)));
  });

  app.post('/contentRecommend/secure/getContentRecommendDetail/:id', async (request, reply) => {
    const a = findOwn(request.user!, int((request.params as { id: string }).id));
    if (!a) return replyFail(reply, 404, 'No such assignment');
    return ok(view(request, a));
  });

  app.post('/contentRecommend/secure/startTraining', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const a = findOwn(request.user!, int(body.id));
    if (!a) return replyFail(reply, 404, 'No such assignment');
    // Status 6 is the one a cancel sets, so a cancelled assignment cannot be started again.
    if (a.recommendStatusId === 1 || a.recommendStatusId === 6) return replyFail(reply, 400, 'This training cannot be started');
    // A retake of a finished assignment starts it over.
    if (a.recommendStatusId === 4 || a.recommendStatusId === 5) {
      // Clears the results of every item, courses and paths included. The attempt count is not in
      // the list, so a retake goes on counting from the earlier attempts.
      for (const s of a.conductAllSummaries) {
        const check = s.content?.contentLearningCheck;
        Object.assign(s, {
          isSubmitted: false,
          isPass: false,
          score: null,
          obtainMark: 0,
          watchedDuration: 0,
          conductLearningCheckAnswerSummaries: check ? blankAnswers(check, s.id * 10) : [],
          endDate: null,
        });
      }
      a.endDate = null;
    }
    a.recommendStatusId = 3;
    // Only a first start sets the date; a retake or a repeated start keeps the one already there.
    a.startDate ??= Date.now();
    a.updatedOn = Date.now();
    // Worked out after the items were cleared, so a retake does not show the progress of the
    // finished run.
    a.progressPercentage = progressOf(a);
    return ok({ id: a.id });
  });

  app.post('/contentRecommend/secure/intermediateSave', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // Two ids arrive in this body: contentRecommend.id names the assignment, while the top-level
    // id names the item within it.
    const a = findOwn(request.user!, int((body.contentRecommend as Body | undefined)?.id));
    if (!a) return replyFail(reply, 404, 'No such assignment');
    if (body.mapTo !== 'CONDUCTALLSUMMARY') return replyFail(reply, 400, 'mapTo must be CONDUCTALLSUMMARY');
    a.updatedOn = Date.now();
    // Finishing concerns the whole assignment, so it is handled before the item lookup and needs
    // no item id.
    if (body.isFinish === true) {
      // Only the CONTENT rows are taken by the learner; the course and path rows above them do not
      // count towards being finished.
      const items = a.conductAllSummaries.filter((s) => s.contentLevel === 'CONTENT');
      const done = items.every((s) => s.isSubmitted);
      // When all items are submitted the status becomes 5 if every one passed and 4 if not: three
      // submitted items with one failed give 4. With an item still open the status stays as it
      // was.
      a.recommendStatusId = done ? (items.every((s) => s.isPass) ? 5 : 4) : a.recommendStatusId;
      // Only a finished assignment has an end: one still under way would show an end date beside
      // "In Progress".
      if (done) {
        a.endDate = Date.now();
        // The levels are closed with the same moment as the assignment, so the end date has to be
        // set first.
        closeLevels(a, a.endDate);
      }
      return ok(view(request, a));
    }
    const s = summaryIn(a, int(body.id));
    if (!s) return replyFail(reply, 404, 'No such item');
    const check = s.content?.contentLearningCheck;
    // A check keeps its answers per question: each save brings the answer of one question.
    if (body.conductLearningCheckAnswerSummaries !== undefined) {
      if (!check || !Array.isArray(body.conductLearningCheckAnswerSummaries))
        return replyFail(reply, 400, 'conductLearningCheckAnswerSummaries must be a list, for a learning check');
      // The answers are taken in the order sent, and the first one with a problem ends the request
      // with that message. This runs before the submit step, so answers sent along with a
      // submission count in its score.
      for (const sent of body.conductLearningCheckAnswerSummaries) {
        const problem = saveAnswer(s.conductLearningCheckAnswerSummaries, sent);
        if (problem) return replyFail(reply, 400, problem);
      }
    }
    if (typeof body.watchedDuration === 'number') s.watchedDuration = body.watchedDuration;
    if (body.isSubmitted === true) {
      // A check is scored on the answers saved so far, against its pass mark.
      const marks = check ? scoreCheck(check, s.conductLearningCheckAnswerSummaries) : null;
      // An item without a learning check passes simply by being submitted. Each submission raises
      // the attempt count by one, whether it passes or not.
      Object.assign(s, { isSubmitted: true, isPass: marks ? marks.isPass : true, attempt: s.attempt + 1, endDate: Date.now() });
      if (marks) Object.assign(s, { obtainMark: marks.obtainMark, totalMark: marks.totalMark, score: marks.score });
      // An item submitted without an earlier start date gets one now; a later attempt keeps the
      // first date.
      s.startDate ??= Date.now();
      // The assignment stays under way until it is finished: the training screen shows a passed
      // or failed one as its result, which would hide the last score page and its Finish.
    }
    a.progressPercentage = progressOf(a);
    return ok(view(request, a));
  });

  app.post('/contentRecommend/secure/resetSummaryData', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const a = findOwn(request.user!, int((body.contentRecommend as Body | undefined)?.id));
    // The item is looked up only when the assignment was found; one failing or the other gives the
    // same 404.
    const s = a && summaryIn(a, int(body.id));
    if (!a || !s) return replyFail(reply, 404, 'No such item');
    const check = s.content?.contentLearningCheck;
    // Clears one item for another try. Unlike the restart of a whole assignment, the fields set
    // here leave out the watched duration and the end date.
    Object.assign(s, {
      isSubmitted: false,
      isPass: false,
      score: null,
      obtainMark: 0,
      conductLearningCheckAnswerSummaries: check ? blankAnswers(check, s.id * 10) : [],
    } satisfies Partial<SeedSummary>);
    reopenLevels(a, s);
    // An item to take again leaves the assignment under way.
    if (a.recommendStatusId === 4 || a.recommendStatusId === 5) {
      a.recommendStatusId = 3;
      a.endDate = null;
    }
    // Comes after the item and its levels were reopened, so the percentage reflects the cleared
    // result.
    a.progressPercentage = progressOf(a);
    return ok(view(request, a));
  });

  app.post('/contentRecommend/secure/updateMediaWatchDuration', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const id = int(body.conductAllSummaryId);
    // A missing value turns into NaN here and is refused by the finite check below, as are texts
    // that are not numbers.
    const position = Number(body.watchDuration);
    if (id === undefined || !Number.isFinite(position) || position < 0) return replyFail(reply, 400, 'conductAllSummaryId and watchDuration must be numbers');
    // The body names only the item, not its assignment, so all items of the signed-in user are
    // searched; those of others cannot be reached.
    const s = assignmentsOf(request.user!)
      .flatMap((a) => a.conductAllSummaries)
      .find((x) => x.id === id);
    if (!s) return replyFail(reply, 404, 'No such item');
    // The position replaces the stored one and is not added to it, so a lower value moves it back.
    // The assignment's progress is not recalculated here.
    s.watchedDuration = position;
    return ok(null);
  });

  const watcher = (request: FastifyRequest) => {
    const q = request.query as Record<string, string | undefined>;
    return { q, userId: int(q.userId) };
  };

  // The completion of a training video is answered beside the other media paths (content.ts).

  app.get('/media/secure/manageLastWatchedTimePOST', async (request, reply) => {
    const { q, userId } = watcher(request);
    // A missing or unreadable userId is undefined and never equals the signed-in id, so it is
    // refused here too.
    if (userId !== request.user!.id) return replyFail(reply, 403, 'Access is denied');
    const activity = int(q.activity);
    const time = Number(q.time);
    if ((activity !== 1 && activity !== 2) || !Number.isFinite(time)) return replyFail(reply, 400, 'activity must be 1 or 2 and time a number');
    // The report is appended to a log shared by all users, which is why each entry carries the
    // user id. The item's own watched duration is untouched.
    data().watchLog.push({ kind: 'lastWatched', userId, mediaId: String(q.mediaId ?? ''), activity, time });
    return ok(null);
  });

  // A manager cancels a team member's assignment (or an own one); nobody else cancels anything.
  app.get('/contentRecommend/secure/updateRecommendStatus', async (request, reply) => {
    const me = request.user!;
    const id = int((request.query as Record<string, string>).recommendId);
    // Covers the user and everybody with a common tenant. Looking through them builds the
    // assignment list of anyone whose list was not yet read.
    const owners = app.state.data.users.filter((u) => u.id === me.id || shareTenant(me, u));
    const a = id === undefined ? undefined : owners.map((u) => assignmentsOf(u).find((x) => x.id === id)).find(Boolean);
    if (!a) return replyFail(reply, 404, 'No such assignment');
    // The role is checked after the lookup, so somebody who is not a manager gets 404 for an
    // unknown id and 403 for an existing one.
    if (!isManager(me)) return replyFail(reply, 403, 'Access is denied');
    if (a.recommendStatusId !== 3 || a.entityLevel !== 'USER') return replyFail(reply, 400, 'Only an in-progress assignment made to the user can be cancelled');
    // Only the status changes; the start and end dates stay as they were.
    a.recommendStatusId = 6;
    return ok(null);
  });

  app.post('/contentRecommend/secure/getTeamTranscriptData', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const me = request.user!;
    const locationId = int(body.tenantLocationId);
    const first = int(body.first) ?? 0;
    const total = int(body.total) ?? 10;
    if (locationId === undefined) return replyFail(reply, 400, 'tenantLocationId must be a number');
    // The manager role must be held at this very location. That is stricter than isManager, which
    // accepts one at any location.
    if (!me.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId && l.rolesAccessible.some((r) => MANAGERS.includes(r)))))
      return replyFail(reply, 403, 'Access is denied');
    const search = String(body.search ?? '').toLowerCase();
    // Everybody working at the location, the manager too: the manager's own row leads back to
    // the manager's own transcript.
    const team = app.state.data.users.filter(
      (u) => u.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId)) && u.fullName.toLowerCase().includes(search),
    );
    const rows = team.map((u) => {
      const list = assignmentsOf(u);
      // The row shows the first assignment in progress, or else the first in the list. A member
      // with no assignments has none, and the fallbacks below fill in an empty title, status id 2
      // and null dates.
      const current = list.find((a) => a.recommendStatusId === 3) ?? list[0];
      // Items not scored yet are left out, while a score of 0 counts: 80, 100 and one unscored
      // item average 90.
      const scores = list
        .flatMap((a) => a.conductAllSummaries)
        .filter((s) => s.score !== null)
        .map((s) => s.score as number);
      // The row id is the user id moved up by 70000, so user 12 gets 70012. The total is the size
      // of the whole team found, before paging.
      return {
        id: 70000 + u.id,
        userId: u.id,
        name: u.fullName,
        status: current ? (STATUS_NAMES[current.recommendStatusId] ?? '') : '',
        recommendStatusId: current?.recommendStatusId ?? 2,
        currentTitle: current?.name ?? '',
        totalCounts: list.length,
        avgScore: scores.length ? scores.reduce((x, y) => x + y, 0) / scores.length : 0,
        startDate: current?.startDate ?? null,
        lastViewedDate: current?.updatedOn ?? null,
        total: team.length,
      };
    });
    // TEAM_ORDER is declared further down the module; that works because this handler runs only on
    // a request, after the module has loaded.
    const order = TEAM_ORDER[String(body.orderBy)] ?? TEAM_ORDER.lastViewedDate;
    // Equal keys are ordered by name, which keeps the pages steady between requests.
    rows.sort((a, b) => order(a, b) || a.name.localeCompare(b.name));
    return ok(rows.slice(first, first + total));
  });
};

/**
 * Names only the fields the sort keys read; the rows built above carry more.
 */
type TeamRow = { name: string; status: string; startDate: number | null; lastViewedDate: number | null; totalCounts: number };
/** The team list's sort keys, all ascending; members without a date come first. */
const TEAM_ORDER: Record<string, (a: TeamRow, b: TeamRow) => number> = {
  name: (a, b) => a.name.localeCompare(b.name),
  // Sorts by the status name as shown, not by the status id.
  status: (a, b) => a.status.localeCompare(b.status),
  startDate: (a, b) => (a.startDate ?? 0) - (b.startDate ?? 0),
  lastViewedDate: (a, b) => (a.lastViewedDate ?? 0) - (b.lastViewedDate ?? 0),
  totalCounts: (a, b) => a.totalCounts - b.totalCounts,
};
