import { IST_OFFSET_MS } from '../base/format';
import type { Match } from '../net/records/home/Match';
import { matchStart } from '../shared/matchCards/matchCardTexts';

/**
 * The instant of a card's alarm: the match's start (an Indian wall-clock time) as a true instant, in ms since the
 * epoch; null when the start can't be read. The alarm does no work, so the start itself serves.
 */
export function matchAlarmTime(match: Pick<Match, 'time_start'>): number | null {
  const start = matchStart(match);
  return start === null ? null : start.getTime() - IST_OFFSET_MS;
}
