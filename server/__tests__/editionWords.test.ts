/*
 * Guards the wording of the seed: car-rental content must be free of hotel terms, and the hotel's
 * learning checks must speak of guests. The texts are gathered by walking whole records, so a new
 * field is covered without a change here. The seed builders are called directly and no server is
 * started.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../seed';
import { buildAssignments, newLearning } from '../seed/learning';
import { TODAY } from './helpers';

/** Every text a record holds, at any depth. */
function texts(value: unknown, out: string[] = []): string[] {
  // The walk adds to one shared array passed down through the calls. Numbers, booleans and null
  // contribute nothing, and property names are not collected.
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => texts(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => texts(v, out));
  return out;
}

/**
 * The word boundaries keep longer words such as "classrooms" from counting as a match for "rooms".
 */
const HOTEL_WORDS = /front desk|\bguests?\b|check-in desk|\brooms?\b/i;

test("the car-rental edition's seeded posts, notifications and learning speak its own words; hotel checks say guest", () => {
  const seed = buildSeed(TODAY);
  const rentalUser = seed.users.find((u) => u.email === 'carla.agent@swiftway.test')!;
  const hotelUser = seed.users.find((u) => u.email === 'ava.agent@harbourline.test')!;
  // A feed's options are one JSON string, so they are searched as a whole, with the keys inside
  // them included.
  const rental = [
    ...seed.social.feeds.filter((f) => f.industryId === 2).map((f) => [f.description, f.options]),
    ...seed.social.notifications.filter((n) => n.industryId === 2).map((n) => n.message),
    buildAssignments(newLearning(), rentalUser, Date.parse(`${TODAY}T09:00:00Z`)),
  ];
  const offending = texts(rental).filter((t) => HOTEL_WORDS.test(t));
  // Comparing the distinct hits with an empty list makes a failure print the offending texts.
  assert.deepEqual([...new Set(offending)], []);

  const hotelLearning = buildAssignments(newLearning(), hotelUser, Date.parse(`${TODAY}T09:00:00Z`));
  const checks = texts(hotelLearning.flatMap((a) => a.conductAllSummaries.map((s) => s.content?.contentLearningCheck ?? [])));
  // This also proves that there are checks to read; on an empty list the next assertion would pass
  // without testing anything.
  assert.ok(checks.some((t) => /\bguest\b/.test(t)));
  assert.ok(!checks.some((t) => /\bcustomer\b/i.test(t)));

  // Item names read as titles, not as a kind and a running number.
  for (const rows of [hotelLearning, buildAssignments(newLearning(), rentalUser, 0)]) {
    // An item carries its name in one of three fields depending on its kind, and the first one
    // that is set is taken.
    const names = rows.flatMap((a) => a.conductAllSummaries.map((s) => s.contentName ?? s.contentCourseName ?? s.contentLearningPathName ?? ''));
    // A name like "Video 3" or "Safety course 12" is caught. The number has to end the name, so
    // "Course 3: Upselling" passes.
    const placeholder = names.filter((n) => /\b(video|audio|pdf|text|word|excel|powerpoint|learning-check)\b \d+$|Course \d+$|course \d+$/i.test(n));
    assert.deepEqual(placeholder, []);
  }
});
