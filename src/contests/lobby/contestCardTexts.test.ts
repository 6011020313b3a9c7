/*
 * Runs the contest card's text functions over tables of contests, where a row names just the
 * fields that differ from a common base. The button's text and action are checked together, as are
 * the fill percentage and the spots texts.
 */
import { ContestJson, type Contest } from '../../net/records/contests/Contest';
import { actionLabel, fillPercent, priceLabel, spotsTexts } from './contestCardTexts';

/**
 * The base has 10 of 100 spots taken and a fee of 49, with room left and no joined flag.
 */
const contest = (values: Partial<Contest>): Contest =>
  ContestJson.make({ entryfee: 49, joinedusers: 10, maximum_user: 100, ...values });

describe('the join button', () => {
  // The rows also fix the order of the rules: full wins over free, and free wins over joined.
  test.each([
    ['full', { joinedusers: 100 }, '₹49', 'FEE'],
    ['over full', { joinedusers: 120, is_free: 1 }, '₹49', 'FEE'],
    ['free with room', { is_free: 1 }, 'FREE', 'FREE'],
    ['free for a first entry', { is_first_time_free: 1, isjoined: true }, 'FREE', 'FREE'],
    ['not joined', { isjoined: false }, '₹49', 'FEE'],
    ['joined flag absent', {}, '₹49', 'FEE'],
    ['a fee sent as text', { entryfee: '25.5' }, '₹25.5', 'FEE'],
    ['joined, single entry', { isjoined: true, multi_entry: 0 }, 'INVITE', 'INVITE'],
    [
      'joined, multi entry with room',
      { isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 2, max_multi_entry_user: 6 },
      '₹49',
      'JOIN+',
    ],
    [
      'joined, multi entry at its cap',
      { isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 6, max_multi_entry_user: 6 },
      'INVITE',
      'INVITE',
    ],
    ['joined, multi entry without counts', { isjoined: true, multi_entry: 1 }, 'INVITE', 'INVITE'],
  ] as const)('%s: shows "%s" and acts as %s', (_, values, shown, action) => {
    expect(priceLabel(contest(values))).toBe(shown);
    expect(actionLabel(contest(values))).toBe(action);
  });
});

describe('the fill bar and the spots row', () => {
  // A size of 0 with nobody joined counts as full, while an absent size doesn't: it fills 0
  // percent, and 0 - 10 spots left still reads as closed.
  test.each([
    ['room left', {}, 10, '90 Spots Left', '100 Spots'],
    ['full', { joinedusers: 100 }, 100, 'Challenge Closed', null],
    ['more entries than spots', { joinedusers: 130 }, 100, 'Challenge Closed', null],
    ['a share of the entrants wins', { challenge_type: 'percentage' }, 0.5, '10/', '100 Spots'],
    [
      '250000 spots, 1 joined',
      { joinedusers: 1, maximum_user: 250000 },
      0.0004,
      '2,49,999 Spots Left',
      '2,50,000 Spots',
    ],
    ['no size', { maximum_user: 0, joinedusers: 0 }, 100, 'Challenge Closed', null],
    ['size absent', { maximum_user: null }, 0, 'Challenge Closed', '0 Spots'],
  ] as const)('%s', (_, values, percent, left, right) => {
    // Six digits are needed to tell 1 / 250000 * 100 = 0.0004 from zero.
    expect(fillPercent(contest(values))).toBeCloseTo(percent, 6);
    expect(spotsTexts(contest(values))).toEqual({ left, right });
  });
});
