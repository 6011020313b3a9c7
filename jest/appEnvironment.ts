import { quietPassingTests, type EnvironmentClass } from './quietPassingTests';

// The preset's own environment for the app's tests, whichever it names.
/* eslint-disable @typescript-eslint/no-require-imports */
const preset = require('jest-expo/android/jest-preset') as { testEnvironment: string };
const PresetEnvironment = require(preset.testEnvironment) as EnvironmentClass;
/* eslint-enable @typescript-eslint/no-require-imports */

export default quietPassingTests(PresetEnvironment);
