import { MoreScreen } from '../account/MoreScreen';
import { HomeScreen } from '../home/HomeScreen';
import { InternalLeaderboardScreen } from '../mymatches/InternalLeaderboardScreen';
import { MyMatchesScreen } from '../mymatches/MyMatchesScreen';
import { AddCashScreen } from '../wallet/deposit/AddCashScreen';
import { WalletScreen } from '../wallet/deposit/WalletScreen';
import { WalletTab } from '../wallet/deposit/WalletTab';

/**
 * The home and the tab bodies it opens with, loaded as one chunk of the web build: they share their menu and its
 * pictures, and code that two lazily loaded chunks share is moved by the bundler into a chunk loaded up front.
 */
export const homeScreens = {
  HomeScreen,
  MoreScreen,
  WalletTab,
  WalletScreen,
  AddCashScreen,
  MyMatchesScreen,
  InternalLeaderboardScreen,
};
