import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { createSelectedMatch, selectedMatchBaseFromMatch, type SelectedMatch } from '../app/SelectedMatch';
import { shortMatchCopy, type Match } from '../net/records/home/Match';
import { LIVE_TAB, UPCOMING_TAB } from './myMatchesTexts';

/** The context a card hands on: the match's own values, and for a started match whether it is live. */
export function myMatchContext(match: Match, tabIndex: number): SelectedMatch {
  const base = selectedMatchBaseFromMatch(match);
  if (tabIndex === UPCOMING_TAB) {
    return createSelectedMatch(
      { ...base, title: `${match.team1display ?? ''} VS ${match.team2display ?? ''}` },
      {
        fantasy_contest_text: match.fantasy_contest_text ?? '',
        h2h_contest_text: match.h2h_contest_text ?? '',
        showOneSeWinSets: match.showOneSeWinSets ?? false,
        is_my_player_tab_show: match.is_my_player_tab_show,
      },
    );
  }
  return createSelectedMatch(base, {
    isLive: tabIndex === LIVE_TAB,
    hasStarted: true,
    showOneSeWinSets: match.showOneSeWinSets ?? false,
    is_my_player_tab_show: match.is_my_player_tab_show,
  });
}

export type MyMatchOpeners = {
  loadJoined: (tab: number) => Promise<void>;
  reloadBalance: () => Promise<void>;
};

/** A tap on a card: the contests (or player sets) of an upcoming match, the joined-match page of a started one. */
export async function openMyMatch(match: Match, tabIndex: number, openers: MyMatchOpeners): Promise<void> {
  const selected = myMatchContext(match, tabIndex);
  if (tabIndex === UPCOMING_TAB) {
    if (AppGlobals.gameType === 'H2H' && match.showOneSeWinSets === true) {
      void AppNavigator.pushScreen('PlayerSetsScreen', { match: selected, source: shortMatchCopy(match) });
      return;
    }
    await AppNavigator.pushScreen('MatchContestsScreen', { match: selected });
    void openers.loadJoined(tabIndex);
    void openers.reloadBalance();
    return;
  }
  void AppNavigator.openJoinedMatch(selected, match.match_status);
}
