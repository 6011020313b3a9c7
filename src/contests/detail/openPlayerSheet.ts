import { AppGlobals } from '../../app/AppGlobals';
import { screenElement } from '../../app/AppNavigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Contest } from '../../net/records/contests/Contest';

/**
 * The single-player picker as a sheet: over the match's player sets when it has them, else over its whole player
 * list, the players already taken marked. Resolves when the sheet closes.
 */
export function openPlayerSheet(
  match: SelectedMatch,
  contest: Contest,
  mode: string,
  joinSimilar: number | null,
  takenPlayerIds: number[],
): Promise<unknown> {
  const name = match.showOneSeWinSets === true ? 'SelectSetPlayerScreen' : 'SelectPlayerScreen';
  return AppGlobals.navigatorContext.showSheet(
    screenElement(name, { match, contest, mode, joinSimilar, takenPlayerIds }),
    { name, dismissible: false },
  );
}
