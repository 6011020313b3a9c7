import { MatchOpinionEventsScreen } from '../trading/MatchOpinionEventsScreen';
import { OpinionEventScreen } from '../trading/OpinionEventScreen';
import { OpinionHomeScreen } from '../trading/OpinionHomeScreen';
import { PlaceOrderScreen } from '../trading/PlaceOrderScreen';

/** The opinion trading pages: one chunk, as they share their cards, rules and transport. */
export const tradingScreens = {
  OpinionHomeScreen,
  MatchOpinionEventsScreen,
  PlaceOrderScreen,
  OpinionEventScreen,
};
