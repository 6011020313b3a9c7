import { AppNavigator, type PlaceOrderArgs } from '../app/AppNavigator';
import { Prefs } from '../app/Prefs';
import type { FakeNetwork, FakeReply, SentRequest } from '../net/testing/fakeAdapter';
import { fakeTradingNetwork, releaseTradingNetwork } from './testing/tradingNetwork';
import { PlaceOrderController } from './PlaceOrderController';

jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../ui/MessageBar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../ui/Toast', () => ({ showToast: jest.fn() }));
const { showMessageBar } = jest.requireMock<{ showMessageBar: jest.Mock }>('../ui/MessageBar');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../ui/Toast');

const ARGS: PlaceOrderArgs = {
  side: 1,
  eventId: 'e1',
  team1Name: 'IND',
  team2Name: 'AUS',
  priceYes: '6.5',
  priceNo: '3.5',
  questionText: 'Will India win?',
  yesRateMin: '0.5',
  yesRateMax: '9.5',
  noRateMin: '0.5',
  noRateMax: '9.5',
};

type Replies = { details?: FakeReply; order?: FakeReply | (() => FakeReply); orderCounts?: number[] };

function serve(network: FakeNetwork, replies: Replies): void {
  const counts = [...(replies.orderCounts ?? [0])];
  network.reply((request: SentRequest) => {
    if (request.url.endsWith('/order-book')) return { body: { status: true, result: { yes: [], no: [] } } };
    if (request.url.endsWith('/orders/list')) {
      const totalDocs = counts.length > 1 ? counts.shift() : counts[0];
      return { body: { status: true, result: { docs: [], totalDocs } } };
    }
    if (request.url.endsWith('/orders')) {
      const order = replies.order ?? { body: { status: true, message: 'Order placed successfully' } };
      return typeof order === 'function' ? order() : order;
    }
    return (
      replies.details ?? {
        body: { status: true, result: { minQty: 1, maxQty: 100, quantityOptions: ['1', '5'] } },
      }
    );
  });
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

describe('PlaceOrderController', () => {
  let network: FakeNetwork;
  let page: PlaceOrderController;
  const orders = () => network.sent.filter((r) => r.url.endsWith('/trading/orders'));

  async function open(
    replies: Replies = {},
    args: Partial<PlaceOrderArgs> = {},
  ): Promise<PlaceOrderController> {
    serve(network, replies);
    page = new PlaceOrderController({ ...ARGS, ...args }, jest.fn());
    page.start();
    await flush();
    await flush();
    return page;
  }

  beforeEach(async () => {
    network = fakeTradingNetwork();
    await Prefs.setString('user_id', '7');
    showMessageBar.mockClear();
    showToast.mockClear();
  });

  afterEach(() => page.dispose());

  afterAll(releaseTradingNetwork);

  it('starts at the minimum quantity and the side price, and cuts a minimum above the maximum back', async () => {
    await open({ details: { body: { status: false, result: { minQty: 5, maxQty: 3 } } } }, { side: 0 });
    expect(page.state).toMatchObject({ yesChosen: false, priceTicks: 7, quantity: 3, quantityText: '3' });
    expect(showToast).toHaveBeenCalledWith('You Cant Add quantity more than 3');
  });

  it('tells a price text that is not a number and keeps the open band', async () => {
    await open({}, { priceYes: null });
    expect(page.state).toMatchObject({ priceTicks: 0, band: { minTicks: 0, maxTicks: 20 } });
    expect(showMessageBar).toHaveBeenCalledWith('info', 'Oops something went wrong...');
  });

  it('sends one order for two swipes and tells the success', async () => {
    await open({}, { onOrderPlaced: jest.fn() });
    page.onSwipe();
    page.onSwipe();
    await flush();
    await flush();
    expect(orders()).toHaveLength(1);
    expect(orders()[0]?.body).toEqual({ user_id: '7', eventId: 'e1', side: 'yes', rate: 6.5, quantity: 1 });
    expect(showMessageBar).toHaveBeenCalledWith('success', 'Order placed successfully');
  });

  it.each([
    [
      'a lost answer for an order the server took',
      'time-out' as const,
      [0, 1],
      'success',
      'Order placed successfully',
    ],
    [
      'a lost answer for an order it did not take',
      'time-out' as const,
      [0, 0],
      'info',
      'Network error. Please check your connection.',
    ],
    [
      'HTTP 500 for an order it did not take',
      { status: 500, body: {} },
      [0, 0],
      'info',
      'Oops something went wrong...',
    ],
    [
      'a status of 1 for an order it took',
      { body: { status: 1, message: 'Done' } },
      [0, 1],
      'success',
      'Order placed successfully',
    ],
    [
      'a status of 1 for an order it did not take',
      { body: { status: 1, message: 'Done' } },
      [0, 0],
      'info',
      'Done',
    ],
  ])('finds out what happened after %s before telling', async (_, order, counts, kind, told) => {
    await open({ order, orderCounts: counts });
    page.onSwipe();
    await flush();
    await flush();
    expect(showMessageBar.mock.calls).toEqual([[kind, told]]);
  });

  it('opens add cash with the shortfall when the balance is refused, and tells the refusal', async () => {
    const openAddCash = jest.spyOn(AppNavigator, 'openAddCash').mockResolvedValue(undefined);
    await open({
      order: { body: { status: false, message: 'Insufficient balance', InsufficientBalance: '13.00' } },
    });
    page.onSwipe();
    await flush();
    expect(openAddCash).toHaveBeenCalledWith('', '13.00');
    expect(showMessageBar).toHaveBeenCalledWith('info', 'Insufficient balance');
    openAddCash.mockRestore();
  });

  it('asks for a quantity before an order', async () => {
    await open({ details: { body: { status: true, result: { minQty: 0 } } } });
    page.onSwipe();
    await flush();
    expect(orders()).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('Please Select quantity.');
  });

  it('follows the price steps, the chips and the typed quantity', async () => {
    await open({
      details: { body: { status: true, result: { minQty: 1, maxQty: 20, quantityOptions: ['5', '50'] } } },
    });
    page.stepPrice(1);
    expect(page.state.priceTicks).toBe(14);
    page.tapChip(1);
    expect(page.state).toMatchObject({ quantity: 20, quantityText: '20', selectedOption: 1 });
    page.typeQuantity('');
    expect(page.state).toMatchObject({ quantity: 20, quantityText: '20' });
    page.typeQuantity('07');
    expect(page.state.quantityText).toBe('20');
    page.typeQuantity('3');
    expect(page.state.quantity).toBe(3);
  });
});
