/*
 * Opens the sales screen as a car-rental agent and checks both what it shows and what it leaves
 * out, then runs the shared failed-save journey in the same edition. The expected revenue is not
 * written down here: the test repeats the page's own report request against the stage and looks
 * for that answer's amount on the screen. Both tests use one stage, and the second resets it
 * first.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openRoute, openWithStore, startStage, type Stage } from './harness';
import { failedSaveKeepsTheSale } from './salesEntry';
import { storedSignIn } from './signedIn';

// A car-rental agent's sales screen in the car-rental edition: the upgrade amount, no "+", no
// pencil and no minimum goal.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental', testHooks: true });
});
after(async () => {
  await stage?.stop();
});

test('a car-rental agent sees the upgrade amount, no "+", no pencil and no minimum goal', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'carla.agent@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  const now = new Date();
  const from = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  assert.equal(await openRoute(page, 'Sales', { groupType: 'year', dates: { from }, metricDateType: 'Daily', auditStatus: {} }), true);
  const year = page.getByTestId(`sale-year-${now.getFullYear()}`);
  await year.waitFor({ timeout: 15_000 });

  // The revenue shown is the report's upgrade amount.
  // The board's own cards ask for reports too; the sales screen's is the yearly one.
  const rows = (await stage.received('getCustomReportResultByCode')).requests.filter((r) => (r.body as { groupType?: string }).groupType === 'year');
  // Exactly one yearly request may exist, because the first one is repeated below as the source of
  // the expected figure.
  assert.equal(rows.length, 1);
  // Sends the recorded body again with the same authorization and host, so the stage answers for
  // the same user and the same period as it did for the page.
  const answer = await stage.server.inject({
    method: 'POST',
    url: new URL(rows[0].url, stage.baseUrl).pathname,
    headers: { authorization: String(rows[0].headers.authorization), host: new URL(stage.baseUrl).host },
    payload: rows[0].body as object,
  });
  const first = answer.json().data.reportData[0].data[0];
  assert.ok((await year.innerText()).includes(String(first['Total Upgrade Amount'])));
  assert.equal(await page.getByTestId('sales-add').count(), 0);

  await year.click();
  await page.getByTestId(`sale-month-${now.getMonth() + 1}`).click({ timeout: 15_000 });
  // The checks for absent parts come after a sale row has appeared; on a screen still loading, a
  // count of zero would prove nothing.
  await page.locator('[data-testid^="sale-row-"]').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid^="sale-edit-"]').count(), 0);
  assert.equal(await page.getByTestId('minimum-goal').count(), 0);
  const gauges = (await stage.received('getCustomReportResultByCode')).requests.filter(
    (r) => (r.body as { reportCode?: string }).reportCode === 'CR_AGENT_IR_MS',
  );
  assert.equal(gauges.length, 0);
  assert.deepEqual(errors, []);
});

test('in the car-rental build a failed sale save keeps the entry and says so; Save then stores it once', async () => {
  // There is no reset before each test here, so the requests of the test above are cleared before
  // the journey runs.
  await stage.reset();
  await failedSaveKeepsTheSale(stage, 'carla.agent@swiftway.test', 'sales-not-saved-car-rental');
});
