/*
 * Draws a traded event as a tappable card with its question above two mirrored team halves. The
 * card first turns the nullable match record into two plain `Team` values, with colours made fit
 * for styles by `teamColour`. Each half then draws from its `Team` alone and needs no null checks.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppUtils } from '../app/AppUtils';
import type { OpinionEvent } from '../net/records/trading/OpinionEvent';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { TappableCard } from '../ui/TappableCard';
import { eventCardStyles } from './eventCardStyles';

const logoFallback = require('../../assets/images/onBoardingLogo.png');
const team1Ground = require('../../assets/images/team1BG.webp');
const team2Ground = require('../../assets/images/team2BG.webp');

/** A team's colour as the server writes it ("#rrggbb"); one it can't read draws in the card's grey. */
export function teamColour(hex: string | null | undefined): string {
  // A missing colour takes the same path as a malformed one: it is passed on as an empty string,
  // and whatever the parser throws ends in the grey below.
  try {
    // The mask keeps the low 24 bits, which drops any alpha above them, and the padding restores
    // leading zeros that `toString` leaves out. For example, 0xff00000a becomes 0x00000a, then
    // "a", then "#00000a".
    return `#${(AppUtils.colorFromHex(hex ?? '') & 0xffffff).toString(16).padStart(6, '0')}`;
  } catch {
    return AppColors.silver;
  }
}

type Team = { display: string; name: string; logo: string; colour: string };

function TeamHalf({ team, isRight }: { team: Team; isRight: boolean }) {
  // The hook draws the half again when the window changes size, so the name column keeps its 22%
  // share: about 86 of a width of 390.
  const { width } = useWindowDimensions();
  const bar = <View style={[styles.bar, { backgroundColor: team.colour }]} />;
  const logo = (
    <RemoteImage
      uri={team.logo}
      fallback={logoFallback}
      style={styles.logo}
      accessibilityLabel={team.display}
    />
  );
  // The fixed width and single lines cut a long name short instead of letting it push the logo and
  // bar aside.
  const names = (
    <View style={[{ width: width * 0.22 }, isRight && styles.namesRight]}>
      <Text style={[styles.display, isRight && styles.right]} numberOfLines={1}>
        {team.display}
      </Text>
      <Text style={[styles.name, isRight && styles.right]} numberOfLines={1}>
        {team.name}
      </Text>
    </View>
  );
  // The right half reverses the order of its parts, which puts both colour bars at the outer edges
  // of the card. The ground comes first so that it lies behind them, tinted in the team's colour.
  return (
    <View style={[styles.half, isRight && styles.halfRight]}>
      <Image
        source={isRight ? team2Ground : team1Ground}
        style={[StyleSheet.absoluteFill, styles.ground, { tintColor: team.colour }]}
        resizeMode="stretch"
      />
      {isRight ? (
        <>
          {names}
          {logo}
          {bar}
        </>
      ) : (
        <>
          {bar}
          {logo}
          {names}
        </>
      )}
    </View>
  );
}

/** One event the user traded in: its question over the two teams of its match. */
export function MyOpinionCard({ event, onOpen }: { event: OpinionEvent; onOpen: () => void }) {
  const question = event.master?.text ?? '';
  const match = event.matchDetails;
  // An event without match details still gets both halves, with empty names and logos.
  const team1: Team = {
    display: match?.team1display ?? '',
    name: match?.team1name ?? '',
    logo: match?.team1logo ?? '',
    colour: teamColour(match?.team1_color),
  };
  const team2: Team = {
    display: match?.team2display ?? '',
    name: match?.team2name ?? '',
    logo: match?.team2logo ?? '',
    colour: teamColour(match?.team2_color),
  };
  return (
    <TappableCard
      label={question}
      onPress={onOpen}
      style={eventCardStyles.outer}
      testID={`my-opinion-${event.id ?? ''}`}
    >
      <View style={eventCardStyles.card}>
        <View style={eventCardStyles.questionBand}>
          <Text style={eventCardStyles.question}>{question}</Text>
        </View>
        <View style={styles.teams}>
          <TeamHalf team={team1} isRight={false} />
          <TeamHalf team={team2} isRight />
        </View>
      </View>
    </TappableCard>
  );
}

/**
 * Clearing the ground's width and height keeps the picture's own pixel size from overriding the
 * absolute fill, so it stretches to the half. The logo's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  teams: { flexDirection: 'row' },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 8,
    overflow: 'hidden',
  },
  halfRight: { justifyContent: 'flex-end' },
  ground: { width: undefined, height: undefined },
  bar: { width: 6, height: 40 },
  logo: { width: 34, height: 34, borderRadius: 17 },
  namesRight: { alignItems: 'flex-end' },
  display: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  name: { fontSize: 11, color: AppColors.coolGray },
  right: { textAlign: 'right' },
});
