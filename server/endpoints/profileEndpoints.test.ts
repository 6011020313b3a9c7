/*
 * Tests the profile endpoints end to end: reading and editing the details, pictures, notifications
 * and playing history. Requests go through one post helper, and edits are judged by reading the
 * profile back through the API, with the store consulted mainly for pictures. Edit cases first
 * load the profile and send it back with a few fields changed, as the app's page does.
 */
import { apiRequest } from '../testing/signInRequests';
import { postedOk, seededServersForEachTest } from '../testing/seededServers';

/**
 * Several cases rename user 1 or change the state, while others expect the seeded values again, so
 * each test has to start from fresh data.
 */
const servers = seededServersForEachTest();

type Reply = Record<string, unknown> & { status: number; message: string };

/**
 * Refusals pass through this helper too: they arrive as status 0 in the body, which the callers
 * check themselves.
 */
async function post(path: string, userId: number, body: Record<string, unknown> | FormData): Promise<Reply> {
  return (await postedOk(servers, userId, `api/auth/${path}`, body)) as Reply;
}

/**
 * The order matters, since it is compared with the keys of the reply. The edit body is also built
 * from this list.
 */
const PROFILE_KEYS = [
  'DayOfBirth',
  'country',
  'gender',
  'city',
  'totalchallenges',
  'dobfreeze',
  'teamfreeze',
  'id',
  'user_id',
  'verified',
  'mobilefreeze',
  'emailfreeze',
  'walletamaount',
  'statefreeze',
  'provider',
  'YearOfBirth',
  'state',
  'email',
  'image',
  'pincode',
  'address',
  'mobile',
  'team',
  'activation_status',
  'dob',
  'refercode',
  'MonthOfBirth',
  'username',
  'totalwon',
];

/**
 * Checks the status first, so a failed read is reported here and not as a confusing mismatch in
 * the caller.
 */
async function profile(userId: number): Promise<Record<string, unknown>> {
  const reply = await post('user-full-details', userId, apiRequest({ user_id: String(userId) }));
  expect(reply.status).toBe(1);
  return (reply.result as { value: Record<string, unknown> }).value;
}

/** What the edit page sends after loading a profile: its fields, every other key as null. */
async function editBody(
  userId: number,
  fields: Record<string, string | null>,
): Promise<Record<string, unknown>> {
  const loaded = await profile(userId);
  // Nine keys are then filled from the loaded profile. The rest, such as address and image, stay
  // null, which the endpoint must take as "not sent".
  const body: Record<string, unknown> = Object.fromEntries(PROFILE_KEYS.map((key) => [key, null]));
  for (const key of ['gender', 'city', 'user_id', 'state', 'email', 'pincode', 'team', 'dob', 'username']) {
    body[key] = loaded[key];
  }
  // The case's own fields are spread last so that they override the loaded ones, including the
  // empty mobile number.
  return { ...body, mobile: '', ...fields };
}

describe('user-full-details', () => {
  test('answers the whole profile, every key in the app\u2019s order', async () => {
    const value = await profile(1);
    expect(Object.keys(value)).toEqual(PROFILE_KEYS);
    expect(value).toMatchObject({
      id: 1,
      user_id: '1',
      username: 'Aarav Sharma',
      team: 'AaravXI',
      email: 'aarav.sharma@example.com',
      mobile: '9876500001',
      state: 'Maharashtra',
      dob: '1995-08-14',
      DayOfBirth: '14',
      MonthOfBirth: '08',
      YearOfBirth: '1995',
      teamfreeze: 0,
      walletamaount: 2275,
      refercode: 'AARAV100',
      image: '',
    });
  });

  // User 3 covers the freeze flags. User 4 shows that unfilled fields read as empty text, not
  // null. Only the keys named in a row are compared.
  test.each([
    [3, { teamfreeze: 1, dobfreeze: 1 }],
    [4, { team: '', gender: '', dob: '', DayOfBirth: '', city: '', teamfreeze: 0, totalchallenges: 0 }],
  ])('user %d: frozen fields and an unfilled profile read as stored', async (userId, expected) => {
    expect(await profile(userId)).toMatchObject(expected);
  });
});

