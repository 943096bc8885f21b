// Access tokens as the real server keeps them: random, bound to one user record, checked on every
// secure path, revoked by logout. Tokens are never logged; only the store itself holds them.
import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: number;
  industryId: number;
  issuedAt: number;
}

export class SessionStore {
  private byToken = new Map<string, Session>();

  issue(userId: number, industryId: number): Session {
    const session: Session = { token: randomBytes(32).toString('hex'), userId, industryId, issuedAt: Date.now() };
    this.byToken.set(session.token, session);
    return session;
  }

  /** Takes a token issued elsewhere (the local identity provider) as a session of this user. */
  adopt(token: string, userId: number, industryId: number): Session {
    const session: Session = { token, userId, industryId, issuedAt: Date.now() };
    this.byToken.set(token, session);
    return session;
  }

  find(token: string | undefined | null): Session | undefined {
    if (!token) return undefined;
    return this.byToken.get(token);
  }

  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  revokeUser(userId: number): void {
    for (const [token, s] of this.byToken) if (s.userId === userId) this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }

  get size(): number {
    return this.byToken.size;
  }
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : undefined;
}
