import { useRoute } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Contest } from '../../net/records/contests/Contest';
import { useControllerState, useDeferredControllerState } from '../../ui/useController';
import type { ContestDetailController, ContestDetailState } from './ContestDetailController';
import { ContestLeaderboardView } from './ContestLeaderboardView';

export type DetailLeaderboardTabProps = {
  controller: ContestDetailController;
  match: SelectedMatch;
  contest: Contest;
  /** The flexible page's pull-to-refresh (its prize card); the fixed page has none. */
  onRefresh?: () => void;
  /** The flexible page's own switch; without it the icon calls the switch the page registered on the match. */
  onSwitchTeam?: (joinId: number) => void;
};

const selectLeaderboard = (s: ContestDetailState) => s.leaderboard;

/**
 * The Leaderboard tab of a contest's page before the match starts. The fixed page pages on at the end of the list
 * and leaves the switch to the callback it registered on the match; the flexible page pages no further and hands
 * the view its own switch.
 */
export function DetailLeaderboardTab(props: DetailLeaderboardTabProps) {
  const { controller, match, contest, onRefresh, onSwitchTeam } = props;
  // A page that arrives is drawn in the background.
  const leaderboard = useDeferredControllerState(controller, selectLeaderboard);
  const userId = useControllerState(controller, (s) => s.userId);
  const { visible } = useRoute();
  const rules = controller.pager.rules;
  // A page covered by another is drawn at no size, where its list always stands at its end: it pages on only in sight.
  const pagesOn = rules.hasLoadMore && visible;
  return (
    <ContestLeaderboardView
      entries={leaderboard.rows}
      totalCount={leaderboard.total}
      userId={userId}
      beforeMatchStart
      pdfLink={contest.pdf ?? ''}
      match={match}
      onLoadMore={pagesOn ? controller.onLoadMore : undefined}
      hasMore={pagesOn && leaderboard.hasMore}
      onRefresh={onRefresh}
      setsColor={leaderboard.setsColor}
      switchTeamFlag={rules.takesSwitchFlag && controller.hasPlayerSets ? leaderboard.switchFlag : undefined}
      onSwitchTeam={onSwitchTeam}
      useOwnSwitchCallback={onSwitchTeam !== undefined}
    />
  );
}
