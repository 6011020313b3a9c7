import { StatusResponseJson } from './ApiReply';
import { apiRequestToJson, type ApiRequest } from './ApiRequest';
import { type Json, type JsonObject, type RecordCodec } from './record';

// The parts every endpoint table is made of: how a body is written, how a reply is read, and one row per endpoint.

/** How an endpoint's body becomes the JSON object that is posted. */
export type BodyKind<B> = { readonly write: (body: B) => JsonObject | Promise<JsonObject> };
/** How an endpoint's decoded reply becomes its record; throws when it can't. */
export type ReplyKind<R> = { readonly read: (data: unknown) => R | Promise<R> };

/** A key-value map that the caller builds; sent with exactly its keys, in its order. */
export type PlainMap = Readonly<Record<string, Json>>;

export const apiRequestBody: BodyKind<ApiRequest> = { write: apiRequestToJson };

export const plainMap: BodyKind<PlainMap> = {
  write: (map) => {
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(map)) {
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  },
};

export function recordBody<B>(codec: Pick<RecordCodec<B>, 'toJson'>): BodyKind<B> {
  return { write: (body) => codec.toJson(body) };
}

/**
 * A record of a subsystem folder, loaded on the first call that needs it: net/ imports no subsystem folder, and the
 * entry bundle carries none of their records.
 */
function lazyCodec<C>(load: () => Promise<C>): () => Promise<C> {
  let loading: Promise<C> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export function lazyReply<R>(load: () => Promise<Pick<RecordCodec<R>, 'fromJson'>>): ReplyKind<R> {
  const codec = lazyCodec(load);
  return { read: async (data) => (await codec()).fromJson(data) };
}

export function lazyBody<B>(load: () => Promise<Pick<RecordCodec<B>, 'toJson'>>): BodyKind<B> {
  const codec = lazyCodec(load);
  return { write: async (body) => (await codec()).toJson(body) };
}

export function recordReply<R>(codec: Pick<RecordCodec<R>, 'fromJson'>): ReplyKind<R> {
  return { read: (data) => codec.fromJson(data) };
}

/**
 * A request record whose subsystem isn't built yet: the caller passes the record's JSON form, written in its key
 * order. The name says which record it will be.
 */
export function recordJson(_name: string): BodyKind<JsonObject> {
  return plainMap;
}

/** The reply of the playing history: the decoded data as it came, an object, a list, a scalar or text. */
export const asDecoded: ReplyKind<Json> = { read: (data) => (data === undefined ? null : (data as Json)) };

export type Endpoint<B, R> = {
  readonly path: string;
  readonly body: BodyKind<B>;
  readonly reply: ReplyKind<R>;
};

export const endpoint = <B, R>(path: string, body: BodyKind<B>, reply: ReplyKind<R>): Endpoint<B, R> => ({
  path,
  body,
  reply,
});

/** The envelope with a status and a message only: the reply of the simple actions. */
export const simpleAction = recordReply(StatusResponseJson);
