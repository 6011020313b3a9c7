/*
 * Checks CaptainPickModel on plain player records, without a page or a server. The model keeps no
 * copy of the players: it marks and sorts the match's own list in place, so the tests read results
 * from the records and the match they passed in. That same list order and those marks then decide
 * the save body, which is why sorting and saving are also tested together.
 */
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { CaptainPickModel, previewListsOf } from './CaptainPickModel';
import { createTeamRequestToJson } from '../../net/records/team/CreateTeamRequest';
import { PlayerJson, type Player } from '../../net/records/team/Player';

function matchWith(players: Player[], over: Partial<SelectedMatch> = {}): SelectedMatch {
  return makeSelectedMatch(
    { battingfantasy: 0, livefantasy: 0, title: 'AAA VS BBB' },
    { fantasyType: 0, slotId: 0, teamPlayers: players, ...over },
  );
}

/**
 * isSelected has to be true for the preview tests, since previewListsOf leaves out players that
 * are not selected.
 */
const p = (id: number, over: Partial<Player> = {}) =>
  PlayerJson.make({ id, name: `N${id}`, isSelected: true, role: 'batsman', ...over });

describe('captain and vice-captain marks', () => {
  it('keeps one captain and one vice-captain, never the same player', () => {
    const players = [p(1), p(2), p(3)];
    const model = new CaptainPickModel(matchWith(players));
    model.pick(true, 0, players);
    model.pick(false, 1, players);
    expect(model.ready).toBe(true);
    // N2 holds the vice-captain mark at this point. Making it captain removes that mark and clears
    // the vice-captain's name, so ready turns false until someone else is picked; the pick further
    // down does the same the other way round.
    model.pick(true, 1, players);
    expect(players.map((x) => [x.isCaptain, x.isVcCaptain])).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
    expect([model.pickedCaptainName, model.pickedViceCaptainName]).toEqual(['N2', '']);
    expect(model.ready).toBe(false);
    model.pick(false, 1, players);
    expect([model.pickedCaptainName, model.pickedViceCaptainName]).toEqual(['', 'N2']);
  });

  it('opens an edited team with both names filled', () => {
    const model = new CaptainPickModel(matchWith([p(1, { isCaptain: true }), p(2, { isVcCaptain: true })]));
    expect([model.pickedCaptainName, model.pickedViceCaptainName, model.ready]).toEqual(['N1', 'N2', true]);
  });

  it('clears the marks on the shared records on back', () => {
    const players = [p(1, { isCaptain: true }), p(2, { isVcCaptain: true })];
    // The check reads the array passed in, because the create-team page holds the same records and
    // would otherwise still show the marks.
    new CaptainPickModel(matchWith(players)).clearMarks();
    expect(players.every((x) => x.isCaptain === false && x.isVcCaptain === false)).toBe(true);
  });
});

describe('sorting', () => {
  it('sorts ascending, descending, ascending and switches the other columns off', () => {
    // The points come as a number, as text and not at all. The missing value sorts lowest, so
    // ascending order gives 3, 2, 1.
    const players = [
      p(1, { series_points: 30, teamcode: 'BBB' }),
      p(2, { series_points: '10', teamcode: 'AAA' }),
      p(3, { teamcode: 'CCC' }),
    ];
    const match = matchWith(players);
    const model = new CaptainPickModel(match);
    const ids = () => match.teamPlayers?.map((x) => x.id);
    model.toggleSort('points');
    expect(ids()).toEqual([3, 2, 1]);
    model.toggleSort('points');
    expect(ids()).toEqual([1, 2, 3]);
    model.toggleSort('points');
    expect(model.sorts.points).toBe(1);
    // Choosing another column sets points back to 0 and starts type at ascending: AAA, BBB, CCC
    // gives 2, 1, 3.
    model.toggleSort('type');
    expect(model.sorts).toEqual({ type: 1, points: 0, captainBy: 0, viceCaptainBy: 0 });
    expect(ids()).toEqual([2, 1, 3]);
  });
});

describe('the preview rows', () => {
  // Handball has no role name for its fourth row, so that row stays empty and a forward isn't
  // listed twice. The lower-case "goalkeeper" still lands in the first row because case is
  // ignored.
  it('files handball forwards once, in the third row', () => {
    const players = [p(1, { role: 'Forward' }), p(2, { role: 'goalkeeper' }), p(3, { role: 'Center' })];
    expect(previewListsOf('HANDBALL', players).map((l) => l.map((x) => x.id))).toEqual([
      [2],
      [],
      [1],
      [],
      [3],
    ]);
  });

  // FOOTBALL has no entry of its own and uses the fallback roles. Names are compared whole, so
  // "Power forward" does not also match "Small forward".
  test.each([
    ['KABADDI', 'Forward', 3],
    ['BASKETBALL', 'Power forward', 3],
    ['FOOTBALL', 'Forward', 3],
    ['HOCKEY', 'Striker', 3],
  ] as const)('%s %s goes to row index %i', (sport, role, row) => {
    expect(previewListsOf(sport, [p(1, { role })])[row]).toHaveLength(1);
  });
});

describe('the save body', () => {
  it('sends the ids in screen order, each followed by a comma, and the marks as texts', () => {
    const players = [p(5), p(9, { isCaptain: true }), p(12, { isVcCaptain: true })];
    // A null team id is sent as 0, meaning a new team, while slot 0 is kept as the text '0'
    // because only a missing slot becomes null.
    const model = new CaptainPickModel(matchWith(players, { teamId: null }));
    expect(createTeamRequestToJson(model.saveRequest('77'))).toEqual({
      matchkey: 'm1',
      userid: '77',
      players: '5,9,12,',
      vicecaptain: '12',
      captain: '9',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      teamid: 0,
      team_challanges_id: null,
      set_id: null,
    });
  });

  it('follows a sort, sends an edited team id and the live-fantasy format', () => {
    const players = [p(5, { series_points: 1 }), p(9, { series_points: 2 }), p(12, { series_points: 3 })];
    const match = matchWith(players, { teamId: 31, fantasyType: 1, slotId: 4 });
    const model = new CaptainPickModel(match);
    // The first toggle sorts ascending and the second descending, so points 3, 2, 1 put the ids in
    // the order 12, 9, 5, and the body follows the list as sorted.
    model.toggleSort('points');
    model.toggleSort('points');
    const body = model.saveRequest('1');
    expect([body.players, body.teamid, body.fantasy_type, body.fantasy_type_id, body.slotes_id]).toEqual([
      '12,9,5,',
      31,
      '1',
      '6',
      '4',
    ]);
  });

  // The header's own id 0 is not written, only its comma: "5," then "," then "6," gives "5,,6,".
  // Code that splits this text has to drop the empty place.
  it('adds only the comma for a header row', () => {
    const model = new CaptainPickModel(matchWith([p(5), p(0, { isHeader: true }), p(6)]));
    expect(model.saveRequest('1').players).toBe('5,,6,');
  });
});
