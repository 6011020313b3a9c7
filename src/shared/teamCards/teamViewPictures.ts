/*
 * Holds the bundled pictures of the team cards in one table and looks them up by asset path. The
 * type of valid names is derived from the table's keys, so a picture added there can be used at
 * once and a misspelt name fails type checking.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro needs each asset named literally; the table gives every picture the team cards use.
export const TEAM_VIEW_PICTURES = {
  'assets/images/cricketteamBG.webp': require('../../../assets/images/cricketteamBG.webp'),
  'assets/images/footballteamBG.webp': require('../../../assets/images/footballteamBG.webp'),
  'assets/images/myteam_basketball.png': require('../../../assets/images/myteam_basketball.png'),
  'assets/images/handball_team_bg.webp': require('../../../assets/images/handball_team_bg.webp'),
  'assets/images/myteams_basketball_bg.png': require('../../../assets/images/myteams_basketball_bg.png'),
  'assets/images/kabaddi_team_bg.webp': require('../../../assets/images/kabaddi_team_bg.webp'),
  'assets/images/h2hteamBg.webp': require('../../../assets/images/h2hteamBg.webp'),
  'assets/images/substituteBG.png': require('../../../assets/images/substituteBG.png'),
  'assets/images/teamPreviewIcon.png': require('../../../assets/images/teamPreviewIcon.png'),
  'assets/images/editicon.webp': require('../../../assets/images/editicon.webp'),
  'assets/images/copyicon.webp': require('../../../assets/images/copyicon.webp'),
  'assets/images/playeravatar.png': require('../../../assets/images/playeravatar.png'),
  'assets/images/onBoardingLogo.png': require('../../../assets/images/onBoardingLogo.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The table uses "satisfies" and not a type annotation, which would widen its keys to string and
 * let this type accept any text.
 */
export type TeamViewPictureName = keyof typeof TEAM_VIEW_PICTURES;

export const teamViewPicture = (name: TeamViewPictureName): ImageSourcePropType => TEAM_VIEW_PICTURES[name];
