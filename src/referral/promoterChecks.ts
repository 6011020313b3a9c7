// The promoter form's input filters and its checks, in the order the form applies them.

export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The first entries of the two drop-downs are prompts, not values. */
export const STATE_PROMPT = 'Select State';
export const CHANNEL_TYPE_PROMPT = 'Select Chanel Type';

const keep = (text: string, allowed: RegExp, limit: number) =>
  [...text]
    .filter((ch) => allowed.test(ch))
    .join('')
    .slice(0, limit);

export const INPUT_FILTERS = {
  name: (text: string) => keep(text, /[A-Za-z ]/, 35),
  email: (text: string) => text.slice(0, 35),
  mobile: (text: string) => keep(text, /[0-9]/, 10),
  city: (text: string) => keep(text, /[A-Z,a-z]/, 35),
} as const;

export type PromoterInputs = {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string | null;
};

/** The message of the first failing check, or null when the form may be sent. */
export function promoterFormError({ name, email, mobile, city, state }: PromoterInputs): string | null {
  if (name === '') return 'Please enter valid name';
  if (email === '' || !email.includes('@') || !EMAIL_PATTERN.test(email))
    return 'Please enter valid email address';
  if (mobile.length < 10 || mobile.startsWith('0')) return 'Please enter valid mobile number';
  if (city === '') return 'Please enter city';
  if (state === null || state === '' || state === STATE_PROMPT) return 'Please select your state';
  return null;
}

/** A channel type as sent: nothing for no choice or the prompt. */
export function channelTypeValue(type: string | null): string | null {
  return type === null || type === CHANNEL_TYPE_PROMPT ? null : type;
}
