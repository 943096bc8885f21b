// When the app's own server last refused the session (HTTP 401). On the password path a refusal
// does not sign the person out, so the failure line a card or a screen draws for it says what the
// card list says (the session ended) rather than blaming the connection.
import { refusedSession } from './requestOutcome';

/** What the card list says of a refused session; every failure line drawn for one says the same. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/** A failure drawn this soon after a 401 was answered is that refusal's. */
export const REFUSAL_SHOWS_MS = 5_000;

let refusedAt = -Infinity;

/** The interceptors note every 401 here as it is answered. */
export function noteSessionRefused(now: number = Date.now()): void {
  refusedAt = now;
}

/** Forgets the refusal: a new sign-in starts a session of its own. */
export function forgetSessionRefusal(): void {
  refusedAt = -Infinity;
}

/**
 * Whether a refusal was answered within the last `ms`: a failure drawn that soon after a 401 is the
 * refusal's. A refused token refuses every call, so the failure of its neighbours is the same one.
 */
export function sessionRefusedWithin(ms: number, now: number = Date.now()): boolean {
  return now - refusedAt <= ms;
}

/**
 * Whether a failure is a refused session: its own 401 (`true` where the caller already told it
 * apart), or one answered just before it.
 */
export function failedForSession(failure?: unknown, now: number = Date.now()): boolean {
  return failure === true || refusedSession(failure) || sessionRefusedWithin(REFUSAL_SHOWS_MS, now);
}

// The first sentence of a text: up to the first full stop, "!" or "?" that ends a word run.
const FIRST_SENTENCE = /^.*?[.!?](?=\s|$)/s;

/**
 * The line a refused save, send or submit shows. Pressing the button again cannot help while the
 * session is refused, so a form's own line keeps only what happened (its first sentence) and then
 * says what the card list says; any other failure keeps the form's own line whole.
 */
export function refusedSaveText(ownText: string, failure?: unknown, now: number = Date.now()): string {
  if (!failedForSession(failure, now)) return ownText;
  const own = ownText.trim();
  if (own === '') return SESSION_ENDED;
  // A line that is a single unpunctuated sentence is its own first sentence.
  const first = FIRST_SENTENCE.exec(own)?.[0] ?? `${own}.`;
  return `${first} ${SESSION_ENDED}`;
}
