import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { sumFigures } from '../seed/figures';
import { gql, signIn, testServer } from './helpers';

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
  const cases: [string, string, string, RegExp, RegExp][] = [
    // user, level, location argument, words that must show, words that must not
    ['marco.manager@swiftway.test', 'MANAGER', 'locationId: 6001', /stations/, /propert|guest|check-in|Harbourline/i],
    ['carla.agent@swiftway.test', 'AGENT', 'locationId: 6001', /customer|pick-up/, /propert|guest|check-in|Harbourline/i],
    ['ava.agent@harbourline.test', 'AGENT', 'locationId: 5001', /guest|check-in/, /station|Swiftway/i],
  ];
  for (const [username, level, extra, must, mustNot] of cases) {
    const cards = await described(app, username, level, extra);
    assert.ok(cards.size > 0, `${username}: described cards`);
    assert.match(allText(cards), must, username);
    assert.doesNotMatch(allText(cards), mustNot, username);
  }
  await app.close();
});

test("an agent's goals met are the agent's own, counted from the month's figures", async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const data = app.state.data;
  const month = '2025-02';
  const own = (code: string, d: Map<string, Described>) => value(d.get(code), 'Goals met');
  const feb = await described(app, 'ava.agent@harbourline.test', 'AGENT', `locationId: 5001, month: "${month}-01", metricType: "Arrival"`);
  // A whole past month: each product's goal due is its whole goal, its revenue read from the same
  // rows as every report.
  const products = data.products.filter((p) => p.tenantId === 101);
  const met = products.filter((p) => {
    const revenue = sumFigures(data.figures.daily, { from: `${month}-01`, to: `${month}-28`, locationIds: [5001], userIds: [ava.user.id], productIds: [p.id] }).revenue;
    const goal = data.figures.goals.filter((g) => g.month === month && g.locationId === 5001 && g.userId === ava.user.id && g.productId === p.id).reduce((n, g) => n + g.goalRevenue, 0);
    return revenue >= goal;
  });
  assert.equal(own('DEVELOPMENTS', feb), `${met.length} of ${products.length}`);
  await app.close();
});
