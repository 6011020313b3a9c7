/*
 * Draws one support ticket's conversation from a TicketChatController and hands the user's typing,
 * picking, removing and sending back to it. What it shows comes from the controller's store, so a
 * change there is what redraws it. While a load with the spinner is out, the spinner stands in for
 * the whole body; otherwise the summary card, the messages, the pending files and the bottom row
 * are stacked in that order.
 */
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { TicketAttachment, TicketMessage } from '../net/records/support/TicketDetailsResponse';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { AttachmentChip, HEADER_CHIP, MESSAGE_CHIP } from './AttachmentChip';
import { SupportFrame } from '../shared/topBars/SupportFrame';
import {
  extensionOf,
  FILE_GROUP_COLORS,
  FILE_GROUP_SYMBOLS,
  fileGroupOf,
  isOpenStatus,
} from './supportRules';
import { TicketSummaryCard } from './TicketCards';
import { TicketChatController } from './TicketChatController';
import { PickedFileThumb } from './PickedFileThumb';

/** The product's name, shown over the support staff's messages. */
const STAFF_LABEL = 'Quillomatch';

/**
 * Serves both the ticket's own files and those of a message, the caller choosing the size. Opening
 * a chip puts the keyboard away, which may still be up from writing a reply. Keys are positions,
 * as file_path may be missing.
 */
function Chips({
  attachments,
  size,
}: {
  attachments: readonly TicketAttachment[];
  size: typeof HEADER_CHIP;
}) {
  return (
    <View style={styles.chips}>
      {attachments.map((a, i) => (
        <AttachmentChip key={i} path={a.file_path ?? ''} size={size} onOpen={() => Keyboard.dismiss()} />
      ))}
    </View>
  );
}

/**
 * Staff messages sit at the start of the row with the avatar before the bubble, user messages at
 * the end with it after, so the avatar is on the outer edge either way. The name is for staff
 * only. Text and files are each left out when absent, so a message of files alone has no blank
 * line.
 */
function TicketMessageTile({ message }: { message: TicketMessage }) {
  // Anything but the exact sender 'admin' is drawn as the user's, a missing sender included.
  const isFromUser = message.sender !== 'admin';
  const text = message.message ?? '';
  const attachments = message.attachments ?? [];
  const avatar = (
    <View style={styles.avatar}>
      <Text style={styles.avatarIcon}>{isFromUser ? '☺' : 'Q'}</Text>
    </View>
  );
  return (
    <View style={[styles.messageRow, isFromUser ? styles.toEnd : styles.toStart]}>
      {isFromUser ? null : avatar}
      <View
        style={[styles.bubble, isFromUser ? styles.userBubble : styles.staffBubble]}
        testID={isFromUser ? 'user-message' : 'staff-message'}
      >
        <View style={styles.topLine}>
          {isFromUser ? null : <Text style={styles.sender}>{STAFF_LABEL}</Text>}
          <Text style={styles.time}>{message.created_at ?? ''}</Text>
        </View>
        {text === '' ? null : <Text style={styles.messageText}>{text}</Text>}
        {attachments.length > 0 ? (
          <View style={styles.attachmentGap}>
            <Chips attachments={attachments} size={MESSAGE_CHIP} />
          </View>
        ) : null}
      </View>
      {isFromUser ? avatar : null}
    </View>
  );
}

