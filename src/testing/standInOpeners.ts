import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import type { SelectedMatch } from '../app/SelectedMatch';
import { registerTestControl } from '../platform/testControls';

// Built screens whose only openers are pages or controls not written yet or not reachable with the stand-in's
// seeded users (the comparison before a match starts, the wallet's mobile check) are reached by tests through these
// controls, which act as those will. Test builds load this module alone.

/** The match context of the topmost page that holds one: the one a contest's page would be handed. */
function currentMatch(): SelectedMatch {
  const routes = AppGlobals.navigatorContext.routes();
  for (let i = routes.length - 1; i >= 0; i--) {
    const match = (routes[i]?.element.props as { match?: SelectedMatch } | undefined)?.match;
    if (match) return match;
  }
  throw new Error('No open page holds a match.');
}

/**
 * The leaderboard's comparison of the user's team with another entry of the contest, for the matches not started
 * yet, whose leaderboard offers no compare mode.
 */
registerTestControl('compareTeams', (firstTeamId: number, secondTeamId: number, contestId: number) => {
  const match = currentMatch();
  void AppNavigator.openCompareTeams({
    matchKey: match.matchkey ?? '',
    sportKey: match.sport_key ?? '',
    firstTeamId: String(firstTeamId),
    secondTeamId: String(secondTeamId),
    fantasyType: String(match.fantasyType ?? 0),
    slotId: String(match.slotId ?? 0),
    contestId: String(contestId),
    match,
  });
});

/** The wallet's withdraw card for a user whose mobile number is not verified. */
registerTestControl('openMobileVerify', (state: number | null) => {
  void AppNavigator.openContactVerify(state, 1);
});
