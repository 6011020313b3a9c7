/*
 * Draws a ticket as a card with its type, description and number on the left and its status and
 * date on the right. isClosedStatus reads the status text and so settles the ground, the status
 * colour and the mark together. The texts arrive ready to show; nothing is formatted here beyond
 * the "Ticket ID" prefix.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { isClosedStatus } from './supportRules';

/**
 * Status is more than a caption: the card tests this same string to pick its look, so rewording it
 * can change the colours.
 */
export type TicketCardTexts = {
  ticketType: string;
  description: string;
  ticketId: string;
  createdAt: string;
  status: string;
};

/** A ticket's summary: its state shows in the card's ground and the status colour. */
export function TicketSummaryCard({
  texts,
  onPress,
  children,
}: {
  texts: TicketCardTexts;
  /**
   * Without it the card is plain content: disabled, with no button role and no label of its own.
   */
  onPress?: () => void;
  /**
   * Drawn below the two columns but inside the pressable, so it shares the card's ground and
   * padding.
   */
  children?: React.ReactNode;
}) {
  const isClosed = isClosedStatus(texts.status);
  const colour = isClosed ? AppColors.shamrock : AppColors.brandOrange;
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      accessibilityLabel={onPress === undefined ? undefined : `Ticket ID : ${texts.ticketId}`}
      style={[
        styles.card,
        { backgroundColor: isClosed ? AppColors.ticketClosedGround : AppColors.ticketOpenGround },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.start}>
          <Text style={styles.type}>{texts.ticketType}</Text>
          <Text style={styles.description}>{texts.description}</Text>
          <Text style={styles.id}>Ticket ID : {texts.ticketId}</Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.status, { color: colour }]}>
            {isClosed ? '✔' : '●'} {texts.status}
          </Text>
          <Text style={styles.created}>{texts.createdAt}</Text>
        </View>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    padding: 12,
    marginBottom: 10,
  },
  row: { flexDirection: 'row' },
  start: { flex: 1, marginRight: 8 },
  type: { fontSize: 14, fontWeight: '600', color: AppColors.charcoal },
  description: { fontSize: 13, color: AppColors.dimGray, marginTop: 2 },
  id: { fontSize: 11, color: AppColors.dimGray, marginTop: 4 },
  end: { alignItems: 'flex-end' },
  status: { fontSize: 13, fontWeight: '600' },
  created: { fontSize: 11, color: AppColors.dimGray, marginTop: 4 },
});
