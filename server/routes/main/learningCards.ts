// The learning dashboard cards' figures: a user's or a location's completion of courses and learning
// paths, the average learning-check score, the content completion rate and the ranking of the
// location's learners. All are computed from the same seeded assignments the learning lists serve,
// restricted to the assignments dated inside the asked window, so the cards and the lists agree.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { buildAssignments, type SeedAssignment } from '../../seed/learning';
import type { User } from '../../seed/types';

type Body = Record<string, unknown>;
/**
 * The fixed width and zero padding make plain string comparison of two days follow date order,
 * which the window test below depends on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOUR = 3600_000;
const MANAGERS = ['LOCATION_MANAGER', 'TSA_MANAGER'];
/**
 * Takes a whole number or its text: 7 and " 7 " both give 7, while 7.5, "7.5", true and null give
 * undefined, so callers test for undefined and not for a falsy value, since 0 is valid.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The day an assignment counts on for the cards. Each user's assignments are dated a few hours
 * apart from another's, so that near the start of a month the learners of one location differ and
 * the ranking has an order to show.
 */
const countedDay = (user: User, a: SeedAssignment) => new Date(a.updatedOn - (user.id % 5) * 2 * HOUR).toISOString().slice(0, 10);

/**
 * The counts of one person can be added to another's, which is how the team figures are made.
 */
export interface LearningFigures {
  totalCourses: number;
  passCourses: number;
  totalLearningPaths: number;
  passLearningPaths: number;
  /**
   * Kept as a list and not an average, so a team's mean weighs each check equally: [100] and [40,
   * 40] pool to 60, whereas averaging the two averages would give 70.
   */
  scores: number[];
  recommendedContent: number;
  viewedContent: number;
}

/**
 * Courses and paths are counted from the rows themselves, content from the summaries nested in
 * them. A null score is left out of the scores but its item still counts as recommended; a score
 * of 0 stays in. No rows give zeros and an empty list.
 */
export function figuresOf(rows: readonly SeedAssignment[]): LearningFigures {
  const courses = rows.filter((a) => a.contentLevel === 'COURSE');
  const paths = rows.filter((a) => a.contentLevel === 'LEARNING_PATH');
  // Summaries are gathered from rows of every level and repeats are kept, so an item nested in two
  // assignments counts twice.
  const items = rows.flatMap((a) => a.conductAllSummaries).filter((s) => s.contentLevel === 'CONTENT');
  return {
    totalCourses: courses.length,
    passCourses: courses.filter((a) => a.recommendStatusId === 5).length,
    totalLearningPaths: paths.length,
    passLearningPaths: paths.filter((a) => a.recommendStatusId === 5).length,
    scores: items.filter((s) => s.score !== null).map((s) => s.score as number),
    recommendedContent: items.length,
    viewedContent: items.filter((s) => s.isSubmitted).length,
  };
}

/**
 * An empty list gives 0, where the division alone would give NaN.
 */
const average = (scores: readonly number[]) => (scores.length ? round2(scores.reduce((x, y) => x + y, 0) / scores.length) : 0);

