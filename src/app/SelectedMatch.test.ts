/*
 * Pins which values each builder of a match context fills in and which it leaves null. The
 * contexts come from two parsed matches, a full sample and a nearly empty one, and toMatchObject
 * compares only the fields a test lists. The last table follows a joined card's context as it is
 * built, written to and copied for the next screen.
 */
import { matchFromJson } from '../net/records/home/Match';
import { sampleMatchJson } from '../home/sampleReplies';
import {
  selectedMatchForJoinedMatchScreen,
  selectedMatchFromBanner,
  selectedMatchFromJoinedCard,
  selectedMatchFromUpcomingCard,
} from './SelectedMatch';

const match = matchFromJson(sampleMatchJson);

test('builds the title and copies the facts of the match, sharing its slot list', () => {
  const selected = selectedMatchFromUpcomingCard(match);
  expect(selected).toMatchObject({
    title: 'MI VS CSK',
    banner_image: match.banner_image,
    matchkey: 'pc24_mi_csk_12',
    time_start: '2024-04-12 19:30:00',
    sport_key: 'CRICKET',
    team1name: 'Mumbai',
    team2logo: match.team2logo,
    livefantasy: 1,
    secondinning: 1,
  });
  // toBe checks identity: the array is handed on uncopied, so a change made in place shows in the
  // match too.
  expect(selected.slotes).toBe(match.slotes);
  expect(selected.contest).toBeNull();
  expect(selected.teamId).toBeNull();
});

test('writes an absent display name as nothing, never as "null"', () => {
  // With team1display absent the title is '' + ' VS ' + 'CSK', so the leading space stays.
  const selected = selectedMatchFromBanner(matchFromJson({ team2display: 'CSK' }));
  expect(selected.title).toBe(' VS CSK');
});

/**
 * Leaves out the contest texts and the set flag, to show which builders turn an absent value into
 * '' or false and which leave null.
 */
const bare = matchFromJson({ toss: 'MI won', unlimited_credit_match: 1, is_my_player_tab_show: 1 });

test.each([
  [
    'upcoming card',
    selectedMatchFromUpcomingCard(bare),
    {
      toss: 'MI won',
      unlimited_credit_match: 1,
      fantasy_contest_text: '',
      h2h_contest_text: '',
      showOneSeWinSets: false,
      is_my_player_tab_show: 1,
    },
  ],
  [
    'banner or pop-up',
    selectedMatchFromBanner(bare),
    {
      toss: 'MI won',
      unlimited_credit_match: 1,
      fantasy_contest_text: null,
      showOneSeWinSets: null,
      is_my_player_tab_show: null,
    },
  ],
  [
    'joined-match card',
    selectedMatchFromJoinedCard(bare),
    {
      toss: null,
      unlimited_credit_match: null,
      fantasy_contest_text: '',
      h2h_contest_text: '',
      showOneSeWinSets: false,
      is_my_player_tab_show: 1,
    },
  ],
])('the %s gives its own optional values', (_builder, selected, expected) => {
  expect(selected).toMatchObject(expected);
});

// The status is lowercased before it is compared, so both spellings of "under review" count as
// live; a null status matches neither word.
test.each([
  ['Live', true],
  ['under review', true],
  ['Under Review', true],
  ['Completed', false],
  [null, false],
])(
  'the joined-match screen gets a fresh joined copy of a started match, live for status %p: %p',
  (status, live) => {
    const card = selectedMatchFromJoinedCard(match);
    // A choice written into the card's context must not reach the copy, which takes over the base
    // values alone.
    card.teamId = 9;
    const copy = selectedMatchForJoinedMatchScreen(card, { ...match, match_status: status });
    expect(copy).not.toBe(card);
    expect(copy).toMatchObject({
      isJoined: true,
      isLive: live,
      hasStarted: true,
      title: 'MI VS CSK',
      is_my_player_tab_show: 1,
    });
    expect(copy.teamId).toBeNull();
    expect(copy.fantasy_contest_text).toBeNull();
  },
);
