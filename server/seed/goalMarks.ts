// Whether a person accepted the monthly goal: a fixed draw per person and month, so the marks are
// the same on every run, about three people in four accept, and a month's marks differ by person.
import { hashText } from './random';

/** The seeded mark of `userId` for `month` ("YYYY-MM"). */
export function goalAccepted(seed: number, userId: number, month: string): boolean {
  return hashText(`${seed}:goal-accepted:${userId}:${month}`) % 4 !== 0;
}
