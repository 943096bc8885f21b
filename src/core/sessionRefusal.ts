// When the app's own server last refused the session (HTTP 401). On the password path a refusal
// does not sign the person out, so the failure line a card or a screen draws for it says what the
// card list says (the session ended) rather than blaming the connection.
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
