import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { joinParamsFor } from '../../app/joinContest';
import { useIsTopRoute, useWillPop } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ApiClient } from '../../net/ApiClient';
import { debugLog } from '../../base/debugLog';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import { AppButton } from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { Contest } from '../../net/records/contests/Contest';
import { decimalText } from '../../net/records/contests/ContestQuery';
import type { JoinByCodeResponse } from '../../net/records/contests/JoinByCodeResponse';
import { JoinContestFlow } from './JoinContestFlow';

const topBarBackground = require('../../../assets/images/comman_bg_imageNew.webp');

export type JoinByCodeScreenProps = {
  match: SelectedMatch;
  /** The opener's tab, handed on to the team picker. */
  tabIndex: number;
};

// The server's verdicts and what the user is told for each; any other verdict is shown as it came.
const VERDICT_MESSAGES: Readonly<Record<string, string>> = {
  'Already used': 'Invite code already used.',
  'Challenge closed': 'Sorry, this League is full! Please join another League.',
  'invalid code': 'Invalid code.',
};

function overlay(statusBarColor: number, lightIcons: boolean) {
  setSystemOverlayStyle({
    navigationBar: { color: 0xff000000, lightIcons: true },
    statusBar: { color: statusBarColor, lightIcons },
  });
}

/** The way the opener's match context records the contest that the join continues with. */
function keepChosenContest(match: SelectedMatch, contest: Contest): void {
  match.contest = contest;
  match.teamId = 0;
}

/** "Invite Contest Code": joins a private contest with the code its creator shared. */
export function JoinByCodeScreen({ match, tabIndex }: JoinByCodeScreenProps) {
  const [code, setCode] = useState('');
  const userId = useRef('0');
  const input = useRef<TextInput>(null);
  // A second tap while the code is being checked sends nothing.
  const submitting = useRef(false);

  // Pages opened from here set their own bar; it is ours again whenever this page is on top.
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) overlay(0x00000000, true);
  }, [isTop]);

  useEffect(() => {
    void Prefs.getString('user_id')
      .catch(() => '')
      .then((stored) => {
        userId.current = stored;
      });
  }, []);

  useWillPop(() => {
    overlay(0xffff6801, false);
    return true;
  });

  const onJoined = (isJoined: number | null, referCode: string | null) => {
    if (isJoined === 1) match.onJoinResult?.(isJoined, referCode);
  };

  const openedContest = (contest: Contest) => {
    const teamCount = match.teamCount ?? 0;
    if (teamCount === 1) {
      debugLog(`team count if ${teamCount}`);
      void JoinContestFlow.start(
        joinParamsFor(
          match,
          contest,
          userId.current,
          decimalText(match.teamId) ?? '',
          (isJoined, referCode) => onJoined(isJoined, referCode),
          // The code names a contest that may be of another match than the one the lobby shows.
          { matchkey: contest.matchkey ?? '' },
        ),
      );
    } else if (teamCount < 1) {
      keepChosenContest(match, contest);
      void AppNavigator.openCreateTeam(match);
    } else {
      debugLog(`team count else if ${teamCount}`);
      void AppNavigator.openSelectTeam(tabIndex, match, contest, onJoined as () => void);
    }
  };

  const submitCode = async () => {
    if (submitting.current) return;
    submitting.current = true;
    LoaderDialog.show();
    let reply: JoinByCodeResponse;
    try {
      reply = await new ApiClient(HttpClientHolder.client).joinByCode({
        user_id: userId.current,
        matchkey: match.matchkey,
        getcode: code,
        sport_key: match.sport_key,
        fantasy_type: decimalText(match.fantasyType),
        slotes_id: decimalText(match.slotId),
      });
    } catch {
      // The transport has told the user; the code stays in the field for another try.
      LoaderDialog.hide();
      submitting.current = false;
      return;
    }
    LoaderDialog.hide();
    submitting.current = false;
    if (reply.status !== 1) {
      AppUtils.showInfoBar(reply.message);
      return;
    }
    const verdict = reply.result?.[0];
    if (!verdict) {
      AppUtils.showInfoBar(reply.message);
      return;
    }
    const message = verdict.message ?? '';
    if (message === 'Challenge opened') {
      if (verdict.contest) openedContest(verdict.contest);
      else AppUtils.showInfoBar(reply.message);
      return;
    }
    AppUtils.showInfoBar(VERDICT_MESSAGES[message] ?? message);
  };

  const join = () => {
    if (code === '') {
      AppUtils.showInfoBar('Please enter contest code.');
      return;
    }
    input.current?.blur();
    Keyboard.dismiss();
    void submitCode();
  };

  return (
    <View style={styles.page}>
      <ImageBackground source={topBarBackground} resizeMode="cover" style={styles.topBar}>
        <View style={styles.back}>{AppGlobals.backButton()}</View>
        <Text style={styles.title}>Invite Contest Code</Text>
      </ImageBackground>
      <View style={styles.body}>
        <Text style={styles.heading}>Contest Code</Text>
        <Text style={styles.line}>Enter the invitation code you received.</Text>
        <TextInput
          ref={input}
          style={styles.field}
          value={code}
          onChangeText={setCode}
          placeholder="Enter Contest Code"
          accessibilityLabel="Enter Contest Code"
          placeholderTextColor={AppColors.midGray}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          testID="contest-code-field"
        />
        <AppButton
          color={AppColors.darkGreen}
          label="Join This Contest"
          height={45}
          radius={10}
          margin={{ top: 24 }}
          onPress={join}
          testID="join-by-code-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { marginRight: 6 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  body: { padding: 20 },
  heading: { fontSize: 18, fontWeight: '600', color: '#000000' },
  line: { marginTop: 6, fontSize: 13, color: AppColors.midGray },
  field: {
    marginTop: 20,
    height: 48,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#000000',
  },
});
