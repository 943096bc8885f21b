// Each way in of the start table, as a person reads it off the table and types it: the username,
// then the password, or the code and the mailed link read from the development outbox.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openWithStore, type Stage } from './harness';

export const GENERIC_FAILURE = 'OOPS, Something went wrong!. Please try again.';

export async function freshDevice(stage: Stage): Promise<{ page: Page; errors: string[]; failed: string[] }> {
  const failed: string[] = [];
  const { page, errors } = await openWithStore(stage, {}, async (p) => {
    p.on('response', (r) => {
      if (r.status() >= 400 && r.url().startsWith(stage.baseUrl)) failed.push(`${r.status()} ${r.url().slice(stage.baseUrl.length)}`);
    });
  });
  return { page, errors, failed };
}

export async function typeUsername(page: Page, username: string) {
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(username);
  await page.getByTestId('username-continue').click();
}

export async function typeSecret(page: Page, secret: string) {
  const field = page.getByTestId('password-input');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(secret);
  await page.getByTestId('password-login').click();
}

/** What the development outbox holds for a seeded user. */
export async function outbox(stage: Stage, to: string): Promise<{ code: string | null; mail: { kind: string; link: string | null } | null }> {
  const answer = await stage.server.inject({ method: 'GET', url: `/__outbox__?to=${encodeURIComponent(to)}` });
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json().data;
}

export async function landsOnHome(page: Page) {
  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
}

/** Code entry: the screen asks for the code, the phone (the outbox) has it. */
export async function enterCode(stage: Stage, page: Page, phone: string) {
  await page.getByText(`We have sent a code to ${phone}`).waitFor({ timeout: 15_000 });
  const { code } = await outbox(stage, phone);
  assert.match(code ?? '', /^\d{6}$/);
  await typeSecret(page, code!);
}

export async function byPassword(page: Page, username: string, password: string) {
  await typeUsername(page, username);
  await typeSecret(page, password);
}

export async function byCode(stage: Stage, page: Page, phone: string) {
  await typeUsername(page, phone);
  await enterCode(stage, page, phone);
}

export async function byMailedLink(stage: Stage, page: Page, email: string, password: string) {
  await typeUsername(page, email);
  await page.getByTestId('email-verification-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('verification-info').waitFor({ timeout: 15_000 });
  const { mail } = await outbox(stage, email);
  assert.equal(mail?.kind, 'verification');
  const opened = await page.context().newPage();
  await opened.goto(mail!.link!);
  await opened.getByText('E-mail verified').waitFor({ timeout: 10_000 });
  await opened.close();
  await page.getByTestId('verification-continue').click();
  await typeSecret(page, password);
}

export async function byCodeThenNewPassword(stage: Stage, page: Page, phone: string, newPassword: string) {
  await byCode(stage, page, phone);
  await page.getByTestId('create-password-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('new-password').fill(newPassword);
  await page.getByTestId('confirm-password').fill(newPassword);
  await page.getByTestId('create-password-submit').click();
}

/** The board of a user without a location (or a guest): the text, no cards asked for. */
export async function noLocationBoard(page: Page) {
  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByText('No Location Assigned.').waitFor({ timeout: 30_000 });
}

export async function endsOnGenericFailure(page: Page) {
  const error = page.getByTestId('password-error');
  await error.waitFor({ timeout: 20_000 });
  assert.equal(await error.innerText(), GENERIC_FAILURE);
  assert.equal(await page.getByTestId('signed-in-routes').count(), 0);
}