describe('edit-profile', () => {
  test('saves the name, team name, state and kept fields, and ignores e-mail and mobile number', async () => {
    const reply = await post(
      'edit-profile',
      1,
      await editBody(1, {
        username: 'Aarav S',
        team: 'Aarav11',
        state: 'Goa',
        city: 'Panaji',
        pincode: '403001',
        email: 'other@example.com',
      }),
    );
    expect(reply).toMatchObject({ status: 1, message: 'Profile updated successfully.' });
    // The body carried another e-mail address and an empty mobile number, yet both must read back
    // as seeded.
    expect(await profile(1)).toMatchObject({
      username: 'Aarav S',
      team: 'Aarav11',
      state: 'Goa',
      city: 'Panaji',
      pincode: '403001',
      email: 'aarav.sharma@example.com',
      mobile: '9876500001',
    });
  });

  test('a state sent as null and an unchanged team name outside today\u2019s rule are kept', async () => {
    // The hyphen breaks the rule of letters, digits and underscores, so the endpoint would refuse
    // this name as a new one. It is therefore written straight to the row.
    servers.store.userById(1)!.teamName = 'Aarav-XI';
    const reply = await post('edit-profile', 1, await editBody(1, { state: null, team: 'Aarav-XI' }));
    expect(reply.status).toBe(1);
    expect(await profile(1)).toMatchObject({ state: 'Maharashtra', team: 'Aarav-XI' });
  });

  test('the first save of a user without a profile stores one', async () => {
    // The edit spans both rows: team and state are saved on the user, city and gender on the newly
    // added profile. The date of birth and pin code go out empty and must be accepted as unfilled.
    const body = await editBody(4, { team: 'MeeraXI', state: 'Kerala', city: 'Chennai', gender: 'female' });
    expect((await post('edit-profile', 4, body)).status).toBe(1);
    expect(await profile(4)).toMatchObject({
      team: 'MeeraXI',
      state: 'Kerala',
      city: 'Chennai',
      gender: 'female',
    });
  });

  // The checks run in a fixed order, so each row must pass those before the one it targets. The
  // frozen date of birth row sends user 3's stored team name for that reason; a different one
  // would be stopped by the team freeze first.
  test.each([
    ['a name of 2 characters', 1, { username: 'Aa' }, 'Name should be 3 to 29 characters.'],
    ['a name of 30 characters', 1, { username: 'A'.repeat(30) }, 'Name should be 3 to 29 characters.'],
    ['a team name taken in another case', 1, { team: 'priyan' }, 'This team name is already taken.'],
    [
      'a team name of 3 characters',
      1,
      { team: 'Aar' },
      'Team name must be 4 to 9 letters, digits or underscores.',
    ],
    ['a frozen team name', 3, { team: 'RohanD' }, 'Your team name can no longer be changed.'],
    [
      'a frozen date of birth',
      3,
      { team: 'Rohan_7', dob: '1990-01-01' },
      'Your date of birth can no longer be changed.',
    ],
    [
      'a date of birth that is no date',
      1,
      { dob: '31-02-1995' },
      'Date of birth must be a date: yyyy-MM-dd.',
    ],
    ['a pin code of 5 digits', 1, { pincode: '41100' }, 'Pin code must be 6 digits.'],
  ])('refuses %s and changes nothing', async (_case, userId, fields, message) => {
    // Comparing the whole profile before and after catches a handler that saves some fields and
    // then refuses a later one.
    const before = await profile(userId);
    expect(await post('edit-profile', userId, await editBody(userId, fields))).toMatchObject({
      status: 0,
      message,
    });
    expect(await profile(userId)).toEqual(before);
  });
});

/**
 * The content has to start with a PNG signature, because the endpoint judges the bytes and not the
 * type named in the form.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The handler looks the upload up by the field name "file". The type and file name given here are
 * only claims, and it uses neither.
 */
