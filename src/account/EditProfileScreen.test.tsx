/*
 * Drives the edit-profile page, mounted with the real navigator and message bar, against a fake
 * network and a mocked image picker. A test first fixes the server replies and the picker outcome,
 * then calls open(), which pushes the page and lets its profile load finish. After that it works
 * the labelled controls and checks three places: the screen, the requests recorded in net.sent,
 * and the stored preferences. Those records, the picker object and the app globals are shared
 * between tests, so beforeEach puts them back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { PlainHttpClient } from '../net/PlainHttpClient';
import { fakeNetwork, type FakeReply, type SentRequest } from '../net/testing/fakeAdapter';
import { LoaderDialog } from '../ui/LoaderDialog';
import { MessageBarHost } from '../ui/MessageBar';
import { EditProfileScreen } from './EditProfileScreen';
import { UserProfileJson } from '../net/records/account/UserProfile';

/**
 * Outcome of the mocked picker, read at call time so that a test can change it just before a tap.
 * The name has to start with "mock": jest hoists jest.mock above the other statements and lets its
 * factory refer to outer variables only under that prefix.
 */
const mockPicker = { camera: true, media: true, pick: null as null | 'cancel' | { path: string } };
jest.mock('../platform/imagePicker', () => ({
  imagePicker: {
    requestCameraPermission: async () => mockPicker.camera,
    requestMediaLibraryPermission: async () => mockPicker.media,
    pickImage: async () => {
      // Both null and 'cancel' come back as null, so the default set in beforeEach already behaves
      // like a cancelled pick.
      const pick = mockPicker.pick;
      if (pick === null || pick === 'cancel') return null;
      return {
        path: pick.path,
        mimeType: 'image/jpeg',
        // Appends a Blob under the name the caller passes; FormData turns it into a File, which is
        // why the upload test can read value.name from the entry.
        appendTo: (form: FormData, field: string, name: string) =>
          form.append(field, new Blob(['jpeg bytes'], { type: 'image/jpeg' }), name),
      };
    },
  },
}));

// Each test renders a whole page; a busy machine can take longer than the default 5 s.
jest.setTimeout(30_000);

const BASE = 'http://api.test/';
const net = fakeNetwork();
const profile = {
  username: 'Asha Rao',
  team: 'ashaxi',
  email: 'asha@example.in',
  mobile: 9876543210,
  dob: '1994-02-01',
  city: 'Pune',
  pincode: '411001',
  gender: 'female',
  state: 'Maharashtra',
  image: 'http://img/ignored.png',
  teamfreeze: 0,
};
type Replies = Partial<Record<string, FakeReply>>;
/**
 * Keys are paths relative to BASE, such as 'api/auth/edit-profile'. A path without an entry is
 * answered with status 1 and no result, so a test that says nothing about an endpoint gets a
 * success from it.
 */
function serve(replies: Replies) {
  net.reply((request: SentRequest) => {
    // Cuts by length without checking the prefix, so a request to another host would yield a
    // meaningless key and fall through to the default success.
    const path = request.url.slice(BASE.length);
    return replies[path] ?? { body: { status: 1, message: 'ok' } };
  });
}
/**
 * The profile sits two levels down, in result.value. The status can be varied on its own, which
 * lets a test send a full profile along with a failing status.
 */
const fullDetails = (value: object | null, status = 1): FakeReply => ({
  body: { status, message: 'ok', result: value === null ? null : { value } },
});
/**
 * Matches the whole URL and keeps sending order, so [0] is the first request to that path. An
 * empty list means nothing was sent there.
 */
const sentTo = (path: string) => net.sent.filter((r) => r.url === BASE + path);

/**
 * The given replies are spread last, so an entry for the profile request replaces the default one.
 * They must be in place before the page is pushed, because the page loads its profile on opening.
 */
async function open(replies: Replies = {}) {
  serve({ 'api/auth/user-full-details': fullDetails(profile), ...replies });
  render(
    <>
      <NavigatorHost />
      <MessageBarHost />
    </>,
  );
  // The async act waits for the load and its state updates to settle, so a test can read the
  // fields as soon as open() returns.
  await act(async () => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(<EditProfileScreen />, { name: 'EditProfileScreen' });
  });
}
const field = (id: string) => screen.getByTestId(id);
/** Bars of earlier tests may still be up: count the ones that an action adds. */
async function barsAdded(text: string, action: () => Promise<void>): Promise<number> {
  // Counting before and after keeps the result independent of leftovers: with one matching bar
  // still up and one added, it is 2 - 1 = 1.
  const before = screen.queryAllByText(text).length;
  await action();
  return screen.queryAllByText(text).length - before;
}
/**
 * The async act gives the request and the writes that follow the press time to finish before the
 * assertions run.
 */
const save = () => act(async () => fireEvent.press(screen.getByLabelText('Update Profile')));

