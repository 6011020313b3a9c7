/*
 * Checks the grouping into tabs and the building of a page event as plain functions, with records
 * read from JSON and neither a controller nor a network call.
 */
import {
  MatchOpinionEventJson,
  OpinionEventJson,
  OpinionMatchDetailsJson,
} from '../net/records/trading/OpinionEvent';
import { buildTabs, eventOf } from './MatchOpinionEventsController';

/**
 * An id is enough, because the comparison below looks at nothing else of an event.
 */
const item = (id: string) => ({ id });

describe('the tabs of a match events', () => {
  it.each([
    ['only player events: All alone', { player: [item('p1')] }, [['All', ['p1']]]],
    ['no events at all: no tab', { team: [], toss: [] }, []],
    [
      'every category: All then each tab, All in its own order',
      {
        team: [item('t')],
        toss: [item('s')],
        player: [item('p')],
        match_result: [item('m')],
        over: [item('o')],
        wickets: [item('w')],
      },
      [
        ['All', ['m', 't', 'o', 'p', 'w', 's']],
        ['Match', ['m']],
        ['Team', ['t']],
        ['Toss', ['s']],
        ['Over', ['o']],
        ['Wickets', ['w']],
      ],
    ],
  ])('%s', (_, json, tabs) => {
    const built = buildTabs(OpinionEventJson.fromJson(json));
    // Comparing lists makes order part of the check. In the full case "p" appears under All only,
    // and "o" comes before "s" there although the Toss tab precedes Over.
    expect(built.map((t) => [t.label, t.events.map((e) => e.id)])).toEqual(tabs);
  });

  it("hands the event page an event of the card's fields and the page's match, the rest empty", () => {
    const details = OpinionMatchDetailsJson.make({ team1display: 'IND' });
    const event = eventOf(
      MatchOpinionEventJson.fromJson({ id: 'e1', matchId: 'm1', status: 'open', price_yes: '6.5' }),
      details,
    );
    expect(event).toMatchObject({
      id: 'e1',
      match_id: 'm1',
      status: 'open',
      price_yes: '6.5',
      matchDetails: details,
    });
    // toMatchObject ignores extra fields, so the ones left unset are checked separately.
    expect([event.min_stake, event.is_active, event.description, event.winningOption]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
