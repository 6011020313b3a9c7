import { randomBytes } from 'node:crypto';

import { GoogleIdTokens } from '../sessions/GoogleIdTokens';
import {
  DEFAULT_OTP_SEND_LIMIT,
  DEFAULT_OTP_SEND_WINDOW_MINUTES,
  DEFAULT_SESSION_HOURS,
} from '../settings/ServerSettings';
import { SessionStore } from '../sessions/SessionStore';
import { restorePayouts, seededPayoutsOf } from './payouts/payoutState';
import { createSeedContext } from './SeedContext';
import { seedStore } from './seedStore';
import { SNAPSHOT_VERSION, type StoreSnapshot } from './storeSnapshot';
import type { StoreTables } from './StoreTables';
import type { UserRow } from './users/UserRow';

/** What endpoint handlers may read of the server's settings. */
export type StoreConfig = {
  otpCode: string;
  /** How long an issued one-time code stays valid. */
  otpValidityMs: number;
  /** Codes that one number or address may be sent within `otpSendWindowMs`. */
  otpSendLimit: number;
  otpSendWindowMs: number;
  testMode: boolean;
};

const DEFAULT_OTP_VALIDITY_MS = 10 * 60 * 1000;

/** The stand-in's whole state, in memory: the seeded tables and the live sessions. */
export class Store {
  readonly config: StoreConfig;
  readonly sessions: SessionStore;
  readonly googleIdTokens: GoogleIdTokens;
  readonly #demoPassword: string;
  #tables: StoreTables;
  #seededAt: number;

  constructor(
    options: Omit<StoreConfig, 'otpValidityMs' | 'otpSendLimit' | 'otpSendWindowMs'> & {
      otpValidityMs?: number;
      otpSendLimit?: number;
      otpSendWindowMs?: number;
      demoPassword: string;
      /** How long a session lasts from sign-in. */
      sessionLifetimeMs?: number;
      /** Signs the stand-in's Google id tokens; a fresh random one unless set. */
      googleTokenSecret?: string;
      now?: number;
    },
  ) {
    this.config = {
      otpCode: options.otpCode,
      otpValidityMs: options.otpValidityMs ?? DEFAULT_OTP_VALIDITY_MS,
      otpSendLimit: options.otpSendLimit ?? DEFAULT_OTP_SEND_LIMIT,
      otpSendWindowMs: options.otpSendWindowMs ?? DEFAULT_OTP_SEND_WINDOW_MINUTES * 60 * 1000,
      testMode: options.testMode,
    };
    this.sessions = new SessionStore(options.sessionLifetimeMs ?? DEFAULT_SESSION_HOURS * 60 * 60 * 1000);
    this.googleIdTokens = new GoogleIdTokens(
      options.googleTokenSecret ?? randomBytes(32).toString('base64url'),
    );
    this.#demoPassword = options.demoPassword;
    this.#seededAt = options.now ?? Date.now();
    this.#tables = seedStore(createSeedContext(this.#seededAt, this.#demoPassword));
  }

  get tables(): StoreTables {
    return this.#tables;
  }

  /** The instant the seed's relative times were anchored to. */
  get seededAt(): number {
    return this.#seededAt;
  }

  /**
   * Back to the seed, anchored at `now`, so that deadlines seeded "in ten minutes" are ten minutes away again after
   * every reset, however long the server has run. Sessions end with it.
   */
  reset(now: number = Date.now()): void {
    this.#seededAt = now;
    this.#tables = seedStore(createSeedContext(now, this.#demoPassword));
    this.sessions.clear();
  }

  /** The whole state, as a restart must find it; it shares the live objects, so encode it before the next change. */
  snapshot(): StoreSnapshot {
    return {
      version: SNAPSHOT_VERSION,
      seededAt: this.#seededAt,
      tables: this.#tables,
      payouts: seededPayoutsOf(this.#tables) ?? null,
      sessions: this.sessions.entries(),
    };
  }

  /** Takes up a saved state in place of the current one. */
  restore(snapshot: StoreSnapshot): void {
    this.#seededAt = snapshot.seededAt;
    this.#tables = snapshot.tables;
    if (snapshot.payouts !== null) restorePayouts(this.#tables, snapshot.payouts);
    this.sessions.replace(snapshot.sessions);
  }

  userById(id: number): UserRow | undefined {
    return this.#tables.users.find((user) => user.id === id);
  }

  userByMobile(mobile: string): UserRow | undefined {
    // Accounts made by Google sign-in have no number yet; "" names none of them.
    if (mobile === '') return undefined;
    return this.#tables.users.find((user) => user.mobile === mobile);
  }

  /** E-mail addresses are matched without case, as mail servers treat them. */
  userByEmail(email: string): UserRow | undefined {
    const wanted = email.toLowerCase();
    if (wanted === '') return undefined;
    return this.#tables.users.find((user) => user.email.toLowerCase() === wanted);
  }

  /** The signed-in user of a token, or undefined for an unknown, ended or orphaned one. */
  userOfToken(token: string): UserRow | undefined {
    const userId = this.sessions.userIdOf(token);
    return userId === undefined ? undefined : this.userById(userId);
  }
}
