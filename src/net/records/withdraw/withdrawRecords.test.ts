/*
 * Pins down how the withdraw records read replies and write request bodies. Replies go through
 * `fromJson` and show which values become null, which are converted and which make the read throw.
 * Bodies go through `make` and `toJson`, where both the null filling and the key order are
 * checked.
 */
import { BankAccountRequestJson, BankVerifyResponseJson } from './BankAccountRequest';
import { BankDetailsResponseJson, WithdrawResponseJson, WithdrawResultJson } from './BankDetailsResponse';
import {
  TransactionFilterRequestJson,
  TransactionListResponseJson,
  WithdrawListResponseJson,
} from './TransactionList';
import { VerificationResponseJson, VerificationStatusJson } from './VerificationStatus';

describe('payout replies', () => {
  test('details with only an empty bank list read with every other field null', () => {
    // An empty list and an absent one stay distinct: `banks` reads as `[]`, while the unsent
    // `cryptos` reads as null.
    const reply = BankDetailsResponseJson.fromJson({ status: 1, result: { banks: [] } });
    expect(reply.status).toBe(1);
    expect(reply.message).toBeNull();
    expect(reply.result?.banks).toEqual([]);
    expect(reply.result?.cryptos).toBeNull();
    expect(reply.result?.minimum_bank_withdraw).toBeNull();
  });

  test('balances of the wallet details are kept as sent, text or number', () => {
    const reply = BankDetailsResponseJson.fromJson({
      status: 1,
      result: { wallet_details: { balance: '10', winning: 5 } },
    });
    // The text '10' is not turned into a number, because the balances are declared `any`; the two
    // keys that were not sent still appear, as null.
    expect(reply.result?.wallet_details).toEqual({
      balance: '10',
      winning: 5,
      bonus: null,
      affiliation_commission: null,
    });
  });

  // Each row holds a title and a function, so that the read runs inside `toThrow` and not while
  // the table is being built. The failing value may sit deep in the reply, as with `id` inside a
  // list entry, and still no partial reply is returned.
  test.each([
    [
      'a limit sent as text',
      () => BankDetailsResponseJson.fromJson({ status: 1, result: { minimum_bank_withdraw: '100' } }),
    ],
    ['a status sent as text', () => BankVerifyResponseJson.fromJson({ status: '1' })],
    ['a result sent as a list', () => BankVerifyResponseJson.fromJson({ status: 1, result: [] })],
    [
      'a show switch sent as a number',
      () => VerificationResponseJson.fromJson({ status: 1, result: { is_email_kyc_show: 1 } }),
    ],
    [
      'bank data sent as a list',
      () => VerificationResponseJson.fromJson({ status: 1, result: { bank_data: [] } }),
    ],
    [
      'an id sent as text',
      () => TransactionListResponseJson.fromJson({ status: 1, result: { data: [{ id: '7' }] } }),
    ],
    [
      'a cancel flag sent as text',
      () => WithdrawListResponseJson.fromJson({ status: 1, result: { data: [{ is_cancel: '1' }] } }),
    ],
  ])('%s fails the read of the whole reply', (_, read) => {
    expect(read).toThrow();
  });

  // Fractions are cut towards zero. The row -7.9 tells this apart from rounding down, which would
  // give -8, and 2.9 tells it apart from rounding to the nearest, which would give 3.
  test.each([
    [100.0, 100],
    [2.9, 2],
    [-7.9, -7],
  ])('a whole-number field sent as %d reads as %d', (sent, read) => {
    expect(
      BankDetailsResponseJson.fromJson({ status: 1, result: { maximum_transfer: sent } }).result
        ?.maximum_transfer,
    ).toBe(read);
  });

  test('a withdraw result reads its balances as numbers and writes all five keys', () => {
    const reply = WithdrawResponseJson.fromJson({
      status: 1,
      result: { msg: 'ok', amount: 150, wining: 20.5, status: 1 },
    });
    expect(reply.result).toMatchObject({ amount: 150, wining: 20.5 });
    // Reading two keys and writing the record back gives all five, since the unsent ones are held
    // as null and written out.
    const written = WithdrawResultJson.toJson(WithdrawResultJson.fromJson({ msg: 'm', status: 1 }));
    expect(written).toEqual({ msg: 'm', amount: null, wining: null, status: 1, withdraw_request_id: null });
  });

  test('a verification status read from an empty object writes all 30 keys as null', () => {
    const written = VerificationStatusJson.toJson(VerificationStatusJson.fromJson({}));
    expect(Object.keys(written)).toHaveLength(30);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // The first and last keys are checked by position, so adding a field at either end of the
    // record breaks this test, as any added field breaks the count.
    expect(Object.keys(written)[0]).toBe('email_verify');
    expect(Object.keys(written)[29]).toBe('email');
  });
});

describe('request bodies', () => {
  test('a bank request writes all 14 keys in order, unset ones as null', () => {
    const written = BankAccountRequestJson.toJson(
      BankAccountRequestJson.make({ accno: '1', user_id: '7', ifsc: 'X' }),
    );
    expect(Object.keys(written)).toEqual([
      'image',
      'accno',
      'caccno',
      'user_id',
      'bankname',
      'state',
      'ifsc',
      'bankbranch',
      'ac_holder_name',
      'upi_id',
      'is_edit',
      'bank_id',
      'is_delete',
      'is_default',
    ]);
    // Three of the 14 keys were set, which leaves 11 nulls.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(11);
  });

  test('the list body writes its six keys in order', () => {
    // `status` is left out on purpose to show it going out as null, while the empty dates stay
    // empty strings and page 0 stays 0.
    const written = TransactionFilterRequestJson.toJson(
      TransactionFilterRequestJson.make({
        user_id: '1',
        end_date: '',
        start_date: '',
        filter_type: 'All',
        page: 0,
      }),
    );
    expect(written).toEqual({
      user_id: '1',
      end_date: '',
      start_date: '',
      filter_type: 'All',
      status: null,
      page: 0,
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual([
      'user_id',
      'end_date',
      'start_date',
      'filter_type',
      'status',
      'page',
    ]);
  });
});
