/*
 * Checks the link the call card dials, which social icons appear and in what order, and what the
 * contact controller opens outside the app. The first two run as tables on plain functions; the
 * last drives a real ContactUsController with externalLinks spied on.
 */
import { externalLinks } from '../platform/externalLinks';
import type { ContactDetails } from '../net/records/home/AppSettings';
import { ContactUsController } from './ContactUsController';
import { callLink, shownSocialLinks } from './contactRules';

const none: ContactDetails = {
  title: null,
  email_detail: null,
  mobile_detail: null,
  facebook: null,
  twitter: null,
  instagram: null,
  telegram: null,
  youtube: null,
  whatsup: null,
};

test.each([
  // A number never stored is a placeholder: nothing is dialled for it.
  [null, null],
  ['', 'tel:'],
  ['+91 80000 27010', 'tel:+91 80000 27010'],
])('the call card with the number %j dials %j', (mobile, link) => expect(callLink(mobile)).toBe(link));

// The last row fixes the order: twitter is set before instagram in the input, yet instagram comes
// out first, because the order follows SOCIAL_LINKS.
test.each([
  [null, []],
  [{ ...none, whatsup: 'https://wa.me/1' }, ['whatsup']],
  [{ ...none, facebook: '', twitter: 't' }, ['twitter']],
  [
    { ...none, facebook: 'f', twitter: 't', instagram: 'i', telegram: 'g', youtube: 'y', whatsup: 'w' },
    ['facebook', 'instagram', 'twitter', 'youtube', 'telegram', 'whatsup'],
  ],
])('contacts %j show the social icons %j', (contact, keys) => {
  expect(shownSocialLinks(contact).map((l) => l.key)).toEqual(keys);
});

test('the cards open mail and the dialer outside, with the defaults before anything is stored', async () => {
  const opened = jest.spyOn(externalLinks, 'open').mockResolvedValue();
  jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const contact = new ContactUsController();
  // With no number stored this call must open nothing, so the expected list begins with the mail
  // link.
  contact.openCall();
  contact.openEmail();
  contact.store.setState({ contact: { ...none, mobile_detail: '+91 1', email_detail: 'help@q.test' } });
  contact.openCall();
  // openCall and openEmail are not awaited; a zero timer lets their pending promises finish before
  // the calls are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened.mock.calls.map(([url]) => url)).toEqual(['mailto:support@quillomatch.example', 'tel:+91 1']);
  jest.restoreAllMocks();
});
