/*
 * Pins the account form checks and the field filter in tables of input and expected result. The
 * rows sit on both sides of each length limit, and several break two rules at once to fix which
 * message comes first. The messages are compared whole, so a change of wording in a check has to
 * be made here too.
 */
import {
  DIGITS,
  filterInput,
  forgotPasswordProblem,
  otpCodeProblem,
  referCodeProblem,
  registrationProblem,
  resetPasswordProblem,
  TEAM_NAME_CHARACTERS,
  teamNameProblem,
} from './accountChecks';

describe('field filters', () => {
  // Filtering comes before cutting: "98765 43210" has 11 characters, and cutting to 10 first would
  // lose the final 0 along with the space. "+91 98765432101" leaves 13 digits, of which the first
  // ten, country code included, are kept. Accented letters are dropped, not converted, so
  // "Ünïcode_x" becomes "ncode_x".
  test.each([
    ['Team_1', 9, 'Team_1', TEAM_NAME_CHARACTERS],
    ['my team-1', 9, 'myteam1', TEAM_NAME_CHARACTERS],
    ['abcdefghij', 9, 'abcdefghi', TEAM_NAME_CHARACTERS],
    ['Ünïcode_x', 9, 'ncode_x', TEAM_NAME_CHARACTERS],
    ['REF code_1', undefined, 'REFcode_1', TEAM_NAME_CHARACTERS],
    ['98765 43210', 10, '9876543210', DIGITS],
    ['+91 98765432101', 10, '9198765432', DIGITS],
  ])('%j with limit %p keeps %j', (typed, max, kept, allowed) => {
    // The allowed set is the last column, so the three placeholders of the title take the text,
    // the limit and the result.
    expect(filterInput(typed, allowed, max)).toBe(kept);
  });
});

test.each([
  ['', 'Please enter your six digit otp'],
  ['12345', 'Please enter your six digit otp'],
  ['1234567', 'Please enter your six digit otp'],
  ['123456', null],
])('the code %j', (code, message) => {
  // The check looks at the length alone; keeping letters out is the work of a field filter.
  expect(otpCodeProblem(code)).toBe(message);
});

describe('registration checks, first failure wins', () => {
  // Passes every check. Each row overrides some of its entries, so the message can only come from
  // what the row changes.
  const valid = { mobile: '9876543210', referCode: '', teamName: 'Lions_11', termsAccepted: true };
  // Ten spaces have the required length and fail as blank. Rows with two faults fix the order:
  // mobile number, team name, referral code, terms.
  test.each([
    [{}, null],
    [{ mobile: '6000000000' }, null],
    [{ mobile: '5876543210' }, 'Please enter valid mobile number.'],
    [{ mobile: '987654321' }, 'Please enter valid mobile number.'],
    [{ mobile: '' }, 'Please enter valid mobile number.'],
    [{ mobile: '          ' }, 'Please enter valid mobile number.'],
    [{ mobile: '5876543210', teamName: '' }, 'Please enter valid mobile number.'],
    [{ teamName: '' }, 'Please enter Team Name.'],
    [{ teamName: '    ' }, 'Please enter Team Name.'],
    [{ teamName: 'abc' }, 'Team name should be between 4 and 9 characters long.'],
    [{ teamName: 'abcd' }, null],
    [{ teamName: 'abcdefghi' }, null],
    [{ teamName: 'abcdefghij' }, 'Team name should be between 4 and 9 characters long.'],
    [{ teamName: 'abc', termsAccepted: false }, 'Team name should be between 4 and 9 characters long.'],
    [{ referCode: 'ASHA17' }, null],
    [{ referCode: 'R'.repeat(21) }, 'Refer code should be at most 20 characters.'],
    [{ referCode: 'R'.repeat(21), teamName: 'abc' }, 'Team name should be between 4 and 9 characters long.'],
    [{ referCode: 'R'.repeat(21), termsAccepted: false }, 'Refer code should be at most 20 characters.'],
    [{ termsAccepted: false }, 'Please accept Quillomatch T&Cs.'],
  ])('%j gives %j', (change, message) => {
    expect(registrationProblem({ ...valid, ...change })).toBe(message);
  });
});

test.each([
  ['', 'Please enter correct email/ mobile number'],
  [' ', 'Please enter correct email/ mobile number'],
  [' \t\n', 'Please enter correct email/ mobile number'],
  ['priya@example.com', null],
  ['  priya@example.com ', null],
  ['9876500002', null],
  [`${'p'.repeat(242)}@example.com`, null],
  [`${'p'.repeat(243)}@example.com`, 'Email or mobile number is too long.'],
  [`  ${'p'.repeat(242)}@example.com  `, null],
])('forgot password account %j', (account, message) => {
  expect(forgotPasswordProblem(account)).toBe(message);
});

describe('the referral code', () => {
  // The code is optional, so empty passes; 20 is the last accepted length.
  test.each([
    ['', null],
    ['ASHA17', null],
    ['R'.repeat(20), null],
    ['R'.repeat(21), 'Refer code should be at most 20 characters.'],
  ])('%j gives %j', (code, message) => {
    expect(referCodeProblem(code)).toBe(message);
  });
});

// Passwords are neither trimmed nor compared without case: "abcd " and "ABCD" both differ from
// "abcd". The row with 17 characters and no confirmation shows that the new password is judged
// completely before the second entry is looked at.
test.each([
  ['abc', 'abc', 'Please enter valid new password'],
  ['', '', 'Please enter valid new password'],
  ['abcd', '', 'Please enter valid confirm password'],
  ['abcd', 'abc', 'Please enter valid confirm password'],
  ['abcd', 'ABCD', 'Your new password and confirm password must be same'],
  ['abcd ', 'abcd', 'Your new password and confirm password must be same'],
  ['abcd', 'abcd', null],
  ['p'.repeat(16), 'p'.repeat(16), null],
  ['p'.repeat(17), 'p'.repeat(17), 'Password should be at most 16 characters.'],
  ['p'.repeat(17), '', 'Password should be at most 16 characters.'],
])('reset password %j / %j', (newPassword, confirm, message) => {
  expect(resetPasswordProblem(newPassword, confirm)).toBe(message);
});

// The bounds 4 and 9 are both included. With a short name and a long code the name's message wins.
test.each([
  ['', '', 'Please enter team name.'],
  ['abc', '', 'Team name should be between 4 and 9 characters long.'],
  ['abcd', '', null],
  ['abcdefghi', '', null],
  ['abcdefghij', '', 'Team name should be between 4 and 9 characters long.'],
  ['abcd', 'ASHA17', null],
  ['abcd', 'R'.repeat(21), 'Refer code should be at most 20 characters.'],
  ['abc', 'R'.repeat(21), 'Team name should be between 4 and 9 characters long.'],
])('team name page: %j with the code %j', (teamName, referCode, message) => {
  expect(teamNameProblem(teamName, referCode)).toBe(message);
});
