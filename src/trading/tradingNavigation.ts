import { AppNavigator, type PlaceOrderArgs } from '../app/AppNavigator';
import type { OpinionEvent } from '../net/records/trading/OpinionEvent';

// The opinion pages open one another by name; these openers live with them, so the entry carries none of them.

export const openMatchOpinionEvents = (matchName: string, matchId: string) =>
  AppNavigator.pushScreen('MatchOpinionEventsScreen', { matchName, matchId });

export const openOpinionEvent = (event: OpinionEvent, sportKey: string, openedFrom?: string) =>
  AppNavigator.pushScreen('OpinionEventScreen', { event, sportKey, openedFrom });

export const openPlaceOrder = (args: PlaceOrderArgs) => AppNavigator.pushScreen('PlaceOrderScreen', args);
