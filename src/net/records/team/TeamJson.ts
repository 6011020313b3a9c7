import { apiReply } from '../../ApiReply';
import { int, text, type Field, type Json, type JsonObject, type RecordCodec } from '../../record';

/** The three envelope fields of a reply, as a reply record holds them. */
export type StatusMessageResult<T> = {
  status: number | null;
  message: string | null;
  result: T | null;
};

/**
 * The one writer of the reply envelope: exactly "status", "message" and "result", in that order, absent ones as
 * null, the result written by its own kind (a record, or a list of records each by its writer).
 */
export function statusMessageResultToJson<T>(
  reply: StatusMessageResult<T>,
  result: Pick<Field<T, null>, 'kind'>,
): JsonObject {
  const out: JsonObject = {};
  out.status = reply.status === null ? null : int.kind.encode(reply.status);
  out.message = reply.message === null ? null : text.kind.encode(reply.message);
  out.result = reply.result === null ? null : (result.kind.encode(reply.result) as Json);
  return out;
}

/**
 * A reply of just the envelope: the strict reader of "status", "message" and `result`, with
 * `statusMessageResultToJson` as its writer.
 */
export function statusMessageResultReply<T>(result: Field<T, null>): RecordCodec<StatusMessageResult<T>> {
  const codec = apiReply(result) as unknown as RecordCodec<StatusMessageResult<T>>;
  return { ...codec, toJson: (reply) => statusMessageResultToJson(reply, result) };
}
