import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { ContestJson } from '../net/records/contests/Contest';
import type { SelectedMatch } from '../app/SelectedMatch';
import type { Json } from '../net/record';
import { registerTestControl } from '../platform/testControls';

// Built screens whose only openers are pages not written yet (the wallet, a contest's detail page) are reached by
// tests through these controls, which open them as those pages will. Test builds load this module alone.

/** The match context of the topmost page that holds one: the one a contest's page would be handed. */
function currentMatch(): SelectedMatch {
  const routes = AppGlobals.navigatorContext.routes();
  for (let i = routes.length - 1; i >= 0; i--) {
    const match = (routes[i]?.element.props as { match?: SelectedMatch } | undefined)?.match;
    if (match) return match;
  }
  throw new Error('No open page holds a match.');
}

let teamSwitchReloads = 0;
let switchedMatch: SelectedMatch | null = null;

/** A joined entry's team switch as the contest page starts it; returns once the team page is on its way. */
registerTestControl('switchTeam', (contestJson: Json, joinId: number) => {
  const match = currentMatch();
  const contest = ContestJson.fromJson(contestJson);
  match.isSwitching = true;
  match.switchJoinId = joinId;
  match.onTeamSwitched = () => {
    teamSwitchReloads += 1;
  };
  switchedMatch = match;
  void AppNavigator.openSelectTeam(0, match, contest, () => undefined).then(() => {
    match.isSwitching = false;
  });
});

/** How often the contest page's reload ran after a switch, and whether its match is still switching. */
registerTestControl('teamSwitchState', () => ({
  reloads: teamSwitchReloads,
  switching: switchedMatch?.isSwitching === true,
}));
