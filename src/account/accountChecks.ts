/**
 * The form checks of the one-time code, registration, password reset and team name pages, and the character filters
 * of their fields. Each check gives the message of the first rule that fails, or null when the entries may be sent.
 */

export const TEAM_NAME_CHARACTERS = /[0-9A-Za-z_]/;
export const DIGITS = /[0-9]/;
export const TEAM_NAME_MAX_LENGTH = 9;
export const MOBILE_MAX_LENGTH = 10;
/** The server's codes are a few letters and a user id; nothing longer can be anyone's code. */
export const REFER_CODE_MAX_LENGTH = 20;
/** The longest e-mail address there can be. */
export const EMAIL_MAX_LENGTH = 254;
/** The server refuses longer passwords, and the login form could not take them. */
export const PASSWORD_MAX_LENGTH = 16;

/** The text as a field with a character filter and a length limit keeps it: allowed characters only, then cut. */
export function filterInput(text: string, allowed: RegExp, maxLength?: number): string {
  const kept = Array.from(text)
    .filter((ch) => allowed.test(ch))
    .join('');
  return maxLength === undefined ? kept : Array.from(kept).slice(0, maxLength).join('');
}

const isBlank = (text: string): boolean => text.trim() === '';
const isTeamNameLength = (text: string): boolean => text.length >= 4 && text.length <= 9;

/** The optional referral code; empty passes. */
export function referCodeProblem(referCode: string): string | null {
  return referCode.length > REFER_CODE_MAX_LENGTH
    ? `Refer code should be at most ${REFER_CODE_MAX_LENGTH} characters.`
    : null;
}

export function otpCodeProblem(code: string): string | null {
  return code.length === 6 ? null : 'Please enter your six digit otp';
}

export type RegistrationEntries = {
  mobile: string;
  referCode: string;
  teamName: string;
  termsAccepted: boolean;
};

export function registrationProblem({
  mobile,
  referCode,
  teamName,
  termsAccepted,
}: RegistrationEntries): string | null {
  if (mobile.length < 10 || isBlank(mobile) || !/[6-9][0-9]{9}/.test(mobile)) {
    return 'Please enter valid mobile number.';
  }
  if (teamName === '' || isBlank(teamName)) return 'Please enter Team Name.';
  if (!isTeamNameLength(teamName)) return 'Team name should be between 4 and 9 characters long.';
  const referProblem = referCodeProblem(referCode);
  if (referProblem !== null) return referProblem;
  if (!termsAccepted) return 'Please accept Quillomatch T&Cs.';
  return null;
}

/** The e-mail address or mobile number as it is sent: without the spaces at either end. */
export const forgotPasswordAccount = (typed: string): string => typed.trim();

export function forgotPasswordProblem(typed: string): string | null {
  const account = forgotPasswordAccount(typed);
  if (account === '') return 'Please enter correct email/ mobile number';
  if (account.length > EMAIL_MAX_LENGTH) return 'Email or mobile number is too long.';
  return null;
}

export function resetPasswordProblem(newPassword: string, confirmPassword: string): string | null {
  if (newPassword.length < 4) return 'Please enter valid new password';
  if (newPassword.length > PASSWORD_MAX_LENGTH) {
    return `Password should be at most ${PASSWORD_MAX_LENGTH} characters.`;
  }
  if (confirmPassword.length < 4) return 'Please enter valid confirm password';
  if (newPassword !== confirmPassword) return 'Your new password and confirm password must be same';
  return null;
}

export function teamNameProblem(teamName: string, referCode: string): string | null {
  if (teamName === '') return 'Please enter team name.';
  if (!isTeamNameLength(teamName)) return 'Team name should be between 4 and 9 characters long.';
  return referCodeProblem(referCode);
}
