import { useRoute } from '../../app/Navigator';
import type { NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Contest } from '../../net/records/contests/Contest';
import { useController, useControllerState } from '../../ui/useController';
import type { ContestDetailController } from './ContestDetailController';

/** What a contest's page knows of its own route, for its controller. */
export type ContestPageRoute = { navigator: NavigatorHandle; routeKey: string };

/**
 * The controller of a contest's page, made once for the page's route, with what both pages draw from it: the
 * selected tab, whether the match has started and the spots left. The page redraws whenever the shared contest
 * record changes in place.
 */
export function useContestPage<C extends ContestDetailController>(
  make: (route: ContestPageRoute) => C,
  match: SelectedMatch,
  contest: Contest,
) {
  const { navigator, key } = useRoute();
  const controller = useController(() => make({ navigator, routeKey: key }));
  useControllerState(controller, (s) => s.revision);
  const selectedTab = useControllerState(controller, (s) => s.selectedTab);
  const tabs = controller.tabs;
  return {
    controller,
    tabs,
    selectedTab,
    tabLabel: tabs[selectedTab] ?? '',
    hasStarted: match.hasStarted === true,
    spotsLeft: (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0),
  };
}
