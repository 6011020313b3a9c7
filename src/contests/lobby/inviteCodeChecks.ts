export const NO_CODE_ENTERED = 'Please enter contest code.';
export const CODE_TOO_LONG = 'Contest code is too long.';

/** Codes are a few letters and digits; anything much longer is a paste gone wrong, not a code. */
export const MAX_CODE_LENGTH = 20;

/** The code as it is sent: blanks around it are not part of it (the server ignores them as well). */
export function inviteCodeOf(typed: string): string {
  return typed.trim();
}

/** Why the typed code can't be sent, or null when it can. */
export function inviteCodeProblem(typed: string): string | null {
  const code = inviteCodeOf(typed);
  if (code === '') return NO_CODE_ENTERED;
  if (code.length > MAX_CODE_LENGTH) return CODE_TOO_LONG;
  return null;
}
