/*
 * Checks which permission and service answers end in a position, an error or the settings sheet,
 * and how a found state reaches AppGlobals. The device is mocked but the navigator is created by
 * the app's own code, so the sheet is observed as a route found by its name. Every test starts
 * from reset globals and a navigator holding one page.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import { deviceLocation } from '../../platform/location';
import type { LocationPermission } from '../../platform/location/types';
import { DENIED, LocationHelper, PERMANENTLY_DENIED, SERVICES_DISABLED } from './LocationHelper';

jest.mock('../../platform/location', () => ({
  deviceLocation: {
    servicesEnabled: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(async () => ({ latitude: 19.1, longitude: 72.9 })),
    reverseGeocode: jest.fn(async () => [{ administrativeArea: 'Maharashtra' }]),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

const mocked = deviceLocation as jest.Mocked<typeof deviceLocation>;
let navigator: NavigatorHandle;
const sheetShown = () => navigator.routes().some((r) => r.name === 'EnableLocationSheet');

beforeEach(() => {
  resetAppGlobals();
  navigator = createNavigator();
  void navigator.push(createElement(Text, null, 'Add Cash'), { name: 'AddCashScreen' });
});

describe('access to the location', () => {
  test.each<[string, boolean, LocationPermission[], string | null, boolean]>([
    ['services on, denied, granted at the prompt', true, ['denied', 'whileInUse'], null, false],
    ['services on, refused at the prompt', true, ['denied', 'denied'], DENIED, true],
    ['services on, refused for good', true, ['deniedForever', 'deniedForever'], PERMANENTLY_DENIED, true],
    ['services off, permission granted', false, ['whileInUse'], SERVICES_DISABLED, false],
    ['services off, permission undetermined', false, ['unableToDetermine'], SERVICES_DISABLED, true],
  ])('%s', async (_what, servicesOn, answers, failure, sheet) => {
    mocked.servicesEnabled.mockResolvedValue(servicesOn);
    // One answer is queued for each checkPermission call the helper makes: two when the first is a
    // refusal and it asks again, otherwise one. A surplus answer would stay queued and be read by
    // the next row.
    for (const answer of answers) mocked.checkPermission.mockResolvedValueOnce(answer);
    // The helper ignores what the prompt itself returns and checks again, so the second queued
    // answer decides the outcome.
    mocked.requestPermission.mockResolvedValue(answers.at(-1) ?? 'denied');
    const access = LocationHelper.ensureLocationAccess(navigator);
    if (failure === null) await expect(access).resolves.toEqual({ latitude: 19.1, longitude: 72.9 });
    else await expect(access).rejects.toThrow(failure);
    await Promise.resolve();
    expect(sheetShown()).toBe(sheet);
  });
});

test('the state found is kept in lower case for the header and the gate', async () => {
  // The callback runs `apply` at once; without that call only userStateName would be set.
  await LocationHelper.fetchUserState((apply) => apply());
  expect(AppGlobals.userStateName).toBe('maharashtra');
  expect(AppGlobals.locationStateName).toBe('maharashtra');
});