function pictureForm(userId: number, bytes: Buffer, type: string, name: string): FormData {
  const form = new FormData();
  form.append('user_id', String(userId));
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('profile pictures', () => {
  test('an uploaded picture becomes the profile\u2019s, and removing it empties it', async () => {
    const reply = await post('update-profile-image', 1, pictureForm(1, PNG, 'image/png', 'me.png'));
    expect(reply.status).toBe(1);
    const image = (reply.result as { image: string }[])[0]?.image ?? '';
    // The name is the user id, 8 random bytes as 16 hex digits, and the extension of the detected
    // type. Nothing of "me.png" survives.
    expect(image).toMatch(new RegExp(`^${servers.httpUrl}/uploads/profile/1-[0-9a-f]{16}\\.png$`));
    expect(await profile(1)).toMatchObject({ image });
    expect(servers.store.tables.profileImages).toEqual([expect.objectContaining({ userId: 1, data: PNG })]);

    expect(await post('remove-profile-image', 1, apiRequest({ user_id: '1' }))).toMatchObject({
      status: 1,
      message: 'Profile photo removed successfully.',
    });
    // Removal has to clear two places: the link on the user and the stored bytes.
    expect(await profile(1)).toMatchObject({ image: '' });
    expect(servers.store.tables.profileImages).toEqual([]);
  });

  test('a second upload replaces the first under a new name', async () => {
    const first = await post('update-profile-image', 1, pictureForm(1, PNG, 'image/png', 'a.png'));
    const second = await post('update-profile-image', 1, pictureForm(1, PNG, 'image/png', 'b.png'));
    // The same bytes are sent twice, so the results can differ only through the random part of the
    // name, and the first picture's row must be gone.
    expect(second.result).not.toEqual(first.result);
    expect(servers.store.tables.profileImages).toHaveLength(1);
  });

  // The HTML is refused for its bytes despite the PNG claim. The empty file is stopped earlier, by
  // its size.
  test.each([
    ['a page claiming to be a picture', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    ['an empty file', Buffer.alloc(0), 'image/jpeg'],
  ])('refuses %s', async (_case, bytes, type) => {
    const reply = await post('update-profile-image', 1, pictureForm(1, bytes, type, 'x.png'));
    expect(reply.status).toBe(0);
    expect(servers.store.userById(1)?.profileImageUrl).toBe('');
  });
});

describe('usernotifications', () => {
  test('lists the user\u2019s notifications newest first with Indian times', async () => {
    const reply = await post('usernotifications', 1, apiRequest({ user_id: '1' }));
    const list = reply.result as { created_at: string; title: string }[];
    expect(list).toHaveLength(5);
    expect(Object.keys(list[0] ?? {})).toEqual(['created_at', 'title']);
    expect(list[0]?.title).toBe('Line-ups are out for MUM vs CHE. Check your team before the deadline!');
    expect(list.every((n) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(n.created_at))).toBe(true);
    // Dates written from year down to second sort as text in time order, so comparing strings
    // proves newest first. The list is copied because sort works in place.
    expect([...list].sort((a, b) => b.created_at.localeCompare(a.created_at))).toEqual(list);
  });

  test('a user without notifications gets an empty list', async () => {
    expect(await post('usernotifications', 4, apiRequest({ user_id: '4' }))).toMatchObject({
      status: 1,
      result: [],
    });
  });
});

describe('user-playing-history', () => {
  // One entry can stand for several joined contests, which is how 17 contests fit into 9 matches.
  // Winnings are rupee text with two decimals, so a user without entries gets "0.00" and not 0.
  test.each([
    [1, { contest: 17, Matches: 9, series: 3, win: 3, total_winning: '365.50' }],
    [2, { contest: 0, Matches: 0, series: 0, win: 0, total_winning: '0.00' }],
  ])('user %d: counts of the joined contests, matches, series and wins', async (userId, result) => {
    expect(await post('user-playing-history', userId, apiRequest({ user_id: String(userId) }))).toEqual({
      status: 1,
      message: 'Playing history fetched successfully',
      result,
    });
  });
});
