import { MatchHeader } from '../../app/MatchHeader';
import type { SelectedMatch } from '../../app/SelectedMatch';

const ORANGE = '#ff6801';

/** The match's title and countdown as the team builder's pages show them, in white on their orange top. */
export function BuilderMatchHeader({ match }: { match: SelectedMatch }) {
  return (
    <MatchHeader
      kind="createTeam"
      title={match.title}
      startTime={match.time_start}
      live={match.isLive ?? false}
      started={match.hasStarted ?? false}
      textColour="#ffffff"
      accentColour={ORANGE}
    />
  );
}
