/*
 * Pins the reading and writing of the wallet's balance reply and the reading of the promo code
 * reply. Most cases wrap a few fields in a full reply, so they pass through the envelope, the list
 * and the record together. Failures are expected as RecordError, which shows that the reader
 * refused the value and did not merely crash.
 */
import { RecordError } from '../../record';
import { BalanceInfoJson, balanceResponseFromJson, BalanceResponseJson } from './BalanceJson';
import { PromoCodeResponseJson } from './PromoCodeJson';

/**
 * The balance result is a list, so the fields under test go in as its single item and are read
 * back at index 0.
 */
const item = (values: Record<string, unknown>) => ({ status: 1, message: 'ok', result: [values] });

describe('balance reply', () => {
  // Each row carries its own check, as the cases look at different fields and one of them also
  // writes the record back.
  test.each<[string, Record<string, unknown>, (read: ReturnType<typeof balanceResponseFromJson>) => void]>([
    [
      'kyc_verified 1.0 reads as 1',
      { kyc_verified: 1.0 },
      (r) => expect(r.result?.[0]?.kyc_verified).toBe(1),
    ],
    [
      'amount_tabs are cut to whole numbers',
      { amount_tabs: [100, 250.9] },
      (r) => expect(r.result?.[0]?.amount_tabs).toEqual([100, 250]),
    ],
    [
      'withdraw_min_limit is kept as sent, text or number',
      { withdraw_min_limit: '100', withdraw_max_limit: 5000 },
      (r) => {
        expect(r.result?.[0]?.withdraw_min_limit).toBe('100');
        // The limit stays a number when written too; neither direction turns it into a text.
        expect(BalanceInfoJson.toJson(r.result![0]!).withdraw_max_limit).toBe(5000);
      },
    ],
  ])('%s', (_what, values, check) => check(balanceResponseFromJson(item(values))));

  // One bad element is enough to lose the whole reply: the valid 100 beside the null, or "goa"
  // beside the 3, is not kept.
  test.each<[string, unknown]>([
    ['a status sent as the text "1"', { status: '1', result: [] }],
    ['a null inside amount_tabs', item({ amount_tabs: [100, null] })],
    ['a null inside admin_upi_list', item({ admin_upi_list: [null] })],
    ['a number where a text belongs', item({ total: 150 })],
    ['a banned state that is not a text', item({ banned_states: ['goa', 3] })],
  ])('%s fails the whole read', (_what, json) => {
    expect(() => balanceResponseFromJson(json)).toThrow(RecordError);
  });

  test('an empty item writes 70 keys, all null, in order; a full one survives the round trip', () => {
    const empty = BalanceInfoJson.toJson(BalanceInfoJson.fromJson({}));
    // Adding or removing a balance field changes this count, and the checks on the first and last
    // key catch a field placed at either end.
    expect(Object.keys(empty)).toHaveLength(70);
    expect(Object.keys(empty)[0]).toBe('total');
    expect(Object.keys(empty)[69]).toBe('is_location_check');
    expect(Object.values(empty).every((v) => v === null)).toBe(true);

    // Sets 12 of the keys, with an element in each list of nested records so that their writers
    // run as well. The keys left out read as null.
    const full = {
      total: '10.00',
      expireamount: 1,
      total_match_play: 2,
      total_league_play: 3,
      total_winning: '4.00',
      total_contest_win: 5,
      affiliate_commission: 12.5,
      admin_upi_list: [{ id: 1, upi_name: 'Q', upi_number: 'q@upi', Text: 't', scanner_image: 'x' }],
      withdraw_option_list: [{ type: 'transfer', title: 'T', charges_percent: 0, charges_text: '' }],
      add_cash_banner: [
        {
          id: 1,
          image: 'i',
          title: 't',
          link: '',
          type: 'addcash',
          offer_code: 'A',
          is_internal: 1,
          series_id: '9',
        },
      ],
      transaction_filter_list: [{ level_name: 'All', level_value: '' }],
      banned_states: ['goa'],
    };
    const reply = { status: 1, message: 'm', result: [full] };
    const written = BalanceResponseJson.toJson(balanceResponseFromJson(reply));
    expect(Object.keys(written)).toEqual(['status', 'message', 'result']);
    // Compares two readings, not the written JSON with the reply: the writer adds the unset keys
    // as null, which the reply lacks, so a direct comparison would fail.
    expect(balanceResponseFromJson(written)).toEqual(balanceResponseFromJson(reply));
  });

  test('a reply without result reads with none', () => {
    expect(balanceResponseFromJson({ status: 0, message: 'no' }).result).toBeNull();
  });
});

describe('promo code reply', () => {
  // Separates three kinds of nothing: no result gives null, an empty object gives a result whose
  // data is null, and an empty list stays a list. Fields missing from an offer become null.
  test.each<[string, unknown, unknown]>([
    ['no result', { status: 1 }, null],
    ['a null result', { status: 1, result: null }, null],
    ['an empty object', { status: 1, result: {} }, { data: null }],
    ['an empty list', { status: 1, result: { data: [] } }, { data: [] }],
    [
      'an id of 7.0',
      { status: 1, result: { data: [{ id: 7.0, code: 'A' }] } },
      { data: [{ id: 7, code: 'A', expire_date: null, description: null, title: null }] },
    ],
  ])('%s', (_what, json, result) => {
    expect(PromoCodeResponseJson.fromJson(json).result).toEqual(result);
  });

  test('an offer whose id is a text fails the read', () => {
    expect(() => PromoCodeResponseJson.fromJson({ status: 1, result: { data: [{ id: '7' }] } })).toThrow(
      RecordError,
    );
  });
});
