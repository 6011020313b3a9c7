import type { Session } from '../sessions/SessionStore';
import type { PayoutState } from './payouts/payoutState';
import type { StoreTables } from './StoreTables';

/** Everything a restart must find again: the tables (uploaded files included), the sessions and the seed's anchor. */
export type StoreSnapshot = {
  version: typeof SNAPSHOT_VERSION;
  seededAt: number;
  tables: StoreTables;
  /** Absent while no payout endpoint has been asked since the seed. */
  payouts: PayoutState | null;
  sessions: [string, Session][];
};

export const SNAPSHOT_VERSION = 1;

// JSON has no bytes, maps, sets or undefined; each is written as an object with this one key naming its kind.
const TAG = '$qm';
type Tagged =
  | { [TAG]: 'buffer'; base64: string }
  | { [TAG]: 'map'; entries: [unknown, unknown][] }
  | { [TAG]: 'set'; values: unknown[] }
  | { [TAG]: 'undefined' };

// A copy that JSON can hold. Walked by hand rather than by a replacer: JSON.stringify would first turn every Buffer
// into an array of its bytes, one number each, which for an uploaded picture is most of a save's time.
function encodeValue(value: unknown): unknown {
  if (value === undefined) return { [TAG]: 'undefined' } satisfies Tagged;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(encodeValue);
  if (Buffer.isBuffer(value)) return { [TAG]: 'buffer', base64: value.toString('base64') } satisfies Tagged;
  if (value instanceof Map) {
    return {
      [TAG]: 'map',
      entries: [...value].map(([k, v]) => [encodeValue(k), encodeValue(v)]),
    } satisfies Tagged;
  }
  if (value instanceof Set) return { [TAG]: 'set', values: [...value].map(encodeValue) } satisfies Tagged;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    // A Date or a class instance would come back as a plain object: refuse it loudly rather than save it wrong.
    throw new Error(`The state holds a ${value.constructor.name}, which a save cannot keep.`);
  }
  const encoded: Record<string, unknown> = {};
  for (const key of Object.keys(value)) encoded[key] = encodeValue((value as Record<string, unknown>)[key]);
  return encoded;
}

const UNDEFINED = Symbol('undefined');

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => unwrapUndefined(decodeValue(item)));
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  if (typeof record[TAG] === 'string') {
    const tagged = record as Tagged;
    switch (tagged[TAG]) {
      case 'buffer':
        return Buffer.from(tagged.base64, 'base64');
      case 'map':
        return new Map(tagged.entries.map(([k, v]) => [decodeValue(k), unwrapUndefined(decodeValue(v))]));
      case 'set':
        return new Set(tagged.values.map((item) => unwrapUndefined(decodeValue(item))));
      case 'undefined':
        return UNDEFINED;
    }
  }
  const decoded: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) decoded[key] = unwrapUndefined(decodeValue(item));
  return decoded;
}

function unwrapUndefined(value: unknown): unknown {
  return value === UNDEFINED ? undefined : value;
}

export function encodeSnapshot(snapshot: StoreSnapshot): string {
  return JSON.stringify(encodeValue(snapshot));
}

/** Reads a saved snapshot; throws when the text is not one this version wrote. */
export function decodeSnapshot(text: string): StoreSnapshot {
  const snapshot = decodeValue(JSON.parse(text)) as Partial<StoreSnapshot> | null;
  if (
    snapshot === null ||
    typeof snapshot !== 'object' ||
    snapshot.version !== SNAPSHOT_VERSION ||
    typeof snapshot.seededAt !== 'number' ||
    typeof snapshot.tables !== 'object' ||
    !Array.isArray(snapshot.sessions)
  ) {
    throw new Error(`Not a saved state of version ${SNAPSHOT_VERSION}.`);
  }
  return { ...snapshot, payouts: snapshot.payouts ?? null } as StoreSnapshot;
}
