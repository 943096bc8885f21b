import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { gql, signIn, testServer, TODAY } from './helpers';

type Described = { header: { title: string }; body: { content: { text: string }; list: { items: { title: { text: string }; subtitle: { text: string } }[] } } };
type Card = { title: string; metadataMap: { CARD_METADATA?: Described }; cardTemplateRoleType: { cardTemplate: { uniqueCode: string } } };

async function described(app: FastifyInstance, username: string, level: string, extra: string): Promise<Map<string, Described>> {
  const { user, headers } = signIn(app, username);
  const roleId = user.tenantRoles[0].roleId;
  const query = `{ getCardsV1(dashboardLevel: "${level}", roleId: ${roleId}, userId: ${user.id}, roleTypeId: 1, platformType: MOBILE, ${extra}) { title metadataMap cardTemplateRoleType { cardTemplate { uniqueCode } } } }`;
  const body = (await gql(app, '/m-api/card/card/gql', headers, query)).json();
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  const out = new Map<string, Described>();
  for (const card of body.data.getCardsV1 as Card[]) if (card.metadataMap.CARD_METADATA) out.set(card.cardTemplateRoleType.cardTemplate.uniqueCode, card.metadataMap.CARD_METADATA);
  return out;
}

const value = (d: Described | undefined, label: string) => d?.body.list.items.find((r) => r.title.text === label)?.subtitle.text;
const allText = (cards: Map<string, Described>) => JSON.stringify([...cards.values()]);

test('described cards speak the edition of the tenant and name only its own places', async () => {
  const app = await testServer();
  const rvNames = app.state.data.locations.filter((l) => l.tenantId === 201).map((l) => l.name);
  const cases: [string, string, string, RegExp, RegExp][] = [
    // user, level, location argument, words that must show, words that must not (an agent's board
    // describes only the feed card, the rest have views of their own)
    ['pablo.portfolio@swiftway.test', 'PORTFOLIO', 'locationId: null', /stations/, /propert|guest|check-in|Harbourline/i],
    ['marco.manager@swiftway.test', 'MANAGER', 'locationId: 6001', /stations/, /propert|guest|check-in|Harbourline/i],
    ['carla.agent@swiftway.test', 'AGENT', 'locationId: 6001', /team feed/, /propert|guest|check-in|Harbourline/i],
    ['paula.portfolio@harbourline.test', 'PORTFOLIO', 'locationId: null', /properties/, /station|Swiftway/i],
    ['ava.agent@harbourline.test', 'AGENT', 'locationId: 5001', /team feed/, /station|Swiftway/i],
  ];
  for (const [username, level, extra, must, mustNot] of cases) {
    const cards = await described(app, username, level, extra);
    assert.ok(cards.size > 0, `${username}: described cards`);
    assert.match(allText(cards), must, username);
    assert.doesNotMatch(allText(cards), mustNot, username);
  }
  const top = (await described(app, 'pablo.portfolio@swiftway.test', 'PORTFOLIO', 'locationId: null')).get('TOP_PROPERTIES');
  assert.equal(top?.header.title, 'Top & Bottom Stations');
  for (const label of ['Top', 'Bottom']) assert.ok(rvNames.includes(value(top, label) ?? ''), `${label} is a station of the tenant`);
  await app.close();
});

test('the portfolio status counts the places of the role and follows the month and the metric', async () => {
  const app = await testServer();
  const pablo = signIn(app, 'pablo.portfolio@swiftway.test');
  const places = pablo.user.tenantRoles[0].locations.length;
  const counts = (d: Described | undefined) => ['On pace', 'Behind'].map((label) => Number(/^\d+/.exec(value(d, label) ?? '')?.[0]));

  const now = (await described(app, pablo.user.email!, 'PORTFOLIO', 'locationId: null')).get('PORTFOLIO_STATUS');
  const [ahead, behind] = counts(now);
  assert.equal(ahead + behind, places, 'every place of the portfolio counted once');

  // Each month and metric reads its own days of the seeded figures, so the answers differ.
  const answers = new Set<string>();
  for (const month of ['2025-01-01', '2024-11-01', '2024-08-01', TODAY.slice(0, 8) + '01']) {
    for (const metric of ['Arrival', 'Departure', 'Daily']) {
      const cards = await described(app, pablo.user.email!, 'PORTFOLIO', `locationId: null, month: "${month}", metricType: "${metric}"`);
      const [a, b] = counts(cards.get('PORTFOLIO_STATUS'));
      assert.equal(a + b, places);
      answers.add(JSON.stringify([a, value(cards.get('TOP_PROPERTIES'), 'Top'), value(cards.get('TOP_PROPERTIES'), 'Bottom')]));
    }
  }
  assert.ok(answers.size > 3, `the answers follow month and metric: ${[...answers].join(' ')}`);
  await app.close();
});

