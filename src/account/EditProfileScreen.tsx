/*
 * Draws the edit-profile page from state kept in a controller and holds no state of its own.
 * Typing goes to the controller, and the text it stores comes back as the field's value, so
 * whatever it filters out of the input disappears from the field as well. Tapping the picture and
 * pressing the button hand over to the controller too, which does the asynchronous work; the page
 * does not wait for it.
 */
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useRoute } from '../app/Navigator';
import { AppButton } from '../ui/AppButton';
import { useController, useControllerState } from '../ui/useController';
import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AvatarImage } from '../shared/sideMenu/AvatarImage';
import { EditProfileController } from './EditProfileController';
import { ProfileField } from './ProfileField';
import { AppColors } from '../ui/AppColors';
import { Image } from '../ui/LazyImage';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';

const editBadge: ImageSourcePropType = require('../../assets/images/editProfile.png');

/** "Edit Profile": the user's names, contact lines and picture. */
export function EditProfileScreen() {
  const route = useRoute();
  // The controller is built from this page's own route, read by the hook above because hooks must
  // run during render.
  const controller = useController(() => new EditProfileController(route));
  const pictureUrl = useControllerState(controller, (s) => s.pictureUrl);
  const profile = useControllerState(controller, (s) => s.profile);
  const fields = useControllerState(controller, (s) => s.fields);
  // Kept apart from fields.email and used just to decide whether the e-mail row exists. With ''
  // the row and its gap are both left out, so no empty read-only field appears.
  const loadedEmail = useControllerState(controller, (s) => s.loadedEmail);

  // A strict comparison with the number 1: 0, null or the text "1" would all leave the team name
  // editable.
  const teamFrozen = profile.teamfreeze === 1;
  return (
    <View style={styles.page}>
      <AccountTopBar title="Edit Profile" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.pictureBlock}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={() => void controller.onPhotoTap()}
        >
          <View>
            <AvatarImage uri={pictureUrl} style={styles.picture} testID="profile-picture" />
            <Image {...DECORATIVE_PICTURE} source={editBadge} style={styles.badge} contentFit="contain" />
          </View>
        </Pressable>
        <ProfileField
          label="Name (Same as Bank)"
          hint="Name"
          value={fields.name}
          editable
          onChangeText={(name) => controller.typeName(name)}
          testID="profile-name"
        />
        <View style={styles.gap} />
        <ProfileField
          label="Team Name"
          hint="Team Name"
          value={fields.team}
          editable={!teamFrozen}
          maxLength={9}
          onChangeText={(text) => controller.typeTeam(text)}
          testID="profile-team"
        />
        {loadedEmail !== '' ? (
          <>
            <View style={styles.gap} />
            <ProfileField
              label="Email"
              hint="Email"
              value={fields.email}
              editable={false}
              testID="profile-email"
            />
          </>
        ) : null}
        <View style={styles.gap} />
        <ProfileField
          label="Mobile"
          hint="mobile"
          value={fields.mobile}
          editable={false}
          maxLength={10}
          keyboardType="numeric"
          testID="profile-mobile"
        />
        <View style={styles.flex} />
        <AppButton
          label="Update Profile"
          color={AppColors.darkGreen}
          height={50}
          radius={8}
          margin={{ horizontal: 30, top: 18 }}
          labelSize={14}
          onPress={() => void controller.save()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * In body, flexGrow lets short content fill the screen while longer content still scrolls; the
 * flex spacer takes up the spare height and so pushes the button to the bottom. The picture's
 * radius of 35 is half its 70 width and height, which makes it a circle, and the badge is placed
 * against the View that wraps the picture, so it sits on its lower right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 15 },
  pictureBlock: { alignItems: 'center', paddingVertical: 22 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  gap: { height: 20 },
  flex: { flex: 1 },
});
