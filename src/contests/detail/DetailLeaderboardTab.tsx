import { useRoute } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { useControllerState, useDeferredControllerState } from '../../ui/useController';
import type { ContestDetailController, ContestDetailState } from './ContestDetailController';
import { ContestLeaderboardView } from '../../shared/leaderboard/ContestLeaderboardView';

export type DetailLeaderboardTabProps = {
  controller: ContestDetailController;
  match: SelectedMatch;
  /** The flexible page's pull-to-refresh (its prize card); the fixed page has none. */
  onRefresh?: () => void;
  /** The flexible page's own switch; without it the icon calls the switch the page registered on the match. */
  onSwitchTeam?: (joinId: number) => void;
};

const selectRows = (s: ContestDetailState) => s.leaderboard.rows;

/**
 * The Leaderboard tab of a contest's page before the match starts. The fixed page pages on at the end of the list
 * and leaves the switch to the callback it registered on the match; the flexible page pages no further and hands
 * the view its own switch.
 */
export function DetailLeaderboardTab(props: DetailLeaderboardTabProps) {
  const { controller, match, onRefresh, onSwitchTeam } = props;
  // Each part on its own, as the live page does: the busy flag redraws nothing, and the rows of a page that arrives
  // are drawn in the background.
  const rows = useDeferredControllerState(controller, selectRows);
  const total = useControllerState(controller, (s) => s.leaderboard.total);
  const hasMore = useControllerState(controller, (s) => s.leaderboard.hasMore);
  const setsColor = useControllerState(controller, (s) => s.leaderboard.setsColor);
  const switchFlag = useControllerState(controller, (s) => s.leaderboard.switchFlag);
  const userId = useControllerState(controller, (s) => s.userId);
  const pdfLink = useControllerState(controller, (s) => s.contest.pdf ?? '');
  const hasPlayerSets = useControllerState(controller, (s) => s.hasPlayerSets);
  const rules = useControllerState(controller, (s) => s.leaderboardRules);
  const { visible } = useRoute();
  // A page covered by another is drawn at no size, where its list always stands at its end: it pages on only in sight.
  const pagesOn = rules.hasLoadMore && visible;
  return (
    <ContestLeaderboardView
      entries={rows}
      totalCount={total}
      userId={userId}
      beforeMatchStart
      pdfLink={pdfLink}
      match={match}
      onLoadMore={pagesOn ? controller.onLoadMore : undefined}
      hasMore={pagesOn && hasMore}
      onRefresh={onRefresh}
      setsColor={setsColor}
      switchTeamFlag={rules.takesSwitchFlag && hasPlayerSets ? switchFlag : undefined}
      onSwitchTeam={onSwitchTeam}
      useOwnSwitchCallback={onSwitchTeam !== undefined}
    />
  );
}
