/*
 * Covers the profile record as a request body and as part of a reply, plus the type failures of
 * the profile and notification replies. The same record serves both directions, so a changed field
 * affects what is sent as well as what is read.
 */
import { RecordError } from '../../record';
import { NotificationsResponseJson } from './NotificationsResponse';
import { UserProfileJson, UserProfileResponseJson } from './UserProfile';

test('the profile writer sends all 29 keys in order, unset ones as null', () => {
  const json = UserProfileJson.toJson(UserProfileJson.make({ username: 'Asha', mobile: '' }));
  // Arrays compare by position, so moving a field in the record definition fails this test.
  expect(Object.keys(json)).toEqual([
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
  ]);
  expect(json.username).toBe('Asha');
  // An empty mobile is a set value and stays '', unlike the image, which was never given.
  expect(json.mobile).toBe('');
  expect(json.image).toBeNull();
});

test.each([
  {
    name: 'whole-number keys take the integer part',
    value: { teamfreeze: 1.9, id: 7 },
    read: { teamfreeze: 1, id: 7 },
  },
  {
    name: '"mobile" and "totalwon" are kept as sent',
    value: { mobile: 98765, totalwon: '12.5' },
    read: { mobile: 98765, totalwon: '12.5' },
  },
  { name: 'absent and null read as null', value: { email: null }, read: { email: null, team: null } },
])('profile reader: $name', ({ value, read }) => {
  const reply = UserProfileResponseJson.fromJson({ status: 1, message: 'ok', result: { value } });
  // Only the listed keys are compared, yet team: null still demands a real null; a field left
  // undefined would fail.
  expect(reply.result?.value).toMatchObject(read);
});

test.each([
  {
    name: 'a profile text sent as a number',
    read: () => UserProfileResponseJson.fromJson({ status: 1, result: { value: { team: 5 } } }),
  },
  {
    name: 'a notification title sent as a list',
    read: () => NotificationsResponseJson.fromJson({ status: 1, result: [{ title: ['x'] }] }),
  },
])('an unreadable reply fails: $name', ({ read }) => {
  // The reader is passed uncalled so that expect can run it and catch the error.
  expect(read).toThrow(RecordError);
});
