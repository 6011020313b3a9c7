/*
 * Checks the team name rule and the making of referral codes against a seeded store built anew for
 * each case. Team names are judged for user 1, who may keep the present name but not take another
 * user's, whatever its case.
 */
import { Store } from '../../store/Store';
import { addUser } from './addUser';
import { newReferCode, teamNameProblem } from './accountRules';

const newStore = () => new Store({ otpCode: '123456', testMode: true, demoPassword: 'pw' });

describe('team names', () => {
  test.each([
    ['four characters', 'abcd', null],
    ['nine characters of every kind', 'Ab_12cD_9', null],
    ['digits only', '2024', null],
    ['the user\u2019s own name', 'AaravXI', null],
    ['three characters', 'abc', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['ten characters', 'abcdefghij', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['a space', 'ab cd', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['a hyphen', 'ab-cd', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['a letter outside A to Z', 'abcdé', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['nothing', '', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['another user\u2019s name', 'PriyaN', 'This team name is already taken.'],
    ['another user\u2019s name in another case', 'PRIYAN', 'This team name is already taken.'],
  ])('%s (%j) for user 1: %p', (_case, name, problem) => {
    expect(teamNameProblem(newStore(), name, 1)).toBe(problem);
  });
});

describe('referral codes of new users', () => {
  // The name is put in capitals, stripped of everything but A to Z and cut to five letters: "Asha
  // Rao" becomes ASHARAO, then ASHAR, then ASHAR6. A name with no letters left falls back to QM.
  test.each([
    ['Asha Rao', 6, 'ASHAR6'],
    ['', 6, 'QM6'],
    ['9 Lives', 6, 'LIVES6'],
  ])('%j with id %d gets %s', (name, id, code) => {
    expect(newReferCode(newStore(), name, id)).toBe(code);
  });

  test('never repeat an existing code', () => {
    const store = newStore();
    // "Aarav" with id 100 would repeat the seeded "AARAV100".
    expect(newReferCode(store, 'Aarav', 100)).toBe('AARAV100_1');
    // The seed's highest id is 5, so the three accounts get 6, 7 and 8. Each is in the table
    // before the next id is worked out.
    const users = Array.from({ length: 3 }, () => addUser(store, { name: 'Aarav', email: '', mobile: '' }));
    expect(new Set(store.tables.users.map((user) => user.referCode)).size).toBe(store.tables.users.length);
    expect(users.map((user) => user.referCode)).toEqual(['AARAV6', 'AARAV7', 'AARAV8']);
  });
});
