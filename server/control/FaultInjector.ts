import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { requestPath } from '../http/requestPath';
import { isJsonObject, type JsonValue } from '../json/JsonValue';

export type Fault = {
  /** Answer with this HTTP status and a refusal envelope. */
  status: number | null;
  /** Wait this long first (combines with status, malformed and wrongType). */
  delayMs: number;
  /** Never answer; the socket is held until the client gives up, or a reset or close releases it. */
  timeout: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed: boolean;
  /** Answer normally, with the value at this dotted key path turned into another JSON type. */
  wrongType: string | null;
  /**
   * A money action's uncertain ends: "drop" applies it and closes the connection unanswered; "stall" does the same and
   * then answers nothing at all for `delayMs`; "refuse" answers 503 before applying it.
   */
  money: MoneyFault | null;
};

export type MoneyFault = 'drop' | 'stall' | 'refuse';
const MONEY_FAULTS: readonly string[] = ['drop', 'stall', 'refuse'] satisfies MoneyFault[];
export const DEFAULT_STALL_MS = 5000;

export type FaultRule = Fault & { path: string; times: number };

const FAULT_KEYS = new Set([
  'path',
  'times',
  'status',
  'delayMs',
  'timeout',
  'malformed',
  'wrongType',
  'money',
]);
const MAX_DELAY_MS = 10 * 60 * 1000;

/** Reads the body of POST /__control/fault; returns the rule or the reason it is refused. */
export function parseFaultRule(body: unknown): FaultRule | string {
  if (!isJsonObject(body)) return 'The fault must be a JSON object.';
  const unknown = Object.keys(body).filter((key) => !FAULT_KEYS.has(key));
  if (unknown.length > 0) return `Unknown fault keys: ${unknown.join(', ')}.`;

  const {
    path,
    times = 1,
    status = null,
    delayMs = 0,
    timeout = false,
    malformed = false,
    wrongType = null,
    money = null,
  } = body;
  if (typeof path !== 'string' || requestPath(path) === '') {
    return '"path" must name a path, such as "api/auth/mybalance".';
  }
  if (!isWholeNumber(times) || times < 1) return '"times" must be a whole number of at least 1.';
  if (status !== null && (!isWholeNumber(status) || status < 200 || status > 599)) {
    return '"status" must be an HTTP status from 200 to 599.';
  }
  if (!isWholeNumber(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return `"delayMs" must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}.`;
  }
  if (typeof timeout !== 'boolean') return '"timeout" must be true or false.';
  if (typeof malformed !== 'boolean') return '"malformed" must be true or false.';
  if (wrongType !== null && (typeof wrongType !== 'string' || wrongType === '')) {
    return '"wrongType" must be a dotted key path, such as "result.balance".';
  }

  if (money !== null && (typeof money !== 'string' || !MONEY_FAULTS.includes(money))) {
    return '"money" must be "drop", "stall" or "refuse".';
  }

  const answers = [status !== null, timeout, malformed, wrongType !== null, money !== null].filter(
    Boolean,
  ).length;
  if (answers > 1) return 'Choose one of "status", "timeout", "malformed", "wrongType" and "money".';
  if (answers === 0 && delayMs === 0) {
    return 'The fault does nothing: give "status", "delayMs", "timeout", "malformed", "wrongType" or "money".';
  }
  const base = { path: requestPath(path), times, status, timeout, malformed, wrongType };
  if (money === null) return { ...base, delayMs, money: null };
  // For a stall the delay is how long the server stays down; the other two have no use for one.
  if (money !== 'stall' && Object.hasOwn(body, 'delayMs')) {
    return '"delayMs" goes with the "stall" money fault only.';
  }
  const moneyFault = money as MoneyFault;
  return {
    ...base,
    delayMs: moneyFault === 'stall' && !Object.hasOwn(body, 'delayMs') ? DEFAULT_STALL_MS : delayMs,
    money: moneyFault,
  };
}

function isWholeNumber(value: JsonValue): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Faults waiting for their requests, by path, served first come first served, and what they hold open. */
export class FaultInjector {
  readonly #pending = new Map<string, FaultRule[]>();
  readonly #heldSockets = new Set<Socket>();
  readonly #sleepers = new Set<() => void>();
  readonly #connections = new Set<Socket>();
  #downUntil = 0;

  add(rule: FaultRule): void {
    const queue = this.#pending.get(rule.path) ?? [];
    queue.push({ ...rule });
    this.#pending.set(rule.path, queue);
  }

  /** The fault for the next request to `path`, if one is waiting; it counts as served. */
  take(path: string): Fault | undefined {
    const queue = this.#pending.get(path);
    const rule = queue?.[0];
    if (queue === undefined || rule === undefined) return undefined;
    rule.times -= 1;
    if (rule.times === 0) queue.shift();
    if (queue.length === 0) this.#pending.delete(path);
    const { status, delayMs, timeout, malformed, wrongType, money } = rule;
    return { status, delayMs, timeout, malformed, wrongType, money };
  }

  pending(): FaultRule[] {
    return [...this.#pending.values()].flat().map((rule) => ({ ...rule }));
  }

  /** A delay that a reset or a close cuts short. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = (): void => {
        clearTimeout(timer);
        this.#sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.#sleepers.add(wake);
    });
  }

  hold(socket: Socket): void {
    this.#heldSockets.add(socket);
    socket.once('close', () => this.#heldSockets.delete(socket));
  }

  get heldCount(): number {
    return this.#heldSockets.size;
  }

  /** Ends held requests (their clients see the connection close) and cuts delays short. */
  release(): void {
    for (const socket of this.#heldSockets) socket.destroy();
    this.#heldSockets.clear();
    for (const wake of [...this.#sleepers]) wake();
  }

  clear(): void {
    this.#pending.clear();
    this.#downUntil = 0;
    this.release();
  }

  /** From now on for `ms`, every request but the controls' has its connection closed unanswered. */
  goDown(ms: number, now: number = Date.now()): void {
    this.#downUntil = Math.max(this.#downUntil, now + ms);
  }

  isDown(now: number = Date.now()): boolean {
    return now < this.#downUntil;
  }

  /** Keeps count of the server's open connections, so that a restart can end them as a stopped process would. */
  watch(server: Server): void {
    server.on('connection', (socket: Socket) => {
      this.#connections.add(socket);
      socket.once('close', () => this.#connections.delete(socket));
    });
  }

  /** Closes every open connection but `kept` (the one asking for it). */
  dropConnections(kept?: Socket): void {
    for (const socket of this.#connections) if (socket !== kept) socket.destroy();
  }
}
