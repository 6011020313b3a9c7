/*
 * Answers from a flag that starts off and changes only through the test control.
 */
import { registerTestControl } from '../testControls';
import type { DeveloperOptions } from './types';

let enabled = false;

registerTestControl('setDeveloperOptions', (on: boolean) => {
  enabled = on;
});

export const developerOptions: DeveloperOptions = {
  isEnabled: async () => enabled,
};
