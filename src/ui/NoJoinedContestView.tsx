import { EmptyStateView } from './EmptyStateView';
import { EMPTY_STATE_PICTURES, type EmptyStatePictureName } from './EmptyStatePictures';

const BY_KEY = new Map<string, EmptyStatePictureName>([
  ['CRICKET', 'assets/images/trophy1.webp'],
  ['LIVE', 'assets/images/cricket_player_iv.webp'],
  ['KABADDI', 'assets/images/kabaddi_artwork_iv.webp'],
]);

/** The picture for a key text (a sport key, or "LIVE"). */
export function noJoinedContestPicture(keyText?: string | null): EmptyStatePictureName {
  if (keyText === undefined || keyText === null) return 'assets/images/ic_no_joined_contest.webp';
  return BY_KEY.get(keyText) ?? 'assets/images/football_player_iv.webp';
}

/** Shown where a list of joined contests would be, when there is none. */
export function NoJoinedContestView({ keyText }: { keyText?: string | null }) {
  const name = noJoinedContestPicture(keyText);
  return (
    <EmptyStateView
      title="You haven't joined a contest yet!"
      subtitle="Find a contest to join and start winning."
      pictureName={name}
      picture={EMPTY_STATE_PICTURES[name]}
    />
  );
}
