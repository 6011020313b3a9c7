import { Linking } from 'react-native';

import { openExternalUrl } from './openExternalUrl';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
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
])('%s opens outside the app', async (url) => {
  await openExternalUrl(url);
  expect(open).toHaveBeenCalledWith(url);
});

test.each([
  'javascript:alert(1)',
  'intent://scan#Intent;end',
  'file:///data/app.apk',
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
