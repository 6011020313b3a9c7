import { randomBytes } from 'node:crypto';

export type Session = { userId: number; expiresAt: number };

/**
 * Session tokens and the user each belongs to. The app sends a token back unchanged in "Authorization"; a token
 * lives for a fixed time from sign-in, and after that is as unknown as one never issued.
 */
export class SessionStore {
  readonly #sessions = new Map<string, Session>();
  readonly #lifetimeMs: number;

  constructor(lifetimeMs: number) {
    this.#lifetimeMs = lifetimeMs;
  }

  create(userId: number, now: number = Date.now()): string {
    const token = randomBytes(24).toString('base64url');
    this.#sessions.set(token, { userId, expiresAt: now + this.#lifetimeMs });
    return token;
  }

  userIdOf(token: string, now: number = Date.now()): number | undefined {
    const session = this.#sessions.get(token);
    if (session === undefined) return undefined;
    if (now >= session.expiresAt) {
      this.#sessions.delete(token);
      return undefined;
    }
    return session.userId;
  }

  /** Returns whether the token was live. */
  end(token: string): boolean {
    return this.userIdOf(token) !== undefined && this.#sessions.delete(token);
  }

  clear(): void {
    this.#sessions.clear();
  }

  /** Every live session, to be saved. */
  entries(): [string, Session][] {
    return [...this.#sessions].map(([token, session]) => [token, { ...session }]);
  }

  /** Replaces every session with saved ones. */
  replace(entries: readonly (readonly [string, Session])[]): void {
    this.#sessions.clear();
    for (const [token, session] of entries) this.#sessions.set(token, { ...session });
  }
}
