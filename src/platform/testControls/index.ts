import type { TestControl } from './types';

// Device builds have no test controls.
export function registerTestControl(_name: string, _control: TestControl): void {}

export const testControlsEnabled = false;
