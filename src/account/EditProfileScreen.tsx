import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { AppUtils } from '../app/AppUtils';
import { useRoute } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { ApiClient, requestUrl } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { PlainHttpClient } from '../net/PlainHttpClient';
import { imagePicker } from '../platform/imagePicker';
import type { ImageSource, PickedImage } from '../platform/imagePicker/types';
import { AppButton } from '../ui/AppButton';
import { LoaderDialog } from '../ui/LoaderDialog';
import { AccountTopBar } from './AccountTopBar';
import { AvatarImage } from './AvatarImage';
import { PhotoOptionsDialog, type PhotoChoice } from './PhotoOptionsDialog';
import { ProfileField } from './ProfileField';
import { UserProfileJson, type UserProfile } from '../net/records/account/UserProfile';
import { Image } from '../ui/LazyImage';

const editBadge: ImageSourcePropType = require('../../assets/images/editProfile.png');

export const UPLOAD_PATH = 'api/auth/update-profile-image';

/** What the form check refuses, in the order it checks; null when the form may be sent. */
export function profileFormError(name: string, teamName: string): string | null {
  if (name.length === 0) return 'Please enter your name.';
  if (name.length < 3 || name.length > 29) return 'Name should be 3 characters.';
  if (teamName.length < 4 || teamName.length > 9) return 'Team name should be 4 to 9 characters.';
  return null;
}

/** Team names take letters and digits only; anything else typed is dropped. */
export const teamNameInput = (text: string): string => text.replace(/[^0-9A-Za-z]/g, '');

function mobileText(mobile: UserProfile['mobile']): string {
  if (mobile === null) return '';
  return typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : '';
}

/** The picture address of an upload reply: "result"[0]."image" when the status is the number 1. */
function uploadedImage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const reply = data as { status?: unknown; result?: unknown };
  if (!isSuccess(reply.status as number) || !Array.isArray(reply.result)) return null;
  const first: unknown = reply.result[0];
  const image =
    typeof first === 'object' && first !== null ? (first as { image?: unknown }).image : undefined;
  return typeof image === 'string' ? image : null;
}

type Fields = { name: string; team: string; email: string; mobile: string };
const emptyFields: Fields = { name: '', team: '', email: '', mobile: '' };
type Kept = { dob: string; city: string; pincode: string; gender: string; state: string | null };
const emptyKept: Kept = { dob: '', city: '', pincode: '', gender: '', state: null };

