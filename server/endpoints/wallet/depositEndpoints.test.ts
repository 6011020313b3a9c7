/*
 * Drives the promo, deposit and transaction endpoints over HTTP, checking both the replies and the
 * deposit balance in the server's store. The session token sits in a shared variable that is
 * renewed before each test and read by `post` at call time. A payment starts with a POST that
 * opens an order; its reply yields a URL or reference, and later requests to those pages or to a
 * control route move the payment on. Credits are measured in paise against a balance read
 * beforehand, while the replies carry rupee text.
 */
import { seededServersForEachTest } from '../../testing/seededServers';

const servers = seededServersForEachTest();
let token: string;

beforeEach(async () => {
  token = await servers.signIn(2);
});

/**
 * Looks the row up again on each call, so a reading taken before a payment can be compared with
 * one taken after it.
 */
const depositPaise = () => servers.store.userById(2)?.depositPaise;

/**
 * Builds a multipart body. The image part is added only when one is given, which is how the
 * missing-screenshot case is produced.
 */
function form(fields: Record<string, string>, image?: { name: string; type: string }): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  if (image)
    body.append('image', new Blob([new Uint8Array([137, 80, 78, 71])], { type: image.type }), image.name);
  return body;
}

/**
 * Returns only the parsed JSON and drops the HTTP status, so the assertions below rest on the
 * `status` field inside the body.
 */
const post = async (path: string, body: FormData | Record<string, string>) =>
  (await servers.client.post(`api/auth/${path}`, body, { Authorization: token })).json as Record<
    string,
    unknown
  >;

/** The first h5, p and h4 of a page, as the app reads them. */
async function pageResult(url: string): Promise<string[]> {
  const html = await (await fetch(url)).text();
  // Matches a tag only if it has no attributes and holds plain text. A tag that is not found
  // becomes an empty string, so a changed page fails on the comparison and not with an exception.
  return ['h5', 'p', 'h4'].map((tag) => new RegExp(`<${tag}>([^<]*)</${tag}>`).exec(html)?.[1] ?? '');
}

describe('promo codes', () => {
  test('the offers list carries every offer with its five keys', async () => {
    const reply = await post('getpromocode', { user_id: '2' });
    const data = (reply.result as { data: Record<string, unknown>[] }).data;
    expect(data.map((o) => o.code)).toEqual(['FIRST100', 'WEEKEND50']);
    expect(Object.keys(data[0] ?? {})).toEqual(['id', 'code', 'expire_date', 'description', 'title']);
  });

  // The lower-case `weekend50` passes because the code is upper-cased before the lookup. The same
  // offer with 100 is refused: 10,000 paise is below its minimum of ₹500, or 50,000 paise.
  test.each([
    ['FIRST100', '100', { status: 1, promo_id: 1 }],
    ['weekend50', '500', { status: 1, promo_id: 2 }],
    ['WEEKEND50', '100', { status: 0, message: 'Add at least ₹500 to use this code.' }],
    ['NOPE', '100', { status: 0, message: 'Invalid promo code.' }],
  ])('%s for %s', async (promo, amount, expected) => {
    expect(await post('verify-promo-code', { user_id: '2', promo, amount })).toMatchObject(expected);
  });
});

