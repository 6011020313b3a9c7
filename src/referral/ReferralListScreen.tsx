/*
 * Shows the users that the current user referred, with their total and a header that switches
 * between a title and a search field. ReferralListController holds the state and does the loading,
 * so the view reflects the store: typing goes to setSearch, the keyboard's search key triggers
 * loadReferrals, and ✕ goes to closeSearch. The search text is sent to the server, and the view
 * draws the users in the order received.
 */
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { useController, useControllerState } from '../ui/useController';
import { ReferralListController } from './ReferralListController';

const headerPicture: ImageSourcePropType = require('../../assets/images/comman_bg_imageNew.webp');
/**
 * Used by RemoteImage as the fallback for a user's picture.
 */
const avatar: ImageSourcePropType = require('../../assets/images/playeravatar.png');

/** "Refer List": the users the user referred, with a search by name. */
export function ReferralListScreen() {
  const controller = useController(() => new ReferralListController());
  const search = useControllerState(controller, (s) => s.search);
  const isSearching = useControllerState(controller, (s) => s.isSearching);
  // Comes from the server's own count and not from users.length, so the two can differ.
  const totalText = useControllerState(controller, (s) => s.totalText);
  const users = useControllerState(controller, (s) => s.users);

  // The search field is mounted only in search mode, so autoFocus takes effect when the mode is
  // entered and opens the keyboard. Text is sent on submit, not per keystroke. Rows are keyed by
  // the user id, so they keep their identity when a search narrows the list: a user who moves from
  // position 4 to 0 keeps the same row. The index stands in when the id is null.
  return (
    <View style={styles.page} testID="referral-list-screen">
      <ImageBackground source={headerPicture} style={styles.bar} resizeMode="cover">
        {isSearching ? (
          <View style={styles.searchField}>
            <TextInput
              value={search}
              onChangeText={(text) => controller.setSearch(text)}
              placeholder="Search"
              accessibilityLabel="Search"
              returnKeyType="search"
              onSubmitEditing={() => void controller.loadReferrals()}
              autoFocus
              style={styles.searchInput}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => {
                // The first press on a filled field clears the text and returns false, so the
                // keyboard stays open for a new search. A press on an empty field returns true;
                // search mode ends and the keyboard is dismissed.
                if (controller.closeSearch()) Keyboard.dismiss();
              }}
            >
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.row}>
            {AppGlobals.backButton()}
            <Text style={styles.title} accessibilityRole="header">
              Refer List
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => controller.startSearch()}
            >
              <Text style={styles.searchOpen}>Search</Text>
            </Pressable>
          </View>
        )}
      </ImageBackground>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.band}>
            <Text style={styles.bandLabel}>Total Refer</Text>
            <Text style={styles.bandValue} testID="referral-total">
              {totalText}
            </Text>
          </View>
          {users.map((user, i) => (
            <View key={`${user.id ?? i}`} style={styles.user}>
              <RemoteImage
                uri={user.image ?? ''}
                fallback={avatar}
                style={styles.avatar}
                contentFit="cover"
              />
              <Text style={styles.name}>{user.name ?? ''}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * overflow hidden on card clips the band to the rounded corners; without it the band's square
 * corners would stick out past them. The avatar is a circle because its radius, 20, is half of its
 * size, 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 60, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '500', color: AppColors.white },
  searchOpen: { fontSize: 24, color: AppColors.white, paddingHorizontal: 8 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  searchIcon: { fontSize: 18, color: AppColors.dimGray },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 14, color: AppColors.charcoal },
  clear: { fontSize: 16, color: AppColors.dimGray, padding: 4 },
  body: { padding: 14 },
  card: { borderWidth: 1, borderColor: AppColors.peach, borderRadius: 10, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.peach,
    padding: 12,
  },
  bandLabel: { fontSize: 14, fontWeight: '700', color: AppColors.charcoal },
  bandValue: { fontSize: 14, fontWeight: '700', color: AppColors.charcoal },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGray,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  name: { fontSize: 14, color: AppColors.charcoal },
});
