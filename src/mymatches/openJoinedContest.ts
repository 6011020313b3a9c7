import { AppNavigator } from '../app/AppNavigator';
import type { SelectedMatch } from '../app/SelectedMatch';
import type { JoinedContest } from '../net/records/mymatches/LiveScoresResponse';
import { isCanceled } from './joinedContestTexts';

/** A tap on a joined contest: its live page, with the contest's player set on the match; a canceled one stays shut. */
export function openJoinedContest(
  match: SelectedMatch,
  contest: JoinedContest,
  statusText: string | null,
): void {
  if (isCanceled(contest)) return;
  match.setId = contest.set_id ?? 0;
  void AppNavigator.openLiveContest(contest, match, statusText);
}
