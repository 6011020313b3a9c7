import { readIntentLink, type IntentLink } from './intentLink';

const VIEW = 'android.intent.action.VIEW';

test.each<[string, IntentLink | null]>([
  [
    'intent://pay?pa=quillomatch%40okbank&am=100#Intent;scheme=upi;package=com.phonepe.app;end',
    { action: VIEW, data: 'upi://pay?pa=quillomatch%40okbank&am=100', packageName: 'com.phonepe.app' },
  ],
  [
    'INTENT://upi/pay?pa=x#Intent;scheme=tez;action=android.intent.action.SEND;category=android.intent.category.BROWSABLE;end',
    {
      action: 'android.intent.action.SEND',
      data: 'tez://upi/pay?pa=x',
      category: 'android.intent.category.BROWSABLE',
    },
  ],
  [
    'intent://checkout#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fweb;end',
    { action: VIEW, data: 'https://checkout', fallbackUrl: 'https://pay.example/web' },
  ],
  // No scheme: nothing to hand the app but the intent itself.
  [
    'intent://scan#Intent;package=com.example.scanner;end',
    { action: VIEW, packageName: 'com.example.scanner' },
  ],
  // A fallback that is not a web page is dropped; other extras are not the link's to set.
  [
    'intent://pay#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);S.token=x;i.count=2;end',
    { action: VIEW, data: 'upi://pay' },
  ],
  ['intent://pay#Intent;scheme=javascript;end', null],
  ['intent://pay#Intent;scheme=file;end', null],
  ['intent://pay#Intent;scheme=upi', null],
  ['intent://pay', null],
  ['intent://pay#Intent;scheme;end', null],
  ['intent://pay#Intent;scheme=%E0%A4;end', null],
  ['upi://pay?pa=x', null],
])('%j', (url, intent) => expect(readIntentLink(url)).toEqual(intent));
