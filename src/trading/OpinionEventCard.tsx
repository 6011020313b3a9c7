/*
 * Draws one event as a tappable card and hands its presses back to the owner. It keeps no state:
 * the question, trade count and prices are read from `card` on each render, a press on the card
 * goes to `onOpen`, and a press on a price button goes to `onOrder` with its side. A question or
 * price that is absent leaves empty text in its place, so a sparse event still renders.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { TappableCard } from '../ui/TappableCard';
import type { EventCardData } from './eventCardActions';
import { eventCardStyles } from './eventCardStyles';

/**
 * Stretched over the whole badge by absoluteFill, so it has to be drawn before the icon and the
 * count, or it would cover them.
 */
const tradePill = require('../../assets/images/showTrade.webp');
const tradeIcon = require('../../assets/images/showTradeIcon.webp');

export type OpinionEventCardProps = {
  card: EventCardData;
  onOpen: () => void;
  /**
   * The YES button passes 1 and the NO button 0; exchanging them would order the opposite outcome.
   */
  onOrder: (side: 0 | 1) => void;
};

/** One event: its question, its trades so far, and YES and NO at the current prices. */
export function OpinionEventCard({ card, onOpen, onOrder }: OpinionEventCardProps) {
  const question = card.master?.text ?? '';
  // null is turned into '0' here because String(null) would put the word "null" on the badge; a
  // count of 12 gives '12'.
  const trades = card.tradeCount === null ? '0' : String(card.tradeCount);
  return (
    <TappableCard
      label={question}
      onPress={onOpen}
      style={eventCardStyles.outer}
      testID={`opinion-event-${card.id ?? ''}`}
    >
      <View style={eventCardStyles.card}>
        <View style={eventCardStyles.questionBand}>
          <Text style={eventCardStyles.question}>{question}</Text>
        </View>
        <View style={styles.badgeRow}>
          <View style={styles.badge}>
            <Image source={tradePill} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Image source={tradeIcon} style={styles.badgeIcon} />
            <Text style={styles.badgeText} accessibilityLabel={`${trades} trades`}>
              {trades}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.yes]}
            onPress={() => onOrder(1)}
            testID="opinion-yes"
          >
            <Text style={styles.buttonText}>{`YES ₹${card.priceYes ?? ''}`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.no]}
            onPress={() => onOrder(0)}
            testID="opinion-no"
          >
            <Text style={styles.buttonText}>{`NO ₹${card.priceNo ?? ''}`}</Text>
          </Pressable>
        </View>
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  badgeRow: { alignItems: 'center', marginTop: 6, marginBottom: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeIcon: { width: 15, height: 15 },
  badgeText: { marginLeft: 5, fontSize: 12, fontWeight: '700', color: AppColors.pureBlack },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 12.5,
    marginTop: 4,
    marginBottom: 10,
  },
  button: {
    width: 140,
    height: 35,
    borderRadius: 10,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: AppColors.brandOrange },
  no: { backgroundColor: AppColors.pureBlack },
  buttonText: { fontSize: 14, fontWeight: '600', color: AppColors.white },
});
