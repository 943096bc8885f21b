/*
 * Parses the printed sign-in table back into rows and compares them with the seeded users, so a
 * user missing from the table or a wrongly worded state fails. The parser splits the text by
 * edition heading and then indexes each row by username. A second test checks the lines about
 * one-time codes and mailed links, which depend on the options handed to the table.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { demoSignInTable } from '../demoUsers';
import { buildSeed } from '../seed';
import { TODAY } from './helpers';

const ADDRESSES = { hotel: 'http://127.0.0.1:8080', 'car rental': 'http://127.0.0.1:8081' };

/** The table's rows under each edition's heading, by username. */
function blocks(table: string): Map<string, Map<string, string>> {
  const out = new Map<string, Map<string, string>>();
  // Stays null until the first heading, so text above it is skipped; after that, rows go to the
  // heading seen last.
  let current: Map<string, string> | null = null;
  for (const line of table.split('\n')) {
    // The user count in the heading has to be a number, but its value is not compared with the
    // rows.
    const heading = /^(hotel|car rental) edition \(\d+ users\): sign in at (\S+)$/.exec(line);
    if (heading) {
      current = new Map();
      out.set(`${heading[1]} ${heading[2]}`, current);
    } else if (current && /^\S+@\S+/.test(line)) current.set(line.split(/\s+/)[0], line);
  }
  return out;
}

test("the sign-in table lists every seeded user under its edition's address, with its state in words", () => {
  const table = blocks(demoSignInTable(ADDRESSES));
  // A Map keeps insertion order, so this also fixes the order of the editions, which the
  // destructuring below relies on.
  assert.deepEqual([...table.keys()], ['hotel http://127.0.0.1:8080', 'car rental http://127.0.0.1:8081']);
  const [hotel, carRental] = [...table.values()];
  for (const user of buildSeed(TODAY).users) {
    // Every industry other than 2 is looked up in the hotel block, users of both editions
    // included; the car-rental side of such a user needs the separate check below.
    const block = user.industryId === 2 ? carRental : hotel;
    assert.ok(block.has(user.email!), `${user.email} listed for its edition`);
  }
  // A user of both editions stands in both blocks.
  assert.ok(hotel.has('max.multi@fieldsales.test') && carRental.has('max.multi@fieldsales.test'));
  // Most patterns end in $, so nothing may follow the state: a plain "password" does not also
  // accept "password; Home says ...".
  const cases: [string, RegExp][] = [
    ['ava.agent@harbourline.test', /\spassword$/],
    ['otto.code@harbourline.test', /\scode \(mobile number, then the one-time code\)$/],
    ['uma.unverified@harbourline.test', /\se-mail to verify \(follow the mailed link, then password\)$/],
    ['sam.setpassword@harbourline.test', /\spassword to create \(mobile number, the one-time code, then a new password\)$/],
    ['gus.guest@harbourline.test', /\sguest \(password, then Home says "No Location Assigned."\)$/],
    ['nina.nolocation@harbourline.test', /\spassword; Home says "No Location Assigned." \(no location\)$/],
    ['noah.norole@harbourline.test', /\sno role: the password step says "OOPS, Something went wrong!. Please try again."/],
    ['jordan.sato.bos01@harbourline.test', /Team#Demo2024.*\spassword$/],
  ];
  // A missing row becomes an empty string, so the failure names the user instead of stopping on
  // undefined.
  for (const [username, state] of cases) assert.match(hotel.get(username) ?? '', state, username);
  // No raw state codes such as "2" or "OTPUSED" are left in the state column.
  for (const line of [...hotel.values(), ...carRental.values()]) assert.doesNotMatch(line, /\s(0|1|2|OTPUSED|SET_PASSWORD)$/);
});

test('the table says how to read a development code and a mailed link', () => {
  const table = demoSignInTable(ADDRESSES, { code: '246810', outbox: true });
  assert.match(table, /every seeded user's phone receives 246810 \(STAND_IN_DEMO_CODE/);
  assert.match(table, /http:\/\/127\.0\.0\.1:8080\/__outbox__\?to=<username>/);
  // Without a fixed code the table must say that codes are random.
  assert.match(demoSignInTable(ADDRESSES, { code: null, outbox: false }), /One-time codes: random/);
});
