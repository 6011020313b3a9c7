/*
 * Checks, without a controller or network, the two pure functions that decide which rows the hub
 * lists and what each offers.
 */
import { VerificationStatusJson } from '../../net/records/withdraw/VerificationStatus';
import { rowAction, shownRows } from './VerifyAccountController';

// The last case shows that mobile_verify must be exactly 1: with 2 the phone row stays hidden.
test.each([
  [{}, false, []],
  [
    { is_email_kyc_show: '1', mobile_verify: 1, is_bank_kyc_show: '1' },
    true,
    ['email', 'phone', 'bank', 'crypto'],
  ],
  [{ is_email_kyc_show: '0', mobile_verify: 0, is_bank_kyc_show: '1' }, false, ['bank']],
  [{ mobile_verify: 2 }, true, ['crypto']],
])('the hub shows the rows of %j (crypto switch %s): %j', (status, isCryptoShown, rows) => {
  expect(shownRows(VerificationStatusJson.fromJson(status), isCryptoShown)).toEqual(rows);
});

// Editability matters in state 1 only; 3 and null share the fallback.
test.each([
  [1, true, 'edit'],
  [1, false, 'verified'],
  [0, true, 'Under Review'],
  [2, false, 'Rejected'],
  [3, false, 'Verify'],
  [null, false, 'Verify'],
])('a row in state %j (editable %s) shows %j', (state, isEditable, action) => {
  expect(rowAction(state, isEditable)).toBe(action);
});
