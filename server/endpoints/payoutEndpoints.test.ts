/*
 * Runs the payout endpoints end to end against a seeded server and checks the replies together
 * with the money left behind. Most checks post a body as a numbered user and compare the reply's
 * status, message or figures, then read the winnings again to prove what was or was not debited.
 * The expectations rest on seeded data: user 1 starts with winnings of 725.50 and verified
 * accounts, user 3 with nothing verified. Several tests spend from the same 725.50, so they hold
 * only if the data starts afresh for each test.
 */
import { postedOk, seededServersForEachTest } from '../testing/seededServers';

const servers = seededServersForEachTest();

type Reply = { status: number; message: string; result: Record<string, unknown> | null };

/**
 * The cast to Reply is not checked at run time. Some endpoints return an array as their result, so
 * those tests cast once more before reading it.
 */
async function post(path: string, userId: number, body: Record<string, unknown>): Promise<Reply> {
  return (await postedOk(servers, userId, `api/auth/${path}`, body)) as Reply;
}

const AARAV = 1;
/**
 * The account number and bank id must belong to the same saved account of user 1, since the
 * request is matched on both. Tests vary the amount or override a single field to reach one
 * refusal at a time.
 */
const bankRequest = (amount: string) => ({
  user_id: String(AARAV),
  amount,
  myIp: '',
  payment_type: 'bank',
  affiliate_commission: '0',
  is_transfer: '0',
  accno: '123456789012',
  bank_id: 'b11',
});

/**
 * Reads the balance back through a separate endpoint, so a wrong figure in a withdrawal's own
 * reply can't hide a wrong stored balance. The value is text with two decimals, such as '725.50'.
 */
async function winnings(userId: number): Promise<unknown> {
  const reply = await post('all-bank-details', userId, { type: 'bank', affiliate_commission: '0' });
  return (reply.result?.['wallet_details'] as Record<string, unknown>)['winning'];
}

test('a withdrawal debits the winnings once and a cancel gives them back once', async () => {
  const placed = await post('request-withdraw', AARAV, bankRequest('500'));
  expect(placed.status).toBe(1);
  // 725.50 less 500 leaves 225.50. Here it is a number, so the trailing zero is gone, while the
  // details endpoint gives '225.50' as text.
  expect(placed.result).toMatchObject({ status: 1, wining: 225.5 });
  expect(await winnings(AARAV)).toBe('225.50');

  const id = placed.result?.['withdraw_request_id'];
  const body = { user_id: String(AARAV), withdraw_request_id: id, is_cancel: '1' };
  expect((await post('withdraw-request-cancel', AARAV, body)).status).toBe(1);
  // The first cancel moved the request out of "processing", so the second is refused. Without that
  // check the winnings would end at 1225.50.
  expect((await post('withdraw-request-cancel', AARAV, body)).status).toBe(0);
  expect(await winnings(AARAV)).toBe('725.50');
});

// Each row breaks one rule and keeps the others. 726 lies within the bank limits but is 0.50 more
// than the winnings, 99 is one below the minimum, 100.5 fails the digits-only check, and b99 is
// not among the user's banks.
test.each([
  ['more than the winnings', bankRequest('726'), 'Insufficient winnings.'],
  ['below the minimum', bankRequest('99'), 'Withdraw between ₹100 and ₹10000.'],
  ['not whole', bankRequest('100.5'), 'Enter a whole amount.'],
  [
    'to an account of someone else',
    { ...bankRequest('100'), bank_id: 'b99' },
    'Choose one of your bank accounts.',
  ],
])('a withdrawal %s is refused and takes nothing', async (_, body, message) => {
  expect(await post('request-withdraw', AARAV, body)).toMatchObject({ status: 0, message });
  expect(await winnings(AARAV)).toBe('725.50');
});

test("another user's request cannot be cancelled", async () => {
  const placed = await post('request-withdraw', AARAV, bankRequest('100'));
  const id = placed.result?.['withdraw_request_id'];
  // User 3 sends a real request id from their own session. The lookup also compares the owner, so
  // the reply is a refusal and user 1 stays at 625.50, with the 100 still held.
  const reply = await post('withdraw-request-cancel', 3, {
    user_id: '3',
    withdraw_request_id: id,
    is_cancel: '1',
  });
  expect(reply.status).toBe(0);
  expect(await winnings(AARAV)).toBe('625.50');
});

