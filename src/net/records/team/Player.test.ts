/*
 * Covers the player record and the values derived from it: reading and writing, the shortened
 * names, the parsing of text or numbers and the captain marks. Cases use fromJson when the reading
 * itself is under test, and make or a bare one-field object when only a derived value is.
 */
import { RecordError } from '../../record';
import { Player, PlayerJson, playerFromJson, playerToJson } from './Player';

describe('Player record', () => {
  test('reads integers truncated, keeps "any" values as sent and writes 37 keys in order', () => {
    const read = playerFromJson({
      id: 12.7,
      credit: 8.5,
      points: '40',
      isCaptain: true,
      last_played_points: [10, 4.0, 7],
    });
    expect(read).toMatchObject({
      id: 12,
      credit: 8.5,
      points: '40',
      isCaptain: true,
      last_played_points: [10, 4, 7],
    });
    const json = playerToJson(read);
    // Five fields were sent; the other 32 are still written, as null, so the count does not depend
    // on what arrived.
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json)[36]).toBe('is_joined_player_id');
    expect(json.credit).toBe(8.5);
    expect(json.name).toBeNull();
  });

  test.each([
    [{ captain: '1' }, 'captain'],
    [{ name: 4 }, 'name'],
    [{ isSelected: 'yes' }, 'isSelected'],
    [{ last_played_points: ['3'] }, 'last_played_points[0]'],
  ])('a value of the wrong kind is refused: %j', (json, path) => {
    // The path names the field and, inside a list, the index, so the last case points at
    // last_played_points[0].
    expect(() => playerFromJson(json)).toThrow(RecordError);
    expect(() => playerFromJson(json)).toThrow(`at "${path}"`);
  });
});

describe('short names', () => {
  // With three or more words, only the first two give initials and the last stays whole: "P Q R S"
  // drops R and gives "P Q S". Runs of blanks leave empty pieces that are filtered out, and a name
  // of blanks alone gives "".
  test.each([
    ['Virat', 'Virat', 'Virat'],
    ['Abc Xyz', 'A Xyz', 'A. Xyz'],
    ['  Abc   Xyz  ', 'A Xyz', 'A. Xyz'],
    ['Abc Def Xyz', 'A D Xyz', 'A. D. Xyz'],
    ['P Q R S', 'P Q S', 'P. Q. S'],
    ['', '', ''],
    ['   ', '', ''],
    [null, '', ''],
  ])('%j gives %j and %j', (name, short, dotted) => {
    expect(Player.shortName(PlayerJson.make({ name }))).toBe(short);
    expect(Player.dottedShortName(PlayerJson.make({ name }))).toBe(dotted);
  });

  test("the trimmed name replaces the player's name, inner blanks kept", () => {
    const player = PlayerJson.make({ name: '  Abc   Xyz  ' });
    // Called for its side effect: the trimmed name is written back into the record passed in. The
    // three inner blanks stay, because only the split pieces are filtered.
    Player.shortName(player);
    expect(player.name).toBe('Abc   Xyz');
  });
});

describe('number values', () => {
  test.each([
    [8.5, 8.5],
    ['8.5', 8.5],
    ['9', 9],
    [null, 0],
    ['n/a', 0],
  ])('credit %j is %d', (credit, value) => {
    // Both null and "n/a" give 0 and not NaN, which would upset comparisons in a sort.
    expect(Player.creditValue({ credit })).toBe(value);
  });

  test.each([
    [null, 0],
    ['12.34', 12.34],
    ['x', 0],
  ])('selected by %j is %d', (selected_by, value) => {
    expect(Player.selectedByValue({ selected_by })).toBe(value);
  });

  test('series points and the captain shares parse the same way', () => {
    const player = PlayerJson.make({
      series_points: '120.5',
      captain_selected_by: '33',
      vice_captain_selected_by: '7.5',
    });
    expect([
      Player.seriesPointsValue(player),
      Player.captainSelectedByValue(player),
      Player.viceCaptainSelectedByValue(player),
    ]).toEqual([120.5, 33, 7.5]);
  });

  // 1 is truthy but does not count as marked, since the field can hold any value and is compared
  // strictly with true.
  test.each([
    [true, true],
    [false, false],
    [null, false],
    [1, false],
  ])('captain mark %j counts as %j', (isCaptain, marked) => {
    expect(Player.isMarkedCaptain({ isCaptain })).toBe(marked);
    expect(Player.isMarkedViceCaptain({ isVcCaptain: isCaptain })).toBe(marked);
  });
});
