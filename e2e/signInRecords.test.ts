/*
 * Signs in with a password once per edition, each time on a stage of its own, then compares the
 * server's request log with the record in localStorage. signInWithPassword returns when the first
 * card header shows, and only then are the storage and the log read. The test itself starts the
 * stage and adds it to the shared list, which the closing hook goes through to stop them.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startStage, type Stage } from './harness';

// The three further requests of a password sign-in (the industry's dimensions, the tenant's
// reports, the currency list) go out once each from the store, with the headers the server reads,
// and the stored user record holds what they answered.

const stages: Stage[] = [];
after(async () => {
  for (const s of stages) await s.stop();
});

const SCREENSHOTS = path.join(__dirname, 'screenshots');

async function signInWithPassword(stage: Stage, username: string, password: string) {
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stage.baseUrl + '/');
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(username);
  await page.getByTestId('username-continue').click();
  const secret = page.getByTestId('password-input');
  await secret.waitFor({ timeout: 15_000 });
  await secret.fill(password);
  await page.getByTestId('password-login').click();
  // Looks for a header inside the card list, so one elsewhere on the page does not end the wait.
  // first() is needed because waitFor refuses a locator that matches several elements.
  await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 30_000 });
  return { page, errors };
}

// `as const` keeps the editions as literal types and each row as a tuple. The last value is the
// industry id expected in the headers.
for (const [edition, label, username, password, industryId] of [
  ['hotel', 'a hotel agent', 'ava.agent@harbourline.test', 'Ava#Demo2024', 1],
  ['carRental', 'a car-rental location manager', 'marco.manager@swiftway.test', 'Marco#Demo2024', 2],
] as const) {
  test(`${label} signs in with a password: each further request once, with its headers, and the record holds the answers`, async () => {
    const stage = await startStage({ edition });
    stages.push(stage);
    const { page, errors } = await signInWithPassword(stage, username, password);
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, `sign-in-records-${edition}.png`) });

    // Takes both values in one call, so token and record belong to the same moment.
    const kept = await page.evaluate(() => ({ token: localStorage.getItem('access_token'), userInfo: localStorage.getItem('userInfo') }));
    const userInfo = JSON.parse(kept.userInfo ?? '{}');
    const bearer = `Bearer ${kept.token}`;

    const { requests } = await stage.received();
    // Finds a request by the end of its path with the query cut off, and fails on none as well as
    // on a repeat: two currency requests give a length of 2.
    const only = (p: string) => {
      const found = requests.filter((r) => r.url.split('?')[0].endsWith(p));
      assert.equal(found.length, 1, `${p} received once`);
      return found[0];
    };
    const dimensions = only('/dimension/secure/getDimensions');
    // Header values are text, so the number 1 is compared as "1".
    assert.equal(dimensions.headers.industryid, String(industryId));
    assert.equal(dimensions.headers.authorization, bearer);
    // The closing $ leaves no room for further parameters, and the order counts too.
    assert.match(dimensions.url, /\?status=NORMAL&forSmartFilter=false&excludeHidden=false$/);
    const reports = only('/report/secure/getAccessibleReport');
    assert.equal(reports.headers.authorization, bearer);
    // The tenant id comes from the stored record, which ties the request to it: an id of 7 would
    // require ?tenantId=7&forTarget=false and so on. The doubled backslash leaves one in the
    // pattern, making the question mark literal.
    assert.match(reports.url, new RegExp(`\\?tenantId=${userInfo.tenant.id}&forTarget=false&accessible=false&getAll=true$`));
    const currencies = only('/currency/secure/list');
    assert.equal(currencies.headers.industryid, String(industryId));
    assert.equal(currencies.headers.authorization, bearer);

    const dims = userInfo.industry.dimensions as { dimension: string }[];
    assert.ok(
      dims.some((d) => d.dimension === 'TenantLocation'),
      "the industry's dimensions stored",
    );
    const tenantReports = userInfo.tenant.reports as { reportUniqueCode: string }[];
    assert.ok(tenantReports.length > 5 && tenantReports.every((r) => typeof r.reportUniqueCode === 'string'), "the tenant's reports stored");

    // None of the report requests of the store ran on the way to Home: nothing of theirs before the
    // card list was asked for. The cards on Home send their own afterwards.
    const cardList = requests.findIndex((r) => JSON.stringify(r.body ?? '').includes('getCardsV1'));
    // Above 0, not just found: -1 means no card list request, and 0 would leave nothing before it,
    // so the checks below would pass without having looked at a single request.
    assert.ok(cardList > 0, 'the card list was asked for');
    // The end index is exclusive: with the card list at 12, this keeps requests 0 to 11.
    const beforeHome = requests.slice(0, cardList);
    for (const p of [
      '/custom_report/secure/',
      '/graphql/secure/custom/reports',
      '/graphql/pm/secure/regions/performance',
      '/graphql/secure/executeQuery',
      '/productMetric/secure',
    ]) {
      assert.equal(beforeHome.filter((r) => r.url.includes(p)).length, 0, `${p} not asked for`);
    }
    assert.deepEqual(errors, []);
  });
}
