/*
 * Drives the team-building model without a screen: a match and a made-up player-list reply go in,
 * and lists, counts and texts are read back. The usual path is to build the model on a match, hand
 * it a reply through fileReply, then toggle, sort, filter or clear. Restoring a saved team needs
 * takeRestoreList before fileReply, because filing the reply is what marks the saved players.
 * Several tests also read the match object, since the model writes the chosen team, the preview
 * lists and the credit choice back to it.
 */
import { createSelectedMatch, type SelectedMatch } from '../../app/SelectedMatch';
import { CreateTeamModel, creditText } from './CreateTeamModel';
import { PlayerJson, type Player } from '../../net/records/team/Player';
import { PlayerListResponseJson, type PlayerListResponse } from '../../net/records/team/PlayerListResponse';

function matchOf(over: Partial<SelectedMatch> = {}): SelectedMatch {
  const match = createSelectedMatch({
    banner_image: null,
    battingfantasy: 0,
    bowlingfantasy: null,
    slotes: null,
    time_start: '2030-01-01 10:00:00',
    livefantasy: 0,
    matchkey: 'm1',
    reversefantasy: null,
    secondinning: null,
    sport_key: 'CRICKET',
    team1logo: null,
    team1name: 'AAA',
    team2logo: null,
    team2name: 'BBB',
    title: 'AAA VS BBB',
  });
  // The overrides are assigned last, so a case can replace the zero format and slot as well as any
  // field set above.
  return Object.assign(match, { fantasyType: 0, slotId: 0 }, over);
}

/**
 * The counter runs on through the whole file, so separately built players have different ids.
 * Restoring relies on that, because it pairs saved and listed players by id alone.
 */
let nextId = 1;
/**
 * The name is read after the increment, so the player with id 1 is called P2; look players up by
 * id, not by the number in the name.
 */
const player = (
  role: string,
  team: 'team1' | 'team2',
  credit: number | string,
  extra: Partial<Player> = {},
) => PlayerJson.make({ id: nextId++, role, team, credit, name: `P${nextId}`, ...extra });

function reply(players: Player[], limit = { maxplayers: 11, team_max_player: 7, total_credits: 100 }) {
  return PlayerListResponseJson.make({ status: 1, result: players, limit }) as PlayerListResponse;
}

/** A cricket list of 22: 4 keepers, 6 batters, 6 all-rounders, 6 bowlers, alternating sides, credits 7 to 10. */
function cricketList(): Player[] {
  const roles: [string, number][] = [
    ['keeper', 4],
    ['batsman', 6],
    ['allrounder', 6],
    ['bowler', 6],
  ];
  // Credits cycle through 7, 8, 9 and 10, so the six batters cost 7, 8, 9, 10, 7, 8. Filing sorts
  // from high to low, which puts the batter of 10 at index 0 and the one of 9 at index 1; later
  // tests pick by those positions.
  return roles.flatMap(([role, n]) =>
    Array.from({ length: n }, (_, i) => player(role, i % 2 === 0 ? 'team1' : 'team2', 7 + (i % 4))),
  );
}

