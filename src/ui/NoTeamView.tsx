import { EmptyStateView } from './EmptyStateView';
import { EMPTY_STATE_PICTURES, type EmptyStatePictureName } from './EmptyStatePictures';

const BY_KEY = new Map<string, EmptyStatePictureName>([
  ['CRICKET', 'assets/images/noteam.webp'],
  ['LIVE', 'assets/images/cricket_player_iv.webp'],
  ['FOOTBALL', 'assets/images/football_player_iv.webp'],
  ['BASKETBALL', 'assets/images/basket_player_iv.webp'],
  ['BASEBALL', 'assets/images/baseball_player_iv.webp'],
  ['HANDBALL', 'assets/images/handball_player_iv.webp'],
  ['HOCKEY', 'assets/images/hocky_player_iv.webp'],
  ['KABADDI', 'assets/images/kabaddi_artwork_iv.webp'],
]);

/** The picture for a key text (a sport key, or "LIVE"); no key and unknown keys share one. */
export function noTeamPicture(keyText?: string | null): EmptyStatePictureName {
  return (
    (keyText === undefined || keyText === null ? undefined : BY_KEY.get(keyText)) ??
    'assets/images/kabaddi_artwork_iv.webp'
  );
}

/** Shown where the user's teams for a match would be, when there is none. */
export function NoTeamView({ keyText }: { keyText?: string | null }) {
  const name = noTeamPicture(keyText);
  return (
    <EmptyStateView
      title="You haven't created a team yet!"
      subtitle="The first step to winning starts here."
      pictureName={name}
      picture={EMPTY_STATE_PICTURES[name]}
    />
  );
}
