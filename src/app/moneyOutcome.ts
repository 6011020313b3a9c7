import { debugLog } from '../base/debugLog';
import { failureStatus, SESSION_ENDED_STATUS, transportFailure } from '../net/failureStatus';
import { LoaderDialog } from '../ui/LoaderDialog';

/**
 * How an action that moves money ended, as far as the app can tell:
 * - `answered`: a readable reply came; the caller reads done or not done from it.
 * - `refused`: an HTTP refusal (4xx) before anything was done: not done.
 * - `sessionEnded`: HTTP 400; the transport has ended the session and there is nobody left to tell.
 * - `found` / `notFound`: the reply was lost, and the action's own trace on the server says done / not done.
 * - `notKnown`: the reply was lost and so was the lookup; the action is held back until a later lookup settles it.
 * - `held`: an earlier send of this action is still not known, so nothing was sent.
 */
export type MoneyOutcome<R> =
  | { kind: 'answered'; reply: R }
  | { kind: 'refused'; status: number }
  | { kind: 'sessionEnded' }
  | { kind: 'found' }
  | { kind: 'notFound' }
  | { kind: 'notKnown' }
  | { kind: 'held' };

/**
 * Looks the action up on the server after the fact: true when its own trace is there (done), false when it is not
 * (not done). Throws when the lookup itself got no readable answer. `sentAt` is the device's time when the action was
 * sent; a trace is the action's only when the server made it after that.
 */
export type MoneyLookup = (sentAt: number) => Promise<boolean>;

/** How a failed send is to be read: it was refused, it ended the session, or its answer is lost. */
export type SendFailure = 'refused' | 'sessionEnded' | 'lost';

/**
 * A reply that was never read (no answer, a dropped connection, a time-out, a 5xx, a body that isn't the reply's
 * record) may or may not have been acted on; only a 4xx says the server refused before acting.
 */
export function readSendFailure(error: unknown): SendFailure {
  const status = failureStatus(error);
  if (status === SESSION_ENDED_STATUS) return 'sessionEnded';
  if (status !== null && status >= 400 && status < 500) return 'refused';
  return 'lost';
}

/**
 * Server times are written to the second, and a device clock is seldom exact: a trace this much older than the send
 * still counts as made after it.
 */
export const CLOCK_SLACK_MS = 10_000;

/** Whether a trace the server stamped at `madeAt` (device-comparable milliseconds) can be the one sent at `sentAt`. */
export function isMadeAfterSend(madeAt: number, sentAt: number): boolean {
  return Number.isFinite(madeAt) && madeAt >= sentAt - CLOCK_SLACK_MS;
}

type Pending = { lookUp: MoneyLookup; sentAt: number };

/**
 * One page's money action whose last send is not known yet. While it is held, the page sends the same action again
 * only after a lookup has settled the last one, so that a lost answer never turns into a second charge.
 */
export class MoneyHold {
  #pending: Pending | null = null;
  #settling: Promise<'found' | 'notFound' | 'notKnown'> | null = null;

  get isHeld(): boolean {
    return this.#pending !== null;
  }

  hold(lookUp: MoneyLookup, sentAt: number): void {
    this.#pending = { lookUp, sentAt };
  }

  release(): void {
    this.#pending = null;
  }

  /**
   * Looks the held action up again (when its page is shown again or pulled, or before a new send). Resolves with
   * what the lookup found, or `notKnown` when it failed again; the hold is released once the action is settled.
   * Calls made while one lookup runs share it.
   */
  settle(): Promise<'found' | 'notFound' | 'notKnown' | 'none'> {
    const pending = this.#pending;
    if (pending === null) return Promise.resolve('none');
    this.#settling ??= lookUpOnce(pending).then((result) => {
      this.#settling = null;
      if (result !== 'notKnown' && this.#pending === pending) this.#pending = null;
      return result;
    });
    return this.#settling;
  }
}

async function lookUpOnce(pending: Pending): Promise<'found' | 'notFound' | 'notKnown'> {
  try {
    return (await pending.lookUp(pending.sentAt)) ? 'found' : 'notFound';
  } catch (e) {
    debugLog(`Lookup failed: ${String(e)}`);
    return 'notKnown';
  }
}

export type MoneyAction<R> = {
  send(): Promise<R>;
  lookUp: MoneyLookup;
  /** The page's hold for this action; without one, a `notKnown` result is only reported. */
  hold?: MoneyHold;
  /** The device's clock, for tests. */
  now?: () => number;
};

/**
 * Sends a money action once and tells how it ended. A held earlier send is settled first: found or still not known,
 * nothing new is sent (`found` tells the caller the earlier one was done; `held` that it still isn't known).
 */
export async function sendMoneyAction<R>(action: MoneyAction<R>): Promise<MoneyOutcome<R>> {
  const { hold } = action;
  if (hold?.isHeld) {
    const earlier = await hold.settle();
    if (earlier === 'found') return { kind: 'found' };
    if (earlier === 'notKnown') return { kind: 'held' };
  }
  const sentAt = (action.now ?? Date.now)();
  let reply: R;
  try {
    reply = await action.send();
  } catch (error) {
    const failure = readSendFailure(error);
    if (failure === 'sessionEnded') return { kind: 'sessionEnded' };
    if (failure === 'refused') return { kind: 'refused', status: failureStatus(error) ?? 0 };
    debugLog(`Answer lost: ${String(error)}${transportFailure(error).config ? '' : ' (unread reply)'}`);
    // The page tells what the lookup finds; the transport's own "went wrong" toast would say otherwise.
    LoaderDialog.dropFallbacks();
    const pending: Pending = { lookUp: action.lookUp, sentAt };
    const found = await lookUpOnce(pending);
    if (found === 'notKnown') hold?.hold(action.lookUp, sentAt);
    return { kind: found };
  }
  return { kind: 'answered', reply };
}
