// Monthly goals and commissions: an agent's goals per location group and their acceptance, a
// manager's acceptance counts per group and one group's goal table, and an agent's commission
// plans with their tiers.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok, replyFail } from '../../core/envelope';
import type { SeedData } from '../../seed';
import { daysInMonth, ledgerRows, metricDateType, sumFigures } from '../../seed/figures';
import { commissionFor, tierOf, tiersFor } from '../../seed/commission';
import { acceptedGoals, agentsAt, goalIdOf, groupFigures, groupsOf, isAccepted, isHotelLocation, lastDay, monthOf, readGoalId } from '../../seed/goals';
import type { Location, User } from '../../seed/types';

/**
 * Values stay unknown on purpose: each handler must check or convert a field before using it.
 */
type Body = Record<string, unknown>;
/**
 * Checks the shape only, four, two and two digits. Text in this form sorts in date order, which
 * the plain < comparisons on dates below depend on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Accepts whole numbers as number or text. Blank text is kept away from Number, which would turn
 * it into 0 and make an empty field look like a real id; "4.5" gives undefined.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * Returns null for a missing body, an array or a bare value, so handlers can refuse these once and
 * then read fields freely.
 */
const bodyOf = (request: FastifyRequest): Body | null => {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
};
/**
 * Looks through the locations of every tenant role, so a tenant role without this location does
 * not count.
 */
const worksAt = (user: User, locationId: number) => user.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId));
/**
 * Gives undefined both for an unknown location and for one where the user does not work. Handlers
 * use it as their access check and cannot tell the two cases apart.
 */
const locationOf = (data: SeedData, user: User, id: unknown): Location | undefined => {
  const loc = data.locations.find((l) => l.id === int(id));
  return loc && worksAt(user, loc.id) ? loc : undefined;
};
/**
 * Falls back to the code itself, so an amount is still labelled when the currency is not listed.
 */
const symbolOf = (data: SeedData, code: string) => data.currencies.find((c) => c.code === code)?.symbol ?? code;
const two = (n: number) => Math.round(n * 100) / 100;
/**
 * Months need the leading zero because they are compared as text: "2024-9" would sort after
 * "2024-10".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The report record id the body names for the industry's code, if it is one of the tenant's. */
function reportIdOf(data: SeedData, tenantId: number, body: Body, code: string): number | undefined {
  const dto = body.customReportDto as { tenantReports?: { id?: unknown }[] } | undefined;
  // Only the first entry of tenantReports is looked at; anything but an array counts as no report.
  const first = Array.isArray(dto?.tenantReports) ? dto!.tenantReports[0] : undefined;
  const record = data.reports.find((r) => r.id === int(first?.id) && r.tenantId === tenantId && r.reportUniqueCode === code);
  return record?.id;
}

/** The window's end within the month of `from`, and never past today. */
function windowEnd(data: SeedData, from: string, to: string): string {
  // Takes the earliest of three dates by text comparison. With from 2024-03-01, to 2024-04-15 and
  // today 2024-03-20, the month's end cuts it to 2024-03-31 and today then cuts it to 2024-03-20.
  // If from lies after today, the result is earlier than from.
  const end = to < lastDay(monthOf(from)) ? to : lastDay(monthOf(from));
  return end < data.today ? end : data.today;
}

/**
 * The handlers identify a location group by its position. The index from groupsOf is used to pick
 * from groupFigures, to look up acceptance and, inside the goal id, to accept a goal, so these
 * must keep the same group order.
 */
