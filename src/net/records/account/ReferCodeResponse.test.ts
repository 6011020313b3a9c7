/*
 * Checks how the referral code reply is read, refused and written, including the two ways a code
 * can be missing.
 */
import { RecordError } from '../../record';
import { referCodeResponseFromJson, referCodeResponseToJson } from './ReferCodeResponse';

test.each([
  [{ status: 1, result: { refer_code: 'AARAV100' } }, 1, 'AARAV100'],
  [{ status: 1.0, result: { refer_code: 'AARAV100' } }, 1, 'AARAV100'],
  [{ status: 0, message: 'No referral code found.', result: null }, 0, undefined],
  [{ status: 1, result: {} }, 1, null],
  [{}, null, undefined],
])('reads %j', (json, status, code) => {
  const reply = referCodeResponseFromJson(json);
  expect(reply.status).toBe(status);
  // The last column tells two cases apart: a null result short-circuits to undefined, while a
  // present result without the key gives null.
  expect(reply.result?.refer_code).toBe(code);
});

test.each([
  [{ status: '1', result: { refer_code: 'A1' } }, 'status'],
  [{ status: 1, result: { refer_code: 100 } }, 'result.refer_code'],
  [{ status: 1, result: 'AARAV100' }, 'result'],
])('refuses %j', (json, path) => {
  expect(() => referCodeResponseFromJson(json)).toThrow(RecordError);
  expect(() => referCodeResponseFromJson(json)).toThrow(`at "${path}"`);
});

test('writes status then result', () => {
  const json = referCodeResponseToJson(referCodeResponseFromJson({ result: { refer_code: 'X' }, status: 1 }));
  // The input has result first, so the string proves that definition order decides.
  expect(JSON.stringify(json)).toBe('{"status":1,"result":{"refer_code":"X"}}');
});
