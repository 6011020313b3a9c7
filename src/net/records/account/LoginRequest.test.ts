/*
 * Pins the JSON body the login record writes when make is given only five of its fields.
 */
import { LoginRequestJson, loginRequestToJson } from './LoginRequest';

test('a login body carries all 13 keys in order, unset ones as null', () => {
  const json = loginRequestToJson(
    LoginRequestJson.make({
      email: '9876500001',
      password: '',
      deviceId: '',
      fcmToken: 'push',
      type: 'mobile',
    }),
  );
  // Comparing the entries as an array makes key order count; it also shows an empty text staying
  // '' instead of becoming null.
  expect(Object.entries(json)).toEqual([
    ['email', '9876500001'],
    ['password', ''],
    ['deviceId', ''],
    ['fcmToken', 'push'],
    ['type', 'mobile'],
    ['social_id', null],
    ['name', null],
    ['image', null],
    ['idToken', null],
    ['socialLoginType', null],
    ['otp', null],
    ['accessToken', null],
    ['client_id', null],
  ]);
});
