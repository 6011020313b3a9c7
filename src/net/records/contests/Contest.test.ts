/*
 * Tests the contest record in two parts. The first reads JSON into a contest, sometimes changes
 * it, and writes it back, fixing which types are kept, cut or refused. The second checks the
 * values derived from a contest, mostly at their edges: null, empty and malformed amounts, and
 * contests at or over their size.
 */
import { RecordError } from '../../record';
import { Contest, ContestJson, contestFromJson, contestToJson, joinedPlayerToJson } from './Contest';

describe('Contest record', () => {
  test.each([['49'], [49], [49.5]])(
    'an entry fee of %j is written back in the JSON type it came in',
    (fee) => {
      // toBe is strict, so the text '49' coming back as the number 49 would fail.
      expect(contestToJson(contestFromJson({ entryfee: fee })).entryfee).toBe(fee);
    },
  );

  test('integers drop their fraction', () => {
    const contest = contestFromJson({ win_amount: 1000.75, joinedusers: 3.0, id: -2.5 });
    // The fraction is cut towards zero: -2.5 becomes -2, where rounding down would give -3.
    expect([contest.win_amount, contest.joinedusers, contest.id]).toEqual([1000, 3, -2]);
  });

  test('an object with only "id" writes all 53 keys in order, 52 of them null', () => {
    const json = contestToJson(contestFromJson({ id: 7 }));
    expect(Object.keys(json)).toHaveLength(53);
    expect(Object.keys(json)[0]).toBe('entryfee');
    // Checking the first, a middle and the last position catches a field moved across them without
    // listing all the names.
    expect(Object.keys(json)[23]).toBe('id');
    expect(Object.keys(json)[52]).toBe('joinedPlayers');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(52);
    expect(json.id).toBe(7);
  });

  test.each([
    [{ isjoined: 'true' }, 'isjoined'],
    [{ joinedusers: '4' }, 'joinedusers'],
    [{ name: 12 }, 'name'],
    [{ joinedPlayers: [{ playerId: 'x' }] }, 'joinedPlayers[0].playerId'],
    [{ joinedPlayers: {} }, 'joinedPlayers'],
  ])('a value of the wrong type makes the object unreadable: %j', (json, path) => {
    // One bad field is enough to refuse the object, even one inside a nested player.
    expect(() => contestFromJson(json)).toThrow(RecordError);
    expect(() => contestFromJson(json)).toThrow(`at "${path}"`);
  });

  test('absent and null keys leave fields empty; an absent "joinedPlayers" is none, not a list', () => {
    const contest = contestFromJson({ name: null });
    expect(contest.name).toBeNull();
    expect(contest.joinedPlayers).toBeNull();
    expect(contest.isjoined).toBeNull();
  });

  test('joined players read and write their five keys', () => {
    const contest = contestFromJson({ joinedPlayers: [{ playerId: 11.0, name: 'A', role: 'bowler' }] });
    const player = contest.joinedPlayers?.[0];
    // Keys missing from the input, here image and short_name, appear as null, so the player always
    // has its five fields.
    expect(player).toEqual({ playerId: 11, name: 'A', image: null, role: 'bowler', short_name: null });
    expect(Object.keys(joinedPlayerToJson(player!))).toEqual([
      'playerId',
      'name',
      'image',
      'role',
      'short_name',
    ]);
    expect(contestToJson(contest).joinedPlayers).toEqual([
      { playerId: 11, name: 'A', image: null, role: 'bowler', short_name: null },
    ]);
  });

  test('fields changed in place after a join are written back', () => {
    const contest = contestFromJson({ id: 1, joinedusers: 4, isjoined: false });
    // The record is a plain mutable object, and the writer takes the values it holds at the time
    // of the call, not those first read.
    contest.isjoined = true;
    // The count may be null, so it needs the fallback before adding; here 4 becomes 5.
    contest.joinedusers = (contest.joinedusers ?? 0) + 1;
    contest.refercode = 'ABC12';
    expect(contestToJson(contest)).toMatchObject({ isjoined: true, joinedusers: 5, refercode: 'ABC12' });
  });
});

describe('derived values', () => {
  test.each([
    [10, 10],
    ['25', 25],
    ['2.5', 2.5],
    [' 3 ', 3],
    [null, 0],
    ['', 0],
    ['many', 0],
    ['12abc', 0],
    [true, 0],
  ])('winners value of %j is %d', (totalwinners, value) => {
    // The whole text must be a number apart from outer spaces: '12abc' gives 0, where parseFloat
    // would give 12. A boolean also counts as 0, although Number(true) is 1.
    expect(Contest.winnersValue(ContestJson.make({ totalwinners }))).toBe(value);
  });

  test.each([
    ['49', '49'],
    [49, '49'],
    [12.5, '12.5'],
    [null, ''],
  ])('entry fee text of %j is %j', (entryfee, textValue) => {
    // A missing fee becomes '', not the text 'null'.
    expect(Contest.entryFeeText({ entryfee })).toBe(textValue);
  });

  test.each([
    [4, 5, false],
    [5, 5, true],
    [6, 5, true],
    [null, 2, false],
    [3, null, false],
    [0, 0, true],
  ])('%j joined of %j is full: %j', (joinedusers, maximum_user, full) => {
    // Reaching the size is enough, so 5 of 5 is full, and 6 of 5 stays full. A null size is never
    // full, but a size of 0 is a real size, which makes 0 of 0 full.
    expect(Contest.isFull({ joinedusers, maximum_user })).toBe(full);
  });
});
