/*
 * Feeds plain objects through the sign-in reply reader and writer and checks both directions.
 * Reading is lenient about absent, null and unknown keys but strict about types, and a failure
 * carries the path of the offending value. Writing follows the order of the record definition, not
 * that of the input.
 */
import { RecordError } from '../../record';
import { loginResponseFromJson, loginResponseToJson } from './LoginResponse';
import { userSessionToJson } from './UserSession';

describe('reading a sign-in reply', () => {
  test('whole numbers drop their fraction, absent and null keys read as absent, "number" is kept as sent', () => {
    const reply = loginResponseFromJson({
      status: 1.0,
      number: { any: ['thing'] },
      message: null,
      result: { user_id: '5', mobile_verify: 1.9, custom_user_token: 'tok', unknown_key: true },
    });
    expect(reply.status).toBe(1);
    expect(reply.number).toEqual({ any: ['thing'] });
    expect(reply.message).toBeNull();
    expect(reply.isMobile).toBeNull();
    // The integer part is taken without rounding, so 1.9 reads as 1, not 2.
    expect(reply.result?.mobile_verify).toBe(1);
    expect(reply.result?.email).toBeNull();
    expect(loginResponseFromJson({ status: 0, message: 'No' }).result).toBeNull();
  });

  test.each([
    ['a user id sent as a number', { status: 1, result: { user_id: 5 } }, 'result.user_id'],
    ['a status sent as text', { status: '1' }, 'status'],
    ['a result that is a list', { status: 1, result: [] }, 'result'],
    ['a verification state sent as a boolean', { result: { email_verify: true } }, 'result.email_verify'],
  ])('%s makes the whole reply unreadable', (_name, json, path) => {
    expect(() => loginResponseFromJson(json)).toThrow(RecordError);
    // toThrow can't hand the error back, so the reader runs again to get at its path. The check
    // above has already proved that it throws; without it, a reader that returned normally would
    // skip the catch and pass.
    try {
      loginResponseFromJson(json);
    } catch (error) {
      expect((error as RecordError).path).toBe(path);
    }
  });
});

test('the writers emit every key in order, nulls included', () => {
  const reply = loginResponseFromJson({ status: 1, is_register: 0, result: { user_id: '5' } });
  const json = loginResponseToJson(reply);
  expect(Object.keys(json)).toEqual(['status', 'isMobile', 'number', 'message', 'result', 'is_register']);
  // The nested session must come out just as its own writer gives it.
  expect(json.result).toEqual(userSessionToJson(reply.result!));
  expect(Object.keys(json.result as object)).toEqual([
    'user_id',
    'new_user',
    'pincode',
    'address',
    'device_id',
    'gender',
    'city',
    'custom_user_token',
    'mobile',
    'dob',
    'refercode',
    'fcmToken',
    'email',
    'username',
    'team',
    'state',
    'user_profile_image',
    'email_verify',
    'pan_verify',
    'bank_verify',
    'mobile_verify',
    'aadhar_verify',
    'sent_otp_type',
  ]);
});
