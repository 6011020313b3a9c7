import { useRoute } from '../../app/Navigator';
import type { NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { useController, useControllerState } from '../../ui/useController';
import type { ContestDetailController } from './ContestDetailController';

/** What a contest's page knows of its own route, for its controller. */
export type ContestPageRoute = { navigator: NavigatorHandle; routeKey: string };

/**
 * The controller of a contest's page, made once for the page's route, with what both pages draw from its store: the
 * contest as last published, the tabs and the selected one, whether the match has started and the spots left.
 */
export function useContestPage<C extends ContestDetailController>(
  make: (route: ContestPageRoute) => C,
  match: SelectedMatch,
) {
  const { navigator, key } = useRoute();
  const controller = useController(() => make({ navigator, routeKey: key }));
  const contest = useControllerState(controller, (s) => s.contest);
  const tabs = useControllerState(controller, (s) => s.tabs);
  const selectedTab = useControllerState(controller, (s) => s.selectedTab);
  return {
    controller,
    contest,
    tabs,
    selectedTab,
    tabLabel: tabs[selectedTab] ?? '',
    hasStarted: match.hasStarted === true,
    spotsLeft: (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0),
  };
}
