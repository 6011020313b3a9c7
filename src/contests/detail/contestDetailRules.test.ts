/*
 * Pins down the pure rules of the contest page with tables of cases. Each case starts from one
 * common open contest and lists only the fields that matter to it, and the join cases vary one
 * base situation in the same way. Several cases hold only because of the order in which the rules
 * test their conditions, so reordering those checks can break them.
 */
import { ContestJson } from '../../net/records/contests/Contest';
import {
  buttonText,
  detailSpotsTexts,
  flexibleFillPercent,
  joinStep,
  type JoinSituation,
} from './contestDetailRules';

/**
 * Unless a case says otherwise, the fee is 49 and 4 of 10 spots are taken. values is spread last,
 * so even an explicit null replaces a default.
 */
const contest = (values: Parameters<typeof ContestJson.make>[0]) =>
  ContestJson.make({ entryfee: 49, maximum_user: 10, joinedusers: 4, ...values });

describe('join bar text', () => {
  // A full contest shows the bare price because buttonText returns before it looks at the action.
  // With a cap of 3 entries, a count of 3 turns the joined user's "JOIN ₹49" into "INVITE".
  it.each([
    ['open', {}, 'JOIN ₹49'],
    ['full', { joinedusers: 10 }, '₹49'],
    ['free, joined', { is_free: 1, isjoined: true }, 'FREE'],
    ['joined single entry', { isjoined: true }, 'INVITE'],
    ['joined multi entry with room', { isjoined: true, multi_entry: 1, max_multi_entry_user: 3 }, 'JOIN ₹49'],
    [
      'joined multi entry at its cap',
      { isjoined: true, multi_entry: 1, max_multi_entry_user: 3, max_team_limit_exceeded_count: 3 },
      'INVITE',
    ],
  ])('%s: %s', (_, values, text) => {
    expect(buttonText(contest(values))).toBe(text);
  });
});

describe('spots row', () => {
  // Exactly full and over full take different paths: 10 of 10 returns early without a right text,
  // while 12 of 10 leaves -2, which is below 1, and keeps "10 Spots". Texts are compared letter
  // for letter.
  it.each([
    [{ joinedusers: 10 }, 'Challange Closed', null],
    [{ joinedusers: 12 }, 'Challenge Closed', '10 Spots'],
    [{ challenge_type: 'percentage', joinedusers: 25, maximum_user: 100 }, '25/', '100 Spots'],
    [{ joinedusers: 0, maximum_user: 123456 }, '1,23,456 Spots Left', '1,23,456 Spots'],
  ])('%j', (values, left, right) => {
    expect(detailSpotsTexts(contest(values))).toEqual({ left, right });
  });

  it('a full contest of a started match shows both texts', () => {
    // hasStarted skips the early return, so 10 - 10 = 0 falls into the "below 1" branch instead.
    expect(detailSpotsTexts(contest({ joinedusers: 10 }), true)).toEqual({
      left: 'Challenge Closed',
      right: '10 Spots',
    });
  });
});

describe('join decision', () => {
  // With one team and no single-player mode, this base runs through every check down to
  // directJoin. A chosenPlayerId of 0 means nobody is chosen.
  const base: JoinSituation = {
    contest: contest({}),
    isH2h: false,
    hasPlayerSets: false,
    chosenPlayerId: 0,
    samePlayerFlag: 0,
    samePlayerAccepted: false,
    teamCount: 1,
  };
  // Both flags are needed to reach the player checks; isH2h without sets leaves joinStep earlier.
  const h2h = { ...base, isH2h: true, hasPlayerSets: true };
  // Team counts matter only once sharing, a full contest and a further entry are ruled out: the
  // multi-entry case has one team and still gives selectTeam, not directJoin.
  it.each([
    ['one team', base, 'directJoin'],
    ['no team', { ...base, teamCount: 0 }, 'createTeam'],
    ['several teams', { ...base, teamCount: 4 }, 'pickTeams'],
    [
      'free contest decides by teams too',
      { ...base, contest: contest({ is_free: 1, isjoined: true }) },
      'directJoin',
    ],
    ['joined single entry shares', { ...base, contest: contest({ isjoined: true }) }, 'share'],
    [
      'joined multi entry with room picks teams',
      { ...base, contest: contest({ isjoined: true, multi_entry: 1, max_multi_entry_user: 2 }) },
      'selectTeam',
    ],
    ['exactly full takes no join', { ...base, contest: contest({ joinedusers: 10 }) }, 'none'],
    ['more entries than spots takes no join', { ...base, contest: contest({ joinedusers: 11 }) }, 'none'],
    ['single-player mode without sets', { ...base, isH2h: true }, 'openPlayerSheet'],
    ['no player chosen', h2h, 'askForPlayer'],
    ['a free player', { ...h2h, chosenPlayerId: 7, samePlayerAccepted: true }, 'joinWithPlayer'],
    ['a taken player, box not ticked', { ...h2h, chosenPlayerId: 7, samePlayerFlag: 1 }, 'askForConsent'],
    [
      'a taken player, box ticked',
      { ...h2h, chosenPlayerId: 7, samePlayerFlag: 1, samePlayerAccepted: true },
      'joinWithPlayer',
    ],
    ['joined single-player contest shares', { ...h2h, contest: contest({ isjoined: true }) }, 'share'],
  ])('%s', (_, situation, step) => {
    expect(joinStep(situation)).toBe(step);
  });
});

describe('flexible fill bar', () => {
  // 4 / 10 * 100 gives 40, and 12 of 10 gives 120, capped at 100. A size of 0 or null returns 0
  // before the division, so 0 / 0 never yields NaN.
  it.each([
    ['four of ten taken', {}, 40],
    ['a "percentage" contest follows its entries too', { challenge_type: 'percentage', joinedusers: 5 }, 50],
    ['full', { joinedusers: 10 }, 100],
    ['over full', { joinedusers: 12 }, 100],
    ['no spots', { maximum_user: 0, joinedusers: 0 }, 0],
    ['no size sent', { maximum_user: null }, 0],
  ])('%s: %j', (_, values, percent) => {
    // The percentage comes from a floating-point division, hence the comparison by closeness.
    expect(flexibleFillPercent(contest(values))).toBeCloseTo(percent, 6);
  });
});
