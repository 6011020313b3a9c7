/*
 * Shows the user's support tickets with a filter above them and opens a ticket's conversation on a
 * press. The list draws placeholder rows while the controller is loading and the filtered tickets
 * afterwards. Choosing a filter or pulling down calls the controller, whose store then redraws the
 * list.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../app/Navigator';
import type { TicketSummary } from '../net/records/support/TicketListResponse';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { ChoiceField } from '../shared/fields/ChoiceField';
import { SupportFrame } from '../shared/topBars/SupportFrame';
import { TicketListSkeleton } from './SupportSkeletons';
import { TICKET_FILTERS, type TicketFilter } from './supportRules';
import { TicketSummaryCard } from './TicketCards';
import { TicketChatScreen } from './TicketChatScreen';
import { TicketListController } from './TicketListController';

/**
 * Only the count matters, since loading rows are drawn without looking at their item. The null
 * fields give these rows the same type as real tickets, so one FlatList takes both.
 */
const SKELETON_ROWS: readonly TicketSummary[] = Array.from({ length: 6 }, () => ({
  ticket_type: null,
  description: null,
  ticket_id: null,
  ticket_status: null,
  created_at: null,
}));

/** "Your Support Tickets": the user's tickets, by state, each opening its conversation. */
export function TicketListScreen() {
  const route = useRoute();
  const controller = useController(() => new TicketListController());
  const loading = useControllerState(controller, (s) => s.loading);
  const filter = useControllerState(controller, (s) => s.filter);
  const shown = useControllerState(controller, (s) => s.shownTickets);

  // The chat screen gets just the id and loads the ticket itself, so it does not depend on this
  // list's copy.
  const openTicket = (ticket: TicketSummary) =>
    void route.navigator.push(<TicketChatScreen ticketId={ticket.ticket_id ?? ''} />, {
      name: 'TicketChatScreen',
    });

  // refreshing stays false because the placeholder rows already show a reload, pulled or not.
  // Those rows also keep the list non-empty during a load, so "No Tickets Found" cannot appear
  // then. Keys are positions, as ticket_id may be null.
  return (
    <SupportFrame title="Your Support Tickets" pictureHeight={180} testID="ticket-list-screen">
      <View style={styles.top}>
        <Text style={styles.heading}>Your Ticket</Text>
        <View style={styles.filter}>
          <ChoiceField
            label="Ticket state"
            hint="All"
            choices={TICKET_FILTERS.map((f) => ({ value: f, label: f }))}
            value={filter}
            onChoose={(value) => controller.onFilterChanged(value as TicketFilter)}
          />
        </View>
      </View>
      <FlatList
        data={loading ? SKELETON_ROWS : shown}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.refresh()}
            colors={[AppColors.brandOrange]}
          />
        }
        alwaysBounceVertical
        renderItem={({ item }) =>
          loading ? (
            <TicketListSkeleton />
          ) : (
            <TicketSummaryCard
              texts={{
                ticketType: item.ticket_type ?? '',
                description: item.description ?? '',
                ticketId: item.ticket_id ?? '',
                createdAt: item.created_at ?? '',
                status: item.ticket_status ?? '',
              }}
              onPress={() => openTicket(item)}
            />
          )
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Tickets Found</Text>
          </View>
        }
      />
    </SupportFrame>
  );
}

/**
 * flexGrow 1 on the list's content stretches it to the full height when there are few tickets or
 * none.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.charcoal },
  filter: { width: 140 },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { paddingTop: 200, alignItems: 'center' },
  emptyText: { fontSize: 14, color: AppColors.dimGray },
});
