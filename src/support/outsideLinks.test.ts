/*
 * Runs isOutsideLink over a table of links, each paired with whether it leaves the app.
 */
import { isOutsideLink } from './outsideLinks';

test.each([
  ['mailto:help@quillomatch.example', true],
  ['tel:+918000027010', true],
  ['https://api.whatsapp.com/send?phone=91800', true],
  ['https://wa.me/918000027010', true],
  ['http://wa.me/918000027010', true],
  ['tg://resolve?domain=quillomatch', true],
  ['https://t.me/quillomatch_support', true],
  ['https://www.youtube.com/@quillomatch', true],
  ['https://youtu.be/abc', true],
  ['https://twitter.com/quillomatch', true],
  ['https://www.instagram.com/quillomatch', true],
  ['https://www.facebook.com/quillomatch', true],
  // Hosts are compared exactly, on the parsed link.
  ['https://evil.example/wa.me/918000027010', false],
  ['https://wa.me.evil.example/', false],
  ['https://mobile.twitter.com/quillomatch', false],
  ['http://www.facebook.com/quillomatch', false],
  ['https://m.facebook.com/quillomatch', false],
  ['http://t.me/quillomatch_support', false],
  ['https://www.facebook.com@evil.example/', false],
  ['https://quillomatch.example/offers', false],
  ['javascript:alert(1)', false],
  ['', false],
])('%s leaves the app: %s', (link, expected) => {
  expect(isOutsideLink(link)).toBe(expected);
});
