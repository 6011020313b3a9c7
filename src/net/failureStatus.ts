import { isAxiosError } from 'axios';

/** The HTTP status a failed call was answered with; null when no reply came (a time-out, a lost connection). */
export function failureStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

/** HTTP 400 ends the session: nothing the failed call was about can be asked any more. */
export const SESSION_ENDED_STATUS = 400;
