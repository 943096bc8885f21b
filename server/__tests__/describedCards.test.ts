/*
 * Checks which dashboard cards come with a server-written description and whether its wording fits
 * the tenant. A helper signs a user in, queries their cards and keeps those that carry metadata;
 * the test then searches all their text at once. Manager cards must use the words of their
 * edition, while an agent's board must yield no described card at all.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { gql, signIn, testServer } from './helpers';

type Described = { header: { title: string }; body: { content: { text: string }; list: { items: { title: { text: string }; subtitle: { text: string } }[] } } };
/**
 * CARD_METADATA is optional, and its presence is what makes a card a described one here.
 */
type Card = { title: string; metadataMap: { CARD_METADATA?: Described }; cardTemplateRoleType: { cardTemplate: { uniqueCode: string } } };

/**
 * Role and user id come from the signed-in user's first role. `extra` is pasted into the argument
 * list as GraphQL text, so it must be a complete argument such as locationId: 6001.
 */
async function described(app: FastifyInstance, username: string, level: string, extra: string): Promise<Map<string, Described>> {
  const { user, headers } = signIn(app, username);
  const roleId = user.tenantRoles[0].roleId;
  const query = `{ getCardsV1(dashboardLevel: "${level}", roleId: ${roleId}, userId: ${user.id}, roleTypeId: 1, platformType: MOBILE, ${extra}) { title metadataMap cardTemplateRoleType { cardTemplate { uniqueCode } } } }`;
  const body = (await gql(app, '/m-api/card/card/gql', headers, query)).json();
  // Errors are checked before the data is read, so a refused query fails with its own message.
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  const out = new Map<string, Described>();
  // Keyed by the template's code: if two cards share a template, the later one replaces the
  // earlier.
  for (const card of body.data.getCardsV1 as Card[]) if (card.metadataMap.CARD_METADATA) out.set(card.cardTemplateRoleType.cardTemplate.uniqueCode, card.metadataMap.CARD_METADATA);
  return out;
}

/**
 * The search runs over the serialised cards, so property names count as text too and must not
 * contain a banned word.
 */
const allText = (cards: Map<string, Described>) => JSON.stringify([...cards.values()]);

test('described cards speak the edition of the tenant and name only its own places', async () => {
  const app = await testServer();
  // "propert" is cut short so that it matches both property and properties.
  const cases: [string, string, string, RegExp, RegExp][] = [
    // user, level, location argument, words that must show, words that must not
    ['marco.manager@swiftway.test', 'MANAGER', 'locationId: 6001', /stations/, /propert|guest|check-in|Harbourline/i],
  ];
  for (const [username, level, extra, must, mustNot] of cases) {
    const cards = await described(app, username, level, extra);
    assert.ok(cards.size > 0, `${username}: described cards`);
    assert.match(allText(cards), must, username);
    assert.doesNotMatch(allText(cards), mustNot, username);
  }
  // Every card of an agent's board has a view of its own: none comes described.
  for (const [username, extra] of [['carla.agent@swiftway.test', 'locationId: 6001'], ['ava.agent@harbourline.test', 'locationId: 5001']]) {
    // Size 0 means only that no card carries metadata; it would also hold for an empty board.
    assert.equal((await described(app, username, 'AGENT', extra)).size, 0, username);
  }
  await app.close();
});

