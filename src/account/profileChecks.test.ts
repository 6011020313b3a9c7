/*
 * Pins the profile form's refusals at the edges of both length ranges, and the filter applied to a
 * typed team name.
 */
import { profileFormError, teamNameInput } from './profileChecks';

// Names pass at 3 and 29 characters and fail at 2 and 30; team names pass at 4 and 9 and fail at 3
// and 10. Length counts after trimming, so 29 letters with a blank on each side are 31 typed
// characters and still pass.
test.each([
  { name: '', team: 'abcd', refusal: 'Please enter your name.' },
  { name: 'ab', team: 'abcd', refusal: 'Name should be 3 characters.' },
  { name: 'a'.repeat(30), team: 'abcd', refusal: 'Name should be 3 characters.' },
  { name: 'abc', team: 'abcd', refusal: null },
  { name: 'a'.repeat(29), team: 'abcdefghi', refusal: null },
  { name: 'abc', team: 'abc', refusal: 'Team name should be 4 to 9 characters.' },
  { name: 'abc', team: 'abcdefghij', refusal: 'Team name should be 4 to 9 characters.' },
  // Spaces at either end don't count: a name of blanks is no name.
  { name: '  ', team: 'abcd', refusal: 'Please enter your name.' },
  { name: '     ', team: 'abcd', refusal: 'Please enter your name.' },
  { name: ' \t ', team: 'abcd', refusal: 'Please enter your name.' },
  { name: ' ab  ', team: 'abcd', refusal: 'Name should be 3 characters.' },
  { name: '  Asha  ', team: 'abcd', refusal: null },
  { name: ` ${'a'.repeat(29)} `, team: 'abcd', refusal: null },
  { name: 'Asha Rao', team: 'abcd', refusal: null },
])('form check of name "$name" and team "$team"', ({ name, team, refusal }) => {
  expect(profileFormError(name, team)).toBe(refusal);
});

// Dropped characters leave no gap, and case is kept.
test('team names keep letters and digits only', () => {
  expect(teamNameInput('a_b c-9Z!')).toBe('abc9Z');
});
