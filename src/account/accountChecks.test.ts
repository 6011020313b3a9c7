import {
  DIGITS,
  filterInput,
  forgotPasswordProblem,
  otpCodeProblem,
  registrationProblem,
  resetPasswordProblem,
  TEAM_NAME_CHARACTERS,
  teamNameProblem,
} from './accountChecks';

describe('field filters', () => {
  test.each([
    ['Team_1', 9, 'Team_1', TEAM_NAME_CHARACTERS],
    ['my team-1', 9, 'myteam1', TEAM_NAME_CHARACTERS],
    ['abcdefghij', 9, 'abcdefghi', TEAM_NAME_CHARACTERS],
    ['Ünïcode_x', 9, 'ncode_x', TEAM_NAME_CHARACTERS],
    ['REF code_1', undefined, 'REFcode_1', TEAM_NAME_CHARACTERS],
    ['98765 43210', 10, '9876543210', DIGITS],
    ['+91 98765432101', 10, '9198765432', DIGITS],
  ])('%j with limit %p keeps %j', (typed, max, kept, allowed) => {
    expect(filterInput(typed, allowed, max)).toBe(kept);
  });
});

test.each([
  ['', 'Please enter your six digit otp'],
  ['12345', 'Please enter your six digit otp'],
  ['1234567', 'Please enter your six digit otp'],
  ['123456', null],
])('the code %j', (code, message) => {
  expect(otpCodeProblem(code)).toBe(message);
});

describe('registration checks, first failure wins', () => {
  const valid = { mobile: '9876543210', teamName: 'Lions_11', termsAccepted: true };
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
    [{ termsAccepted: false }, 'Please accept Quillomatch T&Cs.'],
  ])('%j gives %j', (change, message) => {
    expect(registrationProblem({ ...valid, ...change })).toBe(message);
  });
});

test.each([
  ['', 'Please enter correct email/ mobile number'],
  [' ', null],
  ['priya@example.com', null],
  ['9876500002', null],
])('forgot password account %j', (account, message) => {
  expect(forgotPasswordProblem(account)).toBe(message);
});

test.each([
  ['abc', 'abc', 'Please enter valid new password'],
  ['', '', 'Please enter valid new password'],
  ['abcd', '', 'Please enter valid confirm password'],
  ['abcd', 'abc', 'Please enter valid confirm password'],
  ['abcd', 'ABCD', 'Your new password and confirm password must be same'],
  ['abcd ', 'abcd', 'Your new password and confirm password must be same'],
  ['abcd', 'abcd', null],
])('reset password %j / %j', (newPassword, confirm, message) => {
  expect(resetPasswordProblem(newPassword, confirm)).toBe(message);
});

test.each([
  ['', 'Please enter team name.'],
  ['abc', 'Team name should be between 4 and 9 characters long.'],
  ['abcd', null],
  ['abcdefghi', null],
  ['abcdefghij', 'Team name should be between 4 and 9 characters long.'],
])('team name page: %j', (teamName, message) => {
  expect(teamNameProblem(teamName)).toBe(message);
});
