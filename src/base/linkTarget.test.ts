import {
  isAllowedPage,
  linkTarget,
  originOf,
  schemeTarget,
  type LinkTarget,
  type SchemeTarget,
} from './linkTarget';

const allowedBases = ['https://quillomatch.com/api/auth/', 'http://10.0.2.2:8080/'];

describe('where a link that asks for an in-app page goes', () => {
  test.each<[string, LinkTarget]>([
    ['https://quillomatch.com/app/terms-and-conditions', 'inApp'],
    ['https://quillomatch.com', 'inApp'],
    ['HTTPS://QUILLOMATCH.COM/app/faqs', 'inApp'],
    ['https://quillomatch.com:443/app?tab=1#top', 'inApp'],
    ['http://10.0.2.2:8080/app/how-to-play', 'inApp'],
    // Another scheme or port is another host.
    ['http://quillomatch.com/app', 'outside'],
    ['https://quillomatch.com:8443/app', 'outside'],
    ['http://10.0.2.2/app', 'outside'],
    // Look-alikes: the allowed name somewhere else in the link.
    ['https://quillomatch.com.evil.example/app', 'outside'],
    ['https://evil.example/quillomatch.com', 'outside'],
    ['https://evil.example/@quillomatch.com', 'outside'],
    ['https://evil.example?next=https://quillomatch.com', 'outside'],
    ['https://evil.example#quillomatch.com', 'outside'],
    ['https://QUILLOMATCH.COM./app', 'outside'],
    ['https://evilquillomatch.com/', 'outside'],
    ['https://[::1]:8080/app', 'outside'],
    // Links a browser could read as another host than the one written.
    ['https://quillomatch.com@evil.example/app', 'refused'],
    ['https://user:secret@quillomatch.com/app', 'refused'],
    ['https://evil.example\\@quillomatch.com/', 'refused'],
    ['https://quillomatch.com\\.evil.example/', 'refused'],
    ['https://quillo\tmatch.com/', 'refused'],
    ['https://quillomatch.com\n.evil.example/', 'refused'],
    ['https://quillomatch.com%2eevil.example/', 'refused'],
    ['https:quillomatch.com/app', 'refused'],
    ['https:/quillomatch.com/app', 'refused'],
    ['https:///quillomatch.com/app', 'refused'],
    [' https://quillomatch.com/', 'refused'],
    ['https://quillomatch.com:/app', 'refused'],
    ['https://quillomatch.com:99999/app', 'refused'],
    ['https://quillomatch.com:44a/app', 'refused'],
    ['https://quillomatch.com..evil/', 'refused'],
    ['https://quillomätch.com/', 'refused'],
    // No scheme at all, or one the app never hands on.
    ['evil.example/quillomatch.com', 'refused'],
    ['//quillomatch.com/app', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript://quillomatch.com/%0aalert(1)', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['file:///data/app.apk', 'refused'],
    ['https://', 'refused'],
    ['', 'refused'],
    // The apps outside take their own schemes, never as a page in the app.
    ['tel:+911234567890', 'outside'],
    ['upi://pay?pa=quillomatch@okbank', 'outside'],
    ['mailto:help@quillomatch.com', 'outside'],
    ['whatsapp://send?text=Join me', 'outside'],
    ['tg://resolve?domain=quillomatch', 'outside'],
    ['sms:+911234567890', 'outside'],
    ['tel:', 'refused'],
    ['intent://scan#Intent;end', 'outside'],
    ['phonepe://pay?pa=quillomatch@okbank', 'outside'],
    // Read as a link of the scheme "quillomatch.com": the system finds no app for it, and it is never a page here.
    ['quillomatch.com:443', 'outside'],
  ])('%j: %s', (url, target) => {
    expect(linkTarget(url, { wantsInApp: true, allowedBases })).toBe(target);
  });
});

describe('a link that asks to open outside', () => {
  test.each<[string, LinkTarget]>([
    ['https://quillomatch.com/app', 'outside'],
    ['https://offers.example/diwali?src=banner', 'outside'],
    ['https://quillomatch.com@evil.example/', 'refused'],
    ['javascript:alert(1)', 'refused'],
  ])('%j: %s', (url, target) => {
    expect(linkTarget(url, { wantsInApp: false, allowedBases })).toBe(target);
  });
});

test.each([
  ['https://quillomatch.com/api/auth/', 'https://quillomatch.com'],
  ['HTTP://Example.COM:80/x', 'http://example.com'],
  ['https://example.com:0443', 'https://example.com'],
  ['http://127.0.0.1:3000/', 'http://127.0.0.1:3000'],
  ['tel:+911234567890', null],
  ['not a link', null],
])('the host %j is compared as %j', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

test.each<[string, readonly string[], boolean]>([
  ['https://quillomatch.com/app', allowedBases, true],
  ['https://quillomatch.com/app', [], false],
  ['https://quillomatch.com/app', ['', 'not a link'], false],
  ['https://pay.example/return', ['https://quillomatch.com/', 'https://pay.example/any/path'], true],
  ['https://pay.example.evil/return', ['https://pay.example/'], false],
])('%j on the hosts %j: %s', (url, bases, isAllowed) => {
  expect(isAllowedPage(url, bases)).toBe(isAllowed);
});

describe('how a link is opened by its scheme', () => {
  test.each<[string, SchemeTarget]>([
    ['upi://pay?pa=quillomatch@okbank&am=100.00', 'system'],
    ['phonepe://pay?pa=quillomatch@okbank', 'system'],
    ['paytmmp://pay?pa=quillomatch@okbank', 'system'],
    ['tez://upi/pay?pa=quillomatch@okbank', 'system'],
    ['gpay://upi/pay?pa=quillomatch@okbank', 'system'],
    ['intent://pay?pa=quillomatch@okbank#Intent;scheme=upi;package=com.phonepe.app;end', 'system'],
    ['PhonePe://pay', 'system'],
    ['tel:+911234567890', 'system'],
    ['mailto:help@quillomatch.com', 'system'],
    ['upi://pay?pn=Quillo match', 'system'],
    ['http://provider.example/checkout', 'web'],
    ['https://provider.example/page/pay', 'web'],
    ['HTTPS://PROVIDER.EXAMPLE/', 'web'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['JAVASCRIPT://x/%0aalert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///data/data/app/shared_prefs/prefs.xml', 'refused'],
    ['content://media/external/images/1', 'refused'],
    ['blob:https://provider.example/1f2e', 'refused'],
    ['about:blank', 'refused'],
    // A browser drops leading spaces and tabs inside a link: such a text could be read as another scheme.
    [' javascript:alert(1)', 'refused'],
    ['  upi://pay?pa=quillomatch@okbank', 'refused'],
    ['java script:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['upi:', 'refused'],
    ['', 'refused'],
  ])('%j: %s', (url, target) => expect(schemeTarget(url)).toBe(target));
});