/** "Edit Profile": the user's names, contact lines and picture. */
export function EditProfileScreen() {
  const { navigator } = useRoute();
  const mounted = useRef(true);
  const userId = useRef('');
  const [pictureUrl, setPictureUrl] = useState('');
  const [profile, setProfile] = useState<UserProfile>(() => UserProfileJson.make());
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [loadedEmail, setLoadedEmail] = useState('');
  const kept = useRef<Kept>(emptyKept);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const ifOpen = (apply: () => void) => {
    if (mounted.current) apply();
  };

  const loadProfile = useCallback(async () => {
    LoaderDialog.show();
    let reply;
    try {
      reply = await new ApiClient(HttpClientHolder.client).getUserFullDetails(
        ApiRequestJson.make({ user_id: userId.current }),
      );
    } catch {
      LoaderDialog.hide();
      return;
    }
    LoaderDialog.hide();
    if (reply.status !== 1 || !mounted.current) return;
    const loaded = reply.result?.value ?? UserProfileJson.make();
    if (loaded.team !== null) void Prefs.setString('user_team_name', loaded.team);
    const state = AppGlobals.indianStates.find((s) => s === loaded.state) ?? null;
    kept.current = {
      dob: loaded.dob ?? '',
      city: loaded.city ?? '',
      pincode: loaded.pincode ?? '',
      gender: loaded.gender ?? '',
      state,
    };
    setProfile(loaded);
    setLoadedEmail(loaded.email ?? '');
    setFields({
      name: loaded.username ?? '',
      team: loaded.team ?? '',
      email: loaded.email ?? '',
      mobile: mobileText(loaded.mobile),
    });
  }, []);

  useEffect(() => {
    void Prefs.getString('user_pic_url').then((url) => ifOpen(() => setPictureUrl(url)));
    void Prefs.getString('user_id').then((id) => {
      userId.current = id;
      if (mounted.current) void loadProfile();
    });
  }, [loadProfile]);

  const saveProfile = async () => {
    const refusal = profileFormError(fields.name, fields.team);
    if (refusal !== null) {
      AppUtils.showInfoBar(refusal);
      return;
    }
    Keyboard.dismiss();
    LoaderDialog.show();
    const { gender, city, state, pincode, dob } = kept.current;
    const body = UserProfileJson.make({
      gender,
      city,
      user_id: userId.current,
      state,
      email: fields.email,
      pincode,
      mobile: '',
      team: fields.team,
      dob,
      username: fields.name,
    });
    let reply;
    try {
      reply = await new ApiClient(HttpClientHolder.client).editProfile(body);
    } catch {
      LoaderDialog.hide();
      return;
    }
    LoaderDialog.hide();
    if (isSuccess(reply.status)) {
      AppUtils.showSuccessBar('Profile Updated Successfully.');
      void Prefs.setString('user_name', fields.name);
      void Prefs.setString('user_team_name', fields.team);
    } else {
      AppUtils.showInfoBar(reply.message);
    }
  };

  const uploadPhoto = async (file: PickedImage) => {
    LoaderDialog.show();
    const form = new FormData();
    form.append('user_id', userId.current);
    file.appendTo(form, 'file', file.path.slice(file.path.lastIndexOf('/') + 1));
    let image: string | null = null;
    try {
      const reply = await PlainHttpClient.post(requestUrl(AppGlobals.baseUrl, UPLOAD_PATH), form, {
        headers: { 'Content-Type': 'multipart/form-data', Authorization: AppGlobals.authToken },
      });
      image = uploadedImage(reply.data);
    } catch {
      // No reply to read: the same message as a refused upload, and the loader closes.
      image = null;
    }
    LoaderDialog.hide();
    if (image !== null) {
      if (__DEV__) console.log(image);
      void Prefs.setString('user_pic_url', image);
      ifOpen(() => setPictureUrl(image));
      AppUtils.showSuccessBar('Profile Photo Uploaded Successfully.');
    } else {
      AppUtils.showInfoBar('Error in image uploading.');
    }
  };

  const pickPhoto = async (source: ImageSource) => {
    let file: PickedImage | null;
    try {
      file = await imagePicker.pickImage({ source, quality: 20, preferRearCamera: true });
    } catch (error) {
      if (__DEV__) console.warn('Picker failed', error);
      return;
    }
    if (file) await uploadPhoto(file);
  };

  const removePhoto = async () => {
    LoaderDialog.show();
    let reply;
    try {
      reply = await new ApiClient(HttpClientHolder.client).removeProfileImage(
        ApiRequestJson.make({ user_id: userId.current }),
      );
    } catch {
      LoaderDialog.hide();
      return;
    }
    LoaderDialog.hide();
    if (isSuccess(reply.status)) {
      void Prefs.setString('user_pic_url', '');
      ifOpen(() => setPictureUrl(''));
      AppUtils.showSuccessBar('Profile Photo Removed Successfully.');
    } else {
      AppUtils.showInfoBar(reply.message);
    }
  };

  const showPhotoOptions = async () => {
    const choice = await navigator.showDialog<PhotoChoice>(
      <PhotoOptionsDialog canRemove={pictureUrl !== ''} />,
    );
    if (choice === 'camera' || choice === 'gallery') await pickPhoto(choice);
    else if (choice === 'remove') await removePhoto();
  };

  const onPhotoTap = async () => {
    try {
      if (!(await imagePicker.requestCameraPermission())) return;
      if (!(await imagePicker.requestMediaLibraryPermission())) return;
    } catch {
      return;
    }
    await showPhotoOptions();
  };

  const teamFrozen = profile.teamfreeze === 1;
  return (
    <View style={styles.page}>
      <AccountTopBar title="Edit Profile" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.pictureBlock}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={() => void onPhotoTap()}
        >
          <View>
            <AvatarImage uri={pictureUrl} style={styles.picture} testID="profile-picture" />
            <Image source={editBadge} style={styles.badge} contentFit="contain" />
          </View>
        </Pressable>
        <ProfileField
          label="Name (Same as Bank)"
          hint="Name"
          value={fields.name}
          editable
          onChangeText={(name) => setFields((f) => ({ ...f, name }))}
          testID="profile-name"
        />
        <View style={styles.gap} />
        <ProfileField
          label="Team Name"
          hint="Team Name"
          value={fields.team}
          editable={!teamFrozen}
          maxLength={9}
          onChangeText={(text) => setFields((f) => ({ ...f, team: teamNameInput(text).slice(0, 9) }))}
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
          color="#046a38"
          height={50}
          radius={8}
          margin={{ horizontal: 30, top: 18 }}
          labelSize={14}
          onPress={() => void saveProfile()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 15 },
  pictureBlock: { alignItems: 'center', paddingVertical: 22 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  gap: { height: 20 },
  flex: { flex: 1 },
});
