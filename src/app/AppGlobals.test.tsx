/*
 * Checks the app-wide values through the accessors of the globals object: content links derived
 * from the base URL or overwritten, the fixed lists, and a view that redraws on a write.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals, useAppGlobal } from './AppGlobals';

// The store and the cached links live at module level, so without this a value written by one test
// would reach the next.
beforeEach(() => resetAppGlobals());

describe('content links', () => {
  test('before any settings reply they are the API base URL, "app/" and the page name', () => {
    AppGlobals.baseUrl = 'http://api.test/';
    expect(AppGlobals.termsUrl).toBe('http://api.test/app/terms-and-conditions');
    expect(AppGlobals.pointSystemUrl).toBe('http://api.test/app/fantasy-point-system');
    expect(AppGlobals.privacyPolicyUrl).toBe('http://api.test/app/privacy-policy');
    expect(AppGlobals.howToPlayUrl).toBe('http://api.test/app/how-to-play');
    expect(AppGlobals.legalitiesUrl).toBe('http://api.test/app/legalities-app');
    expect(AppGlobals.responsiblePlayUrl).toBe('http://api.test/app/responsible-play');
  });

  test('a link a settings reply has replaced stays as written, "" included', () => {
    AppGlobals.baseUrl = 'http://api.test/';
    // The getter fills a link in only when it is null or undefined, so a written "" counts as a
    // value.
    AppGlobals.termsUrl = '';
    AppGlobals.howToPlayUrl = 'https://pages.test/rules';
    expect(AppGlobals.termsUrl).toBe('');
    expect(AppGlobals.howToPlayUrl).toBe('https://pages.test/rules');
    expect(AppGlobals.legalitiesUrl).toBe('http://api.test/app/legalities-app');
  });
});

test('the state list has 31 entries and starts with its prompt', () => {
  expect(AppGlobals.indianStates).toHaveLength(31);
  expect(AppGlobals.indianStates[0]).toBe('Select State');
  expect(AppGlobals.channelTypes).toHaveLength(7);
});

test('a view that follows a value redraws when the value is written', () => {
  function Wallet() {
    return <Text>{useAppGlobal('totalBalance')}</Text>;
  }
  render(<Wallet />);
  expect(screen.getByText('0')).toBeOnTheScreen();
  // The assignment goes through a setter into the store, which notifies the mounted view; act lets
  // that redraw finish before the check.
  act(() => {
    AppGlobals.totalBalance = '1250';
  });
  expect(screen.getByText('1250')).toBeOnTheScreen();
});
