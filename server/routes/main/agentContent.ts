// The agent's own content on the main server: the question of the day and its answers, the
// self-reflection, the quote of the day and the coaching note a manager left for the agent.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { RV_INDUSTRY } from '../../seed/world';

type Params = Record<string, string | undefined>;

/**
 * Strings must be plain digits with an optional minus sign, so "1e3" gives undefined; numbers pass
 * if they are whole.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) ? n : undefined;
};
/**
 * The fixed width matters beyond validation: it lets the coaching window be compared as strings in
 * date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An answer's position is its public key: index 0 is sent as ans_1. An empty string keeps a gap's
 * place, so removing it would renumber the answers after it.
 */
interface Question {
  id: number;
  question: string;
  answers: string[];
}

// One question a day per edition, picked by the day; the third question leaves a gap in its
// answers, as the content service allows.
const QUESTIONS: Record<'hotel' | 'carRental', Question[]> = {
  hotel: [
    { id: 101, question: 'Which offer do guests accept most at check-in', answers: ['Room upgrade', 'Late checkout', 'Breakfast', 'Spa package'] },
    { id: 102, question: 'When is the best moment to offer an upgrade', answers: ['Before the key is made', 'After payment', 'At the lift'] },
    { id: 103, question: 'What should you confirm before making an offer', answers: ['The stay dates', 'The room type', '', 'The guest name'] },
  ],
  carRental: [
    {
      id: 201,
      question: 'Which protection do customers ask about most',
      answers: ['Full cover', 'Tyres and glass', 'Roadside assistance', 'Personal accident'],
    },
    { id: 202, question: 'When is the best moment to offer a vehicle upgrade', answers: ['At the counter', 'At pick-up', 'By e-mail before arrival'] },
    { id: 203, question: 'What should you confirm before the offer', answers: ['The rental days', 'The vehicle class', '', 'The driver licence'] },
  ],
};

const REFLECTIONS: Record<'hotel' | 'carRental', string> = {
  hotel: 'I offered the room upgrade at every check-in this week; I want to try the spa package with families.',
  carRental: 'I offered protection at every pick-up this week; I want to explain full cover more briefly.',
};

const QUOTES = [
  { quote: 'Every guest is an opportunity to delight.', quoted_by: 'The team' },
  { quote: 'Small offers add up to big months.', quoted_by: 'A top performer' },
  { quote: 'Listen first, then suggest.', quoted_by: '' },
];

interface Answer {
  questionId: number;
  userId: number;
  responseKey: string;
  responseValue: string;
  locationId: number;
  day: string;
}

