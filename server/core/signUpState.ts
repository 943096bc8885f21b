// What the sign-up paths keep while the stand-in runs: the captcha tokens it has issued (single
// use, short-lived) and the registrations that wait for a location champion. A pending registration
// is no user: it cannot sign in.
import { randomBytes } from 'node:crypto';

/** How long an issued captcha token stays good. */
export const CAPTCHA_TOKEN_TTL_MS = 2 * 60 * 1000;

export interface PendingRegistration {
  kind: 'signUp' | 'completion';
  email: string;
  at: number;
  body: Record<string, unknown>;
}

export class SignUpState {
  private readonly tokens = new Map<string, number>();
  readonly pending: PendingRegistration[] = [];

  issueToken(now: number = Date.now()): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, now + CAPTCHA_TOKEN_TTL_MS);
    return token;
  }

  /** True once for a token the stand-in issued and that has not expired; the token is gone after. */
  consumeToken(token: unknown, now: number = Date.now()): boolean {
    if (typeof token !== 'string' || token === '') return false;
    const expires = this.tokens.get(token);
    this.tokens.delete(token);
    return expires !== undefined && expires >= now;
  }

  isPending(email: string): boolean {
    const wanted = email.trim().toLowerCase();
    return this.pending.some((p) => p.email.toLowerCase() === wanted);
  }

  clear(): void {
    this.tokens.clear();
    this.pending.length = 0;
  }
}
