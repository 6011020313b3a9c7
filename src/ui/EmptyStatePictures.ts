/*
 * Pairs each picture's asset path with the image source that `require` returns for it, so a
 * picture can be picked by a plain string. The compiler does not compare a key with the path
 * inside its `require`, so the two must be changed together.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro needs each asset named literally; the table gives every picture the empty states use.
export const EMPTY_STATE_PICTURES = {
  'assets/images/ic_no_joined_contest.webp': require('../../assets/images/ic_no_joined_contest.webp'),
  'assets/images/kabaddi_artwork_iv.webp': require('../../assets/images/kabaddi_artwork_iv.webp'),
  'assets/images/trophy1.webp': require('../../assets/images/trophy1.webp'),
  'assets/images/noteam.webp': require('../../assets/images/noteam.webp'),
  'assets/images/cricket_player_iv.webp': require('../../assets/images/cricket_player_iv.webp'),
  'assets/images/football_player_iv.webp': require('../../assets/images/football_player_iv.webp'),
  'assets/images/basket_player_iv.webp': require('../../assets/images/basket_player_iv.webp'),
  'assets/images/baseball_player_iv.webp': require('../../assets/images/baseball_player_iv.webp'),
  'assets/images/handball_player_iv.webp': require('../../assets/images/handball_player_iv.webp'),
  'assets/images/hocky_player_iv.webp': require('../../assets/images/hocky_player_iv.webp'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the values without widening the keys to `string`, so this is a union of the
 * exact paths.
 */
export type EmptyStatePictureName = keyof typeof EMPTY_STATE_PICTURES;
