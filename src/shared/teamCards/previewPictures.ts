/*
 * Maps asset paths to the image sources React Native draws, so other code can carry a picture as a
 * plain string and turn it into a source when it renders. The name type is derived from the
 * table's keys and the lookup reads the table directly, so a new entry widens the type and a
 * removed one makes typed uses of its path fail to compile. In each entry the key and the required
 * path are separate literals that the compiler does not compare, so they must be kept equal by
 * hand.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro needs each asset named literally: the grounds, buttons and marks of the preview and the comparison.
export const PREVIEW_PICTURES = {
  'assets/images/ground.webp': require('../../../assets/images/ground.webp'),
  'assets/images/preview_five_one.png': require('../../../assets/images/preview_five_one.png'),
  'assets/images/football_preview_bg.webp': require('../../../assets/images/football_preview_bg.webp'),
  'assets/images/basketball_feild.webp': require('../../../assets/images/basketball_feild.webp'),
  'assets/images/ic_baseball_ground.webp': require('../../../assets/images/ic_baseball_ground.webp'),
  'assets/images/handball_preview_bg.webp': require('../../../assets/images/handball_preview_bg.webp'),
  'assets/images/hockey_preview_bg.webp': require('../../../assets/images/hockey_preview_bg.webp'),
  'assets/images/kabaddi_preview.webp': require('../../../assets/images/kabaddi_preview.webp'),
  'assets/images/comman_bg_imageNew.webp': require('../../../assets/images/comman_bg_imageNew.webp'),
  'assets/images/previewClose.webp': require('../../../assets/images/previewClose.webp'),
  'assets/images/previewEdit.webp': require('../../../assets/images/previewEdit.webp'),
  'assets/images/ic_default_avatar.png': require('../../../assets/images/ic_default_avatar.png'),
  'assets/images/5+1_batting_icon.png': require('../../../assets/images/5+1_batting_icon.png'),
  'assets/images/ball_5+1.png': require('../../../assets/images/ball_5+1.png'),
  'assets/images/allrounder_5+1.png': require('../../../assets/images/allrounder_5+1.png'),
  'assets/images/keeper_5+1.png': require('../../../assets/images/keeper_5+1.png'),
  'assets/images/electricicon.webp': require('../../../assets/images/electricicon.webp'),
  'assets/images/comparebg.webp': require('../../../assets/images/comparebg.webp'),
  'assets/images/player_avatar.png': require('../../../assets/images/player_avatar.png'),
  'assets/images/back.png': require('../../../assets/images/back.png'),
  'assets/images/ic_up_sort.png': require('../../../assets/images/ic_up_sort.png'),
  'assets/images/ic_down_sort.png': require('../../../assets/images/ic_down_sort.png'),
  'assets/images/player_selected_icon_converted.webp': require('../../../assets/images/player_selected_icon_converted.webp'),
  'assets/images/addPlayerIcon_converted.webp': require('../../../assets/images/addPlayerIcon_converted.webp'),
  'assets/images/h2hsetbg.png': require('../../../assets/images/h2hsetbg.png'),
  'assets/images/gloves.webp': require('../../../assets/images/gloves.webp'),
  'assets/images/batsman.webp': require('../../../assets/images/batsman.webp'),
  'assets/images/bowler.webp': require('../../../assets/images/bowler.webp'),
  'assets/images/allrounder.webp': require('../../../assets/images/allrounder.webp'),
  'assets/images/home_notification.webp': require('../../../assets/images/home_notification.webp'),
  'assets/images/cricket_player_iv.webp': require('../../../assets/images/cricket_player_iv.webp'),
  'assets/images/football_player_iv.webp': require('../../../assets/images/football_player_iv.webp'),
  'assets/images/basket_player_iv.webp': require('../../../assets/images/basket_player_iv.webp'),
  'assets/images/baseball_player_iv.webp': require('../../../assets/images/baseball_player_iv.webp'),
  'assets/images/handball_player_iv.webp': require('../../../assets/images/handball_player_iv.webp'),
  'assets/images/hocky_player_iv.webp': require('../../../assets/images/hocky_player_iv.webp'),
  'assets/images/kabaddi_artwork_iv.webp': require('../../../assets/images/kabaddi_artwork_iv.webp'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union stays narrow because the table is checked with satisfies; a Record<string, ...>
 * annotation would widen it to string, and a misspelt path would then compile. Each path that
 * sportArtwork can return is a key here, so its result fits without a cast.
 */
export type PreviewPictureName = keyof typeof PREVIEW_PICTURES;

/**
 * There is no fallback, because the parameter type admits only keys of the table. A path held as
 * an ordinary string has to be narrowed before the call: a cast would compile, but an unknown name
 * would give undefined at run time.
 */
export const previewPicture = (name: PreviewPictureName): ImageSourcePropType => PREVIEW_PICTURES[name];
