// Everything the stand-in holds while it runs: the seeded world (restored by a reset in test mode),
// the sessions, the sinks and the server's settings.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { buildSeed, type SeedData } from '../seed';
import type { User } from '../seed/types';
import { replyFail } from './envelope';
import { bearerToken, SessionStore, type Session } from './sessions';
import { AccountState } from './accountState';
import { SignInState } from './signInState';
import { SignUpState } from './signUpState';
import { Sinks } from './sinks';
import { createCipheriv, randomBytes } from 'node:crypto';
import { demoCode, preferenceKey, videoHostPreferences } from '../settings';

export interface Settings {
  /** App versions that the supported-version check refuses. */
  unsupportedVersions: string[];
  /** Server preferences by name, as the preference lookups answer them. */
  preferences: Record<string, { value: string; isSensitiveProperty: boolean }>;
  /** Test mode: card codes whose `metadataMap` the card list sends as this value instead. */
  malformedCards: Record<string, unknown>;
  /** Test mode: API paths (without the query) that answer HTTP 500, as a broken service would. */
  failingPaths: string[];
  /** Test mode: report codes whose report-result requests fail with HTTP 500. */
  failingReports: string[];
  /** Test mode: card codes the card list sends as subscribed in every tenant. */
  subscribedCards: string[];
  /** The video host's project id and upload credential, by preference name. */
  videoHost: Record<string, string>;
}

export interface StateOptions {
  today?: string;
  unsupportedVersions?: string[];
  /** Starts with the hosted-sign-in switch on ("app.auth0.on_off" = "1"). */
  hostedSignIn?: boolean;
}

/**
 * A preference value as the server keeps a sensitive one: AES-256-GCM under the preference key,
 * sent as the Base64 of nonce, ciphertext and tag.
 */
export function sealPreference(plain: string, key: string = preferenceKey()): string {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(key, 'base64'), nonce);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
}

export const DEFAULT_PREFERENCES: Settings['preferences'] = {
  // The hosted identity service does not exist here: the username-first sign-in is the one in use.
  'app.auth0.on_off': { value: '0', isSensitiveProperty: false },
};

/** The preferences the server keeps encrypted, by name, in plain text. */
export const SENSITIVE_PREFERENCES: Record<string, string> = { 'api-caching.enabled': '0' };

export class ServerState {
  data: SeedData;
  readonly sessions = new SessionStore();
  readonly sinks = new Sinks();
  /** One-time codes, pending number changes and sent mails of the sign-in service. */
  readonly signIn: SignInState;
  /** Captcha tokens and pending registrations of the sign-up paths. */
  readonly signUp = new SignUpState();
  /** Proved numbers, uploaded pictures and deletion requests of the account service. */
  readonly account = new AccountState();
  settings: Settings;
  private readonly seeded: Set<number>;

  constructor(private readonly options: StateOptions = {}) {
    this.data = buildSeed(options.today);
    // The seeded users are the demo users the start table lists; whoever signs up later is not.
    this.seeded = new Set(this.data.users.map((u) => u.id));
    const code = demoCode();
    this.signIn = new SignInState((userId) => (this.isSeeded(userId) ? code : null));
    this.settings = this.initialSettings();
  }

  private initialSettings(): Settings {
    const video = videoHostPreferences();
    return {
      unsupportedVersions: [...(this.options.unsupportedVersions ?? [])],
      preferences: {
        ...structuredClone(DEFAULT_PREFERENCES),
        ...Object.fromEntries(
          Object.entries(SENSITIVE_PREFERENCES).map(([name, plain]) => [name, { value: sealPreference(plain), isSensitiveProperty: true }]),
        ),
        ...(this.options.hostedSignIn ? { 'app.auth0.on_off': { value: '1', isSensitiveProperty: false } } : {}),
      },
      malformedCards: {},
      failingPaths: [],
      failingReports: [],
      subscribedCards: [],
      // Kept apart from the open preference lookup: only a signed-in request reads them.
      videoHost: { 'feedVideos.wistia.project.hashedid': video.project, 'wistia.api.token.upload': video.uploadToken },
    };
  }

  /** Back to the seed: data, sessions, sinks and settings as at start. */
  reset(): void {
    this.data = buildSeed(this.data.today);
    this.sessions.clear();
    this.sinks.clear();
    this.signIn.clear();
    this.signUp.clear();
    this.account.clear();
    this.settings = this.initialSettings();
  }

  /** Whether the user is one of the seeded demo users (not one who signed up since the start). */
  isSeeded(userId: number): boolean {
    return this.seeded.has(userId);
  }

  user(id: number): User | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  /**
   * The user records a username names: an e-mail address (case-insensitive) or a mobile number
   * (digits, with or without its leading "+"), one record per industry.
   */
  usersByUsername(username: string): User[] {
    const text = username.trim();
    if (text.includes('@')) {
      const email = text.toLowerCase();
      return this.data.users.filter((u) => u.email?.toLowerCase() === email);
    }
    const digits = text.replace(/^\+/, '');
    if (!/^\d{10,15}$/.test(digits)) return [];
    // A person signs in with the whole international number; the record holds it in two parts.
    return this.data.users.filter((u) => u.phoneNumber !== null && (u.phoneNumber === digits || `${u.countryCode ?? ''}${u.phoneNumber}` === digits));
  }

  /** The session of a request's bearer token, if it is one the server issued and still holds. */
  sessionOf(request: FastifyRequest): Session | undefined {
    return this.sessions.find(bearerToken(request.headers.authorization));
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    state: ServerState;
    /** Whether requests are recorded for the tests' inspection path. */
    testMode: boolean;
    /** The industry of the edition this address serves, or null when it serves none in particular. */
    editionIndustry: number | null;
  }
  interface FastifyRequest {
    session: Session | null;
    user: User | null;
  }
}

/** preHandler of every secure path: 401 for a missing, unknown or revoked bearer. */
export async function requireSession(request: FastifyRequest, reply: FastifyReply) {
  const session = request.server.state.sessionOf(request);
  const user = session ? request.server.state.user(session.userId) : undefined;
  if (!session || !user) {
    return replyFail(reply, 401, request.headers.authorization ? 'Invalid or expired access token' : 'Full authentication is required to access this resource');
  }
  request.session = session;
  request.user = user;
}