describe('the payment page', () => {
  // The amounts fall outside each bound: 5 is under the minimum of ₹10, and 100001 is one rupee
  // over the maximum.
  test.each([
    ['0', 'Please enter a valid amount.'],
    ['5', 'Please add at least ₹10.'],
    ['100001', 'You can add at most ₹100000 at a time.'],
  ])('amount %s is refused', async (amount, message) => {
    expect(await post('add-cash-request', form({ user_id: '2', amount }))).toEqual({
      status: 0,
      message,
      result: null,
    });
  });

  test('paying on the provider page credits the deposit once, however often its return page is read', async () => {
    const reply = await post('add-cash-request', form({ user_id: '2', amount: '150' }));
    // This endpoint nests its order one level deeper than the UPI one, hence `data` inside `data`.
    const order = (reply.data as { data: Record<string, string> }).data;
    expect(order).toMatchObject({ orderAmount: '150.00' });
    const provider = await (await fetch(order.rechargeUrl ?? '')).text();
    const pay = /href="([^"]*\/pay)"/.exec(provider)?.[1] ?? '';
    const before = depositPaise() ?? 0;
    // The redirect is not followed, so that the Location header can be read and the first visit to
    // the return page is left to the assertion below. Location holds a path, which is why the
    // server's URL is put in front.
    const paid = await fetch(`${servers.httpUrl}${pay}`, { redirect: 'manual' });
    const returnUrl = `${servers.httpUrl}${paid.headers.get('location') ?? ''}`;
    expect(returnUrl).toContain('ig-return-url');
    expect(await pageResult(returnUrl)).toEqual([
      'SUCCESS',
      '₹150.00 has been added to your wallet.',
      '150.00',
    ]);
    expect(await pageResult(returnUrl)).toEqual([
      'SUCCESS',
      '₹150.00 has been added to your wallet.',
      '150.00',
    ]);
    // ₹150 is 15,000 paise. A second credit from the repeated page read would make the difference
    // 30,000.
    expect(depositPaise()).toBe(before + 15_000);
  });

  test('a cancelled payment credits nothing and cannot be paid afterwards', async () => {
    const reply = await post('add-cash-request', form({ user_id: '2', amount: '150' }));
    const ref = (reply.data as { data: Record<string, string> }).data.orderId ?? '';
    const before = depositPaise();
    await fetch(`${servers.httpUrl}/payment/provider/${ref}/cancel`, { redirect: 'manual' });
    // Must come after the cancel request: the point is that an order already cancelled ignores a
    // later payment.
    await fetch(`${servers.httpUrl}/payment/provider/${ref}/pay`, { redirect: 'manual' });
    expect((await pageResult(`${servers.httpUrl}/payment/ig-return-url/${ref}`))[0]).toBe('FAILED');
    expect(depositPaise()).toBe(before);
  });
});

describe('the UPI app', () => {
  test('the verify page says pending until the UPI app has paid, then credits once', async () => {
    const reply = await post('zookpe/get-token', form({ user_id: '2', amount: '200' }));
    const data = reply.data as { token: string; verifyUrl: string; paynow_timer: number };
    expect(Number.isInteger(data.paynow_timer)).toBe(true);
    const details = await post('zookpe/get-deposit-details', form({ user_id: '2', token: data.token }));
    const link = (details.data as { link: string; verify_timer: number }).link;
    expect(link).toMatch(/^upi:\/\/pay\?pa=/);
    const before = depositPaise() ?? 0;
    // Read before the payment, this shows that opening the page does not by itself complete the
    // deposit.
    expect((await pageResult(data.verifyUrl))[0]).toBe('PENDING');
    // Plays the part of the UPI app. The token is the deposit's reference, the same value that
    // ends the verify URL.
    await servers.client.post('__control/upi-pay', { token: data.token });
    expect((await pageResult(data.verifyUrl))[0]).toBe('SUCCESS');
    expect((await pageResult(data.verifyUrl))[0]).toBe('SUCCESS');
    expect(depositPaise()).toBe(before + 20_000);
  });

  test("another user's token gives no deposit details", async () => {
    const reply = await post('zookpe/get-token', form({ user_id: '2', amount: '200' }));
    // Replaces the shared session token, so the next `post` is authorised as user 1 while the
    // payment token in `reply` still belongs to user 2.
    token = await servers.signIn(1);
    const details = await post('zookpe/get-deposit-details', {
      user_id: '1',
      token: (reply.data as { token: string }).token,
    });
    expect(details.status).toBe(0);
  });
});

