import { AffiliateDashboardScreen } from '../referral/AffiliateDashboardScreen';
import { InviteFriendScreen } from '../referral/InviteFriendScreen';
import { PromoteAppFormScreen } from '../referral/PromoteAppFormScreen';
import { PromoteAppScreen } from '../referral/PromoteAppScreen';
import { PromoterContestsScreen } from '../referral/PromoterContestsScreen';
import { PromoterContestTeamsScreen } from '../referral/PromoterContestTeamsScreen';
import { ReferralListScreen } from '../referral/ReferralListScreen';
import { ContactUsScreen } from '../support/ContactUsScreen';
import { HelpSupportScreen } from '../support/HelpSupportScreen';

/** The menu's help and referral pages: one chunk, as they share their frames, fields and cards. */
export const menuScreens = {
  HelpSupportScreen,
  ContactUsScreen,
  InviteFriendScreen,
  ReferralListScreen,
  PromoteAppScreen,
  PromoteAppFormScreen,
  AffiliateDashboardScreen,
  PromoterContestsScreen,
  PromoterContestTeamsScreen,
};
