/*
 * Pins the wording and the time arithmetic of the match cards. The upcoming and the joined card
 * have separate label and end rules, so each is tested with its own table of remaining times. The
 * last group freezes the clock, because the time to a match's start depends on the current moment.
 */
import { RemainingTime } from '../../ui/CountdownTimer';
import {
  isJoinedCountdownOver,
  isUpcomingCountdownOver,
  joinedCountdownText,
  joinedMatchState,
  joinedStatusColor,
  joinedSummaryText,
  msUntilStart,
  upcomingCountdownText,
  wholeSecondsUntilStart,
} from './matchCardTexts';

/**
 * Milliseconds per second, from which the minute, hour and day are built.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the upcoming card countdown label', () => {
  // From one day up only whole days are named, so a day and 23 hours still reads '1 Day'. A time
  // already past stays at zero and never shows a minus.
  test.each([
    [2 * D + 3 * H, '2 Days'],
    [3 * D, '3 Days'],
    [D + 23 * H, '1 Day'],
    [D, '1 Day'],
    [5 * H + 7 * M, '05 h : 07 m'],
    [H, '01 h : 00 m'],
    [9 * M + 5 * S, '09 m : 05 s'],
    [59 * S, '00 m : 59 s'],
    [0, '00 m : 00 s'],
    [-S, '00 m : 00 s'],
    [-30 * S, '00 m : 00 s'],
  ])('%d ms read %s', (ms, text) => {
    expect(upcomingCountdownText(new RemainingTime(ms))).toBe(text);
  });

  test.each([
    [D, false],
    [2 * D, false],
    [S, false],
    [0, true],
    [-5 * S, true],
  ])('a rest of %d ms is over: %s', (ms, over) => {
    expect(isUpcomingCountdownOver(new RemainingTime(ms))).toBe(over);
  });
});

describe('the joined card', () => {
  // Once the time has run out, a status of upcoming, in either letter case, reads 'Live'; other
  // statuses are shown as sent, and null gives an empty text.
  test.each([
    [D + 2 * H, 'upcoming', '1 Day'],
    [3 * D, 'upcoming', '3 Days'],
    [4 * H + 5 * M, 'upcoming', '04h : 05m'],
    [2 * M + 30 * S, 'upcoming', '02m : 30s'],
    [59 * S, 'upcoming', '00m : 59s'],
    [2 * M, 'upcoming', '02m : 00s'],
    [0, 'upcoming', 'Live'],
    [-3 * M - 20 * S, 'Upcoming', 'Live'],
    [-2 * H, 'Live', 'Live'],
    [-5 * D, 'Completed', 'Completed'],
    [-5 * D, 'Under Review', 'Under Review'],
    [-5 * D, null, ''],
  ])('%d ms with status %s reads %s', (ms, status, text) => {
    expect(joinedCountdownText(new RemainingTime(ms), { match_status: status })).toBe(text);
  });

  // Less than one whole second left already counts as ended: 999 ms is over, 1000 ms is not.
  test.each([
    [D, false],
    [S, false],
    [999, true],
    [0, true],
    [-M, true],
  ])('a rest of %d ms has ended: %s', (ms, over) => {
    expect(isJoinedCountdownOver(new RemainingTime(ms))).toBe(over);
  });

  // An unknown or missing status shares the completed state but keeps the black colour, so state
  // and colour must be checked separately.
  test.each([
    ['Live', 'live', '#cd1200'],
    ['LIVE', 'live', '#cd1200'],
    ['Under Review', 'underReview', '#cd1200'],
    ['Completed', 'completed', '#046a38'],
    ['upcoming', 'upcoming', '#000000'],
    ['Abandoned', 'completed', '#000000'],
    [null, 'completed', '#000000'],
  ])('status %s is %s in %s', (status, state, color) => {
    expect(joinedMatchState({ match_status: status })).toBe(state);
    expect(joinedStatusColor({ match_status: status })).toBe(color);
  });

  // The plural starts at 2, so zero takes the singular, and null counts as zero.
  test.each([
    [1, 2, 'FANTASY', '1 Team - 2 Contests Joined'],
    [3, 1, 'FANTASY', '3 Teams - 1 Contest Joined'],
    [0, 0, 'FANTASY', '0 Team - 0 Contest Joined'],
    [1, 2, 'H2H', '1 Player - 2 Contests Joined'],
    [2, 5, 'H2H', '2 Players - 5 Contests Joined'],
    [null, null, 'FANTASY', '0 Team - 0 Contest Joined'],
  ])('%s teams in %s contests (%s) read %s', (teams, contests, gameType, text) => {
    expect(joinedSummaryText({ team_count: teams, joined_count: contests }, gameType)).toBe(text);
  });
});

describe('time to the start', () => {
  // The 400 ms are there on purpose: they show whether the current time's fraction of a second
  // leaks into the results.
  beforeEach(() => {
    // 12:00:00.400 in India.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 6, 30, 0, 400) });
  });
  // Puts the real clock back so that the frozen one doesn't reach later tests.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The start is read as Indian time. From 12:00:00.400 to 12:05:30 is really 5 min 29.6 s, yet 5
  // min 30 s is expected, so the current time is cut to its whole second first. Texts that are no
  // date give 0, whereas a past start gives a negative number.
  test.each([
    ['2024-03-05 12:05:30', 5 * M + 30 * S],
    ['2024-03-06 12:00:00', D],
    ['2024-03-05 11:59:00', -M],
    ['', 0],
    ['yyyy-MM-dd HH:mm:ss', 0],
    ['not a date', 0],
    [null, 0],
  ])('%s is %d ms away', (timeStart, ms) => {
    expect(msUntilStart({ time_start: timeStart })).toBe(ms);
    expect(wholeSecondsUntilStart({ time_start: timeStart })).toBe(ms);
  });

  test('the joined card counts milliseconds, the upcoming card whole seconds', () => {
    // Counted from 12:00:00, a start at 12:00:01.900 is 1900 ms away; the whole-second form cuts
    // this to 1000 and doesn't round it up to 2000.
    expect(msUntilStart({ time_start: '2024-03-05 12:00:01.900' })).toBe(1900);
    expect(wholeSecondsUntilStart({ time_start: '2024-03-05 12:00:01.900' })).toBe(1000);
  });
});
