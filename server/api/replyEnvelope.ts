import type { JsonObject, JsonValue } from '../json/JsonValue';

// Every reply of the API: "status" 1 for success and 0 for a refusal, a "message" for the user, the "result" payload.

export function successReply(result: JsonValue, message = ''): JsonObject {
  return { status: 1, message, result };
}

export function failureReply(message: string, result: JsonValue = null): JsonObject {
  return { status: 0, message, result };
}

/**
 * Thrown by a handler (or the frame) to answer with an HTTP status other than 200; the body is still an envelope.
 * The app meets any such status as a failed request, and HTTP 400 as the end of its session.
 */
export class HttpRefusal extends Error {
  readonly httpStatus: number;

  constructor(httpStatus: number, message: string) {
    super(message);
    this.name = 'HttpRefusal';
    this.httpStatus = httpStatus;
  }
}
