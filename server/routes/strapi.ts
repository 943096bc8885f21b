// The content service (STRAPI_BASE_URL): the quote of the day per location, the question of the
// day per user and location, and answers to it. Bare JSON bodies, as that service answers.
import type { FastifyPluginAsync } from 'fastify';

const QUOTES = ['Every guest is an opportunity to delight.', 'Small offers add up to big months.', 'Listen first, then suggest.'];

export const strapi: FastifyPluginAsync = async (app) => {
  const answers: { questionId: number; userId: number; responseKey: string; responseValue: string; locationId: number }[] = [];
  // Reads app.state.data on each call instead of capturing the list, so a list put there later is
  // the one searched. NaN equals no id and so counts as unknown.
  const knownLocation = (id: number) => app.state.data.locations.some((l) => l.id === id);

  app.get('/quotes/:tenantLocationId', async (request, reply) => {
    const id = Number((request.params as { tenantLocationId: string }).tenantLocationId);
    if (!Number.isInteger(id)) return reply.code(400).send({ error: 'tenantLocationId must be a number' });
    // An unknown location gets an empty list with status 200, whereas the question route below
    // answers 404.
    if (!knownLocation(id)) return [];
    // The remainder keeps the index inside the list and ties a location to one quote: id 7 gives 7
    // % 3 = 1, the second quote.
    return [{ id: 1, quote: QUOTES[id % QUOTES.length], author: 'The team' }];
  });

  app.get('/qanda/:userId/:tenantLocationId', async (request, reply) => {
    const { userId, tenantLocationId } = request.params as { userId: string; tenantLocationId: string };
    // Without a separate number check, a location such as "abc" turns into NaN, matches nothing
    // and ends as 404, not 400.
    if (!app.state.user(Number(userId)) || !knownLocation(Number(tenantLocationId))) return reply.code(404).send({ error: 'Not found' });
    return [
      {
        id: 11,
        question: 'Which offer did guests ask about most this week?',
        options: [
          { key: 'a', value: 'Room upgrade' },
          { key: 'b', value: 'Late checkout' },
        ],
      },
    ];
  });

  app.post('/response', async (request, reply) => {
    // With no body, questionId becomes NaN below, so the request gets the 400 reply instead of
    // throwing.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const questionId = Number(body.questionId);
    const userId = Number(body.userId);
    if (!Number.isInteger(questionId) || !app.state.user(userId) || typeof body.responseValue !== 'string')
      return reply.code(400).send({ error: 'questionId, userId and responseValue are required' });
    // Copies just these fields, so extra ones in the body are dropped; responseKey may be missing
    // and becomes empty text.
    const answer = { questionId, userId, responseKey: String(body.responseKey ?? ''), responseValue: body.responseValue, locationId: Number(body.locationId) };
    answers.push(answer);
    return answer;
  });
};
