import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { useRoute, useWillPop, type NavigatorHandle } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { Contest } from '../../net/records/contests/Contest';
import { startJoinContest } from '../../app/joinContest';
import { RemoteImage } from '../../ui/RemoteImage';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import { BuilderMatchHeader } from './BuilderMatchHeader';
import { CaptainPickModel, type CaptainSortColumn } from './CaptainPickModel';
import { splitTitle } from './CreateTeamScreen';
import type { CreateTeamResponse } from '../../net/records/team/CreateTeamResponse';
import { PreviewContinueBar } from './PreviewContinueBar';
import { PlayerPicture } from './PlayerPicture';
import { Player } from '../../net/records/team/Player';
import { Image } from '../../ui/LazyImage';

const VC_GREEN = '#218e31';
const GREY = '#9e9e9e';
const logoFallback = require('../../../assets/images/onBoardingLogo.png') as number;
const backIcon = require('../../../assets/images/back.png') as number;
const downArrow = require('../../../assets/images/ic_down_sort.png') as number;
const upArrow = require('../../../assets/images/ic_up_sort.png') as number;

export type CaptainPickScreenProps = {
  match: SelectedMatch;
  kindText: string;
  origin: string;
  joinSimilarFlag: string | number | null;
  onSaved?: () => void;
};

const sortLabels: [CaptainSortColumn, string][] = [
  ['type', 'Type'],
  ['points', 'Points'],
  ['captainBy', '% C BY'],
  ['viceCaptainBy', '% VC BY'],
];

/** Closes this page and the create-team page beneath it, leaving anything else on the stack where it is. */
export function closeWithCreateTeam(navigator: NavigatorHandle, key: string): void {
  const routes = navigator.routes();
  const at = routes.findIndex((r) => r.key === key);
  const below = routes
    .slice(0, Math.max(0, at))
    .reverse()
    .find((r) => r.kind === 'page');
  navigator.remove(key);
  if (below !== undefined && below.name === 'CreateTeamScreen') navigator.remove(below.key);
}