describe('a reported transfer', () => {
  // The defaults form a report that is accepted, and `fields` is spread last so that a case can
  // override single values. No image is requested with null, because passing undefined would bring
  // back the default picture.
  const report = (
    fields: Record<string, string> = {},
    image: { name: string; type: string } | null = {
      name: 'pay.png',
      type: 'image/png',
    },
  ) =>
    post(
      'add-fund-request',
      form(
        {
          user_id: '2',
          upi_id: 'quillomatch@okbank',
          payment_mode: 'QR',
          amount: '300',
          utr_number: 'UTR123456',
          ...fields,
        },
        image ?? undefined,
      ),
    );

  test('is taken for review without crediting, and its UTR only once', async () => {
    const before = depositPaise();
    expect(await report()).toMatchObject({ status: 1 });
    expect(depositPaise()).toBe(before);
    expect(servers.store.tables.deposits.at(-1)).toMatchObject({ status: 'review', utrNumber: 'UTR123456' });
    // Identical to the first report, so only the stored UTR number can cause the refusal.
    expect(await report()).toEqual({
      status: 0,
      message: 'This UTR number has already been submitted.',
      result: null,
    });
  });

  // The account is checked first, then the UTR number, then the screenshot. The last two rows
  // therefore get their own message although they have no image either. The BANK row gets past the
  // account check with the bank account number and fails on its empty UTR.
  test.each<[string, Record<string, string>, { name: string; type: string } | null, string]>([
    ['without a screenshot', {}, null, 'Please upload the screenshot of your payment.'],
    [
      'to an account not the operator’s',
      { upi_id: 'someone@upi' },
      null,
      'Please pay to one of our accounts shown.',
    ],
    [
      'with the bank choice and the bank account',
      { payment_mode: 'BANK', upi_id: '30012345678', utr_number: '' },
      null,
      'Please enter a valid UTR number.',
    ],
  ])('%s is refused', async (_what, fields, image, message) => {
    expect(await report(fields, image)).toMatchObject({ status: 0, message });
  });
});

describe('deposits in the wallet transactions', () => {
  const deposits = async () => {
    const reply = await post('mytransaction', {
      user_id: '2',
      end_date: '',
      start_date: '',
      filter_type: 'deposit',
      page: '0',
    });
    // Keeps just the two deposit types, so a transaction of another type in the reply would not
    // disturb the exact lists expected below.
    return (reply.result as { data: Record<string, unknown>[] }).data.filter(
      (t) => t.transaction_type === 'Cash Added' || t.transaction_type === 'Deposit under review',
    );
  };

  test('an order shows only once it is credited, a reported transfer at once as pending', async () => {
    const order = await post('zookpe/get-token', form({ user_id: '2', amount: '200' }));
    // This `token` is the payment's and shadows the session token of the outer scope, which `post`
    // goes on using.
    const { token, verifyUrl } = order.data as { token: string; verifyUrl: string };
    expect(await deposits()).toEqual([]);
    await servers.client.post('__control/upi-pay', { token });
    await pageResult(verifyUrl);
    // The second read would expose a double credit as an extra row, since the list below must have
    // exactly one item.
    await pageResult(verifyUrl);
    expect(await deposits()).toMatchObject([
      { transaction_type: 'Cash Added', add_amount: '200.00', amount: '200.00', paymentstatus: 'success' },
    ]);
    await post(
      'add-fund-request',
      form(
        {
          user_id: '2',
          upi_id: 'quillomatch@okbank',
          payment_mode: 'QR',
          amount: '300',
          utr_number: 'UTR123456',
        },
        { name: 'pay.png', type: 'image/png' },
      ),
    );
    // The newer report comes first, ahead of the credited order. Its `add_amount` stays at 0.00
    // because nothing has been added yet, while `amount` shows the ₹300 reported.
    expect((await deposits())[0]).toMatchObject({
      transaction_type: 'Deposit under review',
      add_amount: '0.00',
      amount: '300.00',
      paymentstatus: 'pending',
    });
  });
});
