import type { AxiosError } from 'axios';

/**
 * What a failed call's error holds of the transport: told apart by the HTTP library's own marker, so that reading it
 * doesn't load the library ahead of the first request.
 */
export function transportFailure(error: unknown): Partial<Pick<AxiosError, 'config' | 'response'>> {
  const marked = typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
  return marked ? (error as AxiosError) : {};
}

/** The call was aborted by its caller (its page closed): no failure to tell, nothing left waiting on it. */
export function isAbortedRequest(error: unknown): boolean {
  return transportFailure(error).config?.signal?.aborted === true;
}

/** The HTTP status a failed call was answered with; null when no reply came (a time-out, a lost connection). */
export function failureStatus(error: unknown): number | null {
  return transportFailure(error).response?.status ?? null;
}

/** HTTP 400 ends the session: nothing the failed call was about can be asked any more. */
export const SESSION_ENDED_STATUS = 400;