export const agentContent: FastifyPluginAsync = async (app) => {
  // The answers given since the seed; a test reset forgets them.
  let seedRef = app.state.data;
  // Read and written through given(), which notices when app.state.data has become another object
  // and starts an empty list. Using the variable directly could bring back answers from before a
  // reset.
  let answers: Answer[] = [];
  const given = () => {
    if (seedRef !== app.state.data) {
      seedRef = app.state.data;
      answers = [];
    }
    return answers;
  };
  // Every industry other than RV_INDUSTRY gets the hotel content.
  const edition = (request: FastifyRequest) => (request.user!.industryId === RV_INDUSTRY ? 'carRental' : 'hotel');
  // Returns the parsed id only if one of the user's roles includes that location; undefined covers
  // both a malformed id and a foreign one, and callers answer 403 for either.
  const locationOf = (request: FastifyRequest, id: unknown) => {
    const locationId = int(id);
    return request.user!.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId)) ? locationId : undefined;
  };
  // On a mismatch this has already sent the 403, so a caller must return the reply at once and not
  // send a second answer.
  const own = (request: FastifyRequest, reply: FastifyReply, userId: unknown) => {
    if (int(userId) === request.user!.id) return true;
    void replyFail(reply, 403, 'Access is denied');
    return false;
  };
  // Picked by day of the month: on the 17th, 17 % 3 = 2 gives the third question. Questions come
  // round again within the month, which is why the answered check compares the day as well as the
  // question.
  const questionOfDay = (request: FastifyRequest) => {
    const list = QUESTIONS[edition(request)];
    const day = Number(app.state.data.today.slice(8, 10));
    return list[day % list.length];
  };

  app.get('/util/secure/strapi/questions/:userId/:tenantLocationId', async (request, reply) => {
    const p = request.params as Params;
    if (!own(request, reply, p.userId)) return reply;
    const locationId = locationOf(request, p.tenantLocationId);
    if (locationId === undefined) return replyFail(reply, 403, 'Access is denied');
    const question = questionOfDay(request);
    // Once answered, nothing is left to answer today.
    if (given().some((a) => a.userId === request.user!.id && a.questionId === question.id && a.day === app.state.data.today)) return ok([]);
    const record: Record<string, unknown> = { id: question.id, question: question.question };
    // Gaps are sent as empty strings, so the third question has ans_3 = "" and its last answer
    // stays ans_4.
    question.answers.forEach((text, i) => (record[`ans_${i + 1}`] = text));
    return ok([record]);
  });

  app.post('/util/secure/strapi/answer/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!own(request, reply, body.userId)) return reply;
    const locationId = locationOf(request, body.locationId);
    if (locationId === undefined) return replyFail(reply, 403, 'Access is denied');
    const question = QUESTIONS[edition(request)].find((q) => q.id === int(body.questionId));
    if (!question) return replyFail(reply, 400, 'questionId must name a question');
    // The key counts from 1: "ans_2" reads index 1. "ans_0" reads index -1, which is undefined,
    // and a key of another form leaves n undefined; both are refused below.
    const n = /^ans_(\d+)$/.exec(String(body.responseKey ?? ''))?.[1];
    const text = n ? question.answers[Number(n) - 1] : undefined;
    // The empty text of a gap is falsy, so a gap cannot be chosen even with a matching empty
    // responseValue.
    if (!text || body.responseValue !== text) return replyFail(reply, 400, 'responseKey and responseValue must name one answer of the question');
    const answer = {
      questionId: question.id,
      userId: request.user!.id,
      responseKey: String(body.responseKey),
      responseValue: text,
      locationId,
      day: app.state.data.today,
    };
    given().push(answer);
    return ok(answer);
  });

  app.get('/util/secure/strapi/findSelfreflectionagent', async (request) => ok([{ id: request.user!.id, note: REFLECTIONS[edition(request)] }]));

  app.get('/util/secure/strapi/quote/:tenantLocationId', async (request, reply) => {
    const locationId = locationOf(request, (request.params as Params).tenantLocationId);
    if (locationId === undefined) return replyFail(reply, 403, 'Access is denied');
    // The quote depends on the location alone: location 7 gives 7 % 3 = 1, the second quote, on
    // every day.
    return ok([QUOTES[locationId % QUOTES.length]]);
  });

  // The latest completed coaching of the agent at the location in the window, with its coach.
  app.get('/survey/secure/agent-coaching/:userId/:tenantLocationId/:surveyEntityId', async (request, reply) => {
    const p = request.params as Params;
    const q = request.query as Params;
    if (!own(request, reply, p.userId)) return reply;
    const locationId = locationOf(request, p.tenantLocationId);
    if (locationId === undefined) return replyFail(reply, 403, 'Access is denied');
    // Without a window the current month is meant.
    const today = app.state.data.today;
    // Each end defaults separately: with today at 2024-05-17 the start becomes 2024-05-01. An
    // empty string is not replaced and fails the date check.
    const startDate = q.startDate ?? `${today.slice(0, 8)}01`;
    const endDate = q.endDate ?? today;
    if (!DAY.test(startDate) || !DAY.test(endDate)) return replyFail(reply, 400, 'startDate and endDate must be dates "YYYY-MM-DD"');
    // Only the coaching survey entity holds coachings.
    if (int(p.surveyEntityId) !== 1) return ok({});
    const data = app.state.data;
    // Both window ends are inclusive, compared on the first ten characters of endDateStr. The
    // filters build new arrays, so the sort leaves the shared coachings in their order. With no
    // match, [0] is undefined and the answer is an empty object.
    const found = data.coaching.coachings
      .filter((c) => c.respondentId === request.user!.id && c.locationId === locationId && c.status === 'Completed' && c.surveyorId !== null)
      .filter((c) => c.endDateStr.slice(0, 10) >= startDate && c.endDateStr.slice(0, 10) <= endDate)
      .sort((a, b) => b.endDateTime - a.endDateTime)[0];
    if (!found) return ok({});
    const coach = data.users.find((u) => u.id === found.surveyorId);
    // Only a missing note gets the text built from the title; an empty note is sent as it is. A
    // coach not found among the users leaves name and role empty.
    return ok({
      note: found.note ?? `Good progress in "${found.title}": keep making the offer early in every conversation.`,
      surveyorName: coach?.fullName ?? '',
      surveyorRoleName: coach?.jobTitle ?? '',
    });
  });
};
