// What the sign-in service holds between requests: one-time codes (only their digests), the
// pending mobile-number changes and the mails it would have sent. Codes are never logged and never
// sent in an answer; in test mode the inspection path hands the latest code to the tests. A seeded
// demo user's phone receives the stand-in's fixed development code instead of a random one.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Equal texts, compared in constant time. */
export function sameText(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

interface PendingCode {
  digest: string;
  expires: number;
  attempts: number;
}

export interface ContactChange {
  requestId: string;
  userId: number;
  countryCode: string;
  phoneNumber: string;
  code: PendingCode;
}

export interface SentMail {
  at: number;
  to: string;
  kind: 'verification' | 'reset';
  /** The mail's single-use link (absent when the mail was recorded without a base address). */
  link?: string;
}

/** What a mailed link stands for, until it is followed. */
export interface MailLink {
  to: string;
  kind: SentMail['kind'];
  userId?: number;
}

/** The path under the sign-in service's base at which a mailed link is followed. */
export const MAIL_LINK_PATH = '/user/mail-link/';

export class SignInState {
  private loginCodes = new Map<number, PendingCode>();
  private contactChanges = new Map<string, ContactChange>();
  /** Test mode's view of the codes last sent, by user id; empty outside test runs' reads. */
  private lastCodes = new Map<number, string>();
  mails: SentMail[] = [];
  private mailLinks = new Map<string, MailLink>();

  /** `fixedCode` names the code a user's phone receives when it is not a random one. */
  constructor(private readonly fixedCode: (userId: number) => string | null = () => null) {}

  private newCode(userId: number): { code: string; pending: PendingCode } {
    const code = this.fixedCode(userId) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    return { code, pending: { digest: md5(code), expires: Date.now() + CODE_LIFETIME_MS, attempts: 0 } };
  }

  /** A fresh sign-in code for each of the user records; one code, as one phone receives it. */
  issueLoginCode(userIds: number[]): void {
    if (userIds.length === 0) return;
    const { code, pending } = this.newCode(userIds[0]);
    for (const id of userIds) {
      this.loginCodes.set(id, { ...pending });
      this.lastCodes.set(id, code);
    }
  }

  /** Consumes the user's sign-in code when `digest` is the MD5 hex of it. */
  consumeLoginCode(userId: number, digest: unknown): boolean {
    const pending = this.loginCodes.get(userId);
    if (!pending || pending.expires < Date.now()) return false;
    if (!sameText(typeof digest === 'string' ? digest.toLowerCase() : digest, pending.digest)) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) this.loginCodes.delete(userId);
      return false;
    }
    this.loginCodes.delete(userId);
    this.lastCodes.delete(userId);
    return true;
  }

  startContactChange(userId: number, countryCode: string, phoneNumber: string): string {
    const { code, pending } = this.newCode(userId);
    const requestId = randomBytes(12).toString('hex');
    this.contactChanges.set(requestId, { requestId, userId, countryCode, phoneNumber, code: pending });
    this.lastCodes.set(userId, code);
    return requestId;
  }

  /** The pending change when `code` (as typed) is its code; it is consumed then. */
  finishContactChange(requestId: unknown, userId: number, code: unknown): ContactChange | undefined {
    if (typeof requestId !== 'string') return undefined;
    const change = this.contactChanges.get(requestId);
    if (!change || change.userId !== userId || change.code.expires < Date.now()) return undefined;
    if (!sameText(typeof code === 'string' ? md5(code) : undefined, change.code.digest)) {
      change.code.attempts += 1;
      if (change.code.attempts >= MAX_ATTEMPTS) this.contactChanges.delete(requestId);
      return undefined;
    }
    this.contactChanges.delete(requestId);
    this.lastCodes.delete(userId);
    return change;
  }

  /** Records a mail; with `base` (the service's address) it carries a fresh single-use link. */
  mail(to: string, kind: SentMail['kind'], options: { base?: string; userId?: number } = {}): SentMail {
    const sent: SentMail = { at: Date.now(), to, kind };
    if (options.base !== undefined) {
      const token = randomBytes(18).toString('hex');
      this.mailLinks.set(token, { to, kind, userId: options.userId });
      sent.link = `${options.base}${MAIL_LINK_PATH}${token}`;
    }
    this.mails.push(sent);
    if (this.mails.length > 1000) this.mails.splice(0, this.mails.length - 1000);
    return sent;
  }

  /** The link's meaning, once: a followed link is spent. */
  followMailLink(token: string): MailLink | undefined {
    const link = this.mailLinks.get(token);
    this.mailLinks.delete(token);
    return link;
  }

  /** The latest mail sent to an address (test mode's inspection path only). */
  lastMailTo(to: string): SentMail | undefined {
    const wanted = to.toLowerCase();
    for (let i = this.mails.length - 1; i >= 0; i -= 1) if (this.mails[i].to.toLowerCase() === wanted) return this.mails[i];
    return undefined;
  }

  /** The code last sent to a user and not yet used (test mode's inspection path only). */
  lastCodeFor(userId: number): string | undefined {
    return this.lastCodes.get(userId);
  }

  clear(): void {
    this.loginCodes.clear();
    this.contactChanges.clear();
    this.lastCodes.clear();
    this.mails = [];
    this.mailLinks.clear();
  }
}
