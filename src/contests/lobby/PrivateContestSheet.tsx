/*
 * Offers the ways into a private contest from the match lobby: creating one, when the lobby's flag
 * allows it, and entering an invite code. Each entry pushes a page and waits for it to return, and
 * only then is the sheet removed and the lobby's tab reloaded. The lobby is passed in as a narrow
 * type holding the data and callbacks used here. Joins by code travel back through a handler
 * placed on the shared match object.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { useRoute } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { AppColors } from '../../ui/AppColors';

const createIcon: ImageSourcePropType = require('../../../assets/images/create_contest.png');
const codeIcon: ImageSourcePropType = require('../../../assets/images/contestcode.webp');

/** What the sheet uses of the match lobby. */
export type PrivateContestLobby = {
  readonly match: SelectedMatch;
  /**
   * Compared as text: exactly "1" shows the create entry, and any other value hides it together
   * with its divider.
   */
  readonly privateContestsFlag: string;
  readonly currentTab: number;
  readonly privateContestTexts: readonly string[];
  /**
   * Passed on to the create page as a bare function, so an implementation must work without being
   * called as a method of the lobby.
   */
  readonly refreshCurrentTab: () => void;
  readonly onContestJoined: (isJoined: number, referCode: string) => void;
};

/**
 * The label is also the accessibility label, by which the tests find an entry, so rewording one
 * affects both.
 */
function Entry({
  icon,
  iconSize,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  iconSize: { width: number; height: number };
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.entry} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={icon} style={iconSize} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/** The way the lobby's match context hears of a join made through an invite code. */
function reportJoinsTo(lobby: PrivateContestLobby): void {
  // Replaces any earlier handler on the match. Missing values become 0 and an empty code, so the
  // lobby's callback gets a number and a string even when the join page reports neither.
  lobby.match.onJoinResult = (isJoined, referCode) => lobby.onContestJoined(isJoined ?? 0, referCode ?? '');
}

export function PrivateContestSheet({ lobby }: { lobby: PrivateContestLobby }) {
  const { navigator, key } = useRoute();

  // The sheet closes only once the page it opened has returned, then the lobby reloads the tab on show.
  const afterReturn = () => {
    // Removal goes by this sheet's route key, so it takes away the sheet itself whatever else is
    // on the navigator.
    navigator.remove(key);
    lobby.refreshCurrentTab();
  };

  const createContest = async () => {
    // The tab number is read when the entry is pressed and sent under two names, lobbyTab and
    // tabIndex, with the same value.
    await AppNavigator.pushScreen('CreateContestScreen', {
      lobbyTab: lobby.currentTab,
      match: lobby.match,
      onContestsChanged: lobby.refreshCurrentTab,
      texts: lobby.privateContestTexts,
      tabIndex: lobby.currentTab,
    });
    afterReturn();
  };

  const enterCode = async () => {
    // Installed before the page opens, because a join may be reported while that page is still
    // showing. It stays on the match after the sheet has closed.
    reportJoinsTo(lobby);
    await AppNavigator.pushScreen('JoinByCodeScreen', { match: lobby.match, tabIndex: lobby.currentTab });
    afterReturn();
  };

  return (
    <View style={styles.sheet} testID="private-contest-sheet">
      {lobby.privateContestsFlag === '1' && (
        <>
          <Entry
            icon={createIcon}
            iconSize={styles.createIcon}
            label="Create a Contest"
            onPress={() => void createContest()}
          />
          <View style={styles.divider} />
        </>
      )}
      <Entry
        icon={codeIcon}
        iconSize={styles.codeIcon}
        label="Enter Contest Code"
        onPress={() => void enterCode()}
      />
    </View>
  );
}

/** The private-contest icon of the lobby's top bar: opens the sheet and returns at once. */
export function showPrivateContestSheet(lobby: PrivateContestLobby): void {
  void AppGlobals.navigatorContext.showSheet(<PrivateContestSheet lobby={lobby} />, {
    name: 'PrivateContestSheet',
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 16,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  createIcon: { width: 20, height: 20 },
  codeIcon: { width: 28, height: 20 },
  label: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.ashGray },
  chevron: { fontSize: 22, color: AppColors.ashGray },
  divider: { height: 1, backgroundColor: AppColors.lineGray, marginHorizontal: 16 },
});
