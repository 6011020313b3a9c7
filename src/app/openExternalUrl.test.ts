/*
 * Fixes which addresses leave the app and by which route. Ordinary links go through Linking,
 * intent links start an Android activity first and fall back to their web page, and a refused
 * address rejects with "Could not launch" and the address as given. Both ways out are mocked, so
 * the tests see what would have been opened without opening it.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './openExternalUrl';

/**
 * The name has to begin with "mock": Jest moves the jest.mock call above the imports and lets its
 * factory use outer variables only under that prefix.
 */
const mockStartActivity = jest.fn();
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: mockStartActivity }));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets the recorded calls but keeps a set result; the reset drops that too, so a
  // rejection from one intent test doesn't carry over into the next.
  mockStartActivity.mockReset();
  // The phone claims by default that it can open anything, so a refusal in the table of bad
  // addresses has to come from the address itself.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  'https://offers.test/diwali?src=banner',
  'http://127.0.0.1:3000/downloads/quillomatch.apk',
  'upi://pay?pa=quillomatch@okbank',
  'tel:+911234567890',
  'mailto:help@quillomatch.test',
  'whatsapp://send?text=hi',
  'tg://resolve?domain=quillomatch',
  'phonepe://pay?pa=quillomatch@okbank',
  'paytmmp://pay?pa=quillomatch@okbank',
  'tez://upi/pay?pa=quillomatch@okbank',
  'gpay://upi/pay?pa=quillomatch@okbank',
])('%s opens outside the app', async (url) => {
  await openExternalUrl(url);
  expect(open).toHaveBeenCalledWith(url);
});

// Several rows look like web links but fail on their form: no host, a name before an @ that is not
// the host, missing slashes, or a backslash (one character, escaped here). One intent row lacks
// its closing ";end".
test.each([
  'javascript:alert(1)',
  'file:///data/app.apk',
  'data:text/html,hi',
  'content://media/external/images/1',
  'blob:https://offers.test/1',
  'about:blank',
  'intent://pay#Intent;scheme=javascript;end',
  'intent://pay#Intent;scheme=upi',
  'not a url',
  '',
  'https://',
  'https://offers.test@evil.example/',
  'https:evil.example/',
  'https://evil.example\\@offers.test/',
])('%s is refused with "Could not launch"', async (url) => {
  await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
  expect(open).not.toHaveBeenCalled();
});

test('a link nothing on the phone can open is refused', async () => {
  canOpen.mockResolvedValue(false);
  await expect(openExternalUrl('https://offers.test/')).rejects.toThrow(
    'Could not launch https://offers.test/',
  );
  expect(open).not.toHaveBeenCalled();
});

describe('an intent link', () => {
  const PHONEPE =
    'intent://pay?pa=quillomatch%40okbank&am=100#Intent;scheme=upi;package=com.phonepe.app;' +
    'S.browser_fallback_url=https%3A%2F%2Foffers.test%2Fupi;end';

  test('starts the app it names with the address under its scheme', async () => {
    // This promise never settles, so the test finishes only if openExternalUrl doesn't wait for
    // the started activity to end.
    mockStartActivity.mockReturnValue(new Promise(() => undefined));
    await openExternalUrl(PHONEPE);
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'upi://pay?pa=quillomatch%40okbank&am=100',
      packageName: 'com.phonepe.app',
      category: undefined,
      type: undefined,
    });
    expect(open).not.toHaveBeenCalled();
  });

  test('goes to its web fallback when no app takes it', async () => {
    mockStartActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openExternalUrl(PHONEPE);
    expect(open).toHaveBeenCalledWith('https://offers.test/upi');
  });

  test('without a fallback, one no app takes could not be launched', async () => {
    mockStartActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const url = 'intent://pay#Intent;scheme=upi;package=com.phonepe.app;end';
    await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });

  // The fallback decodes to a javascript: address. It has to be refused like a direct link of that
  // kind, and the error names the whole intent link, not the fallback.
  test('a fallback that is not a web page is never opened', async () => {
    mockStartActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const url = 'intent://pay#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);end';
    await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });
});
