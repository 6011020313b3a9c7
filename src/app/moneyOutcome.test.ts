/*
 * Checks that an action that moves money is never sent twice while its first result is unknown.
 * The tests go from the parts to the whole: how a failed send is classed, which traces are recent
 * enough to be its own, how sendMoneyAction combines send, lookup and hold, and how MoneyHold
 * settles by itself. The errors built at the top stand for the ways a send can fail and are shared
 * by the groups below.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { isMadeAfterSend, MoneyHold, readSendFailure, sendMoneyAction } from './moneyOutcome';

/**
 * Puts a response with the given status on the error; the two transport errors below carry none,
 * which is why they can only be read as lost.
 */
function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: {}, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
}
const connectionLost = new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
const timedOut = new AxiosError('timeout', 'ECONNABORTED', { headers: new AxiosHeaders() });
/**
 * A plain Error, not an Axios one: the send may have reached the server and only reading the reply
 * failed, so it has to class as lost and not as refused.
 */
const unreadable = new Error('"result.balance" is not a number');

describe('readSendFailure', () => {
  // 400 lies inside the 4xx range but has its own meaning, so the session check has to run before
  // the range check; in the other order the first row would read as refused.
  it.each([
    ['HTTP 400 ends the session', answered(400), 'sessionEnded'],
    ['HTTP 403 is a refusal', answered(403), 'refused'],
    ['HTTP 422 is a refusal', answered(422), 'refused'],
    ['HTTP 500 may have been acted on', answered(500), 'lost'],
    ['HTTP 503 may have been acted on', answered(503), 'lost'],
    ['a lost connection', connectionLost, 'lost'],
    ['a time-out', timedOut, 'lost'],
    ['a reply that is not its record', unreadable, 'lost'],
  ])('%s', (_name, error, expected) => {
    expect(readSendFailure(error)).toBe(expected);
  });
});

describe('isMadeAfterSend', () => {
  const sentAt = 1_000_000;
  // The slack is 10,000 ms, so with a send at 1,000,000 the earliest accepted trace is 990,000:
  // 9,000 early gives 991,000 and passes, 60,000 early gives 940,000 and doesn't. NaN is turned
  // away by the finite check.
  it.each([
    ['made after the send', sentAt + 5, true],
    ['stamped a few seconds early by the clocks', sentAt - 9_000, true],
    ['made well before the send', sentAt - 60_000, false],
    ['no readable time', Number.NaN, false],
  ])('%s', (_name, madeAt, expected) => {
    expect(isMadeAfterSend(madeAt, sentAt)).toBe(expected);
  });
});

describe('sendMoneyAction', () => {
  // A fixed clock makes the send time predictable, so a test can check that the lookup receives
  // exactly 42.
  const now = () => 42;

  it('reads the answer when one came, and looks nothing up', async () => {
    const lookUp = jest.fn(async () => true);
    const outcome = await sendMoneyAction({ send: async () => ({ status: 1 }), lookUp, now });
    expect(outcome).toEqual({ kind: 'answered', reply: { status: 1 } });
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', answered(409), { kind: 'refused', status: 409 }],
    ['the session ending', answered(400), { kind: 'sessionEnded' }],
  ])('looks nothing up after %s', async (_name, error, expected) => {
    const lookUp = jest.fn(async () => true);
    const outcome = await sendMoneyAction({ send: () => Promise.reject(error), lookUp, now });
    expect(outcome).toEqual(expected);
    expect(lookUp).not.toHaveBeenCalled();
  });

  // A 502 counts as lost, so each row reaches the lookup. Only a lookup that fails too leaves the
  // hold taken; a clear yes or no settles the action at once.
  it.each([
    ['found: done', async () => true, 'found', false],
    ['not found: not done', async () => false, 'notFound', false],
    ['the lookup failing: not known, and held', () => Promise.reject(connectionLost), 'notKnown', true],
  ])('settles a lost answer from the lookup, %s', async (_name, lookUp, kind, isHeld) => {
    const hold = new MoneyHold();
    const spy = jest.fn(lookUp);
    const outcome = await sendMoneyAction({
      send: () => Promise.reject(answered(502)),
      lookUp: spy,
      hold,
      now,
    });
    expect(outcome).toEqual({ kind });
    expect(spy).toHaveBeenCalledWith(42);
    expect(hold.isHeld).toBe(isHeld);
  });

  it('sends nothing while an earlier send is still not known, and again once it is settled as not done', async () => {
    const hold = new MoneyHold();
    // Flips the lookup from throwing to answering "not done". While it throws, the second call
    // settles nothing and returns before its send, so the count stays at 1. Once it answers false,
    // the third call releases the hold and goes on to send in the same call.
    let isServerUp = false;
    const lookUp = jest.fn(async () => {
      if (!isServerUp) throw connectionLost;
      return false;
    });
    const send = jest.fn(() => Promise.reject<unknown>(connectionLost));
    expect(await sendMoneyAction({ send, lookUp, hold, now })).toEqual({ kind: 'notKnown' });
    expect(await sendMoneyAction({ send, lookUp, hold, now })).toEqual({ kind: 'held' });
    expect(send).toHaveBeenCalledTimes(1);

    isServerUp = true;
    send.mockResolvedValueOnce({ status: 1 });
    expect(await sendMoneyAction({ send, lookUp, hold, now })).toEqual({
      kind: 'answered',
      reply: { status: 1 },
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(hold.isHeld).toBe(false);
  });

  it('tells a held send that turns out done as found, without sending it again', async () => {
    const hold = new MoneyHold();
    // The held lookup says yes only for the time 7, while the new action brings a lookup that says
    // no and a clock at 42. The result found can therefore come only from the held lookup, called
    // with its own send time.
    hold.hold(async (sentAt) => sentAt === 7, 7);
    const send = jest.fn(async () => ({ status: 1 }));
    expect(await sendMoneyAction({ send, lookUp: async () => false, hold, now })).toEqual({ kind: 'found' });
    expect(send).not.toHaveBeenCalled();
    expect(hold.isHeld).toBe(false);
  });
});

describe('MoneyHold.settle', () => {
  it('shares one lookup between calls made while it runs, and keeps the hold while it fails', async () => {
    const hold = new MoneyHold();
    // Receives the promise's resolver, so the test decides when the lookup ends. The first settle
    // calls the lookup synchronously, so the resolver is already in place when finish(true) runs.
    let finish: (found: boolean) => void = () => undefined;
    const lookUp = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    hold.hold(lookUp, 1);
    const first = hold.settle();
    const second = hold.settle();
    finish(true);
    expect(await first).toBe('found');
    expect(await second).toBe('found');
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(await hold.settle()).toBe('none');

    // A settled hold can be taken again. This lookup rejects, which settle turns into notKnown
    // instead of throwing, and the action stays held for a later try.
    hold.hold(() => Promise.reject(connectionLost), 2);
    expect(await hold.settle()).toBe('notKnown');
    expect(hold.isHeld).toBe(true);
  });
});