export const goals: FastifyPluginAsync = async (app) => {
  app.post('/goal/secure/goalAcceptance', async (request, reply) => {
    const data = app.state.data;
    const q = queryOf(request);
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const loc = locationOf(data, request.user!, q.tenantLocationId);
    if (!loc) return replyFail(reply, 403, 'tenantLocationId is not one of your locations');
    const month = int(q.month);
    const year = int(q.year);
    // The lower limit of 1000 keeps the year at four digits, as the date texts built from it need
    // for comparison.
    if (month === undefined || month < 1 || month > 12 || year === undefined || year < 1000) return replyFail(reply, 400, 'month and year must be numbers');
    if (q.agentCall !== 'true' && q.agentCall !== 'false') return replyFail(reply, 400, 'agentCall must be "true" or "false"');
    const from = `${year}-${pad(month)}-01`;
    // A `to` that is missing or not in date form is not an error; the window then runs to the end
    // of the month.
    const to = typeof body.to === 'string' && DAY.test(body.to) ? body.to : lastDay(`${year}-${pad(month)}`);
    const end = windowEnd(data, from, to);
    const monthText = monthOf(from);
    const hotel = isHotelLocation(loc);
    // One route serves two views: "true" lists one agent's own goals per group, "false" counts
    // acceptances per group over the location's agents.
    if (q.agentCall === 'true') {
      const userId = int(q.userId);
      if (userId !== request.user!.id) return replyFail(reply, 403, 'an agent reads only their own goals');
      // The location type selects both the report code to look for and the field that carries the
      // result: IR for a hotel, otherwise AGENT_IDR under the name ARPD.
      const reportId = reportIdOf(data, loc.tenantId, body, hotel ? 'IR' : 'AGENT_IDR');
      const key = hotel ? 'IR' : 'ARPD';
      // The achieved figure is keyed by the report's record id, for example { IR: { 501: 98.5 } }.
      // When the body names no matching report the object is empty, but the goal is still listed.
      const rows = groupFigures(data, loc, userId, from, end).map((g) => {
        // A zero share counts as no goal even if an amount is present. The row then shows 0 and is
        // never marked as accepted.
        const noGoal = g.share === 0 || g.goal === 0;
        return {
          goalId: goalIdOf(monthText, userId, g.index),
          goalAmount: noGoal ? 0 : g.goal,
          currency: loc.localCurrencyCode,
          goalAccepted: !noGoal && isAccepted(data, monthText, userId, g.index),
          noGoal,
          LocationGroup: g.group.name,
          [key]: reportId === undefined ? {} : { [reportId]: g.achieved },
        };
      });
      return ok(rows);
    }
    const agents = agentsAt(data, loc.id);
    const rows = groupsOf(data, loc.id).map((group, index) => {
      let total = 0;
      let accepted = 0;
      for (const agent of agents) {
        const figures = groupFigures(data, loc, agent.id, from, end)[index];
        // Agents without a goal in this group count neither as accepted nor in the total, so "3 of
        // 5" means five agents who have something to accept.
        if (!figures || figures.goal === 0) continue;
        total += 1;
        if (isAccepted(data, monthText, agent.id, index)) accepted += 1;
      }
      return {
        LocationGroup: group.name,
        LocationGroupId: group.intId,
        acceptedAgent: accepted,
        totalAgent: total,
        infoText: `${accepted} of ${total} agents accepted their goal`,
      };
    });
    return ok(rows);
  });

  app.get('/goal/secure/updateGoals', async (request, reply) => {
    const data = app.state.data;
    const id = int(queryOf(request).goalID);
    // The id itself encodes month, user and group position, so those are read from it instead of
    // looked up. An id that cannot be read gives null and is refused below.
    const goal = id === undefined ? null : readGoalId(id);
    const user = request.user!;
    // Only the agent's own goal of a group that holds one can be accepted.
    const loc =
      goal && goal.userId === user.id
        ? data.locations.find((l) => worksAt(user, l.id) && groupFigures(data, l, user.id, `${goal.month}-01`, `${goal.month}-01`)[goal.groupIndex]?.goal)
        : undefined;
    // Reports the failure inside the envelope with HTTP status 200, so the client must look at the
    // code 400 in the body.
    if (!goal || !loc) return reply.code(200).send(fail(400, 'No goal of yours has this id'));
    // This GET stores the acceptance. Repeating it with the same id changes nothing further.
    acceptedGoals(data).add(id!);
    return ok({ goalId: id, goalAccepted: true }, 'Goal accepted');
  });

  app.post('/custom_report/secure/getCustomReportListByCode/AGENT_GOAL_DETAILS', async (request, reply) => {
    const data = app.state.data;
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const loc = locationOf(data, request.user!, body.tenantLocationId);
    if (!loc) return replyFail(reply, 403, 'tenantLocationId is not one of your locations');
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to))
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD"');
    const groups = groupsOf(data, loc.id);
    const index = groups.findIndex((g) => g.intId === int(body.locationGroupId));
    // An unknown group is not an error: the client gets the usual nesting with an empty table.
    if (index < 0) return ok([{ reportingDatas: [{ qtableData: [] }] }]);
    const from = body.from;
    const month = monthOf(from);
    const end = windowEnd(data, from, body.to);
    const [y, m] = month.split('-').map(Number);
    // January has to step back into the previous year: 2024-01 gives 2023-12, while 2024-03 gives
    // 2024-02.
    const prior = m === 1 ? `${y - 1}-12` : `${y}-${pad(m - 1)}`;
    const hotel = isHotelLocation(loc);
    // Hotel figures are shown as whole numbers, others with two decimals.
    const shown = (n: number) => (hotel ? Math.round(n) : two(n));
    const limit = int(body.limit);
    const rows = agentsAt(data, loc.id)
      .map((agent) => {
        const now = groupFigures(data, loc, agent.id, from, end)[index];
        // Agents without a goal in the group become null here and are filtered out before the
        // limit applies, so they do not use up rows.
        if (!now || now.goal === 0) return null;
        // Looked up only if the figures reach back that far. Otherwise priorGoal is null, which
        // says "not known" where 0 would say "nothing achieved".
        const before = prior >= monthOf(data.figures.from) ? groupFigures(data, loc, agent.id, `${prior}-01`, lastDay(prior))[index] : undefined;
        // Runs from 1 January of the window's year to the same end date as the current figure; its
        // achieved value goes out as priorYTDGoal.
        const ytd = groupFigures(data, loc, agent.id, `${y}-01-01`, end)[index];
        return {
          agentName: agent.fullName,
          target: shown(now.goal),
          mtdGoal: shown(now.achieved),
          priorGoal: before ? shown(before.achieved) : null,
          priorYTDGoal: ytd ? shown(ytd.achieved) : null,
          status: isAccepted(data, month, agent.id, index) ? 'Accepted' : 'Pending',
        };
      })
      .filter((r) => r !== null);
    // A limit that is missing, zero or negative returns all rows.
    return ok([{ reportingDatas: [{ qtableData: limit !== undefined && limit > 0 ? rows.slice(0, limit) : rows }] }]);
  });

  app.get('/custom_report/secure/getAgentPlansAndPayoutQueryV2', async (request, reply) => {
    const data = app.state.data;
    const q = queryOf(request);
    const loc = locationOf(data, request.user!, q.tenantLocationId);
    const userId = int(q.userId);
    if (!loc || userId === undefined) return replyFail(reply, 400, 'tenantLocationId and userId must name one of your locations and a user');
    if (userId !== request.user!.id) return replyFail(reply, 403, 'an agent reads only their own plans');
    if (!q.startDate || !DAY.test(q.startDate) || !q.endDate || !DAY.test(q.endDate))
      return replyFail(reply, 400, 'startDate and endDate must be dates "YYYY-MM-DD"');
    // ?? replaces only undefined, so an agent listed with 0 plans keeps the 0 and gets an empty
    // list below, while an unlisted agent gets one plan.
    const plans = PLAN_COUNT[userId] ?? 1;
    if (plans === 0 || !agentsAt(data, loc.id).some((a) => a.id === userId)) return ok([]);
    const metricType = q.metricType ?? 'DEPARTURE';
    // The first plan pays on the agent's whole revenue in the home department; a second one pays a
    // bonus on the upgrade product alone, against that product's part of the goal.
    const upgrade = data.products.find((p) => p.tenantId === loc.tenantId && p.code === 'UPGRADE');
    // Builds one payout period. The home group is the first one with a revenue goal above 0;
    // without it the period is still returned, with no plans in it.
    const record = (month: string, from: string, to: string) => {
      const home = groupFigures(data, loc, userId, from, to, metricDateType(metricType)).find((g) => g.revenueGoal > 0);
      const dtos = home ? [plan(data, loc, home.group.name, 0, home.revenue, home.revenueGoal, month, to, metricType)] : [];
      if (home && plans > 1 && upgrade) {
        const revenue = sumFigures(ledgerRows(data.figures, metricDateType(metricType)), {
          tenantId: loc.tenantId,
          locationIds: [loc.id],
          userIds: [userId],
          productIds: [upgrade.id],
          from,
          to,
        }).revenue;
        // Adds up the agent's monthly goal rows for the upgrade product at this location and
        // rounds once at the end, so fractions do not build up row by row.
        const goal = Math.round(
          data.figures.goals
            .filter((g) => g.month === month && g.locationId === loc.id && g.userId === userId && g.productId === upgrade.id)
            .reduce((n, g) => n + g.goalRevenue, 0),
        );
        // Without a goal for the product there is nothing to measure the bonus against, so the
        // second plan is left out.
        if (goal > 0) dtos.push(plan(data, loc, home.group.name, 1, revenue, goal, month, to, metricType));
      }
      return { payoutPeriod: month, agentPlansAndPayOutDtos: dtos };
    };
    const month = monthOf(q.startDate);
    const [y, m] = month.split('-').map(Number);
    const prior = m === 1 ? `${y - 1}-12` : `${y}-${pad(m - 1)}`;
    // The requested month comes first and stops at today at the latest. The month before follows
    // in full, if the figures reach back to it.
    const out = [record(month, q.startDate, windowEnd(data, q.startDate, q.endDate))];
    if (prior >= monthOf(data.figures.from)) out.push(record(prior, `${prior}-01`, lastDay(prior)));
    return ok(out);
  });
};

