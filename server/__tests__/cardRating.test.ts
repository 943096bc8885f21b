/*
 * Tests saving a card rating over GraphQL: a valid one is stored as sent, an invalid one gives
 * errors and stores nothing, and one without a sign-in gives 401. What was stored is read once
 * through the test endpoint and once from the server's state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gql, signIn, testServer } from './helpers';

/**
 * The suggestion travels as a variable, so quotes and line breaks need no escaping. The role is
 * pasted into the query, so it must bring its own quotes.
 */
const rate = (userId: number, rating: number, role = '"AGENT"') =>
  `mutation ($suggestion: String) { saveCardUsefulSuggestion(cardUsefulSuggestion: { userId: ${userId}, cardId: 7, rating: ${rating}, suggestion: $suggestion, platform: 1, tenantId: 101, industryId: 1, tenantLocationId: null, userRoleName: ${role} }) { userId, cardId } }`;

test('a card rating is kept with its suggestion unchanged; a foreign user or a rating outside 1..5 is refused', async () => {
  const app = await testServer();
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const suggestion = 'More "detail",\nplease';

  const saved = await gql(app, '/m-api/card/card/gql', headers, rate(user.id, 4), { suggestion });
  assert.deepEqual(saved.json(), { data: { saveCardUsefulSuggestion: { userId: user.id, cardId: 7 } } });
  const received = (await app.inject({ method: 'GET', url: '/__test__/received' })).json();
  assert.equal(received.ratings.length, 1);
  assert.equal(received.ratings[0].record.suggestion, suggestion);
  assert.equal(received.ratings[0].record.rating, 4);

  // Each case breaks one rule: another user's id, a rating of 6, a suggestion of 301 characters,
  // and a suggestion that is a number.
  for (const [query, variables] of [
    [rate(user.id + 1, 4), { suggestion: null }],
    [rate(user.id, 6), { suggestion: null }],
    [rate(user.id, 3), { suggestion: 'x'.repeat(301) }],
    [rate(user.id, 3), { suggestion: 5 }],
  ] as const) {
    const body = (await gql(app, '/m-api/card/card/gql', headers, query, variables)).json();
    assert.ok(Array.isArray(body.errors), JSON.stringify(body));
  }
  // Still the one rating saved at the start: none of the four refused requests left a record.
  assert.equal(app.state.sinks.ratings.length, 1);

  const anonymous = await gql(app, '/m-api/card/card/gql', {}, rate(user.id, 4), { suggestion: null });
  assert.equal(anonymous.statusCode, 401);
  await app.close();
});
