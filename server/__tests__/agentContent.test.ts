/*
 * Tests what an agent is shown: the day's question, the development texts, the coaching note and
 * the product recommendations. One server serves all tests, and requests are made with the headers
 * of the agent who signed in. Answering the question changes the server's state, so the first test
 * resets it at its end and signs in again before reading the question once more.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer, TODAY } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(async () => {
  await app.close();
});

/**
 * Adds the /api prefix and returns the raw response, so a caller can check either the status or
 * the body.
 */
const get = (headers: Record<string, string>, url: string) => app.inject({ method: 'GET', url: `/api${url}`, headers });

test("the day's question: answer fields per edition, one answer a day, and only the user's own", async () => {
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const carla = signIn(app, 'carla.agent@swiftway.test');
  const hotel = (await get(ava.headers, `/util/secure/strapi/questions/${ava.user.id}/5001`)).json();
  const rv = (await get(carla.headers, `/util/secure/strapi/questions/${carla.user.id}/6001`)).json();
  assert.equal(hotel.status, 'SUCCESS');
  const q = hotel.data[0];
  assert.ok(typeof q.question === 'string' && typeof q.ans_1 === 'string');
  assert.notEqual(q.id, rv.data[0].id, 'each edition its own question');

  // Someone else's questions, another location, a wrong answer text: refused.
  assert.equal((await get(ava.headers, `/util/secure/strapi/questions/${carla.user.id}/6001`)).statusCode, 403);
  assert.equal((await get(ava.headers, `/util/secure/strapi/questions/${ava.user.id}/6001`)).statusCode, 403);
  // Posts with Ava's headers whatever the payload says, so a different userId in it is an answer
  // in another user's name.
  const post = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/api/util/secure/strapi/answer/', headers: ava.headers, payload });
  // responseKey names one of the question's answer fields and responseValue must repeat that
  // field's text; a different text under ans_1 gives 400.
  const answer = { questionId: q.id, userId: ava.user.id, responseKey: 'ans_1', responseValue: q.ans_1, locationId: 5001 };
  // The refused answers go first on purpose of order: neither may use up the day's one answer, so
  // the correct one after them still gets 200.
  assert.equal((await post({ ...answer, responseValue: 'something else' })).statusCode, 400);
  assert.equal((await post({ ...answer, userId: carla.user.id })).statusCode, 403);
  assert.equal((await post(answer)).statusCode, 200);
  // Answered: nothing left today.
  assert.deepEqual((await get(ava.headers, `/util/secure/strapi/questions/${ava.user.id}/5001`)).json().data, []);
  // The reset drops the stored answer, so the same agent has one question again.
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  const again = signIn(app, 'ava.agent@harbourline.test');
  assert.equal((await get(again.headers, `/util/secure/strapi/questions/${again.user.id}/5001`)).json().data.length, 1);
});

test('the development texts: self-reflection, quote, and the coaching note of the month with its coach', async () => {
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const reflection = (await get(ava.headers, '/util/secure/strapi/findSelfreflectionagent')).json();
  assert.ok(reflection.data[0].note);
  const quote = (await get(ava.headers, '/util/secure/strapi/quote/5001')).json();
  assert.ok(quote.data[0].quote);
  // From the first of the month to today: the first eight characters keep year, month and dashes,
  // so a TODAY of 2025-03-14 gives 2025-03-01 to 2025-03-14.
  const window = `startDate=${TODAY.slice(0, 8)}01&endDate=${TODAY}`;
  const coaching = (await get(ava.headers, `/survey/secure/agent-coaching/${ava.user.id}/5001/1?${window}`)).json();
  // Works out from the seeded coachings whether a note is due, with both ends of the window
  // included, so the test holds with or without a completed coaching this month.
  const completed = app.state.data.coaching.coachings.filter(
    (c) =>
      c.respondentId === ava.user.id &&
      c.locationId === 5001 &&
      c.status === 'Completed' &&
      c.endDateStr.slice(0, 10) >= `${TODAY.slice(0, 8)}01` &&
      c.endDateStr.slice(0, 10) <= TODAY,
  );
  if (completed.length) {
    assert.ok(coaching.data.note);
    assert.ok(coaching.data.surveyorName);
  } else assert.deepEqual(coaching.data, {});
  // An empty window or another entity has no note; a bad window is refused.
  assert.deepEqual((await get(ava.headers, `/survey/secure/agent-coaching/${ava.user.id}/5001/1?startDate=2001-01-01&endDate=2001-01-31`)).json().data, {});
  // The window is the one used above; just the last part of the path changes from 1 to 2, and that
  // alone leaves the answer empty.
  assert.deepEqual((await get(ava.headers, `/survey/secure/agent-coaching/${ava.user.id}/5001/2?${window}`)).json().data, {});
  assert.equal((await get(ava.headers, `/survey/secure/agent-coaching/${ava.user.id}/5001/1?startDate=x&endDate=y`)).statusCode, 400);
});

test("recommendations: the agent's own, one of the two lists filled, with pictures the server serves", async () => {
  for (const [username, locationId] of [
    ['ava.agent@harbourline.test', 5001],
    ['carla.agent@swiftway.test', 6001],
  ] as const) {
    const { headers, user } = signIn(app, username);
    // The defaults make the normal request; the cases below replace one part at a time, the user
    // id for the 403 and the list by an object for the 400.
    const post = (userId: number, location: number, payload: unknown = ['PRODUCTS_FOR_IR']) =>
      app.inject({
        method: 'POST',
        url: `/api/ml/product/secure/recommendation/user/${userId}/tenant-location/${location}`,
        headers,
        payload: payload as never,
      });
    const answer = (await post(user.id, locationId)).json();
    const lists = [answer.PRODUCTS_TO_ACHIEVE_MIN_STD, answer.PRODUCTS_TO_INCREASE_IR];
    // Exactly one list may be filled, which is why the first entry of both lists joined is a
    // product of the filled one.
    assert.equal(lists.filter((l) => l.length > 0).length, 1, username);
    const product = lists.flat()[0];
    // Checks that the field is there, not its value: a null would pass.
    for (const field of ['product_name', 'revenue_rating', 'mtd_ir', 'mtd_no_of_sales', 'top_performer_name']) assert.ok(field in product, field);
    // Asked for without sign-in headers: the picture must load from its address alone.
    const picture = await app.inject({ method: 'GET', url: `/api${product.product_uri[0]}` });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal((await post(user.id + 1, locationId)).statusCode, 403);
    assert.equal((await post(user.id, locationId, { kind: 'x' })).statusCode, 400);
  }
  // The slash is encoded so that the two dots stay part of the file name and are not resolved away
  // before the request reaches the picture route.
  assert.equal((await app.inject({ method: 'GET', url: '/api/product-images/..%2Fsecret.png' })).statusCode, 404);
});
