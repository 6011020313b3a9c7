import type { Page } from 'playwright-core';

import type { ControlClient } from './ControlClient';

export type JourneyContext = {
  page: Page;
  /** The stand-in servers' control endpoints: reset, faults, the request log, sessions. */
  control: ControlClient;
  /** Origin of the stand-in servers, which also serve the app ("/"). */
  baseUrl: string;
  scoreUrl: string;
};

export type Journey = {
  name: string;
  file: string;
  run: (context: JourneyContext) => Promise<void>;
  timeoutMs: number;
};

export const journeys: Journey[] = [];
let currentFile = '';

export function setJourneyFile(file: string): void {
  currentFile = file;
}

/** Declares one user journey; each runs in a fresh browser context against freshly reset servers. */
export function journey(name: string, run: Journey['run'], options: { timeoutMs?: number } = {}): void {
  journeys.push({ name, file: currentFile, run, timeoutMs: options.timeoutMs ?? 90_000 });
}