test('the preview computes the charges; a transfer has no withdraw offer', async () => {
  const bank = await post('request-withdraw-preivew', AARAV, { ...bankRequest('500'), is_transfer: '0' });
  const withdraw = bank.result?.['withdraw'] as { list: { level_amount: string }[] };
  // 3% of 500 is 15, which leaves 485. The three lines are the amount, the fee and what is paid
  // out.
  expect(withdraw.list.map((l) => l.level_amount)).toEqual(['₹500.00', '₹15.00', '₹485.00']);
  // Here is_transfer is a number, not text as in the other bodies. The empty withdraw offer comes
  // from payment_type being 'transfer'.
  const transfer = await post('request-withdraw-preivew', AARAV, {
    amount: '100',
    is_transfer: 1,
    affiliate_commission: '0',
    user_id: String(AARAV),
    payment_type: 'transfer',
  });
  expect(transfer.result?.['withdraw']).toEqual({});
});

describe('the processing fee is the rate the withdraw pages state', () => {
  // An amount for this helper must be at least 500, the crypto minimum, and at most the seeded
  // 725.50; the 600 used below fits both.
  const cryptoRequest = (amount: string) => ({
    user_id: String(AARAV),
    amount,
    myIp: '',
    payment_type: 'crypto',
    affiliate_commission: '0',
    is_transfer: '0',
    crypto_address: 'TXq9aB3kLmN4pQ7rS2tU5vW8xY1zA6bC9d',
    crypto_id: 'c11',
  });
  type Line = { level_text: string; level_amount: string; level_sub_text: string | null };

  // The bank page prints a fixed "3% of Amount"; the crypto page prints its withdraw option's percent.
  test.each([
    ['bank', 'withdraw_bank', bankRequest('700'), 3, ['₹700.00', '₹21.00', '₹679.00'], 2100],
    ['crypto', 'withdraw_crypto', cryptoRequest('600'), 3, ['₹600.00', '₹18.00', '₹582.00'], 1800],
  ])('%s: preview, balance option and request agree', async (_kind, option, body, percent, amounts, fee) => {
    const balance = await post('mybalance', AARAV, {});
    // The balance result is an array with one entry of interest, hence the cast through unknown
    // and the destructuring.
    const [info] = balance.result as unknown as { withdraw_option_list: Record<string, unknown>[] }[];
    expect(info?.withdraw_option_list.find((o) => o['type'] === option)).toMatchObject({
      charges_percent: percent,
      charges_text: `${percent}% charge`,
    });

    const preview = await post('request-withdraw-preivew', AARAV, body);
    const withdraw = preview.result?.['withdraw'] as { title: string; list: Line[] };
    expect(withdraw.list.map((l) => l.level_amount)).toEqual(amounts);
    expect(withdraw.list[1]).toMatchObject({
      level_text: 'Processing Fee',
      level_sub_text: `${percent}% of amount`,
    });
    expect(withdraw.title).toBe(`You will receive ${amounts[2]} after a charge of ${amounts[1]}.`);

    const placed = await post('request-withdraw', AARAV, body);
    expect(placed.result).toMatchObject({ status: 1 });
    // Reads the stored row, because the reply to a request does not state the charge. The row
    // holds paise: 700 rupees become 70000 with a charge of 2100, and 600 become 60000 with 1800.
    const [request] = (await servers.client.get(`__control/table/withdrawals?user_id=${AARAV}`)).json as {
      amountPaise: number;
      chargePaise: number;
    }[];
    expect(request).toMatchObject({ amountPaise: Number(body.amount) * 100, chargePaise: fee });
  });

  test('the balance reply states the bank rate in its charge text too', async () => {
    const balance = await post('mybalance', AARAV, {});
    const [info] = balance.result as unknown as Record<string, unknown>[];
    expect(info?.['payout_charge_text']).toBe('Instant withdrawals carry a charge of 3%.');
  });
});

test('a submitted bank account is under review and is not taken again', async () => {
  // The empty image and upi_id mark this body as the verification form. Without them the same
  // fields would add a saved account instead of starting a review.
  const submit = {
    image: '',
    accno: '1234567890',
    user_id: '3',
    bankname: '',
    ifsc: 'HDFC0001234',
    ac_holder_name: 'ROHAN',
    upi_id: '',
    is_edit: null,
  };
  expect((await post('bank-verify', 3, submit)).result).toMatchObject({ status: 1 });
  // The outcome is read from the inner status, as the outer one is 1 for refusals too.
  expect((await post('bank-verify', 3, submit)).result).toMatchObject({ status: 0 });
  expect((await post('all-verify', 3, {})).result).toMatchObject({ bank_verify: 0 });
});

test('the balance reply carries the verification states the wallet gates withdrawals on', async () => {
  const states = async (userId: number) => {
    const reply = await post('mybalance', userId, {});
    const [info] = reply.result as unknown as Record<string, unknown>[];
    return [info!['bank_verify'], info!['crypto_verify']];
  };
  // 1 stands for verified and 3 for nothing submitted, while the test above expects 0 during a
  // review.
  expect(await states(AARAV)).toEqual([1, 1]);
  expect(await states(3)).toEqual([3, 3]);
});
