/*
 * These tests pin down how MatchJson reads, writes and copies a match. Most go through
 * matchFromJson: a missing key becomes null, a wrong type throws a RecordError that names the
 * path, and matchToJson gives back the keys in their set order. The last test feeds a read match
 * to shortMatchCopy and counts what survives.
 */
import { RecordError } from '../../record';
import { MatchJson, matchFromJson, matchToJson, shortMatchCopy } from './Match';
import { sampleMatchJson } from '../../../home/sampleReplies';

// The comparison is made on JSON text because toEqual ignores key order, so a moved field would
// otherwise pass unseen.
test('reads a full match and writes it back unchanged, keys in order', () => {
  const written = matchToJson(matchFromJson(sampleMatchJson));
  expect(Object.keys(written)).toHaveLength(73);
  expect(JSON.stringify(written)).toBe(JSON.stringify(sampleMatchJson));
});

test('reads an empty object as 73 null fields and writes 73 null keys', () => {
  const match = matchFromJson({});
  expect(Object.values(match)).toHaveLength(73);
  expect(Object.values(match).every((v) => v === null)).toBe(true);
  const written = matchToJson(match);
  expect(Object.keys(written)).toEqual(MatchJson.keys);
  expect(Object.values(written).every((v) => v === null)).toBe(true);
});

// An int field cuts the fraction, so lineup 1.9 reads as 1, while an `any` field keeps what was
// sent: winning_total '120' stays text. An empty slotes list stays distinct from null.
test.each([
  ['lineup', 1.0, 'lineup', 1],
  ['lineup', 1.9, 'lineup', 1],
  ['winning_total', '120', 'winning_total', '120'],
  ['winning_total', 120.5, 'winning_total', 120.5],
  ['is_contest_show', '1', 'is_contest_show', '1'],
  ['slotes', [], 'slotes', []],
  ['slotes', null, 'slotes', null],
  ['locktime', null, 'locktime', null],
])('reads %s %j as %j', (key, sent, field, read) => {
  expect(matchFromJson({ [key]: sent })[field as keyof ReturnType<typeof matchFromJson>]).toEqual(read);
});

test('reads min_over 5 as the real number 5', () => {
  const slot = matchFromJson({ slotes: [{ min_over: 5, max_over: 6.5 }] }).slotes?.[0];
  expect(slot).toEqual({ id: null, type: null, min_over: 5, max_over: 6.5, inning: null });
});

test.each([
  [{ joined_count: '3' }, 'joined_count'],
  [{ is_giveaway: '1' }, 'is_giveaway'],
  [{ locktime: '2024-04-12 19:25:00' }, 'locktime'],
  [{ slotes: [{ id: 1 }, 7] }, 'slotes[1]'],
  [{ slotes: [{ min_over: '0.1' }] }, 'slotes[0].min_over'],
  [{ isRemoved: 0 }, 'isRemoved'],
  [{ team1display: 5 }, 'team1display'],
])('fails on a wrong type: %j', (json, path) => {
  expect(() => matchFromJson(json)).toThrow(RecordError);
  // With a string, toThrow looks for a part of the message; the quotes on both sides make the path
  // match in full, so "slotes[0]" would not pass for "slotes[0].min_over".
  expect(() => matchFromJson(json)).toThrow(`at "${path}"`);
});

test('makes the short copy from its 22 fields with the single-player defaults', () => {
  const full = matchFromJson({ ...sampleMatchJson, showOneSeWinSets: null, fantasy_contest_text: null });
  const copy = shortMatchCopy(full);
  expect(copy.showOneSeWinSets).toBe(false);
  expect(copy.fantasy_contest_text).toBe('');
  expect(copy.matchkey).toBe('pc24_mi_csk_12');
  expect(copy.slotes).toBe(full.slotes);
  expect(copy.id).toBeNull();
  expect(copy.h2h_contest_text).toBeNull();
  // Exactly 22 non-null values holds only while the sample fills the other 20 copied fields, since
  // the two nulled ones get defaults.
  const kept = Object.entries(copy).filter(([, v]) => v !== null);
  expect(kept).toHaveLength(22);
});
