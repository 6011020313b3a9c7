/*
 * Runs tests in jest's Node environment, dropping passing tests' logs.
 */
import { TestEnvironment } from 'jest-environment-node';

import { quietPassingTests } from './quietPassingTests';

export default quietPassingTests(TestEnvironment);
