/*
 * Pins the exact message that each login form check gives for a form state, or null when the form
 * may be sent. Several rows break two rules at once, so reordering the checks fails here just as
 * rewording a message does.
 */
import { emailLoginProblem, mobileLoginProblem } from './loginChecks';

// Nine digits are refused and ten accepted, which fixes the limit from both sides.
describe('the mobile form', () => {
  test.each<[string, boolean, string | null]>([
    ['', true, 'Enter a valid mobile number.'],
    ['987650000', true, 'Enter a valid mobile number.'],
    // The number is checked before the box.
    ['98765', false, 'Enter a valid mobile number.'],
    ['9876500001', false, 'Please accept that you are above 18 years.'],
    ['9876500001', true, null],
    // Only the length counts on this page.
    ['0123456789', true, null],
  ])('"%s", box ticked %s: %s', (number, ticked, message) => {
    expect(mobileLoginProblem(number, ticked)).toBe(message);
  });
});

describe('the e-mail form', () => {
  test.each<[string, string, string, boolean, string | null]>([
    ['nothing typed', '', '', false, 'Please enter email id and password.'],
    ['only a password', '', 'secret', true, 'Enter a valid email id.'],
    ['no "@"', 'priya.example.com', 'secret', true, 'Invalid Email Id.'],
    ['nothing before "@"', '@example.com', 'secret', true, 'Invalid Email Id.'],
    ['no dot after the domain', 'a@example', 'secret', true, 'Invalid Email Id.'],
    ['a space inside the name', 'pri ya@example.com', 'secret', true, 'Invalid Email Id.'],
    ['no password', 'a@b.co', '', true, 'Please enter Password.'],
    ['box not ticked', 'a@b.co', 'secret', false, 'Please accept that you are above 18 years.'],
    ['the shortest address', 'a@b.co', 'secret', true, null],
    ['a good beginning followed by more words', 'a@b.co and more', 'secret', true, null],
    ['signs the pattern lists', "o'neil+tag/x=y?z^w`{|}~!#$%&*@mail.in", 'secret', true, null],
    ['an upper-case address', 'PRIYA.NAIR@EXAMPLE.COM', 'secret', true, null],
    ['the longest address there can be', `${'p'.repeat(242)}@example.com`, 'secret', true, null],
    [
      'an address longer than any can be',
      `${'p'.repeat(243)}@example.com`,
      'secret',
      true,
      'Invalid Email Id.',
    ],
  ])('%s', (_name, email, password, ticked, message) => {
    expect(emailLoginProblem(email, password, ticked)).toBe(message);
  });
});