beforeEach(async () => {
  resetAppGlobals();
  // Set after the reset, so that the reset cannot undo it.
  AppGlobals.baseUrl = BASE;
  Session.useToken('tok-1');
  // Both HTTP clients get the same adapter, so net.sent records a request whichever client carries
  // it.
  HttpClientHolder.client.defaults.adapter = net.adapter;
  PlainHttpClient.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  await Prefs.clear();
  // Has to follow the clear, which would otherwise remove it. This is the '42' that the tests look
  // for in the request bodies.
  await Prefs.setString('user_id', '42');
  mockPicker.camera = true;
  mockPicker.media = true;
  mockPicker.pick = null;
});

afterEach(() => {
  // Loops until the loader reports itself hidden, so that a test which fails with it open does not
  // spoil the isVisible() checks of the next one.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

test('opening loads the profile of the stored user and fills the fields, the team name also into the store', async () => {
  await open();
  expect(sentTo('api/auth/user-full-details')[0]?.body).toMatchObject({ user_id: '42' });
  expect(field('profile-name').props.value).toBe('Asha Rao');
  expect(field('profile-team').props.value).toBe('ashaxi');
  expect(field('profile-team').props.editable).toBe(true);
  expect(field('profile-email').props.value).toBe('asha@example.in');
  // The reply carries the number 9876543210, while the field holds it as text.
  expect(field('profile-mobile').props.value).toBe('9876543210');
  // The store was cleared and given just a user id, so this value can only have come from the
  // load.
  expect(await Prefs.getString('user_team_name')).toBe('ashaxi');
  expect(LoaderDialog.isVisible()).toBe(false);
});

test('a reply with another status leaves the fields empty and says nothing', async () => {
  // The reply still contains the whole profile, which shows that the status alone decides whether
  // it is used.
  await open({ 'api/auth/user-full-details': fullDetails(profile, 0) });
  expect(field('profile-name').props.value).toBe('');
  expect(screen.queryByTestId('profile-email')).toBeNull();
  expect(LoaderDialog.isVisible()).toBe(false);
});

test('the save sends the edited profile whole: mobile always "", no image, a state outside the list as null', async () => {
  await open({
    'api/auth/user-full-details': fullDetails({ ...profile, email: null, state: 'Atlantis' }),
  });
  // The null e-mail counts as empty, so the row is left out; the same profile later goes out with
  // email ''.
  expect(screen.queryByTestId('profile-email')).toBeNull();
  fireEvent.changeText(field('profile-name'), 'Asha R');
  // The underscore and the exclamation mark are dropped, which leaves 'asha99': 6 characters,
  // within the permitted 4 to 9.
  fireEvent.changeText(field('profile-team'), 'asha_99!');
  await save();
  const body = sentTo('api/auth/edit-profile')[0]?.body as Record<string, unknown>;
  // Comparing arrays checks the order of the keys as well as their presence.
  expect(Object.keys(body)).toEqual(UserProfileJson.keys);
  // The expected body is built with the same record helpers, so fields not named here, the image
  // among them, must carry the record's defaults rather than values from the loaded profile.
  expect(body).toEqual(
    UserProfileJson.toJson(
      UserProfileJson.make({
        gender: 'female',
        city: 'Pune',
        user_id: '42',
        state: null,
        email: '',
        pincode: '411001',
        mobile: '',
        team: 'asha99',
        dob: '1994-02-01',
        username: 'Asha R',
      }),
    ),
  );
  expect(screen.getByText('Profile Updated Successfully.')).toBeTruthy();
  expect(await Prefs.getString('user_name')).toBe('Asha R');
  expect(await Prefs.getString('user_team_name')).toBe('asha99');
  // A successful save leaves the page open.
  expect(appNavigator.routes().at(-1)?.name).toBe('EditProfileScreen');
});

test('a name of blanks is refused and nothing is sent', async () => {
  await open();
  fireEvent.changeText(field('profile-name'), '     ');
  await save();
  expect(screen.getByText('Please enter your name.')).toBeTruthy();
  expect(sentTo('api/auth/edit-profile')).toHaveLength(0);
});

test('the name goes out and is stored without the spaces at either end', async () => {
  await open();
  fireEvent.changeText(field('profile-name'), '  Asha R ');
  await save();
  expect(sentTo('api/auth/edit-profile')[0]?.body).toMatchObject({ username: 'Asha R' });
  expect(await Prefs.getString('user_name')).toBe('Asha R');
});

test('a refused save shows the server message and stores nothing', async () => {
  await open({ 'api/auth/edit-profile': { body: { status: 0, message: 'Team name taken' } } });
  await save();
  expect(screen.getByText('Team name taken')).toBeTruthy();
  // The user name is the telling key here: loading the profile has already stored the team name,
  // so that one would be present even after a refused save.
  expect(await Prefs.getStringOrNull('user_name')).toBeNull();
});

test('a frozen team name outside 4 to 9 characters cannot be edited and fails every save', async () => {
  // 'abc' has 3 characters, one too few, and teamfreeze 1 locks the field, so the user has no way
  // to correct it. The name is valid, which leaves the team check as the one that stops the save.
  await open({ 'api/auth/user-full-details': fullDetails({ ...profile, team: 'abc', teamfreeze: 1 }) });
  expect(field('profile-team').props.editable).toBe(false);
  await save();
  expect(screen.getByText('Team name should be 4 to 9 characters.')).toBeTruthy();
  expect(sentTo('api/auth/edit-profile')).toHaveLength(0);
});

describe('the picture', () => {
  // Permissions are asked for asynchronously before the sheet appears, so the tap needs an async
  // act.
  const tapPicture = () => act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
  const choose = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

  test.each([
    { camera: false, media: true },
    { camera: true, media: false },
  ])(
    'a refused permission (camera $camera, media $media) ends the tap silently',
    async ({ camera, media }) => {
      mockPicker.camera = camera;
      mockPicker.media = media;
      await open();
      await tapPicture();
      // Each row refuses just one of the two permissions, so either refusal is enough to keep the
      // sheet from opening.
      expect(screen.queryByText('Select Profile Picture')).toBeNull();
    },
  );

  test('"Remove Photo" is offered only while a picture is set', async () => {
    await open();
    await tapPicture();
    // The loaded profile does have an image URL, yet the option is missing: that URL does not
    // count as a set picture.
    expect(screen.queryByLabelText('Remove Photo')).toBeNull();
    await choose('Cancel');
    expect(screen.queryByText('Select Profile Picture')).toBeNull();
  });

  test('an upload sends user id then file with the bare token, and the new picture goes to the store', async () => {
    mockPicker.pick = { path: 'file:///cache/ImagePicker/shot-1.jpg' };
    await open({
      'api/auth/update-profile-image': { body: { status: 1, result: [{ image: 'http://img/new.jpg' }] } },
    });
    await tapPicture();
    await choose('Choose from Gallery');
    const [upload] = sentTo('api/auth/update-profile-image');
    // Header names are lower-cased first, so the lookups do not depend on how the client spells
    // them.
    const headers = Object.fromEntries(upload?.headers.map(([k, v]) => [k.toLowerCase(), v]) ?? []);
    // The token stands alone, without a scheme such as "Bearer" in front.
    expect(headers.authorization).toBe('tok-1');
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
    // FormData yields its entries in the order they were appended, so the comparison below also
    // proves that user_id precedes the file. The file name is the last segment of the picked path.
    const parts = [...(upload?.body as FormData).entries()];
    expect(parts.map(([key, value]) => [key, typeof value === 'string' ? value : value.name])).toEqual([
      ['user_id', '42'],
      ['file', 'shot-1.jpg'],
    ]);
    expect(await Prefs.getString('user_pic_url')).toBe('http://img/new.jpg');
    expect(screen.getByText('Profile Photo Uploaded Successfully.')).toBeTruthy();
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  // The row with the text "1" carries a usable result, so the type of its status is what makes it
  // fail: the check accepts the number 1 and does no conversion.
  test.each<{ name: string; reply: FakeReply }>([
    { name: 'a refusal', reply: { body: { status: 0, message: 'too big' } } },
    { name: 'the text "1" as status', reply: { body: { status: '1', result: [{ image: 'x' }] } } },
    { name: 'an HTTP error', reply: { status: 500, body: 'oops' } },
    { name: 'no connection', reply: 'network-error' },
  ])('an upload that ends in $name: "Error in image uploading." and the loader closes', async ({ reply }) => {
    mockPicker.pick = { path: '/tmp/a.jpg' };
    await open({ 'api/auth/update-profile-image': reply });
    await tapPicture();
    expect(await barsAdded('Error in image uploading.', () => choose('Take Photo'))).toBe(1);
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(await Prefs.getStringOrNull('user_pic_url')).toBeNull();
  });

  test('a cancelled pick sends nothing', async () => {
    mockPicker.pick = 'cancel';
    await open();
    await tapPicture();
    await choose('Take Photo');
    expect(sentTo('api/auth/update-profile-image')).toHaveLength(0);
  });

  test.each([
    { status: 1, message: 'ok', bar: 'Profile Photo Removed Successfully.', stored: '' },
    { status: 0, message: 'Nothing to remove', bar: 'Nothing to remove', stored: 'http://img/old.jpg' },
  ])('removing with status $status', async ({ status, message, bar, stored }) => {
    // Stored before the page opens, since without a picture the sheet would not offer "Remove
    // Photo". A successful removal leaves '' under the key, a refused one leaves the old URL.
    await Prefs.setString('user_pic_url', 'http://img/old.jpg');
    await open({ 'api/auth/remove-profile-image': { body: { status, message } } });
    await tapPicture();
    await choose('Remove Photo');
    expect(sentTo('api/auth/remove-profile-image')[0]?.body).toMatchObject({ user_id: '42' });
    expect(screen.getByText(bar)).toBeTruthy();
    expect(await Prefs.getString('user_pic_url')).toBe(stored);
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});