/** One support ticket with its conversation, and a reply row while it is open. */
export function TicketChatScreen({ ticketId }: { ticketId: string }) {
  const controller = useController(() => new TicketChatController(ticketId));
  // The controller's sending flag is not read here: the send button looks the same during a send,
  // and onSendPressed drops the extra press.
  const loading = useControllerState(controller, (s) => s.loading);
  const details = useControllerState(controller, (s) => s.details);
  const input = useControllerState(controller, (s) => s.messageInput);
  const pending = useControllerState(controller, (s) => s.pendingAttachments);
  // Folds two cases into one null: no details loaded yet, and details that came without a ticket.
  // In both, neither the card nor the bottom row is drawn.
  const ticket = details?.ticket ?? null;

  // The bottom row has three outcomes: nothing without a ticket, the reply row for an open one,
  // and the closed notice for any other status. The pending strip hangs on the list being
  // non-null, so removing the last file, which sets null, takes the strip away.
  return (
    <SupportFrame title="Help & Support" pictureHeight={180} testID="ticket-chat-screen">
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
        </View>
      ) : (
        <View style={styles.body}>
          {ticket === null ? null : (
            <TicketSummaryCard
              texts={{
                ticketType: ticket.ticket_type ?? '',
                description: ticket.description ?? '',
                ticketId: ticket.ticket_id ?? '',
                createdAt: ticket.created_at ?? '',
                status: ticket.ticket_status ?? '',
              }}
            >
              {(ticket.attachments ?? []).length > 0 ? (
                <View style={styles.attachmentGap}>
                  <Chips attachments={ticket.attachments ?? []} size={HEADER_CHIP} />
                </View>
              ) : null}
            </TicketSummaryCard>
          )}
          <FlatList
            style={styles.messages}
            data={details?.messages ?? []}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <TicketMessageTile message={item} />}
          />
          {pending === null ? null : (
            <ScrollView horizontal style={styles.pending} contentContainerStyle={styles.pendingRow}>
              {pending.map((file, i) => {
                // One group, worked out from the path, picks both the symbol and the colour, so
                // the two agree.
                const group = fileGroupOf(file.path);
                // The same file can be picked twice, so the path alone would give two equal keys;
                // adding the position keeps them apart, as in a.pdf-0 and a.pdf-1. That position
                // is also what removeAttachment expects, because this row draws the store's list
                // unsorted and unfiltered.
                return (
                  <PickedFileThumb
                    key={`${file.path}-${i}`}
                    file={file}
                    size="small"
                    onRemove={() => controller.removeAttachment(i)}
                  >
                    <Text style={{ fontSize: 24, color: FILE_GROUP_COLORS[group] }}>
                      {FILE_GROUP_SYMBOLS[group]}
                    </Text>
                    <Text style={[styles.previewExtension, { color: FILE_GROUP_COLORS[group] }]}>
                      {extensionOf(file.path).toUpperCase()}
                    </Text>
                  </PickedFileThumb>
                );
              })}
            </ScrollView>
          )}
          {ticket === null ? null : isOpenStatus(ticket.ticket_status) ? (
            <View style={styles.inputRow}>
              <TextInput
                value={input}
                onChangeText={(text) => controller.setMessage(text)}
                placeholder="Type message..."
                accessibilityLabel="Type message..."
                style={styles.input}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Attach"
                onPress={() => void controller.pickAttachments()}
                style={styles.icon}
              >
                <Text style={styles.iconText}>⊕</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send"
                onPress={() => controller.onSendPressed()}
                style={styles.icon}
              >
                <Text style={styles.iconText}>➤</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.closed}>
              <Text style={styles.closedText}>⊘ This ticket is closed</Text>
            </View>
          )}
        </View>
      )}
    </SupportFrame>
  );
}

/**
 * The message list has flex 1 and takes the height the other parts leave, which keeps the reply
 * row at the bottom. The pending strip needs flexGrow 0, since a ScrollView would otherwise grow
 * into that height; it stops at 70. Each bubble squares off the lower corner next to its avatar.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  attachmentGap: { marginTop: 10 },
  messages: { flex: 1, marginTop: 10 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10, columnGap: 8 },
  toEnd: { justifyContent: 'flex-end' },
  toStart: { justifyContent: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarIcon: { fontSize: 16 },
  bubble: { maxWidth: '75%', padding: 10, borderRadius: 12 },
  userBubble: { backgroundColor: AppColors.userBubble, borderBottomRightRadius: 0 },
  staffBubble: { backgroundColor: AppColors.staffBubble, borderBottomLeftRadius: 0 },
  topLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  sender: { fontSize: 13, fontWeight: '600', color: AppColors.charcoal },
  time: { fontSize: 10, color: AppColors.dimGray },
  messageText: { fontSize: 14, color: AppColors.charcoal, marginTop: 4 },
  pending: { maxHeight: 70, flexGrow: 0, marginBottom: 8 },
  pendingRow: { alignItems: 'center' },
  previewExtension: { fontSize: 10, fontWeight: '600', marginTop: 2 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.peachGlow,
    borderRadius: 24,
    paddingHorizontal: 14,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 14, color: AppColors.charcoal },
  icon: { padding: 6, marginLeft: 4 },
  iconText: { fontSize: 20, color: AppColors.brandOrange },
  closed: { backgroundColor: AppColors.paleGray, borderRadius: 16, padding: 14, alignItems: 'center' },
  closedText: { fontSize: 14, color: AppColors.dimGray },
});