export const learningCards: FastifyPluginAsync = async (app) => {
  const data = () => app.state.data.learning;
  // The first request for a user builds the list and stores it in the shared data; later ones get
  // that same array, so callers must filter or copy it and not change it in place.
  const assignmentsOf = (user: User) => (data().byUser[user.id] ??= buildAssignments(data(), user, Date.parse(`${app.state.data.today}T09:00:00Z`)));
  const inWindow = (user: User, from: string, to: string) =>
    assignmentsOf(user).filter((a) => {
      // The shift is 0 to 8 hours back: for user id 4, an assignment updated at 06:00 UTC counts
      // on the day before.
      const day = countedDay(user, a);
      // Status 6 is dropped here, ahead of the counting, so it lowers the totals as well as the
      // passes. Both ends of the window are included, and a window with from after to matches
      // nothing.
      return a.recommendStatusId !== 6 && day >= from && day <= to;
    });
  // The role must be held at this very location; a manager role at another one does not count.
  const managesAt = (user: User, locationId: number) =>
    user.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId && l.rolesAccessible.some((r) => MANAGERS.includes(r))));
  const worksAt = (user: User, locationId: number) => user.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId));
  // Takes in colleagues of any role, other managers included, but not the caller. The list may be
  // empty.
  const staffOf = (me: User, locationId: number) => app.state.data.users.filter((u) => u.id !== me.id && worksAt(u, locationId));

  /** The window and the place of a request, or a refusal already sent. */
  const read = (body: Body, me: User, reply: FastifyReply, team: boolean) => {
    const locationId = int(body.tenantLocationId);
    const { from, to } = body;
    if (typeof from !== 'string' || typeof to !== 'string' || !DAY.test(from) || !DAY.test(to) || locationId === undefined) {
      replyFail(reply, 400, 'from and to must be dates (YYYY-MM-DD) and tenantLocationId a number');
      return undefined;
    }
    // The body's user id must be the signed-in user's own, so a missing one is refused too. Team
    // figures also need a manager role at the location.
    if (int(body.loggeduserId) !== me.id || !worksAt(me, locationId) || (team && !managesAt(me, locationId))) {
      replyFail(reply, 403, 'Access is denied');
      return undefined;
    }
    return { from, to, locationId };
  };

  app.post('/contentRecommend/secure/getLearningSnapShot', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const me = request.user!;
    const team = body.fetchTeamSnapshots === true;
    const asked = read(body, me, reply, team);
    // The refusal has already gone out by now, so the handler must stop without sending a second
    // answer.
    if (!asked) return reply;
    const people = team ? staffOf(me, asked.locationId) : [me];
    const all = people.map((u) => figuresOf(inWindow(u, asked.from, asked.to)));
    const sum = (field: 'totalCourses' | 'passCourses' | 'totalLearningPaths' | 'passLearningPaths') => all.reduce((n, f) => n + f[field], 0);
    // Holds just the figures whose flags are exactly true; with no flag set the answer is an empty
    // object.
    const answer: Record<string, number> = {};
    if (body.fetchCourseCount === true) Object.assign(answer, { totalCourses: sum('totalCourses'), passCourses: sum('passCourses') });
    if (body.fetchLearningPathCount === true)
      Object.assign(answer, { totalLearningPaths: sum('totalLearningPaths'), passLearningPaths: sum('passLearningPaths') });
    if (body.fetchAverageScore === true) answer.averageScore = average(all.flatMap((f) => f.scores));
    return ok(answer);
  });

  app.post('/contentRecommend/secure/getLearningIndex', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const asked = read(body, request.user!, reply, true);
    if (!asked) return reply;
    const all = staffOf(request.user!, asked.locationId).map((u) => figuresOf(inWindow(u, asked.from, asked.to)));
    const recommendedContent = all.reduce((n, f) => n + f.recommendedContent, 0);
    const viewedContent = all.reduce((n, f) => n + f.viewedContent, 0);
    // A percentage of the pooled counts, not a mean of each learner's rate: 3 viewed of 8 gives
    // 37.5. Nothing recommended gives 0 instead of dividing by zero.
    return ok({ learningIndex: recommendedContent ? round2((viewedContent * 100) / recommendedContent) : 0, recommendedContent, viewedContent });
  });

  app.post('/contentRecommend/secure/getTopLearnersData', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const asked = read(body, request.user!, reply, true);
    if (!asked) return reply;
    const first = int(body.first);
    const total = int(body.total);
    if (first === undefined || total === undefined || first < 0 || total < 0) return replyFail(reply, 400, 'first and total must be numbers');
    // Equal counts fall back to the name, which keeps the order steady from one page to the next.
    const rows = staffOf(request.user!, asked.locationId)
      .map((u) => ({ userId: u.id, agentName: u.fullName, completedCourses: figuresOf(inWindow(u, asked.from, asked.to)).passCourses }))
      .sort((a, b) => b.completedCourses - a.completedCourses || a.agentName.localeCompare(b.agentName));
    // first is a zero-based offset and total the page size: 5 and 5 give the sixth to tenth
    // learners, and an offset past the end gives an empty list.
    return ok(rows.slice(first, first + total));
  });
};
