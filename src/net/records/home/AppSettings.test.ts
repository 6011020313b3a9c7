/*
 * Checks the settings reply and its nested records. A full sample must survive reading and writing
 * unchanged, an empty object must give all-null fields, and tables of single keys show which
 * values are accepted as sent and which fail with a path. Banners are also read on their own, to
 * prove that their nested match uses the full match record.
 */
import { RecordError } from '../../record';
import { AppSettingsJson, appSettingsFromJson, appSettingsToJson, homeBannerFromJson } from './AppSettings';
import { sampleAppSettingsJson, sampleMatchJson } from '../../../home/sampleReplies';

test('reads a full settings reply and writes it back unchanged, keys in order', () => {
  const settings = appSettingsFromJson(sampleAppSettingsJson);
  expect(settings.visible_sports?.map((s) => s.sport_key)).toEqual(['CRICKET', 'FOOTBALL']);
  expect(settings.drawer_section_list?.[0]?.label_name).toBe('Leaderboard');
  expect(settings.leaderboard_webview?.is_internal_webview).toBe(1);
  expect(settings.external_pages?.faqs).toBe('https://example.test/app/faqs');
  expect(settings.match_details?.matchkey).toBe('pc24_mi_csk_12');
  const written = appSettingsToJson(settings);
  // This count, and the two 110s in the next test, must change whenever a settings field is added
  // or removed.
  expect(Object.keys(written)).toHaveLength(110);
  // Comparing the JSON texts also compares key order at every depth, which toEqual would ignore.
  expect(JSON.stringify(written)).toBe(JSON.stringify(sampleAppSettingsJson));
});

test('reads an empty object as 110 null fields and writes 110 null keys', () => {
  const settings = appSettingsFromJson({});
  expect(Object.values(settings)).toHaveLength(110);
  expect(Object.values(settings).every((v) => v === null)).toBe(true);
  // make() without values gives a record whose fields are all null, and the writer still puts out
  // every key.
  const written = appSettingsToJson(AppSettingsJson.make());
  expect(Object.keys(written)).toEqual(AppSettingsJson.keys);
  expect(Object.values(written).every((v) => v === null)).toBe(true);
});

// An empty list stays an empty list and only a missing key becomes null. "gst_deduct" keeps 18,
// 18.5 and '18' apart because it is declared as any.
test.each([
  ['visible_sports', [], []],
  ['visible_sports', undefined, null],
  ['address_doc_type', {}, {}],
  ['gst_deduct', 18, 18],
  ['gst_deduct', 18.5, 18.5],
  ['gst_deduct', '18', '18'],
  ['sport_radious', { radiusX: 12 }, { radiusX: 12, radiusY: null }],
  [
    'slide',
    [{ matches: [{ is_giveaway: '1' }] }],
    [expect.objectContaining({ matches: [expect.objectContaining({ is_giveaway: '1' })] })],
  ],
])('reads %s %j as %j', (key, sent, read) => {
  // An undefined value in the table means that the key is left out altogether.
  const settings = appSettingsFromJson(sent === undefined ? {} : { [key]: sent });
  expect(settings[key as keyof typeof settings]).toEqual(read);
});

// Paths use dots for keys and brackets for list positions. "is_giveaway" as text fails here inside
// a full match, though the table above accepts it in a slide match.
test.each([
  [{ banned_state: ['Assam', 3] }, 'banned_state[1]'],
  [{ similer_join_contest_list: [null] }, 'similer_join_contest_list[0]'],
  [{ address_doc_type: { pan: 'PAN', aadhar: 1 } }, 'address_doc_type.aadhar'],
  [{ min_deposit: 10 }, 'min_deposit'],
  [{ result: [{ match_details: { is_giveaway: '1' } }] }, 'result[0].match_details.is_giveaway'],
  [{ more_section_list: [{ is_internal_webview: '1' }] }, 'more_section_list[0].is_internal_webview'],
  [{ contact_us: 'help@example.test' }, 'contact_us'],
  [{ sport_radious: { radiusY: '4' } }, 'sport_radious.radiusY'],
])('fails on a wrong type: %j', (json, path) => {
  expect(() => appSettingsFromJson(json)).toThrow(RecordError);
  expect(() => appSettingsFromJson(json)).toThrow(`at "${path}"`);
});

test('reads a banner match as a full match, and a null one as null', () => {
  expect(homeBannerFromJson({ match_details: null }).match_details).toBeNull();
  const banner = homeBannerFromJson({ type: 'match', match_details: sampleMatchJson });
  // 73 is the key count of the full match record, so this number follows changes made there.
  expect(Object.keys(banner.match_details ?? {})).toHaveLength(73);
  expect(banner.match_details?.team2name).toBe('Chennai');
});
