import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { createSelectedMatch, selectedMatchBaseFromMatch, type SelectedMatch } from '../app/SelectedMatch';
import { MatchJson, type Match } from '../net/records/home/Match';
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
  const started = createSelectedMatch(base, {
    isLive: tabIndex === LIVE_TAB,
    showOneSeWinSets: match.showOneSeWinSets ?? false,
    is_my_player_tab_show: match.is_my_player_tab_show,
  });
  started.hasStarted = true;
  return started;
}

/** The match record the player-set lobby is given: the values it reads, copied from the card's match. */
export function playerSetsMatch(m: Match): Match {
  return MatchJson.make({
    banner_image: m.banner_image,
    battingfantasy: m.battingfantasy,
    bowlingfantasy: m.bowlingfantasy,
    fantasy_contest_text: m.fantasy_contest_text ?? '',
    is_my_player_tab_show: m.is_my_player_tab_show,
    unlimited_credit_text: m.unlimited_credit_text,
    unlimited_credit_match: m.unlimited_credit_match,
    time_start: m.time_start,
    team1name: m.team1name,
    team2name: m.team2name,
    team1logo: m.team1logo,
    team2logo: m.team2logo,
    team1display: m.team1display,
    team2display: m.team2display,
    sport_key: m.sport_key,
    slotes: m.slotes,
    showOneSeWinSets: m.showOneSeWinSets ?? false,
    seriesname: m.seriesname,
    secondinning: m.secondinning,
    reversefantasy: m.reversefantasy,
    matchkey: m.matchkey,
    livefantasy: m.livefantasy,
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
      void AppNavigator.pushScreen('PlayerSetsScreen', { match: selected, source: playerSetsMatch(match) });
      return;
    }
    await AppNavigator.pushScreen('MatchContestsScreen', { match: selected });
    void openers.loadJoined(tabIndex);
    void openers.reloadBalance();
    return;
  }
  void AppNavigator.openJoinedMatch(selected, match.match_status);
}