/** Plans per agent: two for the hotel demo agent and the EUR car-rental agent, none for the hotel TSA agent. */
const PLAN_COUNT: Record<number, number> = { 11001: 2, 21002: 2, 11002: 0 };
const PLAN_NAMES = ['Upsell Revenue Plan', 'Upgrade Bonus Plan'];

/**
 * Turns revenue and goal into one plan entry with the payout so far and a projection to the
 * month's end. tierDetails is JSON text keyed "1", "2" and so on, in tier order.
 */
function plan(data: SeedData, loc: Location, groupName: string, index: number, revenue: number, goal: number, month: string, to: string, metricType: string) {
  const tiers = tiersFor(goal);
  const days = daysInMonth(month);
  // Takes the day of the month from the end date, so "2024-06-10" gives 10. Days count from the
  // 1st, even if the window started later, and the minimum of 1 rules out a division by zero.
  const elapsed = Math.max(1, Number(to.slice(8)));
  // Extends the daily average over the whole month: 3000 after 10 of 30 days projects to 9000. For
  // a finished month both day counts agree and the projection equals the revenue, rounded to two
  // decimals.
  const projected = two((revenue / elapsed) * days);
  const now = tierOf(tiers, revenue);
  // The projection may reach another tier than the revenue so far, and its payout is a percentage:
  // 9000 in a tier paying 5 gives 450. With no tier reached the projected payout is 0.
  const later = tierOf(tiers, projected);
  return {
    locationGroupName: groupName,
    incentivePlanName: PLAN_NAMES[index] ?? `Plan ${index + 1}`,
    cycleStartDate: `${month}-01`,
    cycleEndDate: lastDay(month),
    planMetricType: metricType,
    tierDetails: JSON.stringify(Object.fromEntries(tiers.map((t, i) => [String(i + 1), t]))),
    noOfTiers: tiers.length,
    commissionableRevenue: revenue,
    currency: symbolOf(data, loc.localCurrencyCode),
    agentInTier: now?.tierName ?? '',
    agentIncentivePayout: commissionFor(revenue, goal),
    projectedRevenue: projected,
    projectedIncentivePayout: two((projected * (later?.incentivePayout ?? 0)) / 100),
  };
}
