import type { JsonObject } from '../../json/JsonValue';

/** A text field of a request body; "" when absent or null. Numbers are taken in their text form. */
export function textField(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The user id a body names ("12" or 12), or null when it names none. */
export function userIdField(body: JsonObject, key = 'user_id'): number | null {
  const text = textField(body, key).trim();
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}

/** true, 1, "1" and "true" are yes; anything else, absence included, is no. */
export function flagField(body: JsonObject, key: string): boolean {
  const value = body[key];
  return value === true || value === 1 || value === '1' || value === 'true';
}
