/*
 * Checks MyMatchesController without drawing anything: which list each tab asks for, how cards are
 * keyed, and when cards and countdowns are kept or replaced. open() builds a controller whose
 * loads only write their name and tab into `asked`, so a test can compare the exact order of
 * calls. New lists reach the controller through show(), just as the screen hands them in.
 */
import { AppNavigator } from '../app/AppNavigator';
import { MatchJson } from '../net/records/home/Match';
import { MatchListResponseJson, type MatchListResponse } from '../net/records/home/MatchListResponse';
import {
  myMatchCardKey,
  myMatchesListOf,
  MyMatchesController,
  type MyMatchesInput,
} from './MyMatchesController';

/**
 * Each call makes a new response object, so show() sees a changed list even when the keys are
 * equal.
 */
const listOf = (...keys: (string | null)[]): MatchListResponse =>
  MatchListResponseJson.make({
    result: keys.map((matchkey) => MatchJson.make({ matchkey, match_status: 'Live' })),
  });

function open(change: Partial<MyMatchesInput> = {}) {
  const asked: string[] = [];
  const input: MyMatchesInput = {
    // `void` turns the number returned by push into undefined, which fits the Promise<void> the
    // input type asks for. The entry is recorded at the moment of the call, so no test has to wait
    // for it.
    loadJoined: (tab) => Promise.resolve(void asked.push(`joined ${tab}`)),
    loadFinished: (tab) => Promise.resolve(void asked.push(`finished ${tab}`)),
    reloadBalance: () => Promise.resolve(void asked.push('balance')),
    matches: listOf('m1', 'm2'),
    isLoading: false,
    ...change,
  };
  return { tab: new MyMatchesController(input), asked, input };
}

afterEach(() => jest.restoreAllMocks());

describe('my matches tab', () => {
  // In the last row the match has no key, so its position 4 stands in and the card key becomes
  // '2-4'.
  test.each([
    [0, 'joined', 'm1', '0-m1'],
    [1, 'joined', 'm1', '1-m1'],
    [2, 'finished', 'm1', '2-m1'],
    [2, 'finished', null, '2-4'],
  ] as const)('tab %p shows the %s list; its card of %p is keyed %p', (tabIndex, list, key, cardKey) => {
    expect(myMatchesListOf(tabIndex)).toBe(list);
    expect(myMatchCardKey(tabIndex, MatchJson.make({ matchkey: key }), 4)).toBe(cardKey);
  });

  test.each([
    [0, ['joined 0', 'joined 0']],
    [1, ['joined 1', 'joined 1']],
    [2, ['finished 2', 'finished 2']],
  ])('a tap on tab %p asks for its list, and a pull to refresh asks for it again', (index, asked) => {
    const { tab, asked: seen } = open();
    // Tab 0 is already selected when the first row taps it, and the tap still asks for the list.
    tab.onTabTap(index);
    tab.onPullToRefresh();
    expect(seen).toEqual(asked);
    expect(tab.state.tabIndex).toBe(index);
    expect(tab.state.cards.map((c) => c.key)).toEqual([`${index}-m1`, `${index}-m2`]);
  });

  test('a tap while the list loads changes no tab and asks for nothing', () => {
    const { tab, asked, input } = open();
    tab.show({ ...input, isLoading: true });
    tab.onTabTap(2);
    expect(asked).toEqual([]);
    expect(tab.state).toMatchObject({ tabIndex: 0, isLoading: true });
  });

  test('each card position keeps its countdown across the lists the home hands in', () => {
    const { tab, input } = open();
    const [first, second] = tab.state.cards.map((c) => c.countdown);
    expect(first).not.toBe(second);
    tab.show({ ...input, matches: listOf('m3', 'm4', 'm5') });
    const cards = tab.state.cards;
    expect(cards.map((c) => c.key)).toEqual(['0-m3', '0-m4', '0-m5']);
    expect(cards[0]?.countdown).toBe(first);
    expect(cards[1]?.countdown).toBe(second);
    // The empty list in between shows that countdowns are not dropped when the list shrinks:
    // position 2 gets the same one for m8 as it had for m5.
    tab.show({ ...input, matches: listOf() });
    tab.show({ ...input, matches: listOf('m6', 'm7', 'm8') });
    expect(tab.state.cards[2]?.countdown).toBe(cards[2]?.countdown);
  });

  test('the same list handed in again draws nothing again', () => {
    const { tab, input } = open();
    const cards = tab.state.cards;
    // The input object is new, but its list and busy flag are the same. toBe then proves that the
    // cards array was not rebuilt, which toEqual could not.
    tab.show({ ...input });
    expect(tab.state.cards).toBe(cards);
  });

  test('a card opens as the tab it is under: a live one opens the joined-match page', () => {
    // Replaced so that nothing really navigates; afterEach restores the real method for the next
    // test.
    const opened = jest.spyOn(AppNavigator, 'openJoinedMatch').mockResolvedValue(undefined);
    const { tab, asked } = open();
    tab.onTabTap(1);
    const card = tab.state.cards[0];
    if (card === undefined) throw new Error('no card');
    tab.onOpen(card.match);
    const [context, status] = opened.mock.calls[0] ?? [];
    expect([context?.isLive, context?.hasStarted, status]).toEqual([true, true, 'Live']);
    // The single entry comes from the tab tap, so opening the card has asked for no list by this
    // point.
    expect(asked).toEqual(['joined 1']);
  });
});
