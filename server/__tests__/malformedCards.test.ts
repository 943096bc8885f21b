/*
 * Sends settings to the test server that replace chosen cards' metadataMap with malformed values,
 * then reads the card list through GraphQL to see the effect. One helper writes the setting, and
 * the other signs in and turns the answer into a map from card code to metadataMap. The steps
 * share one server state, so their order counts: set, refuse bad input, clear, set again, reset.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gql, signIn, testServer } from './helpers';

const CARDS =
  '{ getCardsV1(dashboardLevel: "AGENT", roleId: 1011, userId: 11001, roleTypeId: 1, platformType: MOBILE, locationId: null) { id metadataMap cardTemplateRoleType { cardTemplate { uniqueCode } } } }';

test("test mode sends a chosen card's metadataMap malformed until it is mended or the state is reset", async () => {
  const app = await testServer();
  const set = (malformedCards: unknown) => app.inject({ method: 'PUT', url: '/__test__/settings', payload: { malformedCards } });
  const maps = async () => {
    const { headers } = signIn(app, 'ava.agent@harbourline.test');
    const body = (await gql(app, '/m-api/card/card/gql', headers, CARDS)).json();
    return new Map<string, unknown>(
      body.data.getCardsV1.map((c: { metadataMap: unknown; cardTemplateRoleType: { cardTemplate: { uniqueCode: string } } }) => [
        c.cardTemplateRoleType.cardTemplate.uniqueCode,
        c.metadataMap,
      ]),
    );
  };

  assert.equal((await set({ QUESTION_OF_THE_DAY: null, DEVELOPMENTS: [1] })).statusCode, 200);
  let list = await maps();
  // Strict equality demands the card itself with a null map; a card missing from the list would
  // give undefined and fail.
  assert.equal(list.get('QUESTION_OF_THE_DAY'), null);
  assert.deepEqual(list.get('DEVELOPMENTS'), [1]);
  assert.ok((list.get('LATEST_UPDATES') as { ATTACHABLE_COMPONENT?: unknown }).ATTACHABLE_COMPONENT, 'the other cards as seeded');

  // The setting must be an object keyed by card code, so null, an array and a bare string are each
  // refused. The empty object sent next is valid and replaces the earlier overrides instead of
  // merging with them, which brings both cards back.
  for (const bad of [null, ['QUESTION_OF_THE_DAY'], 'QUESTION_OF_THE_DAY']) assert.equal((await set(bad)).statusCode, 400, JSON.stringify(bad));
  assert.equal((await set({})).statusCode, 200);
  list = await maps();
  assert.ok((list.get('QUESTION_OF_THE_DAY') as { ATTACHABLE_COMPONENT?: unknown }).ATTACHABLE_COMPONENT, 'its record as seeded');

  await set({ QUESTION_OF_THE_DAY: null });
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  assert.notEqual((await maps()).get('QUESTION_OF_THE_DAY'), null);
  await app.close();
});
