/*
 * Draws the notifications page from the list that its controller loads, turning each item's date
 * into a day line on the way. An empty list gives one fixed row, and that covers three cases
 * alike: the reply is still out, the reply was refused, or the user has no notifications.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUtils } from '../app/AppUtils';
import { BellIcon } from '../app/BellIcon';
import { useController, useControllerState } from '../ui/useController';
import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppColors } from '../ui/AppColors';
import { NotificationsController } from './NotificationsController';

/** The day line of a notification, "Tuesday, 06 May"; none for a missing or unreadable date. */
export function notificationDay(createdAt: string | null): string | null {
  // This runs while the page renders, so an error here would take the whole list down. A date that
  // can't be parsed, whether the parser returns null or throws, costs only its own day line.
  try {
    const date = AppUtils.parseServerDate(createdAt);
    return date === null ? null : AppUtils.formatWeekdayDayMonth(date);
  } catch {
    return null;
  }
}

function NotificationIcon() {
  return (
    <View style={styles.icon}>
      <BellIcon variant="plain" size={20} color={AppColors.brandOrange} />
    </View>
  );
}

/** "Notifications": the user's in-app notifications, newest as the server orders them. */
export function NotificationsScreen() {
  const controller = useController(() => new NotificationsController());
  // The list starts empty and is replaced in one step when a good reply arrives, which redraws the
  // rows.
  const items = useControllerState(controller, (s) => s.items);

  return (
    <View style={styles.page}>
      <AccountTopBar title="Notifications" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.box}>
          {items.length === 0 ? (
            <View style={styles.row}>
              <NotificationIcon />
              <Text style={styles.title}>No notification for today</Text>
            </View>
          ) : (
            items.map((item, index) => {
              // For example, "2025-05-06 18:30:00" gives "Tuesday, 06 May". With null the day text
              // is left out altogether, so the title stands alone beside the icon.
              const day = notificationDay(item.created_at);
              // The index can serve as the key because the rows hold no state of their own and the
              // list is set as a whole, never edited in place.
              return (
                <View key={index} testID="notification-row">
                  <View style={styles.row}>
                    <NotificationIcon />
                    <View style={styles.texts}>
                      <Text style={styles.title}>{item.title ?? ''}</Text>
                      {day !== null ? <Text style={styles.day}>{day}</Text> : null}
                    </View>
                  </View>
                  <View style={styles.divider} />
                </View>
              );
            })
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * "texts" takes the width left beside the icon, so a long title wraps there. In the empty row the
 * title sits directly beside the icon, where its own flexShrink does the same.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { padding: 8 },
  box: {
    backgroundColor: AppColors.peachMist,
    borderWidth: 0.7,
    borderColor: AppColors.brandOrange,
    borderRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: {
    width: 30,
    height: 30,
    marginRight: 10,
    backgroundColor: AppColors.peachMist,
    borderWidth: 0.7,
    borderColor: AppColors.brandOrange,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { flexShrink: 1, color: AppColors.darkGray, fontSize: 13, fontWeight: '500' },
  day: { marginTop: 5, color: AppColors.mutedGray, fontSize: 11, fontWeight: '400' },
  divider: { height: 2, backgroundColor: AppColors.peach },
});