describe('filing a player list', () => {
  it('sorts by credit, files by role and side, and applies the table', () => {
    const model = new CreateTeamModel(matchOf());
    const list = [
      player('bowler', 'team2', 8),
      player('keeper', 'team1', '9.5'),
      player('bowler', 'team1', 10),
    ];
    // The coach still appears in allPlayers, last with 5, because that list is filled and sorted
    // before roles are matched to tabs.
    list.push(player('coach', 'team1', 5));
    model.fileReply(reply(list));
    // The credit '9.5' stays text in the record, yet lands between 10 and 8 because the sort
    // compares Player.creditValue results instead of the raw fields.
    expect(model.allPlayers.map((p) => p.credit)).toEqual([10, '9.5', 8, 5]);
    expect(model.tabAll[4].map((p) => p.credit)).toEqual([10, 8]);
    expect(model.tabTeam1[4].map((p) => p.credit)).toEqual([10]);
    expect(model.tabTeam2[4].map((p) => p.credit)).toEqual([8]);
    // Equal contents in separate arrays: sorting the list on screen must not disturb the stored
    // load order.
    expect(model.tabShown[4]).not.toBe(model.tabAll[4]);
    expect(model.tabShown[4]).toEqual(model.tabAll[4]);
    expect(model.teamCapText).toBe('7');
    expect(model.counts).toMatchObject({ teamSize: 11, flex: 7, tab1Max: 8 });
  });

  it('leaves the lists as they were after a reply that is not a success', () => {
    const model = new CreateTeamModel(matchOf());
    model.fileReply(reply(cricketList()));
    const before = model.tabAll[2];
    model.fileReply(PlayerListResponseJson.make({ status: 0, message: 'no' }));
    // Identity is compared, not content, to show that a failed reply does not even rebuild the
    // tabs.
    expect(model.tabAll[2]).toBe(before);
  });

  it('restores an edited team: marks, captain and vice-captain, counts, and no flex slot', () => {
    const list = cricketList();
    // The indexes take 1 keeper (0), 3 batters (4 to 6), 3 all-rounders (10 to 12) and 4 bowlers
    // (16 to 19). They are copies, so the captain marks set next do not reach the records in the
    // reply; the model has to carry them over by id.
    const saved = [0, 4, 5, 6, 10, 11, 12, 16, 17, 18, 19].map((i) => ({ ...(list[i] as Player) }));
    (saved[0] as Player).captain = 1;
    (saved[1] as Player).vicecaptain = 1;
    const match = matchOf({ isTeamPreview: true, teamPlayers: saved, teamId: 42 });
    const model = new CreateTeamModel(match);
    model.takeRestoreList();
    // Taking the team lowers the flag, so a later call on the same match does not take it again.
    expect(match.isTeamPreview).toBe(false);
    model.fileReply(reply(list));
    expect(model.allPlayers.filter((p) => p.isSelected === true)).toHaveLength(11);
    expect(model.allPlayers.find((p) => p.id === saved[0]?.id)?.isCaptain).toBe(true);
    expect(model.allPlayers.find((p) => p.id === saved[1]?.id)?.isVcCaptain).toBe(true);
    expect(model.counts).toMatchObject({
      selectedCount: 11,
      tab1Count: 1,
      tab2Count: 3,
      tab3Count: 3,
      tab4Count: 4,
      flex: 0,
    });
    // Here the first side has 7 players and the second 4.
    expect(model.side1Count + model.side2Count).toBe(11);
    expect(model.isComplete).toBe(true);
    // Continue swaps the saved copies in teamPlayers for the model's own marked records, joined in
    // tab order.
    expect(model.prepareContinue(42)).toBeNull();
    expect(match.teamPlayers?.map((p) => p.role)).toEqual([
      'keeper',
      ...Array<string>(3).fill('batsman'),
      ...Array<string>(3).fill('allrounder'),
      ...Array<string>(4).fill('bowler'),
    ]);
  });

  it('counts a restored team as complete even when one of its players is missing from the list', () => {
    const list = cricketList();
    const saved = list.slice(0, 10).map((p) => ({ ...p }));
    // This bowler is not in the reply, so just 10 listed players get a mark. The count still reads
    // 11 because the restore passes the team size to the recount as its total.
    saved.push(player('bowler', 'team1', 8));
    const model = new CreateTeamModel(matchOf({ isTeamPreview: true, teamPlayers: saved }));
    model.takeRestoreList();
    model.fileReply(reply(list));
    expect(model.counts.selectedCount).toBe(11);
  });

  it('restores nothing when opened other than through an edit or copy', () => {
    // Team players alone are not enough: without the preview flag the restore list stays empty,
    // and the recount is skipped.
    const match = matchOf({ isTeamPreview: false, teamPlayers: cricketList().slice(0, 11) });
    const model = new CreateTeamModel(match);
    model.takeRestoreList();
    model.fileReply(reply(cricketList()));
    expect(model.counts.selectedCount).toBe(0);
  });
});

describe('picks, clear and continue', () => {
  it('refuses an incomplete team at Continue with the team size', () => {
    const match = matchOf({ teamId: 5 });
    const model = new CreateTeamModel(match);
    model.fileReply(reply(cricketList()));
    expect(model.togglePlayer(true, 0, 1)).toBeNull();
    // Simulates the id changing while the page is open. The remembered id is written back before
    // the completeness check, so it returns to 5 even though Continue is refused.
    match.teamId = 99;
    expect(model.prepareContinue(5)).toBe('Please select 11 players.');
    expect(match.teamId).toBe(5);
  });

  it('raises the credit refusal and lowers it on the next accepted change', () => {
    const model = new CreateTeamModel(matchOf());
    // With a budget of 12, the first batter costs 10 and leaves 2, so the second, at 9, is
    // refused.
    model.fileReply(reply(cricketList(), { maxplayers: 11, team_max_player: 7, total_credits: 12 }));
    expect(model.togglePlayer(true, 0, 2)).toBeNull();
    expect(model.togglePlayer(true, 1, 2)).toBe('Not enough credits to select this player.');
    expect(model.creditsRefused).toBe(true);
    // This text is a hint that comes with an accepted removal, not a refusal; storing the new
    // counts is what lowers the refused flag.
    expect(model.togglePlayer(false, 0, 2)).toBe('Pick 1-8 Batter.');
    expect(model.creditsRefused).toBe(false);
  });

  it('clears every mark and count but leaves the captain marks', () => {
    const model = new CreateTeamModel(matchOf());
    model.fileReply(reply(cricketList()));
    model.togglePlayer(true, 0, 1);
    model.togglePlayer(true, 0, 2);
    const first = model.tabShown[1][0] as Player;
    first.isCaptain = true;
    model.clearTeam();
    expect(model.allPlayers.some((p) => p.isSelected === true)).toBe(false);
    expect([model.counts.selectedCount, model.counts.tab1Count, model.side1Count, model.side2Count]).toEqual([
      0, 0, 0, 0,
    ]);
    // Clearing resets isSelected alone, so code that reads captain marks afterwards must not take
    // them as proof that a player is in the team.
    expect(first.isCaptain).toBe(true);
  });

  it('fills the preview lists from the selected players of each tab', () => {
    const match = matchOf();
    const model = new CreateTeamModel(match);
    model.fileReply(reply(cricketList()));
    model.togglePlayer(true, 0, 1);
    model.togglePlayer(true, 1, 4);
    // The picks were made through the lists on screen but are gathered from the stored ones; this
    // works because both hold the same player records.
    model.preparePreview();
    expect([match.rolePlayers1, match.rolePlayers2, match.rolePlayers4].map((l) => l?.length)).toEqual([
      1, 0, 1,
    ]);
    expect(match.rolePlayers5).toEqual([]);
    expect(match.isLeaderboardTeam).toBe(false);
  });
});