/** Choosing the captain and vice-captain of the chosen players, then saving the team. */
export function CaptainPickScreen({ match, origin, onSaved }: CaptainPickScreenProps) {
  const route = useRoute();
  const [model] = useState(() => new CaptainPickModel(match));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const userId = useRef('0');
  const userIdRead = useRef<Promise<string> | null>(null);
  const saving = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    const read = Prefs.getString('user_id').then((id) => {
      userId.current = id;
      if (open.current) redraw();
      return id;
    });
    userIdRead.current = read.catch(() => userId.current);
    return () => {
      open.current = false;
    };
  }, []);

  const closeBoth = () => closeWithCreateTeam(route.navigator, route.key);

  const onJoinDone = (flag: number, referCode: string) => {
    closeBoth();
    if (flag === 1) {
      match.onJoinResult?.(flag, referCode);
      match.onTeamSaved?.();
    }
  };

  const saveTeam = async () => {
    // One save in flight: a second tap while it is sent would save the team twice.
    if (saving.current) return;
    saving.current = true;
    LoaderDialog.show();
    let reply: CreateTeamResponse;
    try {
      // A save sent before the stored user id is read would name user "0", which the server takes for another user.
      await userIdRead.current;
      reply = await new ApiClient(HttpClientHolder.client).createTeam(model.saveRequest(userId.current));
    } catch {
      // The transport's fallback closes the loader with its toast; the marks stay for another try.
      saving.current = false;
      return;
    }
    saving.current = false;
    LoaderDialog.hide();
    const result = reply.result;
    if (reply.status === 1) {
      const contest = match.contest;
      if (contest === null || (contest.id ?? 0) < 1 || result === null || result.teamcount !== 1) {
        match.onTeamSaved?.();
        closeBoth();
      } else {
        if (result.teamid !== null) model.rememberSavedTeam(result.teamid);
        void startJoinContest({
          replacementChallengeId: 0,
          userId: Number.parseInt(userId.current, 10) || 0,
          challengeId: contest.id ?? 0,
          fantasyType: match.fantasyType ?? 0,
          teamCount: 1,
          contestIsBonus: contest.is_bonus ?? 0,
          teamIds: result.teamid === null ? '' : String(result.teamid),
          entryFee: Contest.entryFeeText(contest),
          matchkey: match.matchkey ?? '',
          sportKey: match.sport_key ?? '',
          totalBalance: 0,
          usableBalance: 0,
          onJoined: onJoinDone,
        });
      }
    }
    if (origin === 'fromallcontest' && result !== null) model.setTeamId(result.teamid);
    onSaved?.();
    match.onTeamSaved?.();
    if (reply.message !== null) showToast(reply.message);
  };

  const onContinue = () => {
    model.restoreTeamId();
    if (model.ready) void saveTeam();
    else AppUtils.showInfoBar('Please select Captain & V. Captain');
  };

  const clearOnBack = () => {
    model.clearMarks();
    route.navigator.remove(route.key);
  };

  useWillPop(() => {
    clearOnBack();
    return false;
  });

  const openPreview = () => {
    model.preparePreview();
    void AppNavigator.openTeamPreview(match, 'CandVc');
  };

  const players = model.players;
  const [team1Name, team2Name] = splitTitle(match.title);

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={clearOnBack}
            style={styles.back}
          >
            <Image source={backIcon} style={styles.backIcon} tintColor="#ffffff" />
          </Pressable>
          <Text style={styles.title}>Choose Captain & V. Captain</Text>
        </View>
        <View style={styles.teams}>
          <View style={styles.side}>
            <RemoteImage uri={match.team1logo} fallback={logoFallback} style={styles.logo} />
            <Text style={styles.white}>{team1Name}</Text>
          </View>
          <View style={styles.side}>
            <Text style={styles.white}>{team2Name}</Text>
            <RemoteImage uri={match.team2logo} fallback={logoFallback} style={styles.logo} />
          </View>
        </View>
        <View style={styles.notes}>
          <View style={styles.note}>
            <View style={[styles.badge, { backgroundColor: '#000000' }]}>
              <Text style={styles.badgeText}>C</Text>
            </View>
            <Text style={styles.white}>Get 2x points</Text>
          </View>
          <View style={styles.note}>
            <View style={[styles.badge, { backgroundColor: VC_GREEN }]}>
              <Text style={styles.badgeText}>VC</Text>
            </View>
            <Text style={styles.white}>Get 1.5x points</Text>
          </View>
        </View>
        <Text style={styles.strip}>Choose Captain and Vice Captain</Text>
        <BuilderMatchHeader match={match} />
      </View>
      <View style={styles.sortBar}>
        {sortLabels.map(([column, label]) => {
          const code = model.sorts[column];
          return (
            <Pressable
              key={column}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => {
                model.toggleSort(column);
                redraw();
              }}
              style={styles.sortCell}
            >
              <Text style={[styles.sortText, { color: code === 0 ? GREY : '#000000' }]}>{label}</Text>
              {code !== 0 ? (
                <Image
                  source={code === 1 ? downArrow : upArrow}
                  style={styles.sortArrow}
                  testID={`sort-${column}-${code === 1 ? 'down' : 'up'}`}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {players.map((p, index) => (
          <CaptainPickRow
            key={p.id ?? index}
            player={p}
            index={index}
            match={match}
            onPick={(isCaptain) => {
              model.pick(isCaptain, index, players);
              redraw();
            }}
          />
        ))}
      </ScrollView>
      <PreviewContinueBar
        ready={model.ready}
        onPreview={openPreview}
        onContinue={onContinue}
        continueTestID="captain-continue"
      />
    </View>
  );
}

type CaptainPickRowProps = {
  player: Player;
  index: number;
  match: SelectedMatch;
  onPick: (isCaptain: boolean) => void;
};

function CaptainPickRow({ player: p, index, match, onPick }: CaptainPickRowProps) {
  const captain = Player.isMarkedCaptain(p);
  const vice = Player.isMarkedViceCaptain(p);
  const openInfo = () =>
    void AppNavigator.openPlayerInfo({
      matchKey: match.matchkey ?? '',
      playerId: String(p.id ?? ''),
      image: p.image ?? '',
      inTeam: p.isSelected === true,
      rowIndex: index,
      tabNumber: 0,
      sportKey: match.sport_key ?? '',
      formatFlag: match.fantasyType ?? 0,
      roleText: p.display_role ?? '',
      selectedBy: p.selected_by ?? '',
      points: p.points == null ? '0' : String(p.points),
      count: p.count ?? 0,
      teamCode: p.teamcode ?? '',
    });
  const name = Player.shortName(p);
  return (
    <LinearGradient
      colors={['#ffffff', captain || vice ? '#c8e6c9' : '#fff1e6']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.row}
    >
      <PlayerPicture player={p} pictureSize={44} blockHeight={60} onPress={openInfo} />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.points}>{p.series_points == null ? '' : String(p.series_points)}</Text>
      </View>
      <View style={styles.pickCell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Captain ${p.name ?? ''}`}
          aria-selected={captain}
          onPress={() => onPick(true)}
          style={[styles.pickButton, captain ? styles.captainOn : styles.pickOff]}
        >
          <Text style={[styles.pickText, { color: captain ? '#ffffff' : GREY }]}>{captain ? '2x' : 'C'}</Text>
        </Pressable>
        <Text style={styles.percent}>{`${p.captain_selected_by ?? '0'}%`}</Text>
      </View>
      <View style={styles.pickCell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Vice Captain ${p.name ?? ''}`}
          aria-selected={vice}
          onPress={() => onPick(false)}
          style={[styles.pickButton, vice ? styles.viceOn : styles.pickOff]}
        >
          <Text style={[styles.pickText, { color: vice ? '#ffffff' : GREY }]}>{vice ? '1.5x' : 'VC'}</Text>
        </Pressable>
        <Text style={styles.percent}>{`${p.vice_captain_selected_by ?? '0'}%`}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { backgroundColor: '#08114d', paddingBottom: 6 },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600', marginLeft: 6 },
  teams: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  side: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 15, marginHorizontal: 4 },
  white: { color: '#ffffff', fontSize: 12 },
  notes: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  strip: { color: '#ffffff', fontSize: 12, textAlign: 'center', marginTop: 6 },
  sortBar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5' },
  sortCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: 12 },
  sortArrow: { width: 10, height: 10, marginLeft: 3 },
  list: { paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e1e1e1',
    paddingRight: 8,
  },
  middle: { flex: 1, paddingHorizontal: 6 },
  name: { fontSize: 13, fontWeight: '600', color: '#000000' },
  points: { fontSize: 11, color: GREY },
  pickCell: { width: 56, alignItems: 'center' },
  pickButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pickOff: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#d8d8d8' },
  captainOn: { backgroundColor: '#000000' },
  viceOn: { backgroundColor: VC_GREEN },
  pickText: { fontSize: 11, fontWeight: '700' },
  percent: { fontSize: 10, color: '#414141', marginTop: 2 },
});
