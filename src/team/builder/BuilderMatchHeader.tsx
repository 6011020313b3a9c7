import { MatchHeader } from '../../app/MatchHeader';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { AppColors } from '../../ui/AppColors';

/** The match's title and countdown as the team builder's pages show them, in white on their orange top. */
export function BuilderMatchHeader({ match }: { match: SelectedMatch }) {
  return (
    <MatchHeader
      kind="createTeam"
      title={match.title}
      startTime={match.time_start}
      live={match.isLive ?? false}
      started={match.hasStarted ?? false}
      textColour={AppColors.white}
      accentColour={AppColors.brandOrange}
    />
  );
}