describe('sorting and the team filter', () => {
  const sorted = (m: CreateTeamModel) => m.tabShown[2].map((p) => p.credit);

  it('alternates ascending and descending and switches the other columns off', () => {
    const model = new CreateTeamModel(matchOf());
    model.fileReply(reply(cricketList()));
    model.toggleSort('credits');
    expect(model.sorts.credits).toBe(1);
    expect(sorted(model)).toEqual([7, 7, 8, 8, 9, 10]);
    model.toggleSort('credits');
    expect(sorted(model)).toEqual([10, 9, 8, 8, 7, 7]);
    // A third tap goes from 2 back to 1, not to 0; a column is switched off by tapping another
    // one.
    model.toggleSort('credits');
    expect(model.sorts.credits).toBe(1);
    model.toggleSort('points');
    expect(model.sorts).toEqual({ selectedBy: 0, points: 1, credits: 0 });
  });

  it('shows the stored list of the choice, in its own order, and a later sort reorders it', () => {
    const model = new CreateTeamModel(matchOf());
    model.fileReply(reply(cricketList()));
    const loadOrder = model.tabAll[2].map((p) => p.id);
    model.toggleSort('credits');
    // The earlier sort touched the separate screen arrays, so the stored lists keep their load
    // order. Filtering puts the stored array itself on screen and leaves the sort code at 1,
    // although that order is no longer applied.
    model.applyTeamFilter('Team1');
    expect(model.tabShown[2]).toBe(model.tabTeam1[2]);
    expect(model.sorts.credits).toBe(1);
    model.applyTeamFilter('All');
    expect(model.tabShown[2].map((p) => p.id)).toEqual(loadOrder);
    // The code was still 1, so this tap gives 2, descending. It now reorders tabAll in place,
    // since the filter made that array the shown one.
    model.toggleSort('credits');
    expect(model.tabAll[2].map((p) => p.credit)).toEqual([10, 9, 8, 8, 7, 7]);
  });
});

describe('credits and the counts row', () => {
  test.each([
    [100, '100.0'],
    [7.5, '7.5'],
    [9, '9.0'],
    [0.30000000000000004, '0.3'],
  ])('credit %s shows as %s', (value, text) => {
    expect(creditText(value)).toBe(text);
  });

  it('gives unlimited credits a budget of 1000, also when chosen before the list arrives', () => {
    const match = matchOf({ unlimited_credit_match: 1, unlimited_credit_text: 'Unlimited credits for you' });
    const model = new CreateTeamModel(match);
    // No limits exist yet, so the choice is kept in creditType and applied again when the reply
    // arrives; otherwise the reply's 100 would replace the 1000.
    model.chooseCredits(1);
    model.fileReply(reply(cricketList()));
    expect(model.limits?.total_credits).toBe(1000);
    // The first word of the match's text is shown, and just when both the match flag and the
    // model's choice are 1.
    expect(model.creditsLeftText()).toBe('Unlimited');
    expect(match.unlimited_credit_match).toBe(1);
  });

  it('keeps the server budget with normal credits and lowers the match flag', () => {
    const match = matchOf({ unlimited_credit_match: 1 });
    const model = new CreateTeamModel(match);
    model.fileReply(reply(cricketList()));
    model.chooseCredits(0);
    model.togglePlayer(true, 0, 2);
    // The batter at index 0 costs 10, so 100 less 10 leaves 90.
    expect(model.creditsLeftText()).toBe('90.0');
    expect(match.unlimited_credit_match).toBe(0);
  });

  test.each([
    ['HOCKEY', 0, '0/11'],
    ['FOOTBALL', 0, '0/11'],
    ['CRICKET', 1, '0/6'],
    ['KABADDI', 0, '0/7'],
  ] as const)('%s format %s shows the players count %s', (sport, format, text) => {
    const model = new CreateTeamModel(matchOf({ sport_key: sport, fantasyType: format }));
    // An empty but successful reply still sets the limits. Its maxplayers is 11 in each case, so
    // the 6 and the 7 show that the size by sport and format takes precedence over the limit.
    model.fileReply(reply([]));
    expect(`${model.counts.selectedCount}/${model.playersPerTeamText()}`).toBe(text);
  });
});
