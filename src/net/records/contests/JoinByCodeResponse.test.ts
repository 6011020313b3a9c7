/*
 * Covers both halves of joining by invite code: the request is written with unset keys as null,
 * and the reply is read into a list of verdicts with a nested contest. Wrongly typed replies must
 * throw rather than yield a half-read record.
 */
import { joinByCodeRequestToJson, JoinByCodeRequestJson } from './JoinByCodeRequest';
import { joinByCodeResponseFromJson, joinByCodeResultToJson } from './JoinByCodeResponse';

test('the request writes its six keys in order, unset ones as null', () => {
  const json = joinByCodeRequestToJson(JoinByCodeRequestJson.make({ getcode: 'AB', user_id: '1' }));
  expect(Object.entries(json)).toEqual([
    ['user_id', '1'],
    ['matchkey', null],
    ['getcode', 'AB'],
    ['sport_key', null],
    ['fantasy_type', null],
    ['slotes_id', null],
  ]);
});

test('the verdict carries the contest read as a contest, and writes it back in order', () => {
  const reply = joinByCodeResponseFromJson({
    status: 1,
    message: 'ok',
    result: [{ contest: { id: 5.7, entryfee: '25', matchkey: 'm' }, message: 'Challenge opened' }],
  });
  const verdict = reply.result?.[0];
  expect(verdict?.message).toBe('Challenge opened');
  // The id 5.7 is read as 5, because whole-number fields drop the fraction.
  expect(verdict?.contest).toMatchObject({ id: 5, entryfee: '25', matchkey: 'm' });
  // The fallback record satisfies the type when there is no verdict; the expectations above have
  // already failed in that case.
  expect(Object.keys(joinByCodeResultToJson(verdict ?? { message: null, contest: null }))).toEqual([
    'message',
    'contest',
  ]);
});

test.each([
  { name: 'a contest of the wrong type', result: [{ message: 'x', contest: 'c' }] },
  { name: 'a verdict that is not text', result: [{ message: 1 }] },
])('a reply with $name cannot be read', ({ result }) => {
  expect(() => joinByCodeResponseFromJson({ status: 1, message: 'ok', result })).toThrow();
});
