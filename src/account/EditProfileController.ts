import { Keyboard } from 'react-native';
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { AppUtils } from '../app/AppUtils';
import type { RouteInfo } from '../app/Navigator';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { UserProfileJson, type UserProfile } from '../net/records/account/UserProfile';
import { withLoader } from '../net/withLoader';
import type { ScreenController } from '../ui/useController';
import { profileFormError, profileName, teamNameInput } from './profileChecks';
import { changeProfilePhoto } from '../shared/photo/profilePhoto';

export { UPLOAD_PATH } from '../shared/photo/profilePhoto';

// A failed call of the API leaves the loader to the transport, which closes it with what failed.
const KEEP_FOR_FALLBACK = { shouldKeepOnFailure: true } as const;

function mobileText(mobile: UserProfile['mobile']): string {
  if (mobile === null) return '';
  return typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : '';
}

export type ProfileFields = { name: string; team: string; email: string; mobile: string };
const emptyFields: ProfileFields = { name: '', team: '', email: '', mobile: '' };
/** What the save sends back as loaded: the page doesn't show these. */
type Kept = { dob: string; city: string; pincode: string; gender: string; state: string | null };
const emptyKept: Kept = { dob: '', city: '', pincode: '', gender: '', state: null };

export type EditProfileState = {
  pictureUrl: string;
  profile: UserProfile;
  fields: ProfileFields;
  /** The e-mail address as loaded: the e-mail line shows only when there is one. */
  loadedEmail: string;
};

/**
 * The profile page: the stored picture and user, the profile load, the save, and the picture's upload and removal.
 * Replies that arrive after the page has closed still show their bars and update the store as they did.
 */
export class EditProfileController implements ScreenController<EditProfileState> {
  readonly store: StoreApi<EditProfileState> = createStore<EditProfileState>()(() => ({
    pictureUrl: '',
    profile: UserProfileJson.make(),
    fields: emptyFields,
    loadedEmail: '',
  }));
  private readonly life = new PageLife();
  private readonly showPicture = this.life.guard((pictureUrl: string) => this.store.setState({ pictureUrl }));
  private userId = '';
  private kept: Kept = emptyKept;

  /** `route` is the page's place on the stack, over which the picture options open. */
  constructor(private readonly route: Pick<RouteInfo, 'navigator'>) {}

  start(): void {
    void Prefs.getString('user_pic_url').then(this.showPicture);
    Session.whenUserRead(this.life, (id) => {
      this.userId = id;
      void this.loadProfile();
    });
  }

  dispose(): void {
    this.life.close();
  }

  typeName(name: string): void {
    this.store.setState((s) => ({ fields: { ...s.fields, name } }));
  }

  typeTeam(text: string): void {
    this.store.setState((s) => ({ fields: { ...s.fields, team: teamNameInput(text).slice(0, 9) } }));
  }

  private async loadProfile(): Promise<void> {
    const reply = await this.life.follow(
      withLoader(
        () => Session.apiFor(this.life).getUserFullDetails(ApiRequestJson.make({ user_id: this.userId })),
        KEEP_FOR_FALLBACK,
      ),
    );
    if (reply === undefined || reply.status !== 1) return;
    const loaded = reply.result?.value ?? UserProfileJson.make();
    if (loaded.team !== null) void Session.storeProfile('user_team_name', loaded.team);
    const state = AppGlobals.indianStates.find((s) => s === loaded.state) ?? null;
    this.kept = {
      dob: loaded.dob ?? '',
      city: loaded.city ?? '',
      pincode: loaded.pincode ?? '',
      gender: loaded.gender ?? '',
      state,
    };
    this.store.setState({
      profile: loaded,
      loadedEmail: loaded.email ?? '',
      fields: {
        name: loaded.username ?? '',
        team: loaded.team ?? '',
        email: loaded.email ?? '',
        mobile: mobileText(loaded.mobile),
      },
    });
  }

  /** "Update Profile". */
  async save(): Promise<void> {
    const { fields } = this.store.getState();
    const refusal = profileFormError(fields.name, fields.team);
    if (refusal !== null) {
      AppUtils.showInfoBar(refusal);
      return;
    }
    Keyboard.dismiss();
    const name = profileName(fields.name);
    const { gender, city, state, pincode, dob } = this.kept;
    const body = UserProfileJson.make({
      gender,
      city,
      user_id: this.userId,
      state,
      email: fields.email,
      pincode,
      mobile: '',
      team: fields.team,
      dob,
      username: name,
    });
    const reply = await withLoader(() => Session.api.editProfile(body), KEEP_FOR_FALLBACK);
    if (reply === undefined) return;
    if (isSuccess(reply.status)) {
      AppUtils.showSuccessBar('Profile Updated Successfully.');
      void Session.storeProfile('user_name', name);
      void Session.storeProfile('user_team_name', fields.team);
    } else {
      AppUtils.showInfoBar(reply.message);
    }
  }

  /** A tap on the picture: both permissions, then the options. */
  async onPhotoTap(): Promise<void> {
    await changeProfilePhoto({
      navigator: this.route.navigator,
      userId: this.userId,
      pictureUrl: this.store.getState().pictureUrl,
      onChanged: this.showPicture,
      isRemoveRefusalShown: true,
    });
  }
}
