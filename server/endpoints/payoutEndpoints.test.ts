import { postedOk, seededServersForEachTest } from '../testing/seededServers';

const servers = seededServersForEachTest();

type Reply = { status: number; message: string; result: Record<string, unknown> | null };

async function post(path: string, userId: number, body: Record<string, unknown>): Promise<Reply> {
  return (await postedOk(servers, userId, `api/auth/${path}`, body)) as Reply;
}

const AARAV = 1;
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

async function winnings(userId: number): Promise<unknown> {
  const reply = await post('all-bank-details', userId, { type: 'bank', affiliate_commission: '0' });
  return (reply.result?.['wallet_details'] as Record<string, unknown>)['winning'];
}

test('a withdrawal debits the winnings once and a cancel gives them back once', async () => {
  const placed = await post('request-withdraw', AARAV, bankRequest('500'));
  expect(placed.status).toBe(1);
  expect(placed.result).toMatchObject({ status: 1, wining: 225.5 });
  expect(await winnings(AARAV)).toBe('225.50');

  const id = placed.result?.['withdraw_request_id'];
  const body = { user_id: String(AARAV), withdraw_request_id: id, is_cancel: '1' };
  expect((await post('withdraw-request-cancel', AARAV, body)).status).toBe(1);
  expect((await post('withdraw-request-cancel', AARAV, body)).status).toBe(0);
  expect(await winnings(AARAV)).toBe('725.50');
});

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
  expect(withdraw.list.map((l) => l.level_amount)).toEqual(['₹500.00', '₹10.00', '₹490.00']);
  const transfer = await post('request-withdraw-preivew', AARAV, {
    amount: '100',
    is_transfer: 1,
    affiliate_commission: '0',
    user_id: String(AARAV),
    payment_type: 'transfer',
  });
  expect(transfer.result?.['withdraw']).toEqual({});
});

test('a submitted bank account is under review and is not taken again', async () => {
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
  expect((await post('bank-verify', 3, submit)).result).toMatchObject({ status: 0 });
  expect((await post('all-verify', 3, {})).result).toMatchObject({ bank_verify: 0 });
});

test('the balance reply carries the verification states the wallet gates withdrawals on', async () => {
  const states = async (userId: number) => {
    const reply = await post('mybalance', userId, {});
    const [info] = reply.result as unknown as Record<string, unknown>[];
    return [info!['bank_verify'], info!['crypto_verify']];
  };
  expect(await states(AARAV)).toEqual([1, 1]);
  expect(await states(3)).toEqual([3, 3]);
});
