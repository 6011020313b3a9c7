import { type TestServers, startTestServers } from '../testing/startTestServers';

let servers: TestServers;

beforeAll(async () => {
  servers = await startTestServers();
});

afterAll(async () => {
  await servers.close();
});

beforeEach(async () => {
  await servers.client.post('__control/reset', {});
});

describe('mybalance', () => {
  test.each([
    [1, { total: '2275.50', balance: '1500.00', winning: '725.50', totalamount: '2275.50', bonus: '50.00' }],
    [2, { total: '25.00', balance: '0.00', winning: '0.00', totalamount: '25.00', bonus: '25.00' }],
    [
      3,
      { total: '35120.75', balance: '10000.00', winning: '25120.75', totalamount: '35120.75', bonus: '0.00' },
    ],
  ])('user %d gets the balances of the store, as texts', async (userId, balances) => {
    const token = await servers.signIn(userId);
    const answer = await servers.client.post(
      'api/auth/mybalance',
      { user_id: String(userId), fcmToken: '' },
      { Authorization: token },
    );
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 1, message: 'Balance fetched successfully', result: [balances] });
  });

  test('follows changes of the stored balances', async () => {
    const token = await servers.signIn(2);
    const user = servers.store.userById(2);
    if (user === undefined) throw new Error('seed user 2 is missing');
    user.depositPaise += 10_050;
    user.winningsPaise += 1;
    const answer = await servers.client.post('api/auth/mybalance', {}, { Authorization: token });
    expect(answer.json).toMatchObject({
      result: [{ total: '125.51', balance: '100.50', winning: '0.01', bonus: '25.00' }],
    });
  });
});
