import { createHmac, timingSafeEqual } from 'node:crypto';

import { isJsonObject, type JsonValue } from '../json/JsonValue';

/** The account a Google id token vouches for. */
export type GoogleIdentity = {
  /** Google's id of the account. */
  sub: string;
  email: string;
  name: string;
  picture: string;
};

export const GOOGLE_TOKEN_ISSUER = 'quillomatch-stand-in-accounts';
const ID_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
// Clocks of the issuer and the checker are the same here; a little slack still keeps a token from the next second.
const CLOCK_SKEW_S = 5;

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signatureOf(secret: string, signed: string): Buffer {
  return createHmac('sha256', secret).update(signed).digest();
}

function parsePayload(text: string): JsonValue {
  try {
    return JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as JsonValue;
  } catch {
    return null;
  }
}

/**
 * Id tokens of the stand-in's own account service, which plays Google's part: JWTs signed with HMAC-SHA256 under a
 * secret only the server holds, so that social-login can believe the account a token names and nothing else.
 */
export class GoogleIdTokens {
  readonly #secret: string;

  constructor(secret: string) {
    if (secret === '') throw new Error('The Google token secret must not be empty.');
    this.#secret = secret;
  }

  issue(identity: GoogleIdentity, now: number = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const payload = Buffer.from(
      JSON.stringify({
        iss: GOOGLE_TOKEN_ISSUER,
        sub: identity.sub,
        email: identity.email,
        email_verified: true,
        name: identity.name,
        picture: identity.picture,
        iat,
        exp: iat + ID_TOKEN_LIFETIME_MS / 1000,
      }),
    ).toString('base64url');
    const signed = `${HEADER}.${payload}`;
    return `${signed}.${signatureOf(this.#secret, signed).toString('base64url')}`;
  }

  /** The identity of a token this server issued that is still valid; null for any other text. */
  verify(token: string, now: number = Date.now()): GoogleIdentity | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    // Only our own header: no other algorithm ("none" above all) is ever considered.
    if (header !== HEADER) return null;
    const expected = signatureOf(this.#secret, `${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;

    const claims = parsePayload(payload);
    if (!isJsonObject(claims) || claims.iss !== GOOGLE_TOKEN_ISSUER) return null;
    const { sub, email, name, picture, iat, exp } = claims;
    const seconds = now / 1000;
    if (typeof exp !== 'number' || seconds >= exp) return null;
    if (typeof iat !== 'number' || iat > seconds + CLOCK_SKEW_S) return null;
    if (typeof sub !== 'string' || sub === '' || typeof email !== 'string' || email === '') return null;
    return {
      sub,
      email,
      name: typeof name === 'string' ? name : '',
      picture: typeof picture === 'string' ? picture : '',
    };
  }
}
