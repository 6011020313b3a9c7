import { AppGlobals } from '../../app/AppGlobals';
import { screenElement } from '../../app/AppNavigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Contest } from '../../net/records/contests/Contest';

/**
 * The single-player picker as a sheet: over the match's player sets when it has them, else over its whole player
 * list. The players already taken in the contest are marked. Resolves when the sheet closes.
 */
export function openPlayerSheet(
  match: SelectedMatch,
  contest: Contest,
  mode: string,
  joinSimilar: number | null,
  takenPlayerIds: number[] = (contest.joinedPlayers ?? []).flatMap((p) =>
    p.playerId === null ? [] : [p.playerId],
  ),
): Promise<unknown> {
  const name = match.showOneSeWinSets === true ? 'SelectSetPlayerScreen' : 'SelectPlayerScreen';
  return AppGlobals.navigatorContext.showSheet(
    screenElement(name, { match, contest, mode, joinSimilar, takenPlayerIds }),
    { name, dismissible: false },
  );
}
