import { EMAIL_MAX_LENGTH } from './accountChecks';

/**
 * The login page's form checks. Each gives the message of the first rule that fails, or null when the form may be
 * sent.
 */

const AGE_NOT_CONFIRMED = 'Please accept that you are above 18 years.';

// Only a matching beginning is asked for: there is no end anchor.
const EMAIL_START = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export function mobileLoginProblem(number: string, ageConfirmed: boolean): string | null {
  // The field takes digits only and at most 10 of them, so the length is the whole check.
  if (number.length < 10) return 'Enter a valid mobile number.';
  if (!ageConfirmed) return AGE_NOT_CONFIRMED;
  return null;
}

export function emailLoginProblem(email: string, password: string, ageConfirmed: boolean): string | null {
  if (email === '' && password === '') return 'Please enter email id and password.';
  if (email === '') return 'Enter a valid email id.';
  if (!email.includes('@') || !EMAIL_START.test(email) || email.length > EMAIL_MAX_LENGTH) {
    return 'Invalid Email Id.';
  }
  if (password === '') return 'Please enter Password.';
  if (!ageConfirmed) return AGE_NOT_CONFIRMED;
  return null;
}
