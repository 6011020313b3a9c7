import { randomBytes } from 'node:crypto';

/** Session tokens and the user each belongs to. The app sends a token back unchanged in "Authorization". */
export class SessionStore {
  readonly #userIdByToken = new Map<string, number>();

  create(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.#userIdByToken.set(token, userId);
    return token;
  }

  userIdOf(token: string): number | undefined {
    return this.#userIdByToken.get(token);
  }

  /** Returns whether the token was live. */
  end(token: string): boolean {
    return this.#userIdByToken.delete(token);
  }

  clear(): void {
    this.#userIdByToken.clear();
  }
}
