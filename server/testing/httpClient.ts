/*
 * Sends requests below one base URL with fetch and reads each response to its end, so that a test
 * gets status, headers, text and parsed body at once. An error status is returned like any other
 * answer, not thrown.
 */
import type { JsonValue } from '../json/JsonValue';

export type HttpAnswer = {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON; undefined when it is not JSON. */
  json: unknown;
};

async function answerOf(response: Response): Promise<HttpAnswer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** Small helpers for tests that talk to a running stand-in over real HTTP. */
export function httpClient(baseUrl: string) {
  return {
    async get(path: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
      return answerOf(await fetch(`${baseUrl}/${path}`, { headers }));
    },
    async post(
      path: string,
      body: JsonValue | FormData | string,
      headers: Record<string, string> = {},
      signal?: AbortSignal,
    ): Promise<HttpAnswer> {
      // A form must go without a content type set here, because fetch adds the multipart one with
      // its boundary. A string is sent unchanged but still labelled JSON, so a test can post
      // malformed JSON.
      const isForm = body instanceof FormData;
      const init: RequestInit = {
        method: 'POST',
        headers: isForm ? headers : { 'content-type': 'application/json', ...headers },
        body: isForm || typeof body === 'string' ? body : JSON.stringify(body),
        signal,
      };
      return answerOf(await fetch(`${baseUrl}/${path}`, init));
    },
    async delete(path: string): Promise<HttpAnswer> {
      return answerOf(await fetch(`${baseUrl}/${path}`, { method: 'DELETE' }));
    },
  };
}

export type HttpClient = ReturnType<typeof httpClient>;
