/*
 * These tests check the match list reply as a whole: its three places for matches, result,
 * users_matches and result_series.matches, are read by the same match rules. A good reply must
 * survive the round trip, and a bad value deep inside one match must fail the entire read with its
 * full path.
 */
import { RecordError } from '../../record';
import { matchListResponseFromJson, matchListResponseToJson } from './MatchListResponse';
import { sampleMatchListJson } from '../../../home/sampleReplies';

test('reads a full reply and writes it back unchanged, keys in order', () => {
  const reply = matchListResponseFromJson(sampleMatchListJson);
  expect(reply.result?.map((m) => m.matchkey)).toEqual(['pc24_mi_csk_12', 'pc24_rcb_kkr_13']);
  expect(reply.result_series?.matches?.[0]?.team1display).toBe('MI');
  expect(JSON.stringify(matchListResponseToJson(reply))).toBe(JSON.stringify(sampleMatchListJson));
});

test('reads an empty result as an empty list and a missing users_matches as null', () => {
  const reply = matchListResponseFromJson({ status: 1, result: [] });
  expect(reply.result).toEqual([]);
  expect(reply.users_matches).toBeNull();
});

// A null item in a list is an error, although a null field is not. is_contest_show must be a
// number here, while the same key inside a match accepts '1'.
test.each([
  [{ is_contest_show: '1' }, 'is_contest_show'],
  [{ result: [null] }, 'result[0]'],
  [{ users_matches: [{}, { joined_count: '2' }] }, 'users_matches[1].joined_count'],
  [{ result_series: { matches: [{ lineup: 'yes' }] } }, 'result_series.matches[0].lineup'],
])('fails on a wrong type: %j', (json, path) => {
  expect(() => matchListResponseFromJson(json)).toThrow(RecordError);
  expect(() => matchListResponseFromJson(json)).toThrow(`at "${path}"`);
});

// The extra brackets make each row an argument list, so the first row passes an empty array as the
// body. JSON text that has not been parsed is refused too.
test.each([[[]], ['{"status":1}'], [null]])('fails on a body that is not an object: %j', (body) => {
  expect(() => matchListResponseFromJson(body)).toThrow(RecordError);
});
